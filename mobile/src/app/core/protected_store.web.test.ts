/** @jest-environment ./jest/node_environment.js */
import 'fake-indexeddb/auto';

import { ProtectedStore } from './protected_store.web';

/** Every value the browser keeps in IndexedDB, as the text a person reading the disk would see. */
async function everythingStored(): Promise<string> {
  // Opening without a version takes the database as it stands. Each test calls ProtectedStore
  // first, because opening a database that does not exist yet would create it at version 1 with no
  // stores, and the store's own open would then skip its upgrade step.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open('velk-protected');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  const texts: string[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const all = db.transaction(name, 'readonly').objectStore(name).getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    });
    for (const value of values) {
      const sealed = value as { data?: ArrayBuffer; iv?: Uint8Array };
      // JSON.stringify turns an ArrayBuffer into "{}", so the sealed bytes are added separately.
      // Latin-1 maps each byte to one character, so an ASCII secret stored unencrypted would show
      // up here letter for letter.
      if (sealed.data) texts.push(Buffer.from(sealed.data).toString('latin1'));
      texts.push(JSON.stringify(value));
    }
  }
  db.close();
  return texts.join('\n');
}

describe('the web protected store', () => {
  const login = JSON.stringify({ token: 'token-3f9a7c', pcrypt: 'pcrypt-b81e', user: { email: 'ana@example.com' } });

  it('gives back what it was given, and nothing once removed', async () => {
    expect(await ProtectedStore.read('loginModel')).toBeUndefined();
    await ProtectedStore.write('loginModel', login);
    expect(await ProtectedStore.read('loginModel')).toBe(login);
    await ProtectedStore.remove('loginModel');
    expect(await ProtectedStore.read('loginModel')).toBeUndefined();
  });

  it('keeps nothing readable in the clear, and a key that cannot be read out', async () => {
    await ProtectedStore.write('loginModel', login);
    const raw = await everythingStored();
    for (const secret of ['token-3f9a7c', 'pcrypt-b81e', 'ana@example.com']) expect(raw).not.toContain(secret);

    const key = await new Promise<CryptoKey>((resolve) => {
      const opening = indexedDB.open('velk-protected');
      opening.onsuccess = () => {
        // Reads the key record directly, under the store and key names that protected_store.web.ts
        // uses, since ProtectedStore has no method that hands the key out.
        const get = opening.result.transaction('keys', 'readonly').objectStore('keys').get('aes-gcm');
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same value differently each time', async () => {
    await ProtectedStore.write('a', login);
    const first = await everythingStored();
    // Overwrites the record under the same name, so the number of records stays the same and the
    // texts can differ only through the fresh random IV of each write and the ciphertext it leads
    // to.
    await ProtectedStore.write('a', login);
    expect(await everythingStored()).not.toBe(first);
  });
});
