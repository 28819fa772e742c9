import { expect, test, type Page } from '@playwright/test';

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

test('the second tap of a double tap on "ENTRAR" does not reach the home card that takes its place', async ({
  page,
}) => {
  await page.clock.install();
  await openLoginForm(page);
  await page.getByTestId('login-email').fill(demoMember.email);
  await page.getByTestId('login-password').fill(demoMember.password);
  const tap = centre((await page.getByRole('button', { name: 'ENTRAR' }).boundingBox())!);
  // From here the page's clock stands still: both taps fall while home comes on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.mouse.click(tap.x, tap.y);
  await expect(page.getByRole('heading', { name: 'VELK', level: 1 })).toBeVisible();
  const cards = page.getByTestId('home-card');
  const boxes = await Promise.all((await cards.all()).map((card) => card.boundingBox()));
  const under = boxes.findIndex(
    (box) => box && tap.x >= box.x && tap.x <= box.x + box.width && tap.y >= box.y && tap.y <= box.y + box.height,
  );
  expect(under, 'a home card lies under the button').toBeGreaterThanOrEqual(0);
  await page.mouse.click(tap.x, tap.y);
  await expect(page).toHaveURL(/\/home$/);

  // Once home has come on, it takes taps: another card opens its own screen, with home below it.
  await page.clock.runFor(1000);
  const other = boxes.findIndex((box, index) => index !== under && box && box.y + box.height < 844);
  const next = centre(boxes[other]!);
  await page.mouse.click(next.x, next.y);
  await expect(page).toHaveURL(homeCardRoutes[other]!);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});
