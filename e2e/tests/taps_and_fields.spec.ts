import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

import { useLanguage } from './support/screens';
import { demoMember, mailedCode } from './support/session';

// Taps and typing that land where a person means them to.
test.beforeEach(({ page }) => useLanguage(page, 'pt'));

async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha Conta' }).click();
  await page.getByRole('button', { name: 'E-MAIL E SENHA' }).click();
  await expect(page.getByTestId('login-email')).toBeFocused();
}

/** Where each home card leads, in their order. */
const homeCardRoutes = [/\/journey-categories$/, /\/landing-pages/, /\/gallery-categories$/, /\/calculator$/];

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** The sign-up of a new guest up to its code step; the mailed code, as a person copies it from the mail. */
async function openCodeStep(page: Page): Promise<string> {
  const email = `taps.${Date.now()}.${test.info().workerIndex}@example.com`;
  await page.goto('/');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha Conta' }).click();
  await page.getByRole('link', { name: 'Cadastre-se' }).click();
  await page.getByTestId('signup-name').fill('Tereza Batista');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill('massa fina 42');
  await page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).click();
  await page.getByRole('button', { name: 'CADASTRAR' }).click();
  await expect(page.getByTestId('signup-code')).toBeFocused();
  return mailedCode(email);
}

test('the text fields stop at the length the service takes', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha Conta' }).click();
  await page.getByRole('link', { name: 'Cadastre-se' }).click();
  const longest = { 'signup-name': 120, 'signup-email': 254, 'signup-password': 256 };
  for (const [field, length] of Object.entries(longest)) {
    await page.getByTestId(field).fill('a'.repeat(length + 10));
    await expect(page.getByTestId(field)).toHaveValue('a'.repeat(length));
  }
  await page.goto('/landing-page?id=5');
  const contact = page.getByTestId('landing-page').getByText('CONTATAR ESPECIALISTA');
  await contact.scrollIntoViewIfNeeded();
  await contact.click();
  const message = page.getByTestId('contact-message');
  await message.fill('m'.repeat(5010));
  await expect(message).toHaveValue('m'.repeat(5000));
});

/**
 * Taps the button at the middle of `button`, then again at the same point once the screen that
 * replaces it (home) has come on, as a quick double tap does, the page's clock standing still;
 * the second tap does nothing. Once home has come on, it takes taps: another card opens its own
 * screen, with home below it.
 */
async function doubleTapOnto(page: Page, button: Locator): Promise<void> {
  const tap = centre((await button.boundingBox())!);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.mouse.click(tap.x, tap.y);
  await expect(page.getByRole('heading', { name: 'VELK', level: 1 })).toBeVisible();
  const boxes = await Promise.all((await page.getByTestId('home-card').all()).map((card) => card.boundingBox()));
  const under = boxes.findIndex(
    (box) => box && tap.x >= box.x && tap.x <= box.x + box.width && tap.y >= box.y && tap.y <= box.y + box.height,
  );
  expect(under, 'a home card lies under the button').toBeGreaterThanOrEqual(0);
  await page.mouse.click(tap.x, tap.y);
  await expect(page).toHaveURL(/\/home$/);

  await page.clock.runFor(1000);
  const other = boxes.findIndex((box, index) => index !== under && box && box.y + box.height < 844);
  const next = centre(boxes[other]!);
  await page.mouse.click(next.x, next.y);
  await expect(page).toHaveURL(homeCardRoutes[other]!);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
}

test('the second tap of a double tap on "ENTRAR" does not reach the home card that takes its place', async ({
  page,
}) => {
  await page.clock.install();
  await openLoginForm(page);
  await page.getByTestId('login-email').fill(demoMember.email);
  await page.getByTestId('login-password').fill(demoMember.password);
  await doubleTapOnto(page, page.getByRole('button', { name: 'ENTRAR' }));
});

// One sign-up for both, as the service allows a client only a few sign-ups at a time.
test('a code pasted with a space or dashes fills all six cells; a double tap on "VALIDAR" opens home only', async ({
  page,
}) => {
  await page.clock.install();
  const code = await openCodeStep(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const written = [`${code.slice(0, 3)} ${code.slice(3)}`, `${code.slice(0, 2)}-${code.slice(2, 4)}-${code.slice(4)}`];
  for (const text of written) {
    await page.getByTestId('signup-code').fill('');
    await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
    await page.keyboard.press('ControlOrMeta+V');
    for (const [index, character] of [...code].entries())
      await expect(page.getByTestId(`signup-code-cell-${index}`)).toHaveText(character);
  }
  await doubleTapOnto(page, page.getByRole('button', { name: 'VALIDAR' }));
});

test("the links beside the account forms' sentences take taps in a finger's height, above and below their text", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha Conta' }).click();
  const signup = page.getByRole('link', { name: 'Cadastre-se' });
  const box = (await signup.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  const text = (await signup.getByText('Cadastre-se').boundingBox())!;
  // A tap just above the drawn word still opens the sign-up.
  await page.mouse.click(text.x + text.width / 2, box.y + 2);
  await expect(page.getByTestId('signup-name')).toBeVisible();
  const login = page.getByRole('link', { name: 'Faça Login' });
  expect((await login.boundingBox())!.height).toBeGreaterThanOrEqual(44);
});
