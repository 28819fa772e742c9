import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { serviceData } from '../../playwright.config';

/** The service's demo member (see the README), whose logins are of access level 2. */
export const demoMember = { email: 'demo@velk.example', password: process.env.DEMO_PASSWORD ?? 'velk-demo-2024' };

/** The code of the newest mail to `email` in the service's outbox. */
export async function mailedCode(email: string): Promise<string> {
  const outbox = join(serviceData, 'outbox');
  let found: string | undefined;
  await expect
    .poll(async () => {
      const names = (await readdir(outbox).catch(() => [] as string[]))
        .filter((name) => name.endsWith('.eml'))
        .sort()
        .reverse();
      for (const name of names) {
        const mail = await readFile(join(outbox, name), 'utf8');
        const code = /^Your verification code: (\S+)/m.exec(mail)?.[1];
        if (mail.includes(email) && code) return (found = code);
      }
      return undefined;
    })
    .toBeTruthy();
  return found!;
}

const demoMemberLongName = 'Maria Aparecida Albuquerque dos Santos Figueiredo';

/**
 * Gives the demo member a long name, keeping its phone: each journey that sets it sets the same
 * one, and no journey reads the demo member's own name.
 */
export async function giveDemoMemberLongName(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/kx-api/users/authenticate', {
    form: { username: demoMember.email, password: demoMember.password, system: 'false' },
  });
  expect(answer.status(), await answer.text()).toBe(200);
  const login = (await answer.json()) as { token: string; user: { phone?: string | null } };
  const updated = await request.put('/kx-api/users/app-update', {
    form: { name: demoMemberLongName, phone: login.user.phone ?? '', token: login.token },
  });
  expect(updated.status(), await updated.text()).toBe(200);
  return demoMemberLongName;
}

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
  await reloadWithStoredLogin(page);
}

/** Loads the page again and waits for the service to accept the login the app finds on the device. */
export async function reloadWithStoredLogin(page: Page): Promise<void> {
  const validated = page.waitForResponse((response) => response.url().includes('/kx-api/users/validate-login'));
  await page.reload();
  expect((await validated).status()).toBe(200);
}
