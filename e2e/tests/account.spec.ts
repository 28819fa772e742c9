/*
 * Drives sign-up, login, logout, profile and account removal through the screens, with
 * confirmation codes read from the service's mail by mailedCode. The tests are put together from
 * small steps: openMenu feeds logInFromMenu and expectGuestHome, and sendSignupForm must run
 * before mailedCode and pasteCode, since a code is mailed only after the form is sent. newAccount
 * gives each journey an address of its own, so journeys can run side by side on one service.
 * storedByPage gathers what the browser keeps, so that a test can search it for secrets.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { chooseApplication, fillForm, newFloor } from './support/screens';
import { mailedCode } from './support/session';

// The account journeys, in Portuguese, against the e2e service and its outbox.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app finds the language
  // already stored when it starts.
  await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
});

/**
 * Used only with a wrong password, so no test changes this account or logs in to it.
 */
const demoEmail = 'demo@velk.example';
/**
 * Each worker process loads this module anew and counts from 1. The counter separates two accounts
 * made in the same millisecond, and the worker's index separates two workers that both stand at 1.
 */
let accounts = 0;
/**
 * A function and not a constant, because test.info() works only while a test is running.
 */
const newAccount = () => {
  accounts += 1;
  return {
    name: 'Tereza Batista',
    email: `tereza.${Date.now()}.${accounts}.${test.info().workerIndex}@example.com`,
    password: 'massa fina 42',
  };
};
type Account = ReturnType<typeof newAccount>;

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Calculadora de Rejunte')).toBeVisible();
}

/** The side menu of the screen on top (screens below stay in the page, hidden). */
async function openMenu(page: Page): Promise<Locator> {
  // Each screen kept in the page can have a menu button of its own; without the filter the click
  // could match several and fail.
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).filter({ visible: true }).click();
  const menu = page.getByTestId('side-menu').filter({ visible: true });
  // Callers get the menu only once it is showing, so they can check for missing entries without
  // passing merely because nothing was drawn yet.
  await expect(menu).toBeVisible();
  return menu;
}

/** Fills the sign-up form, accepts the terms and sends it; the code step follows. */
async function sendSignupForm(page: Page, account: Account): Promise<void> {
  await page.getByTestId('signup-name').fill(account.name);
  await page.getByTestId('signup-email').fill(account.email);
  // Typed key by key so that the field's formatting runs as it does for a person: 11987654321 must
  // come out as (11) 98765-4321.
  await page.getByTestId('signup-phone').pressSequentially('11987654321');
  await expect(page.getByTestId('signup-phone')).toHaveValue('(11) 98765-4321');
  await page.getByTestId('signup-password').fill(account.password);
  await page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).click();
  await expect(page.getByRole('checkbox', { name: 'Aceito os termos de uso' })).toBeChecked();
  await expectNoSeriousViolations(page, 'the sign-up form, filled');
  await page.getByText('CADASTRAR').click();
  // Callers fetch the mailed code next, so this waits until the code step confirms that the form
  // went through.
  await expect(page.getByText('código ao seu e-mail')).toBeVisible();
  await expectNoSeriousViolations(page, 'the code step');
}

/** Pastes the whole code into the first cell, as a person copying it from the mail does. */
async function pasteCode(page: Page, code: string): Promise<void> {
  // The page may use the clipboard only with these permissions, and the code has to be on it
  // before the paste key is pressed.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  const field = page.getByTestId('signup-code');
  // The key press goes to whichever element has the focus, so the paste waits for the code field
  // to have it.
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+V');
  // One cell per character: a code beginning 40 must show 4 in cell 0 and 0 in cell 1.
  for (const [index, character] of [...code].entries()) {
    await expect(page.getByTestId(`signup-code-cell-${index}`)).toHaveText(character);
  }
}

