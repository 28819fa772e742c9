/*
 * Walks the app off its ordinary path and judges each step by the URL and the Portuguese text on
 * view, so the literals here hold only with the locale set before each test and the service's demo
 * records. The gallery journeys build up a browser history by tapping from screen to screen, then
 * go back through it. The offline journeys first load what they need, then cut the network for the
 * whole browser context, check the message, and restore the network to see the same attempt
 * succeed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectScreenShape } from './support/screen_shape';
import { screensFetched } from './support/screens';
import { demoMember } from './support/session';

// What a person meets off the main road, in Portuguese, against the service's demo content:
// the browser's back button over a dialog, addresses that name no record, and no network.
test.beforeEach(async ({ page }) => {
  // Runs in each new document before the page's own scripts, so the language is already stored
  // when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
});

/**
 * The exact match is case-sensitive, so the calculator screen's own heading, "Calculadora de
 * rejunte", does not pass for home. `first()` is needed because an action or assertion on a
 * locator with several matches fails.
 */
const homeCard = (page: Page) => page.getByText('Calculadora de Rejunte', { exact: true }).first();
/**
 * The exact match keeps "Galeria" from also matching "Galeria de Cores".
 */
const heading = (page: Page, title: string) => page.getByRole('heading').getByText(title, { exact: true });

test("the browser's back button closes the colour picture first, then leaves the colours, with no dialog left over", async ({
  page,
}) => {
  await page.goto('/gallery-categories');
  await page.getByRole('button', { name: 'Abrir Rejunte Epóxi' }).click();
  await page.getByText('Linha premium', { exact: true }).click();
  await expect(page).toHaveURL(/\/gallery\?id=16$/);
  await page.getByTestId('gallery-card').nth(1).click();
  const dialog = page.getByTestId('image-dialog');
  await expect(dialog).toBeVisible();

  // The open dialog holds a history entry of its own: this step back uses it up and leaves the URL
  // on the gallery; the next one leaves the screen.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/gallery\?id=16$/);
  await expect(heading(page, 'Galeria')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/gallery-subcategories\?id=7$/);
  await expect(heading(page, 'Rejunte Epóxi')).toBeVisible();
  // Stricter than `toBeHidden`, which a dialog still in the document but not shown would satisfy.
  await expect(dialog).toHaveCount(0);
});

test('a dialog goes with the screen that opened it when the browser goes back past both at once', async ({ page }) => {
  await page.goto('/gallery-categories');
  await page.getByRole('button', { name: 'Abrir Rejunte Epóxi' }).click();
  await page.getByText('Linha premium', { exact: true }).click();
  await page.getByTestId('gallery-card').first().click();
  await expect(page.getByTestId('image-dialog')).toBeVisible();
  await page.evaluate(() => history.go(-2));
  await expect(page).toHaveURL(/\/gallery-categories$/);
  await expect(heading(page, 'Galeria de Cores')).toBeVisible();
  await expect(page.getByTestId('image-dialog')).toHaveCount(0);
});

test.describe('an address whose id names no record says so, and leads home', () => {
  for (const address of ['/faq?id=-3', '/faq?id=abc', '/faq', '/faq?id=999', '/landing-page?id=x', '/gallery?id=']) {
    test(address, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByText('Conteúdo não encontrado')).toBeVisible();
      // Must follow the wait above, as the page is read once it is at rest; the second argument
      // only labels failures.
      await expectScreenShape(page, `${address}, not found`);
      // Not the screen's default record, which the link did not mean.
      await expect(page.getByText('Posso rejuntar áreas molhadas?')).toHaveCount(0);
      await page.getByRole('button', { name: 'Ir para o início' }).click();
      await expect(homeCard(page)).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('while an address with a good id opens its record', async ({ page }) => {
    await page.goto('/faq?id=3');
    await expect(page.getByText(/Para boxes e piscinas prefira o rejunte epóxi/)).toBeVisible();
    // A count of zero also holds on a screen not yet drawn, so the record has to be seen first.
    await expect(page.getByText('Conteúdo não encontrado')).toHaveCount(0);
  });
});

test.describe('without the network', () => {
  test('a screen never read says the device is offline, and its retry reads it once the network is back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(homeCard(page)).toBeVisible();
    // The screen's code has to be loaded before the network goes; otherwise the tap would test a
    // failed code download instead of content that cannot be read.
    await screensFetched(page, ['journey_pages']);
    await context.setOffline(true);
    await page.getByText('Mundo Orvane', { exact: true }).first().click();
    await expect(heading(page, 'Mundo Orvane')).toBeVisible();
    await expect(page.getByText('Você está sem internet')).toBeVisible();
    await expect(page.getByText('Sem conexão', { exact: true })).toBeVisible();
    // Being offline must not be shown as an empty list.
    await expect(page.getByText('Não há conteúdo')).toHaveCount(0);
    await expectScreenShape(page, 'a screen never read, offline');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('button', { name: 'Abrir Preparação' })).toBeVisible();
    await expect(page.getByText('Você está sem internet')).toHaveCount(0);
  });

  test('a login says the device is offline, and goes through once the network is back', async ({ page, context }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Abrir menu', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('side-menu').filter({ visible: true }).getByText('Minha Conta').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByText('E-MAIL E SENHA').click();
    await page.getByTestId('login-email').fill(demoMember.email);
    await page.getByTestId('login-password').fill(demoMember.password);
    await context.setOffline(true);
    await page.getByText('ENTRAR', { exact: true }).click();
    await expect(page.getByText('O aparelho está sem internet. Verifique a conexão e tente novamente.')).toBeVisible();
    await expect(page.getByText('Um erro ocorreu, tente novamente mais tarde')).toHaveCount(0);

    await context.setOffline(false);
    // Nothing is typed again, so this passes only if the form kept both fields through the failed
    // attempt.
    await page.getByText('ENTRAR', { exact: true }).click();
    await expect(homeCard(page)).toBeVisible();
    // One home: the login gave way to the home it was opened over.
    await page.goBack();
    // Had a second home replaced the login, the history would hold two in a row and this step back
    // would land on /home.
    await expect(page).not.toHaveURL(/\/home$/);
  });

  test('a lead that cannot be sent says so, keeps what was typed, and is sent once the network is back', async ({
    page,
    context,
  }) => {
    await page.goto('/landing-page?id=2');
    await page.getByRole('button', { name: 'CONTATAR ESPECIALISTA' }).click();
    await page.getByLabel('Nome Completo').fill('José da Silva');
    await page.getByLabel('E-mail').fill('jose@exemplo.ção');
    await page.getByLabel('Telefone').fill('+55 11 91234-5678');
    // The field drops the country code and regroups the rest: +55 11 91234-5678 becomes (11)
    // 91234-5678.
    await expect(page.getByLabel('Telefone')).toHaveValue('(11) 91234-5678');
    await page.getByLabel('Mensagem').fill('Quero um orçamento.');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'ENVIAR' }).click();
    await expect(page.getByText('O aparelho está sem internet. Verifique a conexão e tente novamente.')).toBeVisible();
    await expect(page.getByLabel('Mensagem')).toHaveValue('Quero um orçamento.');

    await context.setOffline(false);
    // Sends the form as the failed attempt left it, including the e-mail whose domain has
    // non-ASCII letters.
    await page.getByRole('button', { name: 'ENVIAR' }).click();
    await expect(page.getByText('Sua solicitação de contato foi enviada com sucesso.')).toBeVisible();
  });
});
