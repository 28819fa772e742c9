import type { Page } from '@playwright/test';
import { expect, pastDoubleTap, test } from './support/test';
import { chooseApplication, fillForm, newFloor, shareThroughClipboard } from './support/screens';
import { openAsMember, reloadWithStoredLogin } from './support/session';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
});

// A grout change that needs 1.2 tubes; with the journeys' new floor (5.31 tubes) in another
// colour, the job buys 2 + 6 tubes where one purchase would have been 7.
const kitchen = { widthInput: '20', lengthInput: '80', thicknessInput: '5', jointWidthInput: '2', areaInput: '8,64' };

const bar = (page: Page) => page.getByTestId('message-bar');
const jobPage = (page: Page) => page.getByTestId('job-page');
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** From the gallery's categories, the colours of the premium line, and the picture dialog of one. */
async function openColour(page: Page, index: number, name: string): Promise<void> {
  // The screens of an earlier visit may still stand below, hidden.
  await page.getByRole('button', { name: 'Abrir Rejunte Epóxi' }).filter({ visible: true }).click();
  await page.getByText('Linha premium', { exact: true }).filter({ visible: true }).click();
  const card = visible(page, 'gallery-card').nth(index);
  await expect(card).toContainText(name);
  await card.click();
  await expect(page.getByTestId('image-dialog')).toBeVisible();
}

async function addToJob(page: Page, message: string): Promise<void> {
  await visible(page, 'result-page').getByRole('button', { name: 'ADICIONAR À OBRA' }).click();
  await expect(bar(page)).toContainText(message);
}

/** The colour of each area, top to bottom. */
const areaColours = (page: Page) => jobPage(page).getByTestId('job-area-colour').allInnerTexts();
/** The tubes of each colour in the shopping list. */
const colourTubes = (page: Page) => jobPage(page).getByTestId('job-colour-tubes').allInnerTexts();

test('a member gives two areas their colours from the gallery, buys the tubes by colour, shares the list and finds it after a reload', async ({
  page,
  context,
  baseURL,
}) => {
  await shareThroughClipboard(page, context, baseURL);
  await openAsMember(page);

  // From the picture dialog, a colour for the calculator: the next result carries it into the job.
  await page.getByText('Galeria de cores', { exact: true }).click();
  await openColour(page, 2, 'Cinza Claro');
  await page.getByTestId('image-dialog').getByRole('button', { name: 'USAR NA CALCULADORA' }).click();
  await expect(page.getByTestId('image-dialog')).toBeHidden();
  await expect(bar(page)).toContainText(
    'O próximo resultado e a área feita dele levam a cor Cinza Claro (Linha premium).',
  );
  await bar(page).getByRole('button', { name: 'ABRIR A CALCULADORA' }).click();
  await expect(visible(page, 'calc-page').getByTestId('colour-card')).toContainText('Cinza Claro (Linha premium)');
  await chooseApplication(page, 'Troca de rejunte');
  await fillForm(page, kitchen);
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  await expect(visible(page, 'result-page').getByTestId('colour-card')).toContainText('Cinza Claro (Linha premium)');
  await pastDoubleTap(page);
  await addToJob(page, 'Sua obra tem agora 1 área.');

  // The colour went into that area: the calculator's next result has none.
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'calc-page').getByTestId('colour-card')).toHaveCount(0);
  await chooseApplication(page, 'Piso novo');
  await fillForm(page, newFloor.fields);
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  await expect(visible(page, 'result-page')).toContainText('25.5 m²');
  await expect(visible(page, 'result-page').getByTestId('colour-card')).toHaveCount(0);
  await pastDoubleTap(page);
  await addToJob(page, 'Sua obra tem agora 2 áreas.');
  await bar(page).getByRole('button', { name: 'VER A OBRA' }).click();
  await expect(jobPage(page).getByRole('heading', { name: 'Total da obra (2 áreas)' })).toBeVisible();
  expect(await areaColours(page)).toEqual(['Cinza Claro (Linha premium)', 'Cor não escolhida']);

  // From the job, the gallery's three levels as they are; the dialog's button gives the area its colour.
  await jobPage(page).getByRole('button', { name: 'Escolher a cor da área 2' }).click();
  await expect(page.getByRole('heading', { name: 'Galeria de Cores', level: 1 })).toBeVisible();
  await openColour(page, 0, 'Branco');
  await page.getByTestId('image-dialog').getByRole('button', { name: 'ESCOLHER PARA A ÁREA 2' }).click();
  await expect(jobPage(page).getByRole('heading', { name: 'Total da obra (2 áreas)' })).toBeVisible();
  await expect(bar(page)).toContainText('A área 2 leva agora a cor Branco (Linha premium).');
  expect(await areaColours(page)).toEqual(['Cinza Claro (Linha premium)', 'Branco (Linha premium)']);

  // Two purchases, each rounded up on its own: 2 + 6 tubes.
  const totals = jobPage(page).getByTestId('job-totals');
  await expect(totals).toContainText('Cinza Claro (Linha premium)');
  await expect(totals).toContainText('Área 1 · 1.2 tubos');
  await expect(totals).toContainText('Área 2 · 5.32 tubos');
  expect(await colourTubes(page)).toEqual(['2 un', '6 un']);
  expect(await totals.getByTestId('job-value').allInnerTexts()).toEqual(['34.14 m²', '8 un', '6 un', '1 un', '2 un']);
  await expect(totals).toContainText('O rejunte é comprado por cor');

  await jobPage(page).getByRole('button', { name: 'COMPARTILHAR A OBRA' }).click();
  await expect(bar(page)).toContainText('O resumo da obra foi copiado.');
  const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(copied).toContain('Cor do rejunte: Cinza Claro (Linha premium)');
  expect(copied).toContain('Cor do rejunte: Branco (Linha premium)');
  expect(copied).toContain('- Cinza Claro (Linha premium) (Área 1 · 1.2 tubos): 2 un');
  expect(copied).toContain('- Branco (Linha premium) (Área 2 · 5.32 tubos): 6 un');

  // After a reload the job opens again, from the device, with its colours; and from home's menu.
  await reloadWithStoredLogin(page);
  await expect(jobPage(page).getByRole('heading', { name: 'Total da obra (2 áreas)' })).toBeVisible();
  expect(await areaColours(page)).toEqual(['Cinza Claro (Linha premium)', 'Branco (Linha premium)']);
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await pastDoubleTap(page);
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('side-menu').filter({ visible: true }).getByText('Minha obra', { exact: true }).click();
  await expect(jobPage(page).getByRole('heading', { name: 'Total da obra (2 áreas)' })).toBeVisible();
  expect(await areaColours(page)).toEqual(['Cinza Claro (Linha premium)', 'Branco (Linha premium)']);
  expect(await colourTubes(page)).toEqual(['2 un', '6 un']);
});