/** Everything the page keeps in the browser: local and session storage, cookies, IndexedDB. */
async function storedByPage(page: Page): Promise<{ text: string; records: number }> {
  // Read from the browser context and not from document.cookie, which leaves out HttpOnly cookies.
  const cookies = await page.context().cookies();
  // This function is sent to the page as source text, so its helpers are defined inside it and it
  // can return only plain data.
  const inPage = await page.evaluate(async () => {
    const texts: string[] = [];
    let records = 0;
    // Turns a stored value into searchable text, going into nested objects: { a: { b: 1 } }
    // becomes "a:b:1". Bytes are read as latin1, one character per byte, so the bytes 74 6f 6b
    // show up as "tok".
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      // Binary views are handled before the general object case, which would list them as numbered
      // entries such as "0:116 1:111" and hide any text they hold.
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value as Uint8Array);
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([key, inner]) => `${key}:${show(inner)}`)
          .join(' ');
      return String(value);
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i)!;
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    // Wraps IndexedDB's event-based requests in a promise, so a failed read rejects and fails the
    // test instead of looking like an empty store.
    const request = <T>(operation: IDBRequest<T>) =>
      new Promise<T>((done, fail) => {
        operation.onsuccess = () => done(operation.result);
        operation.onerror = () => fail(operation.error);
      });
    for (const info of await indexedDB.databases()) {
      // Opened without a version, the database keeps the one it has and no upgrade is started.
      const db = await request(indexedDB.open(info.name!));
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made before the await, while the transaction is active, so keys and
        // values come from the same state of the store.
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        // Counted separately so the caller can tell a store that holds no secret from one that
        // holds nothing.
        records += values.length;
        texts.push(`${info.name}/${storeName}: ${keys.map(show).join(',')} ${values.map(show).join(' | ')}`);
      }
      // An open connection would block a later upgrade or deletion of this database by the app.
      db.close();
    }
    return { texts, records };
  });
  return {
    text: [...inPage.texts, ...cookies.map((cookie) => `${cookie.name}=${cookie.value}`)].join('\n'),
    records: inPage.records,
  };
}

/** Home, with the guest's menu: the sign-up invitation and no way to disconnect. */
async function expectGuestHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  const menu = await openMenu(page);
  await expect(menu.getByText('Desconectar')).toHaveCount(0);
  await expect(menu.getByText('Cadastre-se')).toBeVisible();
  // A tap beside the panel closes it.
  await page.mouse.click(370, 400);
  // The viewport is 390 wide, so the tap at x 370 lands 20 pixels from the right edge. The closed
  // panel stays in the page, which is why its aria-hidden is checked and not its absence. Leaving
  // the menu closed lets logInFromMenu open it next.
  await expect(page.getByTestId('side-menu').last()).toHaveAttribute('aria-hidden', 'true');
}

/**
 * Stops once the form is sent and leaves the outcome to the caller, so it serves accepted and
 * refused logins alike. It needs a guest with the menu closed: a member's "Minha Conta" leads to
 * the profile and fails the address check.
 */
async function logInFromMenu(page: Page, email: string, password: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByText('Minha Conta').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('E-MAIL E SENHA').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await expectNoSeriousViolations(page, 'the login form, filled');
  // With exact, case counts, so the heading "Entrar" is not taken for the button.
  await page.getByText('ENTRAR', { exact: true }).click();
}

test('a guest asks for a result, signs up with the mailed code, lands on the result; logs out and in again to home', async ({
  page,
}) => {
  const account = newAccount();
  await openHome(page);
  await page.getByText('Calculadora de Rejunte', { exact: true }).first().click();
  await chooseApplication(page, 'Piso novo');
  await fillForm(page, newFloor.fields);
  await page.getByText('CALCULAR').click();
  await expect(page).toHaveURL(/\/signup$/);

  // The terms open over the form, which is still filled on the way back.
  await page.getByTestId('signup-name').fill(account.name);
  await page.getByRole('link', { name: 'termos de uso' }).click();
  await expect(page).toHaveURL(/\/terms$/);
  await page.goBack();
  await expect(page.getByTestId('signup-name').filter({ visible: true })).toHaveValue(account.name);

  await sendSignupForm(page, account);
  await pasteCode(page, await mailedCode(account.email));
  // Listening starts before the click, and without an await, because the reply could otherwise
  // arrive before anyone waits for it.
  const authenticated = page.waitForResponse((response) => response.url().endsWith('/kx-api/users/authenticate'));
  await page.getByText('VALIDAR').click();
  const login = (await (await authenticated).json()) as { token: string; pcrypt: string };
  await expect(page.getByText('Cadastro concluído')).toBeVisible();
  // The inputs the guest gave before signing up are taken up again, so the first login ends on the
  // result and not on home.
  await expect(page).toHaveURL(/\/result\?/);
  const result = page.getByTestId('result-page');
  for (const shown of ['60.0 x 60.0 cm', '8.0 mm', '3.0 mm', '25.5 m²', '4.8 m²', '6 un']) {
    await expect(result.getByText(shown, { exact: true }).first()).toBeVisible();
  }

  // Nothing the page keeps holds a secret in the clear, though the login is kept.
  const stored = await storedByPage(page);
  // Without this check the searches below would also pass if the login had not been stored at all.
  expect(stored.records).toBeGreaterThan(0);
  // Very short values could turn up in the text by chance and make the searches meaningless, so
  // the shorter of the two must be longer than 8 characters.
  expect(Math.min(login.token.length, login.pcrypt.length)).toBeGreaterThan(8);
  for (const secret of [account.password, login.token, login.pcrypt, 'pcrypt'])
    expect(stored.text).not.toContain(secret);

  // Back on the calculator (the result was opened over it), the menu disconnects.
  await page.goBack();
  await expect(page).toHaveURL(/\/calculator$/);
  let menu = await openMenu(page);
  await expect(menu.getByText(account.name)).toBeVisible();
  await menu.getByText('Desconectar').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expectGuestHome(page);

  // The waiting inputs went with the first login: this one ends on home.
  await logInFromMenu(page, account.email, account.password);
  await expect(page).toHaveURL(/\/home$/);
  // The address alone would be the same for a guest; the "Desconectar" entry shows that a member
  // is logged in.
  menu = await openMenu(page);
  await expect(menu.getByText('Desconectar')).toBeVisible();
});

