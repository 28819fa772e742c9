/*
 * Checks which language the app's frame picks, read from the `lang` attribute of the page. Each
 * browser test first plants its conditions, the preferred languages and perhaps a stored locale,
 * as init scripts, and only then opens the app. The last test loads no browser page and reads the
 * served HTML directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/** Makes the browser report `languages` as its preferred languages, before the app loads. */
async function preferLanguages(page: Page, languages: string[]): Promise<void> {
  // The function runs inside the page and can't see this file's variables, so the list is handed
  // over as an argument.
  await page.addInitScript((preferred) => {
    Object.defineProperty(navigator, 'languages', { get: () => preferred });
    // Kept equal to the first entry of the list, as in a real browser.
    Object.defineProperty(navigator, 'language', { get: () => preferred[0] });
  }, languages);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The frame sets the page language once it has chosen its own.
  await expect(page.locator('html[lang]')).toHaveAttribute('lang', /^(en|es|pt)$/);
}

test.describe('the frame language follows the browser unless one was stored', () => {
  // The first supported language in the list wins, whatever its region: `de-DE` is passed over for
  // `es-ES`. With none supported, as with `fr-FR`, it is English.
  const cases = [
    {
      name: 'German then Spanish gives Spanish',
      languages: ['de-DE', 'es-ES'],
      expected: 'es',
      description: /^Calcule cuántos tubos de lechada/,
    },
    {
      name: 'French only gives English',
      languages: ['fr-FR'],
      expected: 'en',
      description: /^Work out how many tubes of grout/,
    },
    {
      name: 'Brazilian Portuguese gives Portuguese',
      languages: ['pt-BR', 'en-US'],
      expected: 'pt',
      description: /^Calcule quantos tubos de rejunte/,
    },
  ];
  for (const { name, languages, expected, description } of cases) {
    test(name, async ({ page }) => {
      await preferLanguages(page, languages);
      await openApp(page);
      await expect(page.locator('html')).toHaveAttribute('lang', expected);
      await expect(page).toHaveTitle('VELK');
      // The page describes itself to search results and link previews in the same language.
      await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', description);
    });
  }

  // The browser alone would give `en`, so `pt` can only come from the stored value.
  test('a stored "pt" wins over an English browser', async ({ page }) => {
    await preferLanguages(page, ['en-US']);
    await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  });

  test('a stored "de" is ignored and the browser decides', async ({ page }) => {
    // The same list as in the first case, so the stored value must make no difference.
    await preferLanguages(page, ['de-DE', 'es-ES']);
    await page.addInitScript(() => window.localStorage.setItem('locale', 'de'));
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});

test('the page as served, before any script, describes the app in Portuguese', async ({ request }) => {
  const page = await (await request.get('/')).text();
  expect(page).toMatch(/<meta name="description" content="Calcule quantos tubos de rejunte [^"]+">/);
});
