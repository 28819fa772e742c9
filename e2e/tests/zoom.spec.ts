import { expect, test, type Locator } from '@playwright/test';

import { chooseApplication, fillForm, newFloor, openCalculator, useLanguage } from './support/screens';
import { openAsMember } from './support/session';

// A 390 px phone with its text at 200 %: the page is 195 CSS pixels wide, four device pixels each.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });
test.beforeEach(({ page }) => useLanguage(page, 'pt'));

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Wider or taller content than the box shows: the text is cut. */
  cut: boolean;
}

async function boxOf(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const cut = node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
    return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, cut };
  });
}

const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('at 200 %: the form fills without overlaps, every result value reads in full, the menu is within reach', async ({
  page,
  request,
}) => {
  await openAsMember(page, request);
  // Home's heading, the logo, stays on the page.
  const logo = page.getByRole('heading', { name: 'VELK', level: 1 });
  await expect(logo).toBeInViewport({ ratio: 1 });
  await openCalculator(page);
  const fields = Object.keys(newFloor.fields).map((field) => page.getByTestId(field));
  const boxes = await Promise.all(fields.map(boxOf));
  for (const [index, box] of boxes.entries()) {
    expect(box.left, `field ${index} starts on the page`).toBeGreaterThanOrEqual(0);
    expect(box.right, `field ${index} ends on the page`).toBeLessThanOrEqual(195);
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
  await expect(values).toHaveText(newFloor.values);
  for (const value of await values.all()) {
    await value.scrollIntoViewIfNeeded();
    const box = await boxOf(value);
    expect(box.cut, `"${await value.textContent()}" is cut`).toBe(false);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(195);
  }

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // The strip beside the menu is left to close it.
  expect((await boxOf(menu)).right).toBeLessThan(195);
  const entries = await menu.getByRole('button').all();
  expect(entries.length).toBeGreaterThanOrEqual(9);
  for (const entry of entries) {
    await entry.scrollIntoViewIfNeeded();
    await expect(entry).toBeInViewport();
    const box = await boxOf(entry);
    expect(box.cut, `"${await entry.textContent()}" is cut`).toBe(false);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(195);
  }
  await menu.getByRole('button', { name: 'Termos de uso' }).click();
  await expect(page.getByRole('heading', { name: 'Termos de uso', level: 1 })).toBeVisible();
});