test('a wrong password shows "Credenciais inválidas" and keeps the form', async ({ page }) => {
  await openHome(page);
  await logInFromMenu(page, demoEmail, 'not the password');
  await expect(page.getByText('Credenciais inválidas')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-email')).toHaveValue(demoEmail);
});

test('the profile renames the member, the menu greets the new name, and the removed account no longer logs in', async ({
  page,
}) => {
  const account = newAccount();
  await openHome(page);
  // The account does not exist yet, so the login is refused with the same message that is expected
  // after the removal.
  await logInFromMenu(page, account.email, account.password);
  await expect(page.getByText('Credenciais inválidas')).toBeVisible();
  await page.getByRole('link', { name: 'Cadastre-se' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await sendSignupForm(page, account);
  // Typing fills the cells one after another, deleting empties them backwards; an incomplete
  // code is not sent.
  const field = page.getByTestId('signup-code');
  await field.pressSequentially('12');
  await expect(page.getByTestId('signup-code-cell-1')).toHaveText('2');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('1');
  await expect(page.getByTestId('signup-code-cell-0')).toHaveText('1');
  // Only "1" is left in the field, so this is the incomplete code that must be refused.
  await page.getByText('VALIDAR').click();
  await expect(page.getByText('Código inválido')).toBeVisible();
  // Pressing VALIDAR may have moved the focus, so it is put back before the last digit is deleted.
  // The field must be empty for the paste to begin at cell 0.
  await field.focus();
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  await pasteCode(page, await mailedCode(account.email));
  await page.getByText('VALIDAR').click();
  // No calculator inputs are waiting in this journey, so the same sign-up ends on home.
  await expect(page).toHaveURL(/\/home$/);

  let menu = await openMenu(page);
  await menu.getByText('Minha Conta').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-email')).toHaveValue(account.email);
  await expect(page.getByTestId('profile-phone')).toHaveValue('(11) 98765-4321');
  await expectNoSeriousViolations(page, 'the profile of a new member');
  // The new name begins with the old one, so the menu has to be searched for the longer text;
  // "Tereza Batista" alone would match both before and after the change.
  const renamed = 'Tereza Batista Cansada de Guerra';
  await page.getByTestId('profile-name').fill(renamed);
  await page.getByText('SALVAR').click();
  await expect(page.getByText('Dados Atualizados!')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  menu = await openMenu(page);
  await expect(menu.getByText(renamed)).toBeVisible();

  await menu.getByText('Minha Conta').click();
  // The form is opened a second time to show that the new name was kept, and the filter passes
  // over an earlier profile screen still in the page.
  await expect(page.getByTestId('profile-name').filter({ visible: true })).toHaveValue(renamed);
  await page.getByText('Quero remover minha conta').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Dados removidos')).toBeVisible();
  await expectGuestHome(page);

  // The same address and password the account was created with are now refused, so the removal
  // reached the service and not just this browser.
  await logInFromMenu(page, account.email, account.password);
  await expect(page.getByText('Credenciais inválidas')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
