/*
 * Follows the service's content from the home screen to its detail pages: cases, journeys, FAQ
 * answers and the contact form. Most steps go by visible text, so the language must be settled
 * before the first page load, either by a stored locale or by the browser's language list. The
 * embedded video is answered locally and records the messages it receives, which lets a test see
 * the app pause it. The contact test also opens the service's SQLite file to compare the stored
 * row with what was typed.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, pastDoubleTap, test } from './support/test';

import { serviceData } from '../playwright.config';

// These tests never leave this machine: YouTube's embed is answered by a stand-in page that
// notes the commands the app sends it.
const standIn = `<!doctype html><html><body style="margin:0;background:#222;color:#fff">video
<script>addEventListener('message', (event) => { document.body.dataset.commands = (document.body.dataset.commands || '') + event.data; });</script>
</body></html>`;

/** The address of a route, whatever arguments it was opened with. */
const route = (name: string) => new RegExp(`/${name}(\\?|$)`);

test.beforeEach(async ({ page }) => {
  // Registered before any navigation, so the first embed request is already caught. Inside the
  // handler `route` is Playwright's request object and hides the pattern builder of the same name.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: standIn }),
  );
});

/**
 * Must be called before the first `goto`, since an init script only affects pages loaded after it
 * is added. It also runs in child frames, which is why the script compares `window.top` with
 * `window`.
 */
async function inPortuguese(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The stand-in video frame may not read the app's storage.
    if (window.top === window) window.localStorage.setItem('locale', 'pt');
  });
}

/**
 * Reaches a case as a visitor would, through home and the list. The labels it looks for on the way
 * are Portuguese, so `inPortuguese` has to come first. It returns with the case open and its
 * heading visible.
 */
async function openCase(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Orvane na prática', { exact: true }).first().click();
  await expect(page).toHaveURL(route('landing-pages'));
  await pastDoubleTap(page);
  await page.getByTestId('landing-page-list').getByText(title, { exact: true }).click();
  // The pattern wants `?` or the end right after the name, so `/landing-pages?page_category_id=1`
  // does not pass for `landing-page`. Without that, the list's own address would satisfy this
  // check before the case had opened.
  await expect(page).toHaveURL(route('landing-page'));
  await expect(page.getByRole('heading').getByText(title, { exact: true }).first()).toBeVisible();
  await pastDoubleTap(page);
}

test('a case shows its text, picture and video sections, and its video pauses when the page is left', async ({
  page,
}) => {
  await inPortuguese(page);
  await openCase(page, 'Loja no centro da cidade');
  const body = page.getByTestId('landing-page');
  await expect(body.getByText(/Piso de alto tráfego com juntas de 4 mm/)).toBeVisible();
  await expect(body.getByText('rejunte acrílico', { exact: true })).toBeVisible();
  await expect(body.getByText('Resultado final.')).toBeVisible();
  // Three text columns side by side, on one line.
  const columns = await Promise.all(
    ['Preparo', 'Aplicação', 'Limpeza'].map((heading) => body.getByText(heading, { exact: true }).boundingBox()),
  );
  // Rounding absorbs fractions of a pixel, and a set of one value means all three headings share a
  // top edge. Columns stacked under each other would give three different values.
  expect(new Set(columns.map((box) => Math.round(box!.y))).size).toBe(1);
  const picture = body.locator('img[src*="/media/seed/pages/column-"]').first();
  // `complete` is also true for an image that failed to load, so the natural width is what proves
  // the picture was decoded. The width is read only once, so the retrying check has to come first.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(320);
  const video = body.locator('iframe[title="Vídeo do YouTube"]');
  await expect(video).toHaveCount(1);
  await expect(video).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/M7lc1UVf-VE\?/);
  // A video column without a video and a column of an unknown kind show nothing.
  await expect(body.getByText('Vídeo em breve')).toHaveCount(0);
  await expect(body.getByText('Tipo desconhecido')).toHaveCount(0);

  // A press that comes with a scroll is taken as part of the scroll: scroll first, as a person would.
  const contact = body.getByText('CONTATAR ESPECIALISTA');
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
  await contact.click();
  await expect(page).toHaveURL(route('landing-page-contact'));
  // The case stays mounted beneath the contact form, so its frame can still be found after the
  // address has changed.
  const player = page.frames().find((frame) => frame.url().startsWith('https://www.youtube-nocookie.com/'));
  // The embed page appends each message to one string, so the pause command is looked for inside
  // it rather than compared with the whole. Polling allows for the message arriving after the
  // address changes.
  await expect.poll(() => player?.evaluate(() => document.body.dataset.commands ?? '')).toContain('pauseVideo');
});

