/*
 * Holds the wording of the result screen as Portuguese, Spanish and English triples, in that
 * order, and turns a ResultController's numbers into display text. The controller's fields pass
 * through units, real or pieceText, which call the number formatters and fall back to a dash when
 * these return undefined. The page and the shared summary both read the same set of values, so a
 * figure reads alike in both. Nothing here calculates or keeps state, and no text is translated
 * yet: the callers pick the language with tr when they draw or share.
 */
import type { LocalizedText } from '../../../l10n/localized_text';
import { calcTexts } from '../calc/calc_texts';
import { realText, wholeText } from '../number_text';
import type { ResultController } from './result_controller';

/**
 * Keeps a note with its list as one string with line breaks, so that it stays a single entry of a
 * language triple and is drawn as one text.
 */
const lines = (...parts: string[]) => parts.join('\n');

/** The result screen's texts; the working card and the shared summary name the values with them. */
export const resultTexts = {
  title: ['Resultado', 'Resultado', 'Results'],
  // The inputs are named as the form names them.
  novo: calcTexts.novo,
  rejunte: calcTexts.rejunte,
  widthByLength: calcTexts.widthByLength,
  thickness: calcTexts.thickness,
  jointWidth: calcTexts.jointWidth,
  lossFactor: ['Fator de perda', 'Factor de pérdida', 'Loss factor'],
  area: calcTexts.area,
  groutChangeDepth: [
    'Considerando um rebaixamento de 3mm no rejunte antigo',
    'Considerando una reducción de 3 mm en la lechada antigua.',
    'Considering a 3mm reduction in the old grout',
  ],
  tubes: ['Quantidade de tubos necessários', 'Número de tubos necesarios', 'Number of tubes needed'],
  yieldPerTube: ['Rendimento por tubo', 'Rendimiento por tubo', 'Yield per tube'],
  tablets: ['Para pastilhas', 'Para azulejos', 'For tablets'],
  tabletsLine: [
    'Considerar Esponja Mágica e Orvane Clean',
    'Considere Esponja Magic e Orvane Clean',
    'Consider Orvane Sponge and Orvane Clean',
  ],
  sponge: ['Esponja (02 pç por embalagem)', 'Esponja (02 piezas por paquete)', 'Sponge (02 pieces per pack)'],
  cleaner: ['Orvane Clean', 'Orvane Clean', 'Orvane Clean'],
  coatings: [
    'Para revestimentos ásperos e acetinados',
    'Para revestimientos rugosos y satinados',
    'For rough and satin coatings',
  ],
  releaseAgent: ['Desmoldante Orvane', 'Agente de liberación Orvane', 'Orvane Release Agent'],
  help: ['Ajuda', 'Ayuda', 'Help'],
  tabletsHelp: [
    'Se seu revestimento for pastilhado você irá fazer o acabamento do rejunte com Desenpenadeira Orvane e irá precisar de Esponja Orvane e Orvane Clean para fazer a aplicação',
    'Si su revestimiento es de azulejos, terminará la lechada con Orvane Dependent y necesitará de Esponja Orvane y Orvane Clean para aplicarlo.',
    'If your coating is tiled, you will finish the grout with an Orvane Dependant and you will need Orvane Sponge and Orvane Clean to apply it.',
  ],
  coatingsHelp: [
    'Se seu revestimento for aspero, é importante fazer a aplicação do desmoldante, você irá precisar de:',
    'Si su recubrimiento es rugoso, es importante aplicar el agente desmoldante, necesitará:',
    'If your coating is rough, it is important to apply the release agent, you will need:',
  ],
  notesTitle: ['NOTAS IMPORTANTES', 'NOTAS IMPORTANTES', 'IMPORTANT NOTES'],
  note1: [
    '• Os cálculos são estimados e o consumo total de material pode sofrer variação para mais ou para menos, em função da mão de obra empregada na aplicação, eventuais desperdícios de materiais na execução, e variações nas dimensões das peças cerâmicas e das juntas de assentamento.',
    '• Los cálculos son estimados y el consumo total de material puede variar hacia arriba o hacia abajo, dependiendo de la mano de obra empleada en la aplicación, posibles desperdicios de materiales durante la ejecución y variaciones en las dimensiones de las piezas cerámicas y juntas de asiento.',
    '• The calculations are estimated and the total material consumption may vary upwards or downwards, depending on the labor used in the application, any waste of materials during execution, and variations in the dimensions of the ceramic pieces and seating joints.',
  ],
  note2: [
    '• O cálculo para "TROCA DE REJUNTE" está considerando rebaixo de 3,0 mm, caso a remoção seja maior, entre em contato com nosso departamento técnico.',
    '• El cálculo de "CAMBIO DE LECHADA" está considerando un rebaje de 3,0 mm, si la retirada es mayor contactar con nuestro departamento técnico.',
    '• The calculation for "GROUT CHANGE" is considering a 3.0 mm recess, if the removal is greater, please contact our technical department.',
  ],
  note3: [
    lines(
      '• NOTA: Não esqueça de adquirir as ferramentas de aplicação para porcelanatos:',
      '- Aplicador Manual para Rejunte Orvane',
      '- Espatulas de acabamento',
      '- Espatura limpadora',
      '- Limpador de fuga',
      '- Extrator de rejunte (troca de rejunte)',
    ),
    lines(
      '• NOTA: No olvides adquirir las herramientas de aplicación para gres porcelánico:',
      '- Aplicador de lechada Orvane manual',
      '- Espátulas de acabado',
      '- Espatula de limpieza',
      '- Limpiador de fugas',
      '- Extractor de lechada (reemplazo de lechada)',
    ),
    lines(
      "• NOTE: Don't forget to purchase the application tools for porcelain tiles:",
      '- Manual Orvane Grout Applicator',
      '- Finishing spatulas',
      '- Cleaning spat',
      '- Leakage cleaner',
      '- Grout extractor (replacement of grout)',
    ),
  ],
  note4: [
    lines(
      'PARA APLICAÇÃO EM PASTILHAS',
      '- Aplicador Manual para Rejunte Orvane',
      '- Limpador de fuga',
      '- Desempenadeira',
      '- Esponja',
      '- Detergente',
      '- Extrator de rejunte (troca de rejunte)',
    ),
    lines(
      'PARA APLICACIÓN EN TABLETAS',
      '- Aplicador manual para Orvane Grout',
      '- Limpiador de fugas',
      '- Paleta',
      '- Esponja',
      '- Detergente',
      '- Extractor de lechada (reemplazo de lechada)',
    ),
    lines(
      'FOR APPLICATION ON TABLETS',
      '- Manual Applicator for Orvane Grout',
      '- Leak Cleaner',
      '- Trowel',
      '- Sponge',
      '- Detergent',
      '- Grout extractor (grout change)',
    ),
  ],
} satisfies Record<string, LocalizedText>;

