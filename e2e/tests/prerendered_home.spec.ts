import { expect, test, type Page, type Route } from '@playwright/test';

import { useLanguage } from './support/screens';

// The web build draws home into its page, in each language; the app takes that drawing over.

/** The app's own code: held back, the page shows only what the build drew. */
const appCode = '**/_expo/static/js/web/index-*.js';

/** Opens `address` without waiting for the app's code (the page's load events wait for it). */
async function openPage(page: Page, address: string): Promise<void> {
  await page.goto(address, { waitUntil: 'commit' });
}

/** Holds the app's code back until `release` is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(appCode, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Home's banners are never answered: home stays as it stands before their answer, drawn or taken over alike. */
async function withoutBanners(page: Page): Promise<void> {
  await page.route('**/api/banners/**', () => new Promise(() => undefined));
}

/** The app has taken the page over, and its first effects (the menu made unreachable while closed) have run. */
async function takenOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as { velkPrerender?: { hydrated: boolean } }).velkPrerender?.hydrated === true,
  );
  await expect(page.getByTestId('side-menu')).toHaveAttribute('inert', '');
}

/** The app's root as a tree of tags, attributes (styles as the browser reads them) and texts, to compare. */
function rootTree(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const root = document.querySelector('.velk-prerendered-home') ?? document.getElementById('root')!;
    const tree = (node: Node): unknown => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      const element = node as HTMLElement;
      const attributes = [...element.attributes]
        .filter((attribute) => attribute.name !== 'style')
        .map((attribute) => `${attribute.name}=${attribute.value}`)
        .sort();
      return [element.tagName, attributes, element.style.cssText, [...element.childNodes].map(tree)];
    };
    return [...root.childNodes].map(tree);
  });
}

/** Notes every element holding home's cards that leaves the page: any the app removed would be a second drawing. */
async function watchRemovedDrawings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const removed: string[] = ((window as unknown as { removedCards: string[] }).removedCards = []);
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.removedNodes)
          if (node instanceof HTMLElement && node.querySelector('[data-testid="home-card"]'))
            removed.push(node.dataset.language ?? node.className);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Keeps, in the page, every element of the drawing shown. */
const keepDrawnElements = (page: Page) =>
  page.evaluate(() => {
    const shown = document.querySelector(`.velk-prerendered-home[data-language="${document.documentElement.lang}"]`)!;
    (window as unknown as { drawn: Element[] }).drawn = [...shown.querySelectorAll('*')];
  });

/** The kept elements of the drawing that are no longer in the page: the app drew them again. */
const elementsDrawnAgain = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { drawn: Element[] }).drawn
      .filter((element) => !element.isConnected)
      .map((element) => `${element.tagName} ${element.getAttribute('data-testid') ?? ''}`),
  );

/** The languages (or classes) of the removed elements that held home's cards. */
const removedDrawings = (page: Page) =>
  page.evaluate(() => (window as unknown as { removedCards: string[] }).removedCards);

const cardBoxes = (page: Page) =>
  page.getByTestId('home-card').evaluateAll((cards) =>
    cards
      .filter((card) => card.getBoundingClientRect().width > 0)
      .map((card) => {
        const { x, y, width, height } = card.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );

/** Where each control of the calculator shown is. */
const controlBoxes = (page: Page) =>
  page
    .locator('[data-screen="/calculator"]')
    .locator('visible=true')
    .locator('input, [role="combobox"], [role="button"], h1')
    .evaluateAll((controls) =>
      controls.map((control) => {
        const { x, y, width, height } = control.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );

for (const language of ['pt', 'es', 'en'] as const) {
  test(`the page's drawing of home in "${language}" is the app's first drawing, taken over without a change`, async ({
    page,
    browser,
  }) => {
    await useLanguage(page, language);
    await withoutBanners(page);
    await watchRemovedDrawings(page);
    const release = await holdAppCode(page);
    await openPage(page, '/');
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.getByTestId('home-card').locator('visible=true')).toHaveCount(4);
    const drawn = await cardBoxes(page);
    expect(drawn).toHaveLength(4);
    await keepDrawnElements(page);
    release();
    await takenOver(page);
    expect(await cardBoxes(page)).toEqual(drawn);
    expect(await elementsDrawnAgain(page)).toEqual([]);
    // Only the drawings in the two other languages went.
    expect(await removedDrawings(page)).toEqual(['pt', 'es', 'en'].filter((other) => other !== language));

    // The app drawing home itself, in a page without the build's drawing, draws the same.
    const fresh = await browser.newPage({ viewport: page.viewportSize()! });
    await useLanguage(fresh, language);
    await withoutBanners(fresh);
    await fresh.route('/', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<div id="root">.*?<\/div>\n/s, '<div id="root"></div>\n');
      expect(body).toContain('<div id="root"></div>');
      await route.fulfill({ response, body });
    });
    await fresh.goto('/');
    await takenOver(fresh);
    expect(await rootTree(page)).toEqual(await rootTree(fresh));
    await fresh.close();
  });
}

test('the drawing holds at a narrow and a wide phone: the cards stay where they were drawn', async ({ page }) => {
  await useLanguage(page, 'pt');
  await withoutBanners(page);
  for (const width of [320, 430]) {
    await page.setViewportSize({ width, height: 800 });
    await page.unrouteAll();
    await withoutBanners(page);
    const release = await holdAppCode(page);
    await openPage(page, '/');
    await expect(page.getByTestId('home-card').locator('visible=true')).toHaveCount(4);
    const drawn = await cardBoxes(page);
    expect(drawn[0]!.width).toBeCloseTo(width - 2 * 16, 0);
    release();
    await takenOver(page);
    expect(await cardBoxes(page)).toEqual(drawn);
  }
});

test("the drawing's pictures are at the addresses the build gave them: each one is shown before the app runs", async ({
  page,
}) => {
  await useLanguage(page, 'en');
  await withoutBanners(page);
  await holdAppCode(page);
  await openPage(page, '/');
  const pictures = page.locator('.velk-prerendered-home[data-language="en"] img[src]');
  // The logo and the decoration of home's head.
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() => pictures.evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.naturalWidth > 0)))
    .toEqual([true, true]);
});

