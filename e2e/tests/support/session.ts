import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The service's demo member (see the README), whose logins are of access level 2. */
export const demoMember = { email: 'demo@velk.example', password: process.env.DEMO_PASSWORD ?? 'velk-demo-2024' };

/**
 * Opens the app as the demo member: logs in through the account API and leaves the login in
 * the page's protected storage the way the app seals it (AES-GCM under a non-extractable key,
 * both in IndexedDB), so that the app validates it at start; waits for the service to accept it.
 * Stands in for the login screen.
 */
export async function openAsMember(page: Page, request: APIRequestContext = page.request): Promise<void> {
  const answer = await request.post('/kx-api/users/authenticate', {
    form: { username: demoMember.email, password: demoMember.password, system: 'false' },
  });
  expect(answer.status()).toBe(200);
  const login = JSON.stringify(await answer.json());
  await page.goto('/');
  await page.evaluate(async (text) => {
    const request = <T>(operation: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        operation.onsuccess = () => resolve(operation.result);
        operation.onerror = () => reject(operation.error);
      });
    const opening = indexedDB.open('velk-protected', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('keys');
      opening.result.createObjectStore('values');
    };
    const db = await request(opening);
    const store = (name: string) => db.transaction(name, 'readwrite').objectStore(name);
    let key = await request<CryptoKey | undefined>(store('keys').get('aes-gcm'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(store('keys').put(key, 'aes-gcm'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    await request(store('values').put({ iv, data }, 'loginModel'));
    db.close();
  }, login);
  const validated = page.waitForResponse((response) => response.url().includes('/kx-api/users/validate-login'));
  await page.reload();
  expect((await validated).status()).toBe(200);
}