/**
 * The order here is the order on the screen. The page uses the Portuguese text of each note as its
 * React key, so those texts must stay different from one another. The shared summary doesn't use
 * this list: it takes note1 directly, so a note added here appears on the screen only.
 */
export const notes = [resultTexts.note1, resultTexts.note2, resultTexts.note3, resultTexts.note4];

/**
 * Stands for a value that is no number (a division by zero, an endless yield). The form refuses
 * the inputs that lead to one; the screen still never writes "NaN" or "Infinity".
 */
export const noValue = '—';

/**
 * Undefined from a number formatter means that there is no number to write. The unit is then
 * dropped too, giving "—" and not "— un". No space is added between text and unit, so a unit that
 * needs one brings it along: " mm" gives "5.0 mm", while "%" gives "10.0%".
 */
const withUnit = (text: string | undefined, unit: string) => (text === undefined ? noValue : `${text}${unit}`);
/**
 * For counts of things to buy, written without decimals: 1 becomes "1 un". A count that came from
 * a division by zero, such as 6 m² over a yield of 0, becomes the dash, while a count of 0 is a
 * proper number and becomes "0 un".
 */
export const units = (count: number) => withUnit(wholeText(count), ' un');
/** A real in the result's number text, followed by `unit`. */
export const real = (value: number, unit = '') => withUnit(realText(value), unit);

/**
 * Writes both sides of the piece with the unit once, at the end: 12.5 and 30 give "12.5 x 30.0
 * cm". That is why it calls realText itself and not real, which would put a unit after each side.
 */
function pieceText(widthCm: number, lengthCm: number): string {
  const [width, length] = [realText(widthCm), realText(lengthCm)];
  // One side without a number makes the whole size a dash, since half a size would mislead. A side
  // of 0 still has a text, so a width of 0 gives "0.0 x 80.0 cm".
  return width === undefined || length === undefined ? noValue : `${width} x ${length} cm`;
}

/** The inputs and results as the result screen writes them, for the screen and what it shares. */
export function resultValues(result: ResultController) {
  // The heading is still a language triple that the caller must pass through tr; the other entries
  // are finished strings. Any application but 'novo' gets the grout change heading, an empty one
  // included. Example for a grout change with 20 x 80 cm pieces, a 2 mm joint and 6 m²: the yield
  // of 7.2 is written "7.2 m²", and 6 ÷ 7.2 rounded up is written "1 un". The object is built anew
  // on each call, so it shows the controller as it was at that moment.
  return {
    heading: result.application === 'novo' ? resultTexts.novo : resultTexts.rejunte,
    piece: pieceText(result.pieceWidthCm, result.pieceLengthCm),
    thickness: real(result.thicknessMm, ' mm'),
    jointWidth: real(result.jointWidthMm, ' mm'),
    lossFactor: real(result.lossFactorPercent, '%'),
    area: real(result.areaM2, ' m²'),
    tubes: units(result.tubesNeeded),
    yieldPerTube: real(result.yieldPerTubeM2, ' m²'),
    sponges: units(result.spongeUnits),
    cleaner: units(result.cleanerUnits),
    releaseAgent: units(result.releaseAgentUnits),
  };
}
