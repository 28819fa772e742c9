import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * The callback runs inside the page before the app's own scripts, so it cannot see variables of
 * this module; the language has to travel as the second argument of addInitScript. Calling this
 * after the page has loaded would change nothing until the next navigation.
 */
async function preferLanguage(page: Page, language: string): Promise<void> {
  await page.addInitScript((preferred) => {
    // Both properties are replaced together so that the list and the single value cannot disagree
    // about the language.
    Object.defineProperty(navigator, 'languages', { get: () => [preferred] });
    Object.defineProperty(navigator, 'language', { get: () => preferred });
  }, language);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // Waiting for a card means the callers can click on home straight away.
  await expect(page.getByTestId('home-card').first()).toBeVisible();
}

/**
 * The exact match matters because titles overlap: "Galeria" must not be satisfied by the earlier
 * screen's "Galeria de Cores".
 */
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
  // A screen reader is told which picture is shown, in what a button may carry.
  await expect(page.getByRole('button', { name: 'Imagem 3 de 9' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'Imagem 4 de 9' })).toHaveAttribute('aria-current', 'false');
  await expect(dots.and(page.locator('[aria-selected]'))).toHaveCount(0);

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
      // The menu button's label is translated as well, so one pattern accepts its name in all
      // three languages.
      await page.getByRole('button', { name: /^(Abrir menu|Abrir menú|Open menu)$/ }).click();
      await page.getByText(entry, { exact: true }).click();
      await expect(heading(page, entry)).toBeVisible();
      const terms = page.getByTestId('terms');
      await expect(terms).toContainText(first);
      // The paragraphs keep their line breaks.
      const text = await terms.innerText();
      // Blank lines separate the blocks, so four gaps give the required five. innerText is used
      // because it reflects line breaks as rendered.
      expect(text.split(/\n\s*\n/).length).toBeGreaterThanOrEqual(5);
    });
  }
});

/** The colours of the subcategory answered as a thousand: "Cor 1" to "Cor 1000", each with the first colour's picture. */
async function aThousandColours(page: Page): Promise<void> {
  await page.route('**/api/galleries/**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    const [key, colours] = Object.entries(answer).find(([, value]) => Array.isArray(value)) as [string, object[]];
    const thousand = Array.from({ length: 1000 }, (_, i) => ({
      ...colours[0],
      id: 500_000 + i,
      title: `Cor ${i + 1}`,
    }));
    await route.fulfill({ response, json: { ...answer, [key]: thousand } });
  });
}

/** The cards drawn on the list's screen: their numbers and boxes, top to bottom. */
const cardsOnScreen = (page: Page) =>
  page.getByTestId('gallery-list').evaluate((list) => {
    const screenBox = list.getBoundingClientRect();
    return [...list.querySelectorAll<HTMLElement>('[data-testid="gallery-card"]')]
      .map((card) => ({
        number: Number(/\d+/.exec(card.getAttribute('aria-label') ?? '')?.[0]),
        box: card.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.bottom > screenBox.top && box.top < screenBox.bottom)
      .map(({ number, box }) => ({ number, box: { x: box.x, y: box.y, width: box.width, height: box.height } }));
  });

type Card = Awaited<ReturnType<typeof cardsOnScreen>>[number];

/** The cards on screen read left to right, row by row, are consecutive colours, and none covers another. */
function inOrderApart(cards: Card[]): void {
  const reading = [...cards].sort((a, b) => a.box.y - b.box.y || a.box.x - b.box.x).map(({ number }) => number);
  expect(reading.length).toBeGreaterThan(0);
  expect(reading).toEqual(Array.from({ length: reading.length }, (_, i) => reading[0]! + i));
  for (const [i, a] of cards.entries())
    for (const b of cards.slice(i + 1)) {
      const across = Math.min(a.box.x + a.box.width, b.box.x + b.box.width) - Math.max(a.box.x, b.box.x);
      const down = Math.min(a.box.y + a.box.height, b.box.y + b.box.height) - Math.max(a.box.y, b.box.y);
      expect(across > 0.5 && down > 0.5, `colours ${a.number} and ${b.number} overlap`).toBe(false);
    }
}

test('a thousand colours scroll to their end and back in order, none over another, and the keyboard walks them', async ({
  page,
}) => {
  await preferLanguage(page, 'pt-BR');
  await aThousandColours(page);
  await page.goto('/gallery?id=16');
  const list = page.getByTestId('gallery-list');
  await expect(page.getByRole('button', { name: 'Cor 1', exact: true })).toBeVisible();
  const scrollBy = (step: number) =>
    list.evaluate((element, by) => {
      element.scrollTop += by * element.clientHeight;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1 || element.scrollTop === 0;
    }, step);

  // Down a screen at a time, then up: each screen's cards, once drawn, in order and apart.
  for (const step of [0.9, -0.9]) {
    let atEnd = false;
    let screens = 0;
    while (!atEnd) {
      atEnd = await scrollBy(step);
      screens += 1;
      await expect.poll(async () => (await cardsOnScreen(page)).length).toBeGreaterThan(0);
      await expect(async () => inOrderApart(await cardsOnScreen(page))).toPass();
    }
    // A thousand colours two to a row are many screens long.
    expect(screens).toBeGreaterThan(50);
    const edge = step > 0 ? 'Cor 1000' : 'Cor 1';
    await expect(page.getByRole('button', { name: edge, exact: true })).toBeInViewport();
  }

  // The keyboard goes from colour to colour, the list following it, and opens the one it is on.
  await page.getByRole('button', { name: 'Cor 1', exact: true }).focus();
  for (let tab = 0; tab < 12; tab++) {
    // A person presses on once the list has followed: the card after the focused one is drawn.
    await expect(page.getByRole('button', { name: `Cor ${tab + 3}`, exact: true })).toBeAttached();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: `Cor ${tab + 2}`, exact: true })).toBeFocused();
  }
  const focused = page.getByRole('button', { name: 'Cor 13', exact: true });
  await expect(focused).toBeFocused();
  await expect(focused).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('image-dialog')).toBeVisible();
  await expect.poll(() => currentDot(page)).toBe(12);
});
