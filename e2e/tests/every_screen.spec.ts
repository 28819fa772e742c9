/*
 * Brings the app into one state after another and hands each to `expectScreenShape` with a short
 * name for it. The whole set is declared once per language, with the labels taken from one table
 * so that the steps themselves stay the same. Screens with an address of their own are loaded
 * directly, while those that depend on a form, a session or an earlier tap are reached through the
 * interface. Before a state is measured, a step usually waits for something that belongs to it,
 * such as a dialog or an invalid field, so that the previous screen is not measured in its place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

import { expectScreenShape } from './support/screen_shape';
import { fillForm, newFloor, useLanguage } from './support/screens';
import { giveDemoMemberLongName, openAsMember } from './support/session';

// Every screen and every state a person can bring about, in Portuguese and in English: each
// control takes taps in at least 44 x 44, all text is in the app's typeface, one level-1 heading,
// and a page title that names the screen in its language.

const texts = {
  pt: {
    menu: 'Abrir menu',
    navigation: 'Menu',
    language: 'Idioma',
    account: 'Minha Conta',
    logout: 'Desconectar',
    calculator: /^Calculadora de Rejunte/,
    application: 'Aplicação',
    newFloor: 'Piso novo',
    calculate: 'CALCULAR',
    help: 'Ajuda: Para pastilhas',
    emailAndPassword: 'E-MAIL E SENHA',
    login: 'ENTRAR',
    signup: 'Cadastre-se',
    signupButton: 'CADASTRAR',
    terms: 'Aceito os termos de uso',
    contact: 'CONTATAR ESPECIALISTA',
    send: 'ENVIAR',
    remove: 'Quero remover minha conta',
    addToJob: 'ADICIONAR À OBRA',
    job: 'Minha obra',
    removeArea: /^Remover Área 1/,
    titles: { gallery: 'Galeria de Cores – VELK', case: 'Loja no centro da cidade – VELK' },
  },
  en: {
    menu: 'Open menu',
    navigation: 'Menu',
    language: 'Language',
    account: 'My Account',
    logout: 'Disconnect',
    calculator: /^Grout Calculator/,
    application: 'Application',
    newFloor: 'New floor',
    calculate: 'CALCULATE',
    help: 'Help: For tablets',
    emailAndPassword: 'EMAIL AND PASSWORD',
    login: 'LOGIN',
    signup: 'Register now',
    signupButton: 'REGISTER',
    terms: 'I accept the terms of use',
    contact: 'CONTACT SPECIALIST',
    send: 'SEND',
    remove: 'I want to remove my account',
    addToJob: 'ADD TO JOB',
    job: 'My job',
    removeArea: /^Remove Area 1/,
    titles: { gallery: 'Color Gallery – VELK', case: 'Downtown shop – VELK' },
  },
};
/**
 * Taken from the Portuguese entry. Since the helpers below accept this type and are called with
 * either language's table, a key missing from the English one becomes a type error at those calls.
 */
type Texts = (typeof texts)['pt'];

/**
 * Playwright's visibility check rejects a locator that matches several elements, so waiting on
 * this heading also fails when a screen exposes two at level 1.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const sideMenu = (page: Page, t: Texts) => page.getByRole('navigation', { name: t.navigation });

/** Opens `address` and waits for its screen: its heading, and the end of its loading. */
async function open(page: Page, address: string): Promise<void> {
  // The heading has to come first: before anything is drawn there is no loading label either, and
  // a count of zero would pass on an empty page. Hidden labels are filtered out so that a covered
  // screen cannot hold up the wait.
  await page.goto(address);
  await expect(heading(page)).toBeVisible();
  await expect(page.getByLabel(/^(Carregando|Loading)$/).filter({ visible: true })).toHaveCount(0);
}

/**
 * Needs a screen whose menu button is showing, and returns once the side menu is visible, so
 * callers can press its entries straight away.
 */
async function openMenu(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.menu }).click();
  await expect(sideMenu(page, t)).toBeVisible();
}

