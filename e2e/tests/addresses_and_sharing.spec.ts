/*
 * Drives the app in a browser to check what a loaded, reloaded or shared address shows. The
 * address cases load a URL directly, then look at three signs: the final URL, the title bar's
 * button and whether the home card is visible. The result and job journeys add a login, either
 * through the session helper before the address is opened or through the login form on the way to
 * the result. The last journey reads the shared text back from the clipboard and compares it line
 * by line.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openNewFloorResult, shareThroughClipboard } from './support/screens';
import { demoMember, openAsMember } from './support/session';

// Every journey runs in Portuguese, against the service's demo content.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the locale also
  // holds after each goto and reload. The texts looked up below are Portuguese and would not be
  // found in another language.
  await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
});

/**
 * Looked up afresh at each use. toBeHidden also passes when nothing matches, so a hidden card
 * alone does not prove that home is drawn.
 */
const homeCard = (page: Page) => page.getByText('Calculadora de Rejunte', { exact: true }).first();

test('a case opened by its address shows above home, and back leads home', async ({ page }) => {
  await page.goto('/landing-page?id=2');
  await expect(page.getByRole('button', { name: 'Voltar', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/landing-page\?id=2$/);
  // Home is below, drawn but hidden.
  await expect(homeCard(page)).toBeHidden();
  // The address was loaded directly, so the browser's history holds no earlier screen of the app
  // to return to.
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(homeCard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

// The patterns are anchored at the end, so a parameter added or dropped fails the case: /faq has
// to become /faq?id= and nothing longer.
test.describe('a loaded address opens its screen above home, or home alone', () => {
  // `leading`: the title bar's button, a back arrow above home or the menu of a section screen.
  const cases = [
    { address: '/gallery?id=3', url: /\/gallery\?id=3$/, home: false, leading: 'Voltar' },
    // A missing or bad id stays in the address, and the screen says it has no such record.
    { address: '/faq', url: /\/faq\?id=$/, home: false, leading: 'Voltar' },
    { address: '/list-journeys?id=abc', url: /\/list-journeys\?id=abc$/, home: false, leading: 'Voltar' },
    {
      address: '/landing-pages?page_category_id=1',
      url: /\/landing-pages\?page_category_id=1$/,
      home: false,
      leading: 'Abrir menu',
    },
    // A result without all its inputs opens the calculator, where they are typed.
    { address: '/result?aplicacao=novo&larg=20', url: /\/calculator$/, home: false, leading: 'Abrir menu' },
    { address: '/calculator', url: /\/calculator$/, home: false, leading: 'Abrir menu' },
    { address: '/profile', url: /\/home$/, home: true, leading: 'Abrir menu' },
    { address: '/no-such-screen', url: /\/home$/, home: true, leading: 'Abrir menu' },
  ];
  // The address doubles as the test's title, so each one must be unique: Playwright refuses
  // duplicate titles.
  for (const { address, url, home, leading } of cases) {
    test(address, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(url);
      // A screen underneath may hold a button of the same name, so only visible ones count, and
      // there must be exactly one.
      await expect(page.getByRole('button', { name: leading, exact: true }).filter({ visible: true })).toHaveCount(1);
      if (home) await expect(homeCard(page)).toBeVisible();
      else await expect(homeCard(page)).toBeHidden();
    });
  }
});

const resultAddress = '/result?aplicacao=novo&larg=60&comprimento=60&espessura=8&larg_junta=3&area_assent=25.5';

test("a member's result and job, reloaded, show again", async ({ page }) => {
  await openAsMember(page);
  await openNewFloorResult(page);
  // Waits for the result's address before the reload, which would otherwise load whatever address
  // was current.
  await expect(page).toHaveURL(/\/result\?/);
  await page.reload();
  await expect(page.getByTestId('result-page')).toBeVisible();
  await expect(page.getByText('4.8 m²')).toBeVisible();
  await page.getByRole('button', { name: 'ADICIONAR À OBRA' }).click();
  await page.getByRole('button', { name: 'VER A OBRA' }).first().click();
  await expect(page).toHaveURL(/\/job$/);
  await page.reload();
  // Exactly one area: the reload must neither lose the job's entry nor double it.
  await expect(page.getByTestId('job-area')).toHaveCount(1);
  // Back leads home.
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(homeCard(page)).toBeVisible();
});

test('a guest on a result address signs up first, and then sees that result', async ({ page }) => {
  await page.goto(resultAddress);
  await expect(page.getByText('Cadastre-se para continuar')).toBeVisible();
  // The address no longer carries the inputs here, so the result shown at the end cannot come from
  // it.
  await expect(page).toHaveURL(/\/signup$/);
  // The inputs wait for the login: the login from here opens the result.
  await page.getByRole('link', { name: 'Faça Login' }).click();
  await page.getByRole('button', { name: 'E-MAIL E SENHA' }).click();
  await page.getByTestId('login-email').fill(demoMember.email);
  await page.getByTestId('login-password').fill(demoMember.password);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByTestId('result-page')).toBeVisible();
  await expect(page.getByText('4.8 m²')).toBeVisible();
});

test('a guest on the job address is told to log in, with the way there', async ({ page }) => {
  await page.goto('/job');
  await expect(page.getByText('Entre na sua conta para ver a sua obra.')).toBeVisible();
  // This button leads to the choice of login, while the one of the same name in the login form
  // submits it.
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByRole('button', { name: 'E-MAIL E SENHA' })).toBeVisible();
});

test('a result address whose inputs the form refuses opens the calculator', async ({ page }) => {
  await openAsMember(page);
  // Only the width changes, as larg_junta does not contain "larg=60". Every input is present, but
  // one has a value of 0, unlike the address with inputs left out.
  await page.goto(resultAddress.replace('larg=60', 'larg=0'));
  await expect(page).toHaveURL(/\/calculator$/);
  await expect(page.getByRole('button', { name: 'CALCULAR' })).toBeVisible();
});

test('the result is shared as text; without a share dialog it is copied to the clipboard', async ({
  page,
  context,
  baseURL,
}) => {
  await shareThroughClipboard(page, context, baseURL);
  await openAsMember(page);

  await openNewFloorResult(page);
  await expect(page.getByTestId('result-page')).toBeVisible();

  // The working, closed at first, opens on a tap.
  const working = page.getByRole('button', { name: 'Como calculamos' });
  await expect(working).toHaveAttribute('aria-expanded', 'false');
  await working.click();
  await expect(working).toHaveAttribute('aria-expanded', 'true');
  // Worked through: 400 ÷ 26.88 is about 14.88, times 0.36 m² (0.6 m × 0.6 m) about 5.36, less 10%
  // about 4.82, shown as 4.8.
  await expect(page.getByText('400.0 ÷ 26.88 × 0.36 m² − 10.0% = 4.8 m²')).toBeVisible();

  await page.getByText('COMPARTILHAR').click();
  // The message is awaited before the clipboard is read, since a read straight after the tap could
  // come before the copy.
  await expect(page.getByText('O resumo do cálculo foi copiado. Cole-o numa mensagem para enviá-lo.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Pins the first eleven lines in order, the blank sixth included. The tubes follow from the
  // yield: 25.5 ÷ 4.8 is about 5.3, so 6 whole tubes.
  expect(copied.split('\n').slice(0, 11)).toEqual([
    'VELK – Piso novo',
    'Largura x Comprimento: 60.0 x 60.0 cm',
    'Espessura: 8.0 mm',
    'Largura de junta de assentamento: 3.0 mm',
    'Área do assentamento: 25.5 m²',
    '',
    'Quantidade de tubos necessários: 6 un',
    'Rendimento por tubo: 4.8 m²',
    'Esponja (02 pç por embalagem): 5 un',
    'Orvane Clean: 1 un',
    'Desmoldante Orvane: 1 un',
  ]);
  // The text after those lines is checked for this one note only, so its other wording can change
  // freely.
  expect(copied).toContain('• Os cálculos são estimados');
});
