/*
 * Checks what a visitor sees when the network, or one screen's code, is not there. The first and
 * last tests take the whole browser context offline, one within a running page and one across a
 * reload that a service worker has to answer. The two between leave the network up and intercept a
 * single screen's script with `page.route`, set before home opens so that an early fetch is caught
 * too. Together they keep two failures apart: code that could not be fetched, which a retry can
 * mend, and code that throws while drawing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openNewFloorResult, screensFetched } from './support/screens';
import { openAsMember } from './support/session';

// Journeys without the network, in Portuguese, against the service's demo content.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
});

/**
 * The two titles tell the failures apart: the drawing test expects the second and checks that the
 * first is absent.
 */
const failureTitle = 'Não foi possível abrir esta tela';
const renderErrorTitle = 'Algo deu errado nesta tela';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Calculadora de Rejunte')).toBeVisible();
}

test("once home is drawn, every home card's screen and the calculator's result open without the network", async ({
  page,
  context,
}) => {
  await openAsMember(page);
  await expect(page.getByText('Calculadora de Rejunte')).toBeVisible();
  const cards = [
    { card: 'Mundo Orvane', title: 'Mundo Orvane' },
    { card: 'Orvane na prática', title: 'Orvane na prática' },
    { card: 'Galeria de cores', title: 'Galeria de Cores' },
  ];
  // Has to come before the context goes offline, since code not fetched by then could no longer
  // arrive. `calc_pages` is for the calculator's result, opened after the loop.
  await screensFetched(page, ['journey_pages', 'landing_pages', 'gallery_category_pages', 'calc_pages']);
  await context.setOffline(true);

  for (const { card, title } of cards) {
    await page.getByText(card, { exact: true }).first().click();
    await expect(page.getByRole('heading').getByText(title, { exact: true })).toBeVisible();
    // A count of zero passes at once on a page still loading, so it is checked only after the
    // heading is visible.
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('Calculadora de Rejunte', { exact: true }).first()).toBeVisible();
  }

  await openNewFloorResult(page);
  // Accepts `/result` alone or with a query, as in `/result?a=1`, but not `/results`.
  await expect(page).toHaveURL(/\/result(\?|$)/);
  await expect(page.getByTestId('result-page')).toBeVisible();
  await expect(page.getByTestId('screen-failure')).toHaveCount(0);
});

test('a screen whose code cannot be fetched says so with the way back, and opens by a retry once the network is back', async ({
  page,
}) => {
  const blocked = '**/journey_pages-*.js';
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await openHome(page);
  await page.getByText('Mundo Orvane', { exact: true }).first().click();
  const failure = page.getByTestId('screen-failure');
  await expect(failure.getByText(failureTitle)).toBeVisible();
  await expect(failure.getByText(/Verifique sua conexão/)).toBeVisible();

  // The way back leads home, and the screen asked for again still says what happened.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByText('Mundo Orvane', { exact: true }).first().click();
  await expect(failure.getByText(failureTitle)).toBeVisible();

  // The block must be lifted before the retry is clicked, or the new request would be aborted as
  // well.
  await page.unroute(blocked);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByRole('heading').getByText('Mundo Orvane', { exact: true })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a screen that fails while it is drawn shows its own message, not a network failure, and logs the error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The build's own gallery screen, made to throw when it is drawn.
  await page.route('**/gallery_category_pages-*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    // Swaps the component that the export's getter returns for a function that throws: `{return
    // x}` becomes `{return function(){throw ...}}`. The match takes the getter's closing brace, so
    // the replacement ends with two, one for the new function and one for the getter.
    const broken = code.replace(
      /("GalleryCategoryPage",\{enumerable:!0,get:function\(\)\{return )\w+\}/,
      '$1function(){throw new Error("drawn broken")}}',
    );
    // `replace` gives the code back unchanged when the pattern finds nothing, so a build of
    // another shape fails here instead of serving a working screen.
    expect(broken).not.toBe(code);
    await route.fulfill({ response, body: broken });
  });
  await openHome(page);
  await page.getByText('Galeria de cores', { exact: true }).first().click();
  const failure = page.getByTestId('screen-failure');
  await expect(failure.getByText(renderErrorTitle)).toBeVisible();
  await expect(failure.getByText(/Não é um problema da sua conexão/)).toBeVisible();
  await expect(page.getByText(failureTitle)).toHaveCount(0);
  // Both texts must be in the same console message, so the log ties the thrown error to the
  // drawing.
  expect(errors.some((text) => text.includes('failed while drawing') && text.includes('drawn broken'))).toBe(true);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Calculadora de Rejunte', { exact: true }).first()).toBeVisible();
});

test.describe('the installed web app', () => {
  // The offline reload below can only be answered by a service worker, so this group allows them.
  test.use({ serviceWorkers: 'allow' });

  test('works offline after its first load: home with the banners saved, a quiet note, and the calculator', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    // The service worker has the build and controls the page.
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.ready) && navigator.serviceWorker.controller !== null,
      undefined,
      {
        timeout: 30_000,
      },
    );
    // Content read through it from then on is kept.
    await page.reload();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await context.setOffline(true);
    // A full reload drops what the running page held in memory, so both the page and its banners
    // must come from what was saved.
    await page.reload();
    await expect(page.getByText('Calculadora de Rejunte', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    // The page it keeps is the one the service gives: home drawn into it, in every language.
    const kept = await page.evaluate(async () => (await caches.match('/index.html'))?.text());
    expect(kept).toMatch(/class="velk-prerendered-home" data-language="pt"/);
    // `page.request` sends from Playwright and not from the page, so neither the offline setting
    // nor the service worker stands in between, and the kept copy is compared with the service's
    // own answer.
    expect(kept).toBe(await (await page.request.get('/index.html')).text());
    const note = page.getByTestId('message-bar');
    await expect(note.getByText('Sem conexão')).toBeVisible();
    await expect(note.getByText('Mostrando o conteúdo salvo da sua última visita.')).toBeVisible();
    // The calculator was not opened earlier in this test, so its code has to be there without a
    // visit.
    await page.getByText('Calculadora de Rejunte', { exact: true }).first().click();
    await expect(page.getByTestId('calc-page')).toBeVisible();
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
  });
});