// `as const` keeps the two codes as literal types, which lets them index `texts`. The eight tests
// inside are declared for each code, sixteen in all.
for (const language of ['pt', 'en'] as const) {
  const t = texts[language];
  test.describe(`in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, language);
      // The embed is answered with a bare page, so no test here waits on the network for a video.
      // Nothing is recorded, as only the layout around the frame matters.
      await page.route('https://www.youtube-nocookie.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
      );
    });

    test('home, its menu and the language dialog', async ({ page }) => {
      await open(page, '/');
      await expectScreenShape(page, 'home');
      await openMenu(page, t);
      await expectScreenShape(page, 'the side menu');
      await sideMenu(page, t).getByRole('button', { name: t.language }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreenShape(page, 'the language dialog');
    });

    test("the gallery's three levels and a colour open", async ({ page }) => {
      await open(page, '/gallery-categories');
      await expect(page).toHaveTitle(t.titles.gallery);
      await expectScreenShape(page, 'the gallery categories');
      await open(page, '/gallery-subcategories?id=7');
      await expectScreenShape(page, 'the gallery subcategories');
      await open(page, '/gallery?id=16');
      await expectScreenShape(page, 'the colours');
      // `nth` counts from zero, so this is the third card, and the gallery with id 16 must hold at
      // least three colours.
      await page.getByTestId('gallery-card').nth(2).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreenShape(page, 'a colour open');
    });

    test('the journeys, a journey list and a journey page', async ({ page }) => {
      await open(page, '/journey-categories');
      await expectScreenShape(page, 'the journeys');
      await open(page, '/list-journeys?id=8');
      await expectScreenShape(page, 'a journey list');
      await open(page, '/landing-page?id=10');
      await expectScreenShape(page, 'a journey page');
    });

    test('the cases, a case and its contact form with its errors', async ({ page }) => {
      await open(page, '/landing-pages?page_category_id=1');
      await expectScreenShape(page, 'the cases');
      await open(page, '/landing-page?id=4');
      await expectScreenShape(page, 'a case with a long title');
      await open(page, '/landing-page?id=5');
      // The title follows the case's own name in the chosen language, so record 5 must be the shop
      // case in both.
      await expect(page).toHaveTitle(t.titles.case);
      await expectScreenShape(page, 'a case of text, pictures and a video');
      const contact = page.getByTestId('landing-page').getByText(t.contact);
      // A click would scroll the button into view by itself, and the app can take a press that
      // comes with a scroll as part of that scroll. Scrolling beforehand keeps the two apart.
      await contact.scrollIntoViewIfNeeded();
      await contact.click();
      await expect(page.getByTestId('landing-page-contact')).toBeVisible();
      await expectScreenShape(page, 'the contact form');
      // Nothing has been filled in, so sending only brings up the errors. Waiting for the first
      // field to be marked invalid makes sure they are drawn before the screen is measured.
      await page.getByRole('button', { name: t.send }).click();
      await expect(page.getByRole('textbox').first()).toHaveAttribute('aria-invalid', 'true');
      await expectScreenShape(page, 'the contact form with its errors');
    });

    test('the FAQ, an answer and the terms', async ({ page }) => {
      await open(page, '/faq-list');
      await expectScreenShape(page, 'the FAQ');
      await open(page, '/faq?id=3');
      await expectScreenShape(page, 'an answer with a list, a picture and links');
      await open(page, '/terms');
      await expectScreenShape(page, 'the terms');
    });

    test('the calculator, its list open and its errors', async ({ page }) => {
      await open(page, '/');
      // The label is a pattern anchored at the start, so the button's name may go on after the
      // title.
      await page.getByRole('button', { name: t.calculator }).click();
      await expect(page.getByTestId('calc-page')).toBeVisible();
      await expectScreenShape(page, 'the calculator');
      await page.getByRole('combobox', { name: t.application }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectScreenShape(page, 'the list of applications');
      await page.getByRole('option', { name: t.newFloor }).click();
      // Only the application has been chosen and the measurements are still empty, which is what
      // makes the calculator answer with its alert instead of a result.
      await page.getByRole('button', { name: t.calculate }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expectScreenShape(page, 'the calculator with its error bar');
    });

    test('the login, the sign-up and its code step', async ({ page }) => {
      await open(page, '/');
      await openMenu(page, t);
      // Without a session the account entry leads to the login. The member's test below presses
      // the same entry and gets the profile.
      await sideMenu(page, t).getByRole('button', { name: t.account }).click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expectScreenShape(page, 'the login');
      await page.getByRole('button', { name: t.emailAndPassword }).click();
      await page.getByRole('button', { name: t.login }).click();
      await expect(page.getByTestId('login-email')).toHaveAttribute('aria-invalid', 'true');
      await expectScreenShape(page, 'the login form with its errors');
      await page.getByRole('link', { name: t.signup }).click();
      await expect(page.getByTestId('signup-page')).toBeVisible();
      await expectScreenShape(page, 'the sign-up');
      await page.getByTestId('signup-name').fill('Tereza Batista');
      // Each run needs an address that is not yet registered. The worker's index is added to the
      // time because two workers could reach this line in the same millisecond, for instance one
      // per language.
      await page.getByTestId('signup-email').fill(`shape.${Date.now()}.${test.info().workerIndex}@example.com`);
      await page.getByTestId('signup-password').fill('massa fina 42');
      await page.getByRole('checkbox', { name: t.terms }).click();
      await page.getByRole('button', { name: t.signupButton }).click();
      // Focus landing in the code field shows that the sign-up was accepted and the next step is
      // ready. The test stops there and enters no code.
      await expect(page.getByTestId('signup-code')).toBeFocused();
      await expectScreenShape(page, 'the code step');
    });

    test("a member's menu with a long name, the result, the profile and their dialogs", async ({ page, request }) => {
      // The name is changed before the session is opened, so the menu has the long one to show
      // from the start. The returned value is the text the menu must contain.
      const name = await giveDemoMemberLongName(request);
      await openAsMember(page, request);
      await openMenu(page, t);
      await expect(sideMenu(page, t)).toContainText(name);
      await expectScreenShape(page, "the member's menu");
      await sideMenu(page, t).getByRole('button', { name: t.logout }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreenShape(page, 'the logout dialog');
      // The logout dialog lies above the menu, so it takes two presses: the first closes the
      // dialog, the second the menu. Logging out is never confirmed, because the result, the job
      // and the profile below all need the member's session.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(sideMenu(page, t)).toBeHidden();

      // The result is reached through the form because its address, loaded directly, ends on home,
      // as addresses_and_sharing.spec.ts checks.
      await page.getByRole('button', { name: t.calculator }).click();
      await page.getByRole('combobox', { name: t.application }).click();
      await page.getByRole('option', { name: t.newFloor }).click();
      await fillForm(page, newFloor.fields);
      await page.getByRole('button', { name: t.calculate }).click();
      await expect(page.getByTestId('result-page')).toBeVisible();
      await expectScreenShape(page, 'the result');
      await page.getByRole('button', { name: t.help }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreenShape(page, 'a help dialog');
      // The help dialog has to be closed before the button beneath it can be pressed.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: t.addToJob }).click();
      // The bar is the sign that the area was added. Waiting for it also makes sure it is on
      // screen when the result is measured a second time.
      await expect(page.getByTestId('message-bar')).toBeVisible();
      await expectScreenShape(page, 'the result with its bar, added to the job');

      // A full page load, which clears the result and its bar. The job has to outlive it: the area
      // added above is the Area 1 whose removal button is pressed below.
      await open(page, '/');
      await openMenu(page, t);
      await sideMenu(page, t).getByRole('button', { name: t.job }).click();
      await expect(page.getByTestId('job-page')).toBeVisible();
      await expectScreenShape(page, 'the job');
      await page.getByRole('button', { name: t.removeArea }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreenShape(page, "the job's removal dialog");
      // Escape leaves the dialog without confirming the removal.
      await page.keyboard.press('Escape');

      await open(page, '/');
      await openMenu(page, t);
      // The profile is opened from the menu because its address, loaded directly, also ends on
      // home.
      await sideMenu(page, t).getByRole('button', { name: t.account }).click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
      await expectScreenShape(page, 'the profile');
      // The removal is only brought as far as its dialog. Confirming it would remove the demo
      // member's account, which `openAsMember` signs in with for other tests.
      await page.getByRole('button', { name: t.remove }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreenShape(page, 'the removal dialog');
    });
  });
}
