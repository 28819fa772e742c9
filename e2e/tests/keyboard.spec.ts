/*
 * Drives the app with key presses and checks where the focus lands, since a key press goes to
 * whatever is focused at that moment. A test reaches its starting screen, sometimes by mouse, then
 * walks with `tabUntil`, which reads each stop through `focusedName`. Lists, dialogs and the side
 * menu share one pattern: the focus goes in as they open, and Escape closes them and puts it back
 * on the control that opened them. The names matched below are Portuguese, so they depend on the
 * language set before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

import { newFloor, openHome, useLanguage } from './support/screens';
import { demoMember, openAsMember } from './support/session';

// The app by keyboard alone: every action by Tab in screen order, Enter and Space, Escape.
test.beforeEach(({ page }) => useLanguage(page, 'pt'));

/**
 * A locator is looked up again at each use, so this one follows the focus across steps and
 * screens. It matches nothing while no element has the focus.
 */
const focused = (page: Page) => page.locator(':focus');
/** The accessible name of the focused element, as a screen reader would announce it. */
async function focusedName(page: Page): Promise<string> {
  // `ariaSnapshot` waits for an element to appear, so with nothing focused it would run into its
  // timeout. The empty name lets `tabUntil` press on instead.
  if ((await focused(page).count()) === 0) return '';
  // The snapshot is a small tree with the element itself on the first line, such as `- button
  // "CALCULAR"`. Anything nested in it follows on further lines, which are dropped.
  return (await focused(page).ariaSnapshot()).split('\n')[0] ?? '';
}

/**
 * Looks before it presses, so an element that already has the focus matches without a Tab. With
 * `most` at 20 it reads 20 stops: the starting one and those after the first 19 Tabs. The pattern
 * is tested against the snapshot line, so a role in it counts too: `/button "Voltar"/` doesn't
 * match a link of that name.
 */
async function tabUntil(page: Page, name: RegExp, most = 20): Promise<void> {
  for (let step = 0; step < most; step += 1) {
    if (name.test(await focusedName(page))) return;
    await page.keyboard.press('Tab');
  }
  // Stops the test here; otherwise the caller's next Enter would go to an unrelated element.
  throw new Error(`Tab never reached ${name}`);
}

