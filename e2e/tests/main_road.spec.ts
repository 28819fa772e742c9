/*
 * Walks the main paths that start at home: what home shows, the screens its cards open, the state
 * it keeps across a back step, the menu, and the calculator's form. Tests enter through
 * `openHome`, which waits for a text of home before anything is clicked, and the calculator tests
 * go one screen further through `openCalculator`. No test signs in, and the login and sign-up
 * endings depend on that.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// Every journey runs in Portuguese, against the service's demo content.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so the language is already
  // stored when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Calculadora de Rejunte')).toBeVisible();
}

test('home shows the banners with their indicator and the four cards', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  // One bar per banner, the first one current.
  await expect(page.getByTestId('banner-bar-current')).toHaveCount(1);
  // The exact id leaves out `banner-bar-current`, so two matches here plus the current one mean at
  // least three bars.
  expect(await page.getByTestId('banner-bar').count()).toBeGreaterThanOrEqual(2);
  for (const title of ['Mundo Orvane', 'Orvane na prática', 'Galeria de cores', 'Calculadora de Rejunte']) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  // The banner in view fills its card without being drawn out of shape, sharp on a screen of two
  // pixels to the point.
  const banner = page.getByTestId('banner-carousel').getByTestId('network-image').locator('visible=true').first();
  // Natural sizes are 0 until the picture has loaded, so the measuring below has to wait for this.
  await expect(banner).toHaveJSProperty('complete', true);
  const { natural, drawn } = await banner.evaluate((image: HTMLImageElement) => ({
    natural: { width: image.naturalWidth, height: image.naturalHeight },
    drawn: image.getBoundingClientRect(),
  }));
  // Compares the aspect ratios with 2% to spare: an 800 by 400 picture drawn at 398 by 200 gives 2
  // / 1.99 - 1, about 0.005, and passes; drawn at 380 by 200 it gives about 0.053 and fails.
  expect(Math.abs(natural.width / natural.height / (drawn.width / drawn.height) - 1)).toBeLessThan(0.02);
  expect(natural.width).toBeGreaterThanOrEqual(2 * Math.floor(drawn.width));
});

test.describe('a home card opens its route', () => {
  // Exact matching minds the case, so a card's text and its screen's heading are kept apart:
  // "Galeria de cores" opens "Galeria de Cores".
  const cards = [
    { card: 'Mundo Orvane', path: '/journey-categories', title: 'Mundo Orvane' },
    { card: 'Galeria de cores', path: '/gallery-categories', title: 'Galeria de Cores' },
    { card: 'Calculadora de Rejunte', path: '/calculator', title: 'Calculadora de rejunte' },
  ];
  for (const { card, path, title } of cards) {
    test(card, async ({ page }) => {
      await openHome(page);
      await page.getByText(card, { exact: true }).first().click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading').getByText(title, { exact: true })).toBeVisible();
      // The browser's back button goes back to home.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test('home shown again after back stands where it was left: its scroll and its banner', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  const card = page.getByText('Calculadora de Rejunte', { exact: true }).first();
  const homeScroll = () => page.getByTestId('home-scroll').evaluate((box) => box.scrollTop);
  // The wheel turns where the pointer is, so the pointer must first be over home's content.
  await card.hover();
  await page.mouse.wheel(0, 120);
  // The wheel call returns before the scrolling has happened, hence the poll before the position
  // is recorded.
  await expect.poll(homeScroll).toBeGreaterThan(0);
  const scrolled = await homeScroll();
  await card.click();
  await expect(page.getByTestId('calc-page')).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();
  expect(await homeScroll()).toBe(scrolled);
  // The pattern takes the current bar and the others alike, in page order, so the first match
  // tells which banner is current.
  const bars = page.getByTestId(/^banner-bar/);
  await expect(bars.first()).toHaveAttribute('data-testid', 'banner-bar-current');
});

test('the menu opens, and a guest\'s "Minha Conta" goes to the login', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  await menu.getByText('Minha Conta').click();
  await expect(page).toHaveURL(/\/login$/);
});

async function openCalculator(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('Calculadora de Rejunte', { exact: true }).first().click();
  await expect(page.getByTestId('calc-page')).toBeVisible();
}

test('the calculator refuses an empty form', async ({ page }) => {
  await openCalculator(page);
  await page.getByText('CALCULAR').click();
  await expect(page.getByText('Preencha todos os campos.')).toBeVisible();
  await expect(page).toHaveURL(/\/calculator$/);
});

test("a guest's full form asks for a sign-up and opens it", async ({ page }) => {
  await openCalculator(page);
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Piso novo' }).click();
  // The keys are the fields' test ids, and the area is typed with a decimal comma.
  const values = { widthInput: '60', lengthInput: '60', thicknessInput: '8', jointWidthInput: '3', areaInput: '25,5' };
  for (const [field, value] of Object.entries(values)) await page.getByTestId(field).fill(value);
  await page.getByText('CALCULAR').click();
  await expect(page.getByText('Cadastre-se para continuar')).toBeVisible();
  await expect(page).toHaveURL(/\/signup$/);
});
