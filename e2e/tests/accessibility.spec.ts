/*
 * Walks the app through its screens in Portuguese and passes each state reached to
 * expectNoSeriousViolations, with a label that tells one audit from the next. The usual step is to
 * act, wait for a sign that the new state has arrived, and only then audit; without the wait, axe
 * could judge the screen before or one half drawn. States that build on each other share one test
 * and one page, so their order counts. Tests that need a member begin with openAsMember, the
 * others act as a guest. No test hands data to another, which lets them run in parallel.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

import { expectNoSeriousViolations } from './support/axe';
import {
  chooseApplication,
  fillForm,
  newFloor,
  openCalculator,
  openHome,
  openNewFloorResult,
  useLanguage,
} from './support/screens';
import { openAsMember } from './support/session';

// axe-core on every screen and in every state a user can bring about: no violation of impact
// serious or critical.
test.beforeEach(({ page }) => useLanguage(page, 'pt'));

/**
 * A locator is a query resolved at each use, so the same helper serves whichever screen is
 * showing. getByRole skips elements hidden from assistive technology, and a click fails if more
 * than one button still matches.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Abrir menu' });
/**
 * A closed menu is hidden from role queries, so this finds the menu only while it is open. That is
 * what lets toBeVisible and toBeHidden tell the two states apart.
 */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