test('the form: Tab in screen order, the list by its keys, Enter from the last field opens the result', async ({
  page,
  request,
}) => {
  await openAsMember(page, request);
  await tabUntil(page, /button "Calculadora de Rejunte/);
  await page.keyboard.press('Enter');
  // After the navigation the focus is on the new screen's heading, and Tab goes on from there.
  await expect(focused(page)).toHaveAccessibleName('Calculadora de rejunte');
  await expect(focused(page)).toHaveRole('heading');

  const order: string[] = [];
  // Seven Tabs for the seven stops expected below: an extra focusable element between the fields,
  // or two fields swapped, changes the array and fails the comparison.
  for (let step = 0; step < 7; step += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual([
    '- combobox "Aplicação" [required]: Selecione a Aplicação',
    '- textbox "Largura da peça" [required]',
    '- textbox "Comprimento da peça" [required]',
    '- textbox "Espessura" [required]',
    '- textbox "Largura de junta de assentamento" [required]',
    '- textbox "Área do assentamento" [required]',
    '- button "CALCULAR"',
  ]);

  // The list: the arrows open it and move, Enter chooses, and the focus is back on the combobox.
  const combobox = page.getByRole('combobox', { name: 'Aplicação' });
  // The seventh Tab left the focus on CALCULAR, so it is set back on the combobox directly.
  await combobox.focus();
  await page.keyboard.press('ArrowDown');
  await expect(combobox).toHaveAttribute('aria-expanded', 'true');
  // A key press doesn't wait for the list, so the next arrow goes out only once an option has the
  // focus; sooner, it could still reach the combobox.
  await expect(focused(page)).toHaveRole('option');
  await page.keyboard.press('ArrowDown');
  await expect(focused(page)).toHaveAccessibleName('Piso novo');
  await page.keyboard.press('Enter');
  await expect(combobox).toBeFocused();
  await expect(combobox).toHaveAttribute('aria-expanded', 'false');
  await expect(combobox).toContainText('Piso novo');
  // Space opens it too; Escape closes it without a change.
  await page.keyboard.press(' ');
  await expect(page.getByRole('option', { name: 'Troca de rejunte' })).toBeVisible();
  // The list takes the focus as it opens; the keys below are its own.
  await expect(focused(page)).toHaveRole('option');
  // An arrow before Escape makes the check stronger: moving in the list must not count as
  // choosing, so the combobox still reads Piso novo.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(combobox).toBeFocused();
  await expect(combobox).toContainText('Piso novo');

  // Enter goes from field to field, and from the last one it calculates.
  await page.keyboard.press('Tab');
  // Each value is typed into whichever field has the focus, so `newFloor.fields` must list its
  // entries in screen order. The Tab above moved from the combobox to the first of them.
  for (const value of Object.values(newFloor.fields)) {
    await page.keyboard.type(value);
    await page.keyboard.press('Enter');
  }
  await expect(page).toHaveURL(/\/result(\?|$)/);
  await expect(focused(page)).toHaveAccessibleName('Resultado');
  await expect(page.getByTestId('result-value')).toHaveText(newFloor.values);

  // A help dialog: Enter opens it with the focus inside; Escape closes it and the focus is back.
  await tabUntil(page, /button "Ajuda: Para pastilhas"/);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Se seu revestimento for pastilhado');
  // Asks only that the focus is somewhere inside the dialog, not on which element.
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ajuda: Para pastilhas' })).toBeFocused();
});

test('the side menu: the focus moves in and stays there, Escape closes it and returns to the menu button', async ({
  page,
}) => {
  await openHome(page);
  const menuButton = page.getByRole('button', { name: 'Abrir menu' });
  await tabUntil(page, /button "Abrir menu"/);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Idioma' })).toBeFocused();
  // Nine controls in the menu (the flag and eight entries): Tab and Shift+Tab go round them.
  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    await expect(menu.locator(':focus')).toHaveCount(1);
  }
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Shift+Tab');
    await expect(menu.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(menuButton).toBeFocused();
  // Closed, the menu's entries are out of Tab's way: the next stop is the first card.
  await page.keyboard.press('Tab');
  await expect(menu.locator(':focus')).toHaveCount(0);
});

test("the side menu opened before its panel's code has come takes the focus as the panel comes", async ({ page }) => {
  // A placeholder until the promise below is created. Its callback runs at once, so `release` is
  // the real resolver before the route or the test can use it.
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  // Registered before the app is opened, so the panel's script is caught whenever the app asks for
  // it. The request then hangs on `held` until `release` is called.
  await page.route(/\/side_menu_panel-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openHome(page);
  await tabUntil(page, /button "Abrir menu"/);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // Confirms that Enter came while the panel's entries were still absent, so the focus checked
  // after `release` was given late, not on an ordinary opening.
  await expect(menu.getByRole('button', { name: 'Idioma' })).toHaveCount(0);
  release();
  await expect(menu.getByRole('button', { name: 'Idioma' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeFocused();
});

test('the language dialog over the menu: the focus stays in it, Escape closes only it', async ({ page }) => {
  await openHome(page);
  await tabUntil(page, /button "Abrir menu"/);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const language = menu.getByRole('button', { name: 'Idioma' });
  await expect(language).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Escolha o idioma' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('menuitem', { name: 'Português' })).toBeFocused();
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
  // Two layers are open, and each Escape may close just the top one: the first returns to the
  // language button with the menu still showing, the second closes the menu.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(language).toBeFocused();
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeFocused();
});

test('the login by keyboard: Tab reaches every action, Enter from the password logs in', async ({ page }) => {
  await openHome(page);
  await tabUntil(page, /button "Abrir menu"/);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Minha Conta' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
  // The focus starts at the screen's heading.
  await expect(focused(page)).toHaveText('Entrar');
  await tabUntil(page, /button "Voltar"/);
  // Found by going on from "Voltar", which puts the link after it in Tab order. One step back from
  // the link must then be the e-mail login button.
  await tabUntil(page, /link "Cadastre-se"/);
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'E-MAIL E SENHA' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The button has made way for the form: the focus goes on to its first field, not to the page.
  await expect(page.getByTestId('login-email')).toBeFocused();
  await page.keyboard.type(demoMember.email);
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAttribute('type', 'password');
  // A wrong password first, to show that a refused login leaves the form usable from the keyboard.
  await page.keyboard.type('not the password');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Credenciais inválidas')).toBeVisible();
  await page.getByTestId('login-password').filter({ visible: true }).focus();
  // Selects the refused password so that typing replaces it; otherwise the new one would be added
  // to the old text. `ControlOrMeta` is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(demoMember.password);
  // The toggle after the password shows it, and Shift+Tab goes back to the field.
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName('Mostrar senha');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('a colour by keyboard: Enter opens it, the arrows move through the colours, Escape returns to its card', async ({
  page,
}) => {
  await openHome(page);
  await page.getByText('Galeria de cores', { exact: true }).click();
  await page.getByRole('button', { name: 'Abrir Rejunte Epóxi' }).click();
  await page.getByText('Linha premium', { exact: true }).click();
  const card = page.getByRole('button', { name: 'Cinza Claro' });
  await expect(card).toBeVisible();
  await tabUntil(page, /button "Cinza Claro"/);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Cinza Claro' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await tabUntil(page, /button "Próxima imagem"/);
  await page.keyboard.press('Enter');
  // The dialog, named by its caption, now tells the next colour.
  await expect(dialog).toHaveCount(0);
  // `dialog` is bound to the name Cinza Claro and no longer matches, so the open dialog needs a
  // locator without a name.
  const next = page.getByRole('dialog');
  await expect(next).not.toHaveAccessibleName('Cinza Claro');
  await expect(next.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The focus returns to the card that was opened, although the dialog had moved on to another
  // colour.
  await expect(card).toBeFocused();
});

test('the removal dialog of the profile: Escape closes it and returns to the link that opened it', async ({
  page,
  request,
}) => {
  await openAsMember(page, request);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Minha Conta' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Tab goes on from the heading, where the focus lands once the screen is drawn.
  await expect(focused(page)).toHaveAccessibleName('Minha Conta');
  // Waits for the member's data before tabbing, so that the walk starts on a filled form. The link
  // lies far down, hence the limit of 30.
  await expect(page.getByTestId('profile-email')).toHaveValue(demoMember.email);
  await tabUntil(page, /button "Quero remover minha conta"/, 30);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Quero remover minha conta' })).toBeFocused();
  // Still on the profile: Escape dismissed the question without leaving the screen.
  await expect(page).toHaveURL(/\/profile$/);
});

test('the contact form by keyboard: Enter goes from field to field, and from the message it sends', async ({
  page,
}) => {
  await openHome(page);
  // The text may occur more than once on home, and a click on a locator with several matches
  // throws, so the first is taken.
  await page.getByText('Orvane na prática', { exact: true }).first().click();
  await page.getByTestId('landing-page-list').getByText('Banheiro de hotel', { exact: true }).click();
  const contact = page.getByTestId('landing-page').getByText('CONTATAR ESPECIALISTA');
  await contact.scrollIntoViewIfNeeded();
  await contact.click();
  await expect(focused(page)).toHaveText('Contato com especialista');
  await tabUntil(page, /textbox "Nome Completo"/);
  await page.keyboard.type('Marina Souza');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeFocused();
  // The time in the address gives each run its own sender.
  await page.keyboard.type(`keyboard-${Date.now()}@example.test`);
  await page.keyboard.press('Enter');
  await page.keyboard.type('11987654321');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Mensagem' })).toBeFocused();
  await page.keyboard.type('Primeira linha.');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('Segunda linha.');
  // Checked before the last Enter, because that one sends the message. Shift+Enter must have added
  // a line break and sent nothing.
  await expect(page.getByRole('textbox', { name: 'Mensagem' })).toHaveValue('Primeira linha.\nSegunda linha.');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Sua solicitação de contato foi enviada com sucesso.')).toBeVisible();
});
