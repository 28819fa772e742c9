import { expect, type BrowserContext, type Page } from '@playwright/test';

import { pastDoubleTap } from './test';

/** The journeys' numbers for the calculator, and what the result writes for them. */
export const newFloor = {
  fields: { widthInput: '60', lengthInput: '60', thicknessInput: '8', jointWidthInput: '3', areaInput: '25,5' },
  /** Every value of the result screen, top to bottom. */
  values: ['60.0 x 60.0 cm', '8.0 mm', '3.0 mm', '10.0%', '25.5 m²', '6 un', '4.8 m²', '5 un', '1 un', '1 un'],
};

/** Every journey here runs in Portuguese unless it says otherwise. */
export async function useLanguage(page: Page, language: 'pt' | 'es' | 'en'): Promise<void> {
  await page.addInitScript((code) => window.localStorage.setItem('locale', code), language);
}

/** Home has fetched, while idle, the code of the screens named (by their code files' names). */
export async function screensFetched(page: Page, files: readonly string[]): Promise<void> {
  const fetched = () =>
    page.evaluate(
      (names) =>
        names.filter(
          (name) => !performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}-`)),
        ),
      [...files],
    );
  await expect.poll(fetched).toEqual([]);
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Calculadora de Rejunte/ })).toBeVisible();
}

export async function openCalculator(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Calculadora de Rejunte/ }).click();
  await expect(page.getByRole('heading', { name: 'Calculadora de rejunte', level: 1 })).toBeVisible();
  await expect(page.getByTestId('calc-page')).toBeVisible();
}

export async function chooseApplication(page: Page, label: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Aplicação' }).click();
  await page.getByRole('option', { name: label }).click();
  await expect(page.getByRole('combobox', { name: 'Aplicação' })).toContainText(label);
}

export async function fillForm(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(fields)) await page.getByTestId(field).fill(value);
}

/** From home, as a member: the calculator with the new-floor numbers, then its result. */
export async function openNewFloorResult(page: Page): Promise<void> {
  await openCalculator(page);
  await chooseApplication(page, 'Piso novo');
  await fillForm(page, newFloor.fields);
  await page.getByRole('button', { name: 'CALCULAR' }).click();
  await expect(page.getByRole('heading', { name: 'Resultado', level: 1 })).toBeVisible();
  await pastDoubleTap(page);
}

/** A browser without a share dialog, so that sharing copies to the clipboard, which the page may read. */
export async function shareThroughClipboard(page: Page, context: BrowserContext, origin: string | undefined) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
}
