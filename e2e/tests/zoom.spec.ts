/*
 * Runs the same journeys twice, once for each way a phone reaches 200 %, and checks that screens,
 * forms and the side menu still fit the page's width. Forms are judged control by control: each is
 * scrolled to and measured, then the listed ones are compared in pairs for overlap. Whole screens
 * go through the shared layout check, which reads every text, icon and field on view. The language
 * and the font size are set before a test opens its first page, because the language is written by
 * a script that runs as a page loads. Tests that need a member store a login first; the others run
 * as a guest.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pastDoubleTap, test } from './support/test';

import { expectNothingCut } from './support/layout_checks';
import { chooseApplication, fillForm, newFloor, openCalculator, useLanguage } from './support/screens';
import { giveDemoMemberLongName, openAsMember } from './support/session';

// A 390 px phone at 200 % in both of a browser's ways: zoomed in (the page is 195 CSS pixels
// wide, four device pixels each), and with the reader's font-size setting at 200 % (the page
// keeps its width and its text doubles).
const modes = [
  { name: 'zoomed to 200 %', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, fontPx: 16 },
  { name: 'with the font size at 200 %', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, fontPx: 32 },
];

/** The browser's own font-size setting, as a reader sets it. */
async function setFontSize(page: Page, px: number): Promise<void> {
  // The font setting is reached through the DevTools protocol, which Playwright opens for Chromium
  // only. The fixed-width size keeps the browser's usual 13 to 16 proportion: 16 gives 13, and 32
  // gives 26.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
}

/**
 * In CSS pixels, the unit getBoundingClientRect uses, so the two compare directly: 195 or 390,
 * whatever the device scale factor. The viewport is null only for a context made without one, and
 * each mode sets its own.
 */
const pageWidth = (page: Page) => page.viewportSize()!.width;

/**
 * A place relative to the viewport, not to the document: it holds only until the next scroll, so
 * two boxes can be compared only if nothing scrolled between their readings.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Wider or taller content than the box shows: the text is cut. */
  cut: boolean;
}

/**
 * Everything is read in one call inside the page, so the place and the content size belong to the
 * same moment. The content may exceed the box by one pixel before it counts as cut, since scroll
 * and client sizes are rounded to whole pixels: 101 in 100 passes, 102 does not.
 */
async function boxOf(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const cut = node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
    return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, cut };
  });
}

/**
 * Strict comparisons, so boxes that only share an edge do not overlap: one ending at 100 and
 * another starting at 100 pass. There is no tolerance beyond that; half a pixel shared both ways
 * counts.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Every control of the form on the page, none over another, each text in full; a text field at
 * least wide enough for a few characters (what is typed in it may scroll). A control drawn over
 * its field (the password's eye) is only checked to be on the page.
 */
async function expectLaidOut(page: Page, form: string, controls: Locator[], drawnOver: Locator[] = []): Promise<void> {
  // Used in failure messages only: the aria-label if there is one, else the text, else an empty
  // name.
  const nameOf = (control: Locator) =>
    control.evaluate((node) => node.getAttribute('aria-label') ?? node.textContent ?? '');
  // Controls drawn over a field pass through this loop too, but are left out of the pair check
  // below, where they would always collide with their field.
  for (const control of [...controls, ...drawnOver]) {
    await control.scrollIntoViewIfNeeded();
    // This passes as soon as any part of the control shows, so a control half off the side would
    // get through; the comparisons of left and right below catch that one.
    await expect(control).toBeInViewport();
    const box = await boxOf(control);
    const name = `${form}: "${await nameOf(control)}"`;
    expect(box.left, `${name} starts on the page`).toBeGreaterThanOrEqual(0);
    expect(box.right, `${name} ends on the page`).toBeLessThanOrEqual(pageWidth(page));
    // A field is exempt from the cut check because a long value scrolls inside it; its width is
    // checked instead.
    if (await control.evaluate((node) => node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement))
      expect(box.right - box.left, `${name} is wide enough to type in`).toBeGreaterThanOrEqual(48);
    else expect(box.cut, `${name} is cut`).toBe(false);
  }
  // Measured together, at one scroll position.
  const names = await Promise.all(controls.map(nameOf));
  // Measured afresh because each scroll in the loop above moved the page and made the earlier
  // boxes incomparable. A control now above or below the viewport still has valid coordinates, so
  // it needs no scrolling here.
  const boxes = await Promise.all(controls.map(boxOf));
  for (const [index, box] of boxes.entries())
    for (const [other, otherBox] of boxes.entries())
      if (other > index)
        expect(overlap(box, otherBox), `${form}: "${names[index]}" overlaps "${names[other]}"`).toBe(false);
}