test('a card tapped before the app has taken over opens its screen once the app is ready', async ({ page }) => {
  await useLanguage(page, 'pt');
  const release = await holdAppCode(page);
  await openPage(page, '/');
  await page.getByRole('button', { name: /^Galeria de cores/ }).click();
  await expect(page.getByRole('heading', { name: 'Galeria de Cores', level: 1 })).toHaveCount(0);
  release();
  await expect(page.getByRole('heading', { name: 'Galeria de Cores', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/gallery-categories$/);
  // Opened once: one step back is home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: /^Galeria de cores/ })).toBeVisible();
  // Home's address, loaded again, shows the drawing too.
  await holdAppCode(page);
  await openPage(page, '/home');
  await expect(page.getByTestId('home-card').locator('visible=true')).toHaveCount(4);
});

// At the reader's font-size setting too: the drawing's text follows it as the app's does.
for (const fontPx of [16, 32])
  test(`the calculator tapped before the app has taken over is on screen at once, and what is typed and tapped on it is the app's once it takes over (text at ${fontPx} px)`, async ({
    page,
  }) => {
    await useLanguage(page, 'en');
    const session = await page.context().newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: fontPx, fixed: Math.round((fontPx * 13) / 16) } });
    const release = await holdAppCode(page);
    await openPage(page, '/');
    await page.getByRole('button', { name: /^Grout Calculator/ }).click();
    // The page's drawing of the screen, as the app opens it: its heading takes the focus.
    const title = page.getByRole('heading', { name: 'Grout Calculator', level: 1 });
    await expect(title).toBeVisible();
    await expect(title).toBeFocused();
    await expect(page.getByTestId('home-card').locator('visible=true')).toHaveCount(0);
    const fields: [string, string][] = [
      ['Piece width', '30'],
      ['Piece length', '30'],
      ['Thickness', '8'],
      ['Floor joint width', '3'],
      ['Floor Area', '12'],
    ];
    for (const [name, value] of fields) await page.getByRole('textbox', { name }).fill(value);
    await page.getByRole('textbox', { name: 'Floor Area' }).press('Backspace');
    // Tapped before the app runs: pressed on the app's form, every field as typed.
    await page.getByRole('combobox', { name: 'Application' }).click();
    expect(
      await page.evaluate(() => (window as { velkPrerender?: { hydrated: boolean } }).velkPrerender?.hydrated),
    ).toBe(false);
    const drawn = await controlBoxes(page);
    // The menu button, the heading, the picker, five fields and the button.
    expect(drawn).toHaveLength(9);
    release();
    await expect(page.getByRole('option', { name: 'New floor' })).toBeVisible();
    await expect(page.locator('.velk-prerendered-screen')).toHaveCount(0);
    // The app's form stands where the drawing's stood.
    expect(await controlBoxes(page)).toEqual(drawn);
    await page.getByRole('option', { name: 'New floor' }).click();
    await expect(page.getByRole('combobox', { name: 'Application' })).toContainText('New floor');
    for (const [name, value] of fields)
      await expect(page.getByRole('textbox', { name })).toHaveValue(name === 'Floor Area' ? '1' : value);
    await expect(page).toHaveURL(/\/calculator$/);
    // Opened once: one step back is home.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

test('the menu button tapped before the app has taken over opens the menu once the app is ready', async ({ page }) => {
  await useLanguage(page, 'en');
  const release = await holdAppCode(page);
  await openPage(page, '/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  release();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grout Calculator' })).toBeVisible();
});

