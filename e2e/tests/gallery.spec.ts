import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

async function preferLanguage(page: Page, language: string): Promise<void> {
  await page.addInitScript((preferred) => {
    Object.defineProperty(navigator, 'languages', { get: () => [preferred] });
    Object.defineProperty(navigator, 'language', { get: () => preferred });
  }, language);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-card').first()).toBeVisible();
}

const heading = (page: Page, title: string) => page.getByRole('heading').getByText(title, { exact: true });

/** The index of the yellow dot among the dialog's dots. */
const currentDot = (page: Page) =>
  page
    .locator('[data-testid^="image-dot"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.testid === 'image-dot-current'));

test('browse a category, its subcategory and its colours, and move through the pictures', async ({ page }) => {
  // The page's clock, to see that nothing moves by itself however long the dialog stands.
  await page.clock.install();
  await preferLanguage(page, 'pt-BR');
  await openHome(page);
  await page.getByText('Galeria de cores', { exact: true }).click();
  await expect(heading(page, 'Galeria de Cores')).toBeVisible();

  // Only the arrow of a category card opens it.
  const epoxy = page.getByText('Rejunte Epóxi', { exact: true });
  await epoxy.click();
  await expect(page).toHaveURL(/\/gallery-categories$/);
  await page.getByRole('button', { name: 'Abrir Rejunte Epóxi' }).click();
  await expect(page).toHaveURL(/\/gallery-subcategories\?id=7$/);
  // The title follows the category of the subcategories.
  await expect(heading(page, 'Rejunte Epóxi')).toBeVisible();

  await page.getByText('Linha premium', { exact: true }).click();
  await expect(page).toHaveURL(/\/gallery\?id=16$/);
  await expect(heading(page, 'Galeria')).toBeVisible();
  const cards = page.getByTestId('gallery-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.nth(2)).toContainText('Cinza Claro');
  // Each card's picture is the colour's own.
  await expect(cards.nth(0).locator('img')).toHaveAttribute('src', /colour-\d+\.png$/);

  await cards.nth(2).click();
  const dialog = page.getByTestId('image-dialog');
  await expect(dialog).toBeVisible();
  const dots = page.locator('[data-testid^="image-dot"]');
  const count = await dots.count();
  expect(count).toBe(9);
  await expect.poll(() => currentDot(page)).toBe(2);

  await page.getByRole('button', { name: 'Próxima imagem' }).click();
  await expect.poll(() => currentDot(page)).toBe(3);
  // From the fourth of nine, the last is four back rather than five on.
  await page.getByRole('button', { name: 'Imagem 9 de 9' }).click();
  await expect.poll(() => currentDot(page)).toBe(8);
  // Past the last comes the first, and before the first the last.
  await page.getByRole('button', { name: 'Próxima imagem' }).click();
  await expect.poll(() => currentDot(page)).toBe(0);
  await page.getByRole('button', { name: 'Imagem anterior' }).click();
  await expect.poll(() => currentDot(page)).toBe(8);
  // Nothing advances by itself: a minute of the page's time passes, every timer due in it run.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(60_000);
  expect(await currentDot(page)).toBe(8);
  await page.clock.resume();

  // The system back action (Escape in the browser) closes the dialog, and a tap outside it too.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/gallery\?id=16$/);
  await cards.nth(0).click();
  await expect(dialog).toBeVisible();
  await expect.poll(() => currentDot(page)).toBe(0);
  await page.mouse.click(195, 40);
  await expect(dialog).toBeHidden();
  await expect(heading(page, 'Galeria')).toBeVisible();
});

test('a category without colours says so in the browser language', async ({ page }) => {
  await preferLanguage(page, 'es-ES');
  await openHome(page);
  await page.getByText('Galería de colores', { exact: true }).click();
  await page.getByRole('button', { name: 'Abrir Novedades y ediciones limitadas' }).click();
  await expect(page.getByText('No hay contenido', { exact: true })).toBeVisible();
  await expect(heading(page, 'Galería de colores')).toBeVisible();
});

test.describe('the terms show in the browser language', () => {
  const cases = [
    { language: 'pt-BR', entry: 'Termos de uso', first: 'Termos de uso do App Velk' },
    { language: 'es-ES', entry: 'Terminos de uso', first: 'Términos de uso de la App Velk' },
    { language: 'en-US', entry: 'Terms of use', first: 'Velk App terms of use' },
  ];
  for (const { language, entry, first } of cases) {
    test(language, async ({ page }) => {
      await preferLanguage(page, language);
      await openHome(page);
      await page.getByRole('button', { name: /^(Abrir menu|Abrir menú|Open menu)$/ }).click();
      await page.getByText(entry, { exact: true }).click();
      await expect(heading(page, entry)).toBeVisible();
      const terms = page.getByTestId('terms');
      await expect(terms).toContainText(first);
      // The paragraphs keep their line breaks.
      const text = await terms.innerText();
      expect(text.split(/\n\s*\n/).length).toBeGreaterThanOrEqual(5);
    });
  }
});
