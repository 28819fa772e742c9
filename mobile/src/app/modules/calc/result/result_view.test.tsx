/*
 * Opens the result screen inside the app's frame and compares its texts, in reading order, with
 * complete lists. `screenOf` builds the part above the notes from a `Shown` record, and each case
 * gives only its differences from `defaults`. Because whole lists are compared, a line that is
 * added, missing or moved fails as surely as a wrong figure. The remaining cases cover the notes
 * with what follows them, and the help dialogs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInOnFrame } from '../../../../test/account';
import { navigate, shownTexts, startFrame } from '../../../../test/frame';
import { unchecked } from '../../../../test/route_helpers';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * The test id belongs to the content drawn in the 'shown' state, not to the progress indicator. A
 * user must therefore be logged in first, or the search ends without finding it.
 */
async function openResult(args?: Record<string, unknown>): Promise<string[]> {
  await navigate(() => unchecked.push('/result', args));
  return shownTexts(await screen.findByTestId('result-page'));
}

/**
 * Has no `aplicacao`, so a case has to add one. With 'rejunte' these measures give the figures in
 * `defaults`.
 */
const piece = { larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 6 };

/**
 * Holds values as they are written on the screen, units included, so rounding and number format
 * are tested along with the calculation. `depthLine` is the exception: it tells whether the line
 * about the depth is expected at all.
 */
interface Shown {
  heading: string;
  piece: string;
  thickness: string;
  joint: string;
  area: string;
  depthLine: boolean;
  tubes: string;
  yieldPerTube: string;
  sponges: string;
  cleaner: string;
  releaseAgent: string;
}

// Everything above the notes, in reading order.
const screenOf = (shown: Shown) => [
  shown.heading,
  'Largura x Comprimento',
  shown.piece,
  'Espessura',
  shown.thickness,
  'Largura de junta de assentamento',
  shown.joint,
  'Fator de perda',
  '10.0%',
  'Área do assentamento',
  shown.area,
  ...(shown.depthLine ? ['Considerando um rebaixamento de 3mm no rejunte antigo'] : []),
  'Quantidade de tubos necessários',
  shown.tubes,
  'Rendimento por tubo',
  shown.yieldPerTube,
  'Para pastilhas',
  'Considerar Esponja Mágica e Orvane Clean',
  'Esponja (02 pç por embalagem)',
  shown.sponges,
  'Orvane Clean',
  shown.cleaner,
  'Para revestimentos ásperos e acetinados',
  'Desmoldante Orvane',
  shown.releaseAgent,
];

/**
 * Also what the screen shows when it is opened without arguments. The tubes follow from a
 * perimeter of 200 cm and a joint of 2 mm by 3 mm: 200 × 0.06 ÷ 1.5 = 8 per piece, 400 ÷ 8 × 0.16
 * m² = 8 m², less 10% is 7.2 m², and 6 m² ÷ 7.2 m² rounds up to 1.
 */
const defaults: Shown = {
  heading: 'Troca de rejunte',
  piece: '20.0 x 80.0 cm',
  thickness: '5.0 mm',
  joint: '2.0 mm',
  area: '6.0 m²',
  depthLine: true,
  tubes: '1 un',
  yieldPerTube: '7.2 m²',
  sponges: '1 un',
  cleaner: '1 un',
  releaseAgent: '1 un',
};

/**
 * Compared word for word, line breaks inside a note included, so a change to the wording of a note
 * has to be made here too.
 */
const notes = [
  '• Os cálculos são estimados e o consumo total de material pode sofrer variação para mais ou para menos, em função da mão de obra empregada na aplicação, eventuais desperdícios de materiais na execução, e variações nas dimensões das peças cerâmicas e das juntas de assentamento.',
  '• O cálculo para "TROCA DE REJUNTE" está considerando rebaixo de 3,0 mm, caso a remoção seja maior, entre em contato com nosso departamento técnico.',
  '• NOTA: Não esqueça de adquirir as ferramentas de aplicação para porcelanatos:\n- Aplicador Manual para Rejunte Orvane\n- Espatulas de acabamento\n- Espatura limpadora\n- Limpador de fuga\n- Extrator de rejunte (troca de rejunte)',
  'PARA APLICAÇÃO EM PASTILHAS\n- Aplicador Manual para Rejunte Orvane\n- Limpador de fuga\n- Desempenadeira\n- Esponja\n- Detergente\n- Extrator de rejunte (troca de rejunte)',
];