test('another address shows no drawing of home, and opens its own screen above home', async ({ page }) => {
  await useLanguage(page, 'pt');
  const release = await holdAppCode(page);
  await openPage(page, '/faq-list');
  await expect(page.getByTestId('home-card')).toHaveCount(12);
  expect(await cardBoxes(page)).toEqual([]);
  release();
  await expect(page.getByRole('heading', { name: 'Dúvidas Frequentes', level: 1 })).toBeVisible();
});

/** The picture element in the banners' place of the drawing in the page's language. */
const posterOf = (page: Page) =>
  page.locator('html[data-prerendered-home] .velk-prerendered-home img[data-banner-poster]').locator('visible=true');

test("the first banner's picture is drawn by the page before the app runs, from the page's one read, and stays on screen as the app takes over", async ({
  page,
}) => {
  await useLanguage(page, 'pt');
  const reads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/banners/get') reads.push(request.url());
  });
  await watchRemovedDrawings(page);
  const release = await holdAppCode(page);
  await openPage(page, '/');
  const poster = posterOf(page);
  await expect(poster).toHaveAttribute('src', /\/media\/.+/);
  await expect
    .poll(() => poster.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  const src = await poster.evaluate((image: HTMLImageElement) => image.src);
  // From now on, frame by frame: what the middle of the banners' place shows.
  await poster.evaluate((image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    (function look() {
      const shown = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      seen.push(
        shown instanceof HTMLImageElement && shown.src === image.src
          ? 'picture'
          : (shown?.outerHTML.slice(0, 80) ?? 'nothing'),
      );
      requestAnimationFrame(look);
    })();
  });
  release();
  await takenOver(page);
  // Taken over with the picture in it, not drawn again.
  expect(await removedDrawings(page)).toEqual(['es', 'en']);
  // The carousel has the place, its first page showing the same picture.
  const carousel = page.getByTestId('banner-carousel');
  await expect(carousel).toBeVisible();
  await expect
    .poll(() =>
      carousel
        .locator('img[data-testid="network-image"]')
        .evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.src)),
    )
    .toContain(src);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(new Set(seen)).toEqual(new Set(['picture']));
  // The app took the page's answer: the banners were asked for once.
  expect(reads).toHaveLength(1);
});

test("a tap kept before the app takes over fetches the type the screen it opens draws with, then the files of that screen's code, and gives up the banner's picture still on its way", async ({
  page,
}) => {
  await useLanguage(page, 'pt');
  await page.route('**/media/**', () => new Promise(() => undefined));
  const release = await holdAppCode(page);
  let releaseFace: () => void = () => undefined;
  const faceReleased = new Promise<void>((resolve) => (releaseFace = resolve));
  const faceAsked = new Promise<void>((resolve) =>
    page.route('**/Nunito_700Bold.*.ttf', async (route) => {
      resolve();
      await faceReleased;
      await route.continue();
    }),
  );
  const screenFiles: string[] = [];
  page.on('request', (request) => {
    const file = /\/_expo\/static\/js\/web\/((?:gallery_category_pages|__shared)-[0-9a-f-]+\.js)$/.exec(
      request.url(),
    )?.[1];
    if (file) screenFiles.push(file);
  });
  await openPage(page, '/');
  const poster = posterOf(page);
  await expect(poster).toHaveAttribute('src', /\/media\/.+/);
  const boldFace = () =>
    page.evaluate(() => [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'NewJuneBold')?.status);
  expect(await boldFace()).toBe('unloaded');
  const screenCode = page.waitForRequest(/\/_expo\/static\/js\/web\/gallery_category_pages-[0-9a-f]{32}\.js$/);
  await page.getByRole('button', { name: /^Galeria de cores/ }).click();
  await faceAsked;
  await expect(poster).not.toHaveAttribute('src');
  // The screen's code waits for the face: the page asks for it in the tap's own handler otherwise.
  expect(await page.locator('link[rel="preload"][as="script"]').count()).toBe(0);
  releaseFace();
  // Asked for while the app's own code is still held back: the screen's file and the shared files
  // it needs, which come with no other script.
  await screenCode;
  await expect.poll(() => screenFiles.filter((file) => file.startsWith('__shared-')).length).toBeGreaterThan(0);
  release();
  await expect(page.getByRole('heading', { name: 'Galeria de Cores', level: 1 })).toBeVisible();
});