test('home, with its side menu open, and the language dialog', async ({ page }) => {
  await openHome(page);
  await expectNoSeriousViolations(page, 'home');
  await menuButton(page).click();
  await expect(sideMenu(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'home with the side menu open');
  // Searching inside the menu keeps a button of the same name elsewhere on the page from matching.
  await sideMenu(page).getByRole('button', { name: 'Idioma' }).click();
  await expect(page.getByRole('dialog', { name: 'Escolha o idioma' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the language dialog');
});

test('the calculator form: as it opens, with its list open, with its error bar, with its side menu', async ({
  page,
}) => {
  await openHome(page);
  await openCalculator(page);
  await expectNoSeriousViolations(page, 'the calculator form');
  await page.getByRole('combobox', { name: 'Aplicação' }).click();
  // The list exists as a listbox only once it has opened, so this wait keeps the audit from
  // running on the closed form.
  await expect(page.getByRole('listbox', { name: 'Aplicação' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the list of applications');
  // Choosing an application but filling in no measure makes the next press of CALCULAR fail its
  // check, which is how the error bar is brought about.
  await page.getByRole('option', { name: 'Troca de rejunte' }).click();
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  await expect(page.getByRole('alert')).toContainText('Preencha todos os campos.');
  // The bar and the marks on the fields are two separate effects of the refusal. Both must be
  // present before the audit, or it could miss the marked fields.
  await expect(page.getByRole('textbox', { name: 'Largura da peça' })).toHaveAttribute('aria-invalid', 'true');
  await expectNoSeriousViolations(page, 'the form with its error bar and its fields marked');
  // No step since the refusal fills in or resets the form, so the menu opens over the form as the
  // refusal left it.
  await menuButton(page).click();
  await expect(sideMenu(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'the calculator with the side menu open');
});

// No session is opened here, and that is the point: a complete form sent by a guest leads to
// sign-up instead of a result.
test("a guest's full form: the sign-up screen with its notice bar", async ({ page }) => {
  await openHome(page);
  await openCalculator(page);
  await chooseApplication(page, 'Piso novo');
  await fillForm(page, newFloor.fields);
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  // This bar is a status, while the incomplete form above raises an alert: the guest made no
  // mistake and is only being told what comes next.
  await expect(page.getByRole('status')).toContainText('Cadastre-se para continuar');
  await expect(page).toHaveURL(/\/signup$/);
  await expectNoSeriousViolations(page, 'the sign-up screen with the notice bar');
});

test("a member's result, with each help dialog open", async ({ page, request }) => {
  // The session has to come first. Without it the same full form would end on the sign-up screen,
  // as in the test above.
  await openAsMember(page, request);
  await openNewFloorResult(page);
  await expectNoSeriousViolations(page, 'the result');
  for (const topic of ['Para pastilhas', 'Para revestimentos ásperos e acetinados']) {
    await page.getByRole('button', { name: `Ajuda: ${topic}` }).click();
    // The dialog is looked up without a name, which works because one is open at a time.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousViolations(page, `the help dialog of "${topic}"`);
    await page.keyboard.press('Escape');
    // The closed dialog must be gone before the next round, otherwise the unnamed lookup could
    // find the old dialog and audit it under the new topic's label.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test("a member's side menu and its logout dialog", async ({ page, request }) => {
  // A guest's menu has no "Desconectar" entry, so this state can only be reached as a member.
  await openAsMember(page, request);
  await menuButton(page).click();
  await sideMenu(page).getByRole('button', { name: 'Desconectar' }).click();
  // The test ends with the question still open; nothing is confirmed, so the logout itself is left
  // to the account journeys.
  await expect(page.getByRole('dialog', { name: 'Deseja realmente se desconectar?' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the logout dialog over the side menu');
});

// The loop runs while the tests are being collected and registers one test per entry, six in all.
// Each has its own page and its own title, so a failing screen is reported by name and does not
// hide the others.
test.describe('every screen the side menu opens', () => {
  const titled = ['Mundo Orvane', 'Orvane na prática', 'Galeria de Cores', 'Dúvidas Frequentes', 'Termos de uso'];
  // "Minha Conta" stays out of the titled list because it leads a guest to the login, whose
  // heading and focus are checked among the account screens below.
  for (const entry of [...titled, 'Minha Conta']) {
    test(entry, async ({ page }) => {
      await openHome(page);
      await menuButton(page).click();
      await sideMenu(page).getByRole('button', { name: entry }).click();
      // Waits for the menu to close so that the audit judges the opened screen and not the panel
      // over it. toBeHidden also passes when the role query finds nothing.
      await expect(sideMenu(page)).toBeHidden();
      // The entries lead to different addresses, so the common proof that navigation took place is
      // having left /home.
      await expect(page).not.toHaveURL(/\/home$/);
      // Each titled screen starts at its heading.
      if (titled.includes(entry)) await expect(page.locator(':focus')).toHaveRole('heading');
      await expectNoSeriousViolations(page, `the screen of "${entry}"`);
    });
  }
});

test.describe('the account screens', () => {
  test('the login, both steps, and its error bar', async ({ page }) => {
    await openHome(page);
    await menuButton(page).click();
    await sideMenu(page).getByRole('button', { name: 'Minha Conta' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Focus has to move to the new screen's heading, so that a screen reader starts there and not
    // on a menu entry that has gone. The two checks retry until the move has happened.
    await expect(page.locator(':focus')).toHaveRole('heading');
    await expect(page.locator(':focus')).toHaveText('Entrar');
    await expectNoSeriousViolations(page, 'the login, first step');
    await page.getByRole('button', { name: 'E-MAIL E SENHA' }).click();
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the login form');
    // Sent with both fields empty, which is the quickest way to their error messages.
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    // Each field marked invalid and described by its message.
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveAccessibleDescription('E-mail inválido');
    await expectNoSeriousViolations(page, 'the login form with its errors');
  });

  test('the sign-up form with its errors, and the code step', async ({ page }) => {
    await openHome(page);
    await menuButton(page).click();
    await sideMenu(page).getByRole('button', { name: 'Minha Conta' }).click();
    // Screens below the top one stay in the page, so the filter keeps the click on the link that
    // is showing.
    await page.getByRole('link', { name: 'Cadastre-se' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.locator(':focus')).toHaveRole('heading');
    await expect(page.locator(':focus')).toHaveText('Criar conta');
    await expectNoSeriousViolations(page, 'the sign-up form');
    // The first press comes before the terms are accepted and brings up the terms bar. The field
    // errors follow from the second press, after the box is ticked, so swapping these steps would
    // lose one of the two states.
    await page.getByRole('button', { name: 'CADASTRAR' }).click();
    // The bar may be announced as an alert or as a status. first() keeps the check valid when both
    // roles are on the page, where a locator with two matches would fail.
    await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toContainText('Termos de uso');
    await expectNoSeriousViolations(page, 'the sign-up form with the terms bar');
    await page.getByRole('checkbox', { name: 'Aceito os termos de uso' }).click();
    await page.getByRole('button', { name: 'CADASTRAR' }).click();
    await expect(page.getByTestId('signup-name')).toHaveAttribute('aria-invalid', 'true');
    await expectNoSeriousViolations(page, 'the sign-up form with its errors');
    await page.getByTestId('signup-name').fill('Tereza Batista');
    // The time and the worker's index keep the address from clashing with an earlier run or a
    // parallel worker.
    await page.getByTestId('signup-email').fill(`axe.${Date.now()}.${test.info().workerIndex}@example.com`);
    await page.getByTestId('signup-phone').pressSequentially('11987654321');
    await page.getByTestId('signup-password').fill('massa fina 42');
    await page.getByRole('button', { name: 'CADASTRAR' }).click();
    // The code field takes the focus by itself, so this also shows that the form was accepted and
    // the code step is up.
    await expect(page.getByTestId('signup-code')).toBeFocused();
    await expectNoSeriousViolations(page, 'the code step');
    // Sent with no code typed, so the error bar appears without reading the mailed code.
    await page.getByRole('button', { name: 'VALIDAR' }).click();
    await expect(page.getByText('Código inválido')).toBeVisible();
    await expectNoSeriousViolations(page, 'the code step with its error bar');
  });

  test("the member's profile and its removal dialog", async ({ page, request }) => {
    await openAsMember(page, request);
    await menuButton(page).click();
    await sideMenu(page).getByRole('button', { name: 'Minha Conta' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The address was not chosen in this test, so any value with an @ will do. The check waits
    // until the member's data has filled the form, so that the audit does not see it empty.
    await expect(page.getByTestId('profile-email')).toHaveValue(/@/);
    await expectNoSeriousViolations(page, 'the profile');
    await page.getByRole('button', { name: 'Quero remover minha conta' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The removal is never confirmed; the test stops at the question.
    await expectNoSeriousViolations(page, 'the removal dialog');
  });
});

test('the gallery, its three levels and a colour open', async ({ page }) => {
  await openHome(page);
  // With exact, upper and lower case count: the entry on home says "cores", the heading of the
  // gallery "Cores".
  await page.getByText('Galeria de cores', { exact: true }).click();
  await expect(page.getByRole('heading').getByText('Galeria de Cores', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the gallery categories');
  await page.getByRole('button', { name: 'Abrir Rejunte Epóxi' }).click();
  // The category is carried in the query, so the check covers the id as well as the path.
  await expect(page).toHaveURL(/\/gallery-subcategories\?id=7$/);
  await expectNoSeriousViolations(page, 'the gallery subcategories');
  await page.getByText('Linha premium', { exact: true }).click();
  // nth counts from zero, so this is the third card. Once it is visible, at least three colours
  // have been drawn, and the same card is opened next.
  await expect(page.getByTestId('gallery-card').nth(2)).toBeVisible();
  await expectNoSeriousViolations(page, 'the colours');
  await page.getByTestId('gallery-card').nth(2).click();
  // The dialog is named by the colour it shows.
  await expect(page.getByRole('dialog', { name: 'Cinza Claro' })).toBeVisible();
  await expectNoSeriousViolations(page, 'a colour open');
});

test('a case list, a case of text, picture and video, its contact form empty and with its errors', async ({ page }) => {
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>video</title></html>' }),
  );
  await openHome(page);
  await page.getByText('Orvane na prática', { exact: true }).first().click();
  await expect(page.getByTestId('landing-page-list').getByText('Loja no centro da cidade')).toBeVisible();
  await expectNoSeriousViolations(page, 'the case list');
  await page.getByTestId('landing-page-list').getByText('Loja no centro da cidade', { exact: true }).click();
  const body = page.getByTestId('landing-page');
  await expect(body.locator('iframe[title="Vídeo do YouTube"]')).toHaveCount(1);
  // Waits until the first column picture has finished loading, so the audit does not run on a
  // layout that is still shifting.
  await expect(body.locator('img[src*="/media/seed/pages/column-"]').first()).toHaveJSProperty('complete', true);
  await expectNoSeriousViolations(page, 'a case');
  const contact = body.getByText('CONTATAR ESPECIALISTA');
  await contact.scrollIntoViewIfNeeded();
  await contact.click();
  await expect(page.getByRole('heading').getByText('Contato com especialista')).toBeVisible();
  await expectNoSeriousViolations(page, 'the contact form');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  // An empty form is enough to bring out the errors, and this message shows that the check has
  // run.
  await expect(page.getByText('Nome inválido', { exact: true })).toBeVisible();
  const name = page.getByRole('textbox', { name: 'Nome Completo' });
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expect(name).toHaveAttribute('aria-required', 'true');
  // The message on screen is not enough: it must also be the field's computed description, so that
  // a screen reader reads it together with the field.
  await expect(name).toHaveAccessibleDescription('Nome inválido');
  await expectNoSeriousViolations(page, 'the contact form with its errors');
});

test('journeys, a journey list; the FAQ and an answer', async ({ page }) => {
  await openHome(page);
  await page.getByText('Mundo Orvane', { exact: true }).first().click();
  await page
    .getByRole('button', { name: /Aplicação/ })
    .first()
    .click();
  await expect(page.getByTestId('list-journeys').getByText('Aplicação: primeiros passos')).toBeVisible();
  await expectNoSeriousViolations(page, 'a journey list');
  // The second half starts again from home, so it does not depend on where the journey list left
  // the page.
  await openHome(page);
  await menuButton(page).click();
  await sideMenu(page).getByRole('button', { name: 'Dúvidas Frequentes' }).click();
  const list = page.getByTestId('faq-list');
  // The pattern wants "Abrir " at the very start of the name, and the search stays within the
  // list, so the "Abrir menu" button cannot match.
  await list
    .getByRole('button', { name: /^Abrir / })
    .first()
    .click();
  await expect(page.getByTestId('faq-detail')).toBeVisible();
  await expectNoSeriousViolations(page, 'an FAQ answer');
});

test("the result's working open, and a screen that cannot be fetched", async ({ page, request }) => {
  await openAsMember(page, request);
  await openNewFloorResult(page);
  const working = page.getByRole('button', { name: 'Como calculamos' });
  await working.click();
  // The button reports its own state, so the audit waits for "true" and does not run on the folded
  // section.
  await expect(working).toHaveAttribute('aria-expanded', 'true');
  await expectNoSeriousViolations(page, 'the result with its working open');
  // The block must be in place before the page loads again. It works because the configuration
  // keeps service workers out; one of them could otherwise answer the request without this route
  // seeing it.
  await page.route('**/journey_pages-*.js', (route) => route.abort('internetdisconnected'));
  // A full load drops the modules the page already had in memory, so the screen's script has to be
  // fetched again and meets the block.
  await page.goto('/');
  await page.getByText('Mundo Orvane', { exact: true }).first().click();
  await expect(page.getByTestId('screen-failure').getByText('Não foi possível abrir esta tela')).toBeVisible();
  await expectNoSeriousViolations(page, 'the screen failure message');
});