// The group's name goes into each test's full title, which keeps the titles of the two passes
// distinct, as Playwright requires within a file.
for (const mode of modes) {
  test.describe(mode.name, () => {
    // Both modes draw on the same physical screen: 195 x 4 and 390 x 2 are 780 device pixels
    // across, 422 x 4 and 844 x 2 are 1688 down.
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.deviceScaleFactor });
    test.beforeEach(async ({ page }) => {
      // Has to come before the test's first navigation: the script that stores the language acts
      // on pages loaded after it is added.
      await useLanguage(page, 'pt');
      await setFontSize(page, mode.fontPx);
    });

    test('at 200 %: the form fills without overlaps, every result value reads in full, the menu is within reach', async ({
      page,
      request,
    }) => {
      await openAsMember(page, request);
      // Home's heading, the logo, stays on the page.
      const logo = page.getByRole('heading', { name: 'VELK', level: 1 });
      // A ratio of 1 asks for the whole logo on view without scrolling, not just a part of it.
      await expect(logo).toBeInViewport({ ratio: 1 });
      await openCalculator(page);
      const fields = Object.keys(newFloor.fields).map((field) => page.getByTestId(field));
      // All fields are read at one scroll position, so their boxes can be compared with one
      // another in the loop below.
      const boxes = await Promise.all(fields.map(boxOf));
      for (const [index, box] of boxes.entries()) {
        expect(box.left, `field ${index} starts on the page`).toBeGreaterThanOrEqual(0);
        expect(box.right, `field ${index} ends on the page`).toBeLessThanOrEqual(pageWidth(page));
        // Room for at least four digits of 16 px text.
        expect(box.right - box.left, `field ${index} is wide enough to type in`).toBeGreaterThanOrEqual(48);
        for (const other of boxes.slice(index + 1))
          expect(overlap(box, other), `field ${index} overlaps another`).toBe(false);
      }
      await chooseApplication(page, 'Piso novo');
      await fillForm(page, newFloor.fields);
      for (const field of fields) await expect(field).toHaveValue(/\d/);
      await page.getByRole('button', { name: 'CALCULAR' }).click();

      await expect(page.getByRole('heading', { name: 'Resultado', level: 1 })).toBeVisible();
      const values = page.getByTestId('result-value');
      // A list asks for exactly these ten values in this order; the "25,5" typed with a comma, for
      // one, must read "25.5 m²". It also waits for them, which all() on the next line does not
      // do.
      await expect(values).toHaveText(newFloor.values);
      for (const value of await values.all()) {
        // The layout check judges overlaps and the page's sides only for what shows inside the
        // scrolling area, so it is repeated with each value scrolled into view to cover the
        // screen's whole length.
        await value.scrollIntoViewIfNeeded();
        const box = await boxOf(value);
        expect(box.cut, `"${await value.textContent()}" is cut`).toBe(false);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(pageWidth(page));
        // The whole screen, as it scrolls: its titles, captions and help buttons too.
        await expectNothingCut(page, `the result at "${await value.textContent()}"`);
      }

      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await expect(menu).toBeVisible();
      // The strip beside the menu is left to close it.
      expect((await boxOf(menu)).right).toBeLessThan(pageWidth(page));
      const entries = await menu.getByRole('button').all();
      // Keeps the loop below from passing on an empty or half-drawn menu, as all() takes whatever
      // entries exist at that moment.
      expect(entries.length).toBeGreaterThanOrEqual(9);
      for (const entry of entries) {
        await entry.scrollIntoViewIfNeeded();
        await expect(entry).toBeInViewport();
        const box = await boxOf(entry);
        expect(box.cut, `"${await entry.textContent()}" is cut`).toBe(false);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(pageWidth(page));
      }
      // The click shows the entry can really be used: Playwright scrolls to it and waits until
      // nothing else would take the tap.
      await menu.getByRole('button', { name: 'Termos de uso' }).click();
      await expect(page.getByRole('heading', { name: 'Termos de uso', level: 1 })).toBeVisible();
    });

    test('at 200 %: the login, the sign-up, its code step and the contact form fit the page', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha Conta' }).click();
      // No login is stored in this test, so the account entry leads to the login; for a member the
      // same entry leads to the profile.
      await expect(page).toHaveURL(/\/login$/);
      const login = page.getByTestId('login-page');
      await expectLaidOut(page, 'login', [
        login.getByRole('button', { name: 'Voltar' }),
        login.getByRole('img', { name: 'VELK' }).first(),
        login.getByRole('heading', { name: 'Entrar' }),
        login.getByRole('button', { name: 'E-MAIL E SENHA' }),
        login.getByRole('link', { name: 'Cadastre-se' }),
      ]);
      await login.getByRole('button', { name: 'E-MAIL E SENHA' }).click();
      // Sent empty on purpose: the error texts take up room among the fields, and the form must
      // fit with them showing.
      await login.getByRole('button', { name: 'ENTRAR' }).click();
      await expect(login.getByText('E-mail inválido')).toBeVisible();
      await expectLaidOut(
        page,
        'login form',
        [
          login.getByTestId('login-email'),
          login.getByText('E-mail inválido'),
          login.getByTestId('login-password'),
          login.getByRole('button', { name: 'ENTRAR' }),
          login.getByRole('link', { name: 'Cadastre-se' }),
        ],
        [login.getByRole('button', { name: 'Mostrar senha' })],
      );

      await login.getByRole('link', { name: 'Cadastre-se' }).click();
      await expect(page).toHaveURL(/\/signup$/);
      const signup = page.getByTestId('signup-page');
      const fields = ['signup-name', 'signup-email', 'signup-phone', 'signup-password'].map((id) =>
        signup.getByTestId(id),
      );
      await expectLaidOut(page, 'sign-up', [
        signup.getByRole('heading', { name: 'Criar conta' }),
        ...fields,
        signup.getByRole('checkbox', { name: 'Aceito os termos de uso' }),
        signup.getByRole('link', { name: 'termos de uso' }),
        signup.getByRole('button', { name: 'CADASTRAR' }),
      ]);
      // The indexes follow the list above: 0 name, 1 email, 3 password. The phone, 2, stays empty,
      // and the sign-up reaches its code step without it.
      await fields[0]!.fill('Tereza Batista');
      // The current time in the address makes a later run sign up another guest instead of
      // repeating an earlier one.
      await fields[1]!.fill(`zoom.${Date.now()}@example.com`);
      await fields[3]!.fill('massa fina 42');
      await signup.getByRole('checkbox', { name: 'Aceito os termos de uso' }).click();
      await signup.getByRole('button', { name: 'CADASTRAR' }).click();
      await expect(signup.getByTestId('signup-code')).toBeFocused();
      // The drawn cells are listed, not the input that holds the code: it lies unseen over them
      // and would overlap every one.
      await expectLaidOut(page, 'code step', [
        ...[0, 1, 2, 3, 4, 5].map((index) => signup.getByTestId(`signup-code-cell-${index}`)),
        signup.getByRole('button', { name: 'VALIDAR' }),
      ]);

      // A full load, which leaves the sign-up unfinished at its code step and starts again from
      // home.
      await page.goto('/');
      await page.getByText('Orvane na prática', { exact: true }).first().click();
      // The app ignores a second tap that follows too soon on a screen just opened by a tap. This
      // waits until more than 300 ms have passed since the last tap ended, so the next click
      // counts.
      await pastDoubleTap(page);
      await page.getByTestId('landing-page-list').getByText('Banheiro de hotel', { exact: true }).click();
      const contactButton = page.getByTestId('landing-page').getByText('CONTATAR ESPECIALISTA');
      await contactButton.scrollIntoViewIfNeeded();
      await pastDoubleTap(page);
      await contactButton.click();
      const contact = page.getByTestId('landing-page-contact');
      // The contact form was itself opened by a tap, so its button needs the same wait.
      await pastDoubleTap(page);
      await contact.getByRole('button', { name: 'ENVIAR' }).click();
      await expect(contact.getByText('Nome inválido')).toBeVisible();
      await expectLaidOut(page, 'contact form', [
        ...['name', 'email', 'phone', 'message'].map((field) => contact.getByTestId(`contact-${field}`)),
        contact.getByText('Nome inválido'),
        contact.getByText('Mensagem inválida'),
        contact.getByRole('button', { name: 'ENVIAR' }),
      ]);
    });

    test("at 200 %: the member's profile fits the page", async ({ page, request }) => {
      await openAsMember(page, request);
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha Conta' }).click();
      await expect(page).toHaveURL(/\/profile$/);
      const profile = page.getByTestId('profile-page');
      await expectLaidOut(
        page,
        'profile',
        [
          ...['name', 'email', 'phone', 'password'].map((field) => profile.getByTestId(`profile-${field}`)),
          profile.getByRole('button', { name: 'SALVAR' }),
          profile.getByRole('button', { name: 'Quero remover minha conta' }),
        ],
        [profile.getByRole('button', { name: 'Mostrar senha' })],
      );
      // Also covers the texts not listed above, which the control check does not see.
      await expectNothingCut(page, 'the profile');
    });

    test("at 200 %: the member's job fits the page, every total and value read in full", async ({ page, request }) => {
      // The same floor as the calculator's numbers, here as the stored job keeps them: numbers, so
      // 25.5 and not the typed "25,5".
      const area = { aplicacao: 'novo', larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 };
      // Added before the login so that the job is in storage whenever the app starts, including
      // after the reload that ends openAsMember. The key spells out the demo member's email, so it
      // must change along with demoMember. In the second area the application comes after the
      // spread, or the shared "novo" would replace it.
      await page.addInitScript(
        (job) => window.localStorage.setItem('job:demo@velk.example', job),
        JSON.stringify({
          version: 1,
          areas: [
            { id: 1, ...area },
            { id: 2, ...area, aplicacao: 'rejunte' },
          ],
        }),
      );
      await openAsMember(page, request);
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha obra' }).click();
      const job = page.getByTestId('job-page');
      // Waits for both areas to be drawn; the all() calls below do not wait and would otherwise
      // list too few values.
      await expect(job.getByTestId('job-area')).toHaveCount(2);
      await expectLaidOut(page, 'job totals', [
        job.getByRole('heading', { name: 'Total da obra (2 áreas)' }),
        ...(await job.getByTestId('job-totals').getByTestId('job-value').all()),
        ...(await job.getByTestId('job-colour-tubes').all()),
        job.getByText(/^O rejunte é comprado por cor/),
        job.getByRole('button', { name: 'COMPARTILHAR A OBRA' }),
      ]);
      // Each area is a group of its own: its controls are compared with each other, not with those
      // of the other area.
      for (const [index, row] of (await job.getByTestId('job-area').all()).entries()) {
        await expectLaidOut(page, `area ${index + 1}`, [
          row.getByRole('heading', { level: 3 }),
          row.getByRole('button', { name: /^Remover Área/ }),
          row.getByTestId('job-area-colour'),
          row.getByRole('button', { name: /^Escolher a cor da área/ }),
          ...(await row.getByTestId('job-value').all()),
        ]);
      }
    });

    test('at 200 %: the text follows the setting', async ({ page }) => {
      await page.goto('/');
      const rootPx = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
      // Shows that the setting reaches the page's root, on which sizes given in rem depend. The
      // title below then scales with it: 15 px at 16, 30 px at 32.
      expect(rootPx).toBe(`${mode.fontPx}px`);
      const menu = page.getByRole('button', { name: /^Calculadora de Rejunte/ }).getByText('Calculadora de Rejunte');
      // The home card's title, 15 at the usual size.
      await expect(menu).toHaveCSS('font-size', `${(15 * mode.fontPx) / 16}px`);
    });

    /** Opens a content screen by its address and waits for its content. */
    async function openContent(page: Page, address: string, shown: string): Promise<void> {
      await page.goto(address);
      await expect(page.getByText(shown).first()).toBeVisible();
      // The order matters: before loading begins there is no spinner either, so a count of zero
      // means something only once the content has appeared. Hidden spinners, such as those of a
      // screen underneath, do not count.
      await expect(page.getByLabel('Carregando').filter({ visible: true })).toHaveCount(0);
    }

    test("at 200 %: nothing is cut on the gallery's three levels, nor on a colour open", async ({ page }) => {
      await openContent(page, '/gallery-categories', 'Lançamentos e edições limitadas');
      await expectNothingCut(page, 'the gallery categories');
      await openContent(page, '/gallery-subcategories?id=7', 'Linha premium');
      await expectNothingCut(page, 'the gallery subcategories');
      await openContent(page, '/gallery?id=16', 'Cinza Claro');
      await expectNothingCut(page, 'the colours');
      // nth counts from 0, so this is the third card, the one whose dialog is named "Cinza Claro".
      await page.getByTestId('gallery-card').nth(2).click();
      await expect(page.getByRole('dialog', { name: 'Cinza Claro' })).toBeVisible();
      // While a modal dialog is open the layout check measures only what is inside it, so this
      // reads the colour and not the list behind.
      await expectNothingCut(page, 'a colour open');
    });

    test('at 200 %: nothing is cut on the journeys, a journey list and a journey page', async ({ page }) => {
      await openContent(page, '/journey-categories', 'Manutenção');
      await expectNothingCut(page, 'the journeys');
      await openContent(page, '/list-journeys?id=10', 'Manutenção: primeiros passos');
      await expectNothingCut(page, 'a journey list');
      await openContent(page, '/landing-page?id=14', 'Manutenção: passo a passo');
      await expectNothingCut(page, 'a journey page');
    });

    test('at 200 %: nothing is cut on the cases and a case of text, pictures and columns', async ({ page }) => {
      await openContent(page, '/landing-pages?page_category_id=1', 'Loja no centro da cidade');
      await expectNothingCut(page, 'the cases');
      await openContent(page, '/landing-page?id=5', 'Esponja úmida após 20 minutos.');
      await expectNothingCut(page, 'a case');
      // The long title itself is the text waited for, so it is on the page when the layout is
      // read.
      await openContent(
        page,
        '/landing-page?id=4',
        'Varanda gourmet com piso externo antiderrapante e rejunte resistente ao sol e à chuva',
      );
      await expectNothingCut(page, 'a case with a long title');
    });

    test('at 200 %: nothing is cut on the FAQ, an answer and the terms', async ({ page }) => {
      await openContent(page, '/faq-list', 'Posso rejuntar áreas molhadas?');
      await expectNothingCut(page, 'the FAQ');
      await openContent(page, '/faq?id=3', 'Saiba mais');
      await expectNothingCut(page, 'an answer');
      await openContent(page, '/terms', 'Termos de uso do App Velk');
      await expectNothingCut(page, 'the terms');
    });

    test('at 200 %: nothing is cut in the side menu of a member with a long name', async ({ page, request }) => {
      // Has to come before openAsMember, which logs in again and stores the service's answer: a
      // login taken earlier would hold the name from before the change.
      const name = await giveDemoMemberLongName(request);
      await openAsMember(page, request);
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await expect(menu.getByText(name)).toBeVisible();
      // Once it has slid in.
      await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
      // Read only with the menu's left edge at 0, since halfway in its texts could lie past the
      // page's left side and be reported as outside.
      await expectNothingCut(page, "the member's menu");
    });
  });
}
