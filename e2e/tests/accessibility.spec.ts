import { expect, test, type Page } from '@playwright/test';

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

const menuButton = (page: Page) => page.getByRole('button', { name: 'Abrir menu' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

test('home, with its side menu open, and the language dialog', async ({ page }) => {
  await openHome(page);
  await expectNoSeriousViolations(page, 'home');
  await menuButton(page).click();
  await expect(sideMenu(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'home with the side menu open');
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
  await expect(page.getByRole('listbox', { name: 'Aplicação' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the list of applications');
  await page.getByRole('option', { name: 'Troca de rejunte' }).click();
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  await expect(page.getByRole('alert')).toContainText('Preencha todos os campos.');
  await expect(page.getByRole('textbox', { name: 'Largura da peça' })).toHaveAttribute('aria-invalid', 'true');
  await expectNoSeriousViolations(page, 'the form with its error bar and its fields marked');
  await menuButton(page).click();
  await expect(sideMenu(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'the calculator with the side menu open');
});

test("a guest's full form: the sign-up screen with its notice bar", async ({ page }) => {
  await openHome(page);
  await openCalculator(page);
  await chooseApplication(page, 'Piso novo');
  await fillForm(page, newFloor.fields);
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  await expect(page.getByRole('status')).toContainText('Cadastre-se para continuar');
  await expect(page).toHaveURL(/\/signup$/);
  await expectNoSeriousViolations(page, 'the sign-up screen with the notice bar');
});

test("a member's result, with each help dialog open", async ({ page, request }) => {
  await openAsMember(page, request);
  await openNewFloorResult(page);
  await expectNoSeriousViolations(page, 'the result');
  for (const topic of ['Para pastilhas', 'Para revestimentos ásperos e acetinados']) {
    await page.getByRole('button', { name: `Ajuda: ${topic}` }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousViolations(page, `the help dialog of "${topic}"`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test("a member's side menu and its logout dialog", async ({ page, request }) => {
  await openAsMember(page, request);
  await menuButton(page).click();
  await sideMenu(page).getByRole('button', { name: 'Desconectar' }).click();
  await expect(page.getByRole('dialog', { name: 'Deseja realmente se desconectar?' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the logout dialog over the side menu');
});

test.describe('every screen the side menu opens', () => {
  const titled = ['Mundo Orvane', 'Orvane na prática', 'Galeria de Cores', 'Dúvidas Frequentes', 'Termos de uso'];
  for (const entry of [...titled, 'Minha Conta']) {
    test(entry, async ({ page }) => {
      await openHome(page);
      await menuButton(page).click();
      await sideMenu(page).getByRole('button', { name: entry }).click();
      await expect(sideMenu(page)).toBeHidden();
      await expect(page).not.toHaveURL(/\/home$/);
      // Each titled screen starts at its heading.
      if (titled.includes(entry)) await expect(page.locator(':focus')).toHaveRole('heading');
      await expectNoSeriousViolations(page, `the screen of "${entry}"`);
    });
  }
});