test('a lead sent from a case is stored by the service, and the case opens again on top', async ({ page }) => {
  await inPortuguese(page);
  await openCase(page, 'Banheiro de hotel');
  await page.getByText('CONTATAR ESPECIALISTA').click();
  await expect(page.getByRole('heading').getByText('Contato com especialista')).toBeVisible();
  await pastDoubleTap(page);
  // Sending the untouched form first brings up all four field messages. The same form is then
  // filled in and sent again, which shows that a refused attempt does not block a good one.
  await page.getByText('ENVIAR', { exact: true }).click();
  for (const message of ['Nome inválido', 'E-mail inválido', 'Telefone inválido', 'Mensagem inválida']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The time in the address makes it new for each run, so the query below finds this lead and not
  // one left by an earlier run.
  const email = `lead-${Date.now()}@example.test`;
  await page.getByLabel('Nome Completo').fill('Marina Souza');
  await page.getByLabel('E-mail').fill(email);
  // Typing key by key lets the field format the number as it grows: 11987654321 becomes (11)
  // 98765-4321. That formatted text is also what the row is expected to hold.
  await page.getByLabel('Telefone').pressSequentially('11987654321');
  await expect(page.getByLabel('Telefone')).toHaveValue('(11) 98765-4321');
  await page.getByLabel('Mensagem').fill('Quero rejuntar o banheiro da suíte.');
  await page.getByText('ENVIAR', { exact: true }).click();
  await expect(page.getByText('Sua solicitação de contato foi enviada com sucesso.')).toBeVisible();
  // The contact form's address, `/landing-page-contact`, does not fit this pattern, so passing
  // means the form has given way to the case.
  await expect(page).toHaveURL(route('landing-page'));
  await expect(page.getByRole('heading').getByText('Banheiro de hotel').first()).toBeVisible();

  // The query runs once and does not retry, so it must come after the success message. The file is
  // opened read-only because the service owns the data and this test only looks at it.
  const db = new Database(join(serviceData, 'velk.sqlite'), { readonly: true });
  try {
    const lead = db
      .prepare('select name, email, phone, message, leadable_type, leadable_id from leads where email = ?')
      .get(email);
    // The lead must point back to the case it was sent from: `Banheiro de hotel` has to be record
    // 3 in the service's content, or the last field will not match.
    expect(lead).toEqual({
      name: 'Marina Souza',
      email,
      phone: '(11) 98765-4321',
      message: 'Quero rejuntar o banheiro da suíte.',
      leadable_type: 'landing_pages',
      leadable_id: 3,
    });
  } finally {
    // Closing in `finally` releases the file even when the comparison above throws.
    db.close();
  }
});

test('a journey category opens its pages, and a page opens its content', async ({ page }) => {
  await inPortuguese(page);
  await page.goto('/');
  await page.getByText('Mundo Orvane', { exact: true }).first().click();
  const grid = page.getByTestId('journey-categories');
  await expect(grid.getByText('Aplicação', { exact: true })).toBeVisible();
  // The categories in the maker's order.
  const names = await grid.getByText(/^(Preparação|Aplicação|Limpeza|Manutenção)$/).allTextContents();
  // `allTextContents` neither waits nor sorts: it returns the texts in document order at that
  // moment. The visibility check above makes sure the grid is there, and `toEqual` then fails on a
  // wrong order as well as on a missing name.
  expect(names).toEqual(['Preparação', 'Aplicação', 'Limpeza', 'Manutenção']);
  await grid.getByRole('button', { name: 'Abrir Aplicação' }).click();
  await expect(page).toHaveURL(route('list-journeys'));
  await expect(page.getByRole('heading').getByText('Aplicação', { exact: true })).toBeVisible();
  const list = page.getByTestId('list-journeys');
  await expect(list.getByText('Aplicação: primeiros passos')).toBeVisible();
  await list.getByText('Aplicação: passo a passo').click();
  await expect(page).toHaveURL(route('landing-page'));
  await expect(
    page.getByTestId('landing-page').getByText('Trabalhe em áreas de até 2 m² por vez', { exact: false }),
  ).toBeVisible();
});

test.describe('an FAQ answer shows in the browser language', () => {
  const cases = [
    {
      languages: ['es-ES'],
      menu: 'Preguntas frecuentes',
      open: 'Abrir',
      question: '¿Puedo rellenar zonas húmedas?',
      answer: 'Sí. Para duchas y piscinas prefiere la lechada epoxi:',
      item: 'no se mancha;',
      link: 'Más información',
    },
    {
      languages: ['en-GB'],
      menu: 'FAQ',
      open: 'Open',
      question: 'Can I grout wet areas?',
      answer: 'Yes. For showers and pools prefer epoxy grout:',
      item: 'it does not stain;',
      link: 'Learn more',
    },
  ];
  for (const { languages, menu, open, question, answer, item, link } of cases) {
    test(languages[0]!, async ({ page }) => {
      // The list is passed as an argument because the script is serialised into the page and
      // cannot see the test's variables. Getters defined on `navigator` itself take precedence
      // over the inherited read-only ones. No locale is stored in these tests, so the browser's
      // languages are left to decide.
      await page.addInitScript((preferred) => {
        Object.defineProperty(navigator, 'languages', { get: () => preferred });
        Object.defineProperty(navigator, 'language', { get: () => preferred[0] });
      }, languages);
      await page.goto('/');
      // The menu button is accepted under any of three names, so a wrong language shows up at the
      // menu entry, which is matched exactly.
      await page
        .getByRole('button', { name: /^(Abrir menu|Abrir menú|Open menu)$/ })
        .first()
        .click();
      await page.getByTestId('side-menu').getByText(menu, { exact: true }).click();
      const list = page.getByTestId('faq-list');
      await expect(list.getByText(question)).toBeVisible();
      // The arrow is named, in the screen's language, after the question it opens.
      await list.getByRole('button', { name: `${open} ${question}` }).click();
      await expect(page).toHaveURL(route('faq'));
      const detail = page.getByTestId('faq-detail');
      await expect(detail.getByText(answer)).toBeVisible();
      await expect(detail.getByText(item)).toBeVisible();
      await expect(detail.getByText(link)).toBeVisible();
      await expect(detail.locator('img[src*="/media/seed/faq/wet-area.png"]')).toHaveJSProperty('complete', true);
      await expect(page.getByRole('heading').getByText(menu, { exact: true })).toBeVisible();
    });
  }
});
