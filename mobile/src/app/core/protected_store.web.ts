/**
 * The browser has no protected storage of its own, so values are encrypted with AES-GCM under a
 * key that the page can use but never read out (a non-extractable WebCrypto key), kept in
 * IndexedDB beside the encrypted values. Nothing is ever written in the clear.
 */
const databaseName = 'velk-protected';
const keyStore = 'keys';
const valueStore = 'values';
const keyName = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const opening = indexedDB.open(databaseName, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(keyStore);
      opening.result.createObjectStore(valueStore);
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  return database;
}

async function inStore<T>(
  store: string,
  mode: IDBTransactionMode,
  run: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open();
  return request(run(db.transaction(store, mode).objectStore(store)));
}

async function cryptoKey(): Promise<CryptoKey> {
  const existing = await inStore<CryptoKey | undefined>(keyStore, 'readonly', (keys) => keys.get(keyName));
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await inStore(keyStore, 'readwrite', (keys) => keys.put(created, keyName));
  return created;
}

export const ProtectedStore = {
  async read(key: string): Promise<string | undefined> {
    const sealed = await inStore<Sealed | undefined>(valueStore, 'readonly', (values) => values.get(key));
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as nothing stored.
      return undefined;
    }
  },

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await inStore(valueStore, 'readwrite', (values) => values.put({ iv, data } satisfies Sealed, key));
  },

  async remove(key: string): Promise<void> {
    await inStore(valueStore, 'readwrite', (values) => values.delete(key));
  },
};
