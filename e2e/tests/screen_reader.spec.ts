/*
 * Checks the accessible names, roles, order and descriptions that home, the calculator form and a
 * calculation result expose. The Portuguese tests compare the whole body with ARIA snapshots,
 * while the English one walks from the menu to the form with role queries. Each test sets the
 * language before it opens a screen, since the expected names are in that language. A snapshot
 * passes when its nodes appear in the listed order even if the page holds others, so absence needs
 * a check of its own.
 */
import { expect, test } from './support/test';

import { openCalculator, openHome, openNewFloorResult, useLanguage } from './support/screens';
import { openAsMember } from './support/session';

// What a screen reader reads of each screen, in order: the browser's accessibility tree, in the
// screen's language, with no glyph of an icon font and nothing from the screens below.
test.describe('in Portuguese', () => {
  // Returns the promise of `useLanguage`, so Playwright waits for it before the test body opens a
  // page. It covers this group only; the English test below sets its own language.
  test.beforeEach(({ page }) => useLanguage(page, 'pt'));

  test('home, then the calculator form', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - button "Abrir menu"
      - heading "VELK" [level=1]
      - region "Destaques"
      - button "Mundo Orvane Aqui você terá acesso a dicas, vídeos, modo de usar, DIY e diversos conteúdos incríveis para elevar o padrão da sua obra."
      - button "Orvane na prática Conheça a história de pessoas que apostaram no Orvane e se surpreenderam."
      - button "Galeria de cores Confira a paleta de cores e escolha qual mais combina com seu projeto."
      - button "Calculadora de Rejunte Calcule a quantidade de Rejunte Orvane ideal para o seu projeto."
    `);
    // Goes on from home in the same page, which gives the closing zero-count check its meaning:
    // home's cards were readable a moment ago.
    await openCalculator(page);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - button "Abrir menu"
      - heading "Calculadora de rejunte" [level=1]
      - text: Aplicação
      - combobox "Aplicação" [required]: Selecione a Aplicação
      - heading "Dimensões da cerâmica" [level=2]
      - text: Largura x Comprimento
      - textbox "Largura da peça" [required]
      - text: cm
      - textbox "Comprimento da peça" [required]
      - text: cm Espessura
      - textbox "Espessura" [required]
      - text: mm Largura de junta de assentamento
      - textbox "Largura de junta de assentamento" [required]
      - text: mm Área do assentamento (largura x comprimento)
      - textbox "Área do assentamento" [required]
      - text: m²
      - button "CALCULAR"
    `);
    // The asterisks are for the eye: the fields are announced as required. The unit (and the
    // area's hint) is each field's description.
    await expect(page.getByRole('textbox', { name: 'Largura da peça' })).toHaveAccessibleDescription('cm');
    // The description puts the unit before the hint, though the snapshot reads the hint before the
    // field and the unit after it.
    await expect(page.getByRole('textbox', { name: 'Área do assentamento' })).toHaveAccessibleDescription(
      'm² (largura x comprimento)',
    );
    // Nothing of home is read under the form.
    await expect(page.getByRole('button', { name: /^Mundo Orvane/ })).toHaveCount(0);
  });

  // The figures hang together: 25.5 m² at 4.8 m² a tube is about 5.3, so 6 whole tubes. The help
  // buttons' lines are quoted because their names contain a colon, which YAML would otherwise take
  // for a key.
  test('the result', async ({ page, request }) => {
    await openAsMember(page, request);
    await openNewFloorResult(page);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - button "Voltar"
      - heading "Resultado" [level=1]
      - heading "Piso novo" [level=2]
      - text: Largura x Comprimento 60.0 x 60.0 cm Espessura 8.0 mm Largura de junta de assentamento 3.0 mm Fator de perda 10.0% Área do assentamento 25.5 m²
      - heading "Quantidade de tubos necessários" [level=2]
      - text: 6 un
      - heading "Rendimento por tubo" [level=2]
      - text: 4.8 m²
      - heading "Para pastilhas" [level=2]
      - 'button "Ajuda: Para pastilhas"'
      - text: Considerar Esponja Mágica e Orvane Clean Esponja (02 pç por embalagem) 5 un Orvane Clean 1 un
      - heading "Para revestimentos ásperos e acetinados" [level=2]
      - 'button "Ajuda: Para revestimentos ásperos e acetinados"'
      - text: Desmoldante Orvane 1 un
      - heading "NOTAS IMPORTANTES" [level=2]
    `);
  });
});

// Lookups for the calculator entry are scoped to the menu because home has a card whose name also
// starts with "Grout Calculator".
test('in English, the names are English', async ({ page }) => {
  await useLanguage(page, 'en');
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Language' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Grout Calculator' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeAttached();
  await menu.getByRole('button', { name: 'Grout Calculator' }).click();
  await expect(page.getByRole('heading', { name: 'Grout Calculator', level: 1 })).toBeFocused();
  await expect(page.getByRole('combobox', { name: 'Application' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Piece width' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Floor Area' })).toHaveAccessibleDescription('m² (width x length)');
});