describe('the result screen', () => {
  beforeEach(async () => {
    // The login follows the start of the frame and comes before any navigation, so the entry
    // controller finds a user at once and the result is drawn without a wait.
    await startFrame();
    logInOnFrame();
  });

  // The dashes come from divisions by zero. Without a joint a piece takes no grout, so the yield
  // is 400 ÷ 0, infinite and written as a dash, while 6 m² ÷ infinity gives 0 tubes. Without a
  // width the yield is 0, so 6 ÷ 0 is infinite and the tubes get the dash; with an area of 0 as
  // well, 0 ÷ 0 is not a number and gets the same dash. The case of 1e22 is there because
  // `toFixed` turns to exponent notation from 1e21 on.
  it.each<[string, Record<string, unknown> | undefined, Partial<Shown>]>([
    ['the defaults (no arguments)', undefined, {}],
    [
      'a new floor',
      { ...piece, aplicacao: 'novo' },
      { heading: 'Piso novo', depthLine: false, yieldPerTube: '6.2 m²' },
    ],
    [
      'an unknown application',
      { ...piece, aplicacao: '' },
      {
        depthLine: false,
        tubes: '0 un',
        yieldPerTube: '0.0 m²',
        sponges: '0 un',
        cleaner: '0 un',
        releaseAgent: '0 un',
      },
    ],
    [
      'a width of 12.5 and a length of 30',
      { ...piece, aplicacao: 'rejunte', larg: 12.5, comprimento: 30 },
      { piece: '12.5 x 30.0 cm', yieldPerTube: '4.0 m²', tubes: '2 un', releaseAgent: '3 un' },
    ],
    // The form refuses these inputs; the screen still writes no "Infinity" or "NaN".
    [
      'no joint: no yield is written',
      { ...piece, aplicacao: 'rejunte', larg_junta: 0 },
      { joint: '0.0 mm', tubes: '0 un', yieldPerTube: '—' },
    ],
    [
      'a new floor on pieces without thickness',
      { ...piece, aplicacao: 'novo', espessura: 0 },
      { heading: 'Piso novo', depthLine: false, thickness: '0.0 mm', tubes: '0 un', yieldPerTube: '—' },
    ],
    [
      'a piece without area and an area of 0',
      { ...piece, aplicacao: 'rejunte', larg: 0, area_assent: 0 },
      {
        piece: '0.0 x 80.0 cm',
        area: '0.0 m²',
        tubes: '—',
        yieldPerTube: '0.0 m²',
        sponges: '0 un',
        cleaner: '0 un',
        releaseAgent: '—',
      },
    ],
    [
      'numbers beyond 1e21, written plainly',
      { ...piece, aplicacao: 'rejunte', area_assent: 1e22 },
      {
        area: '10000000000000000000000.0 m²',
        tubes: '1388888888888889000000 un',
        sponges: '1666666666666666800000 un',
        cleaner: '200000000000000000000 un',
        releaseAgent: '833333333333333400000 un',
      },
    ],
    [
      'a piece without area: no count from a division by zero',
      { ...piece, aplicacao: 'rejunte', larg: 0 },
      { piece: '0.0 x 80.0 cm', tubes: '—', yieldPerTube: '0.0 m²', releaseAgent: '—' },
    ],
    [
      '25.5 m² of 60 x 60 pieces',
      { aplicacao: 'novo', larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 },
      {
        heading: 'Piso novo',
        depthLine: false,
        piece: '60.0 x 60.0 cm',
        thickness: '8.0 mm',
        joint: '3.0 mm',
        area: '25.5 m²',
        tubes: '6 un',
        yieldPerTube: '4.8 m²',
        sponges: '5 un',
      },
    ],
  ])('shows %s', async (_name, args, shown) => {
    const texts = await openResult(args);
    // Cuts the list at the heading of the notes, which the next test takes up from the other side.
    // Together the two cover the page from top to bottom.
    expect(texts.slice(0, texts.indexOf('NOTAS IMPORTANTES'))).toEqual(screenOf({ ...defaults, ...shown }));
  });

  it.each([undefined, { ...piece, aplicacao: 'novo' }])(
    'shows the four notes whatever the application, then the working, the share button and the way into the job (%p)',
    async (args) => {
      const texts = await openResult(args);
      // Runs to the end of the page, so anything drawn below the notes has to be listed here. The
      // working adds just its title because its card starts closed.
      expect(texts.slice(texts.indexOf('NOTAS IMPORTANTES') + 1)).toEqual([
        ...notes,
        'Como calculamos',
        'COMPARTILHAR',
        'ADICIONAR À OBRA',
      ]);
    },
  );

  it('opens each help in a dialog that a tap outside closes', async () => {
    await openResult();
    // Both buttons are found before a dialog is open and are kept for the loop. Their order has to
    // match that of `messages`, since the two are paired by index.
    const help = ['Ajuda: Para pastilhas', 'Ajuda: Para revestimentos ásperos e acetinados'].map((name) =>
      screen.getByRole('button', { name }),
    );
    const messages = [
      'Se seu revestimento for pastilhado você irá fazer o acabamento do rejunte com Desenpenadeira Orvane e irá precisar de Esponja Orvane e Orvane Clean para fazer a aplicação',
      'Se seu revestimento for aspero, é importante fazer a aplicação do desmoldante, você irá precisar de:',
    ];
    for (const [index, message] of messages.entries()) {
      await fireEvent.press(help[index]!);
      expect(screen.getByText(message)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      // `queryByText` gives null for a missing text where `getByText` would throw, so it can prove
      // that the dialog has gone before the next one is opened.
      expect(screen.queryByText(message)).toBeNull();
    }
  });
});
