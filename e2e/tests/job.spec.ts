import type { Locator, Page } from '@playwright/test';
import { expect, pastDoubleTap, test } from './support/test';
import { chooseApplication, fillForm, openNewFloorResult, shareThroughClipboard } from './support/screens';
import { openAsMember, reloadWithStoredLogin } from './support/session';

test.beforeEach(async ({ page }) => {
  // Stored by an init script, the locale is set again on every load, including the reload near the
  // end.
  await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
});

// A grout change of 8.64 m² that needs 1.2 tubes; with the journeys' new floor (5.31 tubes) the
// job needs 7 tubes where the two results bought 2 + 6.
const kitchen = { widthInput: '20', lengthInput: '80', thicknessInput: '5', jointWidthInput: '2', areaInput: '8,64' };

const bar = (page: Page) => page.getByTestId('message-bar');
const jobPage = (page: Page) => page.getByTestId('job-page');

/** The label and value pairs of the job's totals, top to bottom. */
async function totals(page: Page): Promise<string[]> {
  // allInnerTexts returns what is there at that moment without waiting. The callers therefore
  // first wait for a heading or a bar message that shows the job has been drawn or updated.
  return jobPage(page).getByTestId('job-totals').getByTestId('job-value').allInnerTexts();
}

async function areaHeadings(page: Page): Promise<string[]> {
  // The job page has another level 3 heading, "Como somamos", which is filtered out to leave the
  // areas in page order.
  return jobPage(page).getByRole('heading', { level: 3 }).filter({ hasNotText: 'Como somamos' }).allInnerTexts();
}

/**
 * Expects a result to be open that has not been added yet. The message carries the number of
 * areas, so the second call cannot be satisfied by the text left from the first.
 */
async function addToJob(page: Page, message: string): Promise<void> {
  await page.getByTestId('result-page').getByRole('button', { name: 'ADICIONAR À OBRA' }).click();
  await expect(bar(page)).toContainText('Adicionado à obra');
  await expect(bar(page)).toContainText(message);
  // Added once: the button now opens the job.
  await expect(page.getByTestId('result-page').getByRole('button', { name: 'VER A OBRA' })).toBeVisible();
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  // Restricting the match to visible elements keeps the locator to one button even if a hidden
  // screen holds another with the same name.
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).filter({ visible: true }).click();
  const menu: Locator = page.getByTestId('side-menu').filter({ visible: true });
  await menu.getByText(entry, { exact: true }).click();
}

test('a member adds two results to the job, removes one and undoes it, shares the job and finds it after a reload', async ({
  page,
  context,
  baseURL,
}) => {
  await shareThroughClipboard(page, context, baseURL);
  await openAsMember(page);

  await openNewFloorResult(page);
  await addToJob(page, 'Sua obra tem agora 1 área.');
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await chooseApplication(page, 'Troca de rejunte');
  await fillForm(page, kitchen);
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  await expect(page.getByTestId('result-page').filter({ visible: true })).toContainText('8.64 m²');
  await addToJob(page, 'Sua obra tem agora 2 áreas.');

  // Opened from the bar.
  await bar(page).getByRole('button', { name: 'VER A OBRA' }).click();
  await expect(page.getByRole('heading', { name: 'Minha obra', level: 1 })).toBeVisible();
  await expect(jobPage(page).getByRole('heading', { name: 'Total da obra (2 áreas)' })).toBeVisible();
  expect(await totals(page)).toEqual(['34.14 m²', '7 un', '6 un', '1 un', '2 un']);
  await expect(jobPage(page).getByTestId('job-totals')).toContainText('Áreas 1 e 2 · 6.52 tubos');
  expect(await areaHeadings(page)).toEqual(['Área 1: Piso novo', 'Área 2: Troca de rejunte']);

  await jobPage(page).getByRole('button', { name: 'Remover Área 1: Piso novo' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remover da obra a área 1 (Piso novo, 25.5 m²)?' });
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(bar(page)).toContainText('A área 1 saiu da obra.');
  expect(await areaHeadings(page)).toEqual(['Área 1: Troca de rejunte']);
  expect(await totals(page)).toEqual(['8.64 m²', '2 un', '2 un', '1 un', '1 un']);

  // The removed row's button is gone: the focus waits on the way back, for the keyboard too.
  await expect(bar(page).getByRole('button', { name: 'DESFAZER' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(bar(page)).toContainText('A área 1 voltou à obra.');
  expect(await areaHeadings(page)).toEqual(['Área 1: Piso novo', 'Área 2: Troca de rejunte']);
  expect(await totals(page)).toEqual(['34.14 m²', '7 un', '6 un', '1 un', '2 un']);

  await jobPage(page).getByRole('button', { name: 'COMPARTILHAR A OBRA' }).click();
  await expect(bar(page)).toContainText('O resumo da obra foi copiado.');
  const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(copied.slice(0, 3)).toEqual(['VELK – Minha obra', '', 'Área 1: Piso novo']);
  expect(copied).toContain('Área 2: Troca de rejunte');
  expect(copied).toContain('Quantidade de tubos necessários: 7 un');

  // After a reload the job opens again once the stored login is validated: it is still on the
  // device. Below it lies home, whose menu leads to it too.
  await reloadWithStoredLogin(page);
  await expect(jobPage(page).getByRole('heading', { name: 'Total da obra (2 áreas)' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  // The menu's button stands where "Voltar" was: a person's next tap there comes after a double tap's time.
  await pastDoubleTap(page);
  await openMenuEntry(page, 'Minha obra');
  await expect(jobPage(page).getByRole('heading', { name: 'Total da obra (2 áreas)' })).toBeVisible();
  expect(await areaHeadings(page)).toEqual(['Área 1: Piso novo', 'Área 2: Troca de rejunte']);
  expect(await totals(page)).toEqual(['34.14 m²', '7 un', '6 un', '1 un', '2 un']);
});
