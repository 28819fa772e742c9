/*
 * Checks the text a result is shared as, and what the user is told after sharing. The results are
 * calculated by the real controller, so the summaries also depend on its numbers, while the share
 * function is a mock whose outcome each test sets. The installed language and the current message
 * bar are state shared between tests: `resultIn` sets the first, and the second is cleared before
 * each sharing test.
 */
import { shareText } from '../../../core/share_text';
import { messageBars } from '../../../global/message_bars';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { buildInRoute } from '../../../../test/route_helpers';
import { ResultController } from './result_controller';
import { resultSummary, shareResult } from './result_share';

// Jest lifts this call above the imports, so `result_share` gets the mock too and no share sheet
// is opened.
jest.mock('../../../core/share_text', () => ({ shareText: jest.fn() }));
const shareTextMock = jest.mocked(shareText);
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const large = { aplicacao: 'novo', larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 };

/**
 * The language reaches the summary only through the installed localizations, as `resultSummary`
 * takes nothing but the result. It stays installed after the call, so the bars' texts in the
 * sharing tests come out in Portuguese as well.
 */
function resultIn(language: LanguageCode, args: Record<string, unknown> = large): ResultController {
  AppLocalizations.install(AppLocalizations.delegate.load(language));
  const result = buildInRoute(args, () => new ResultController());
  result.onInit();
  return result;
}

describe('the shared summary of a result', () => {
  // Measures are written as reals, 60 as "60.0", and counts as whole numbers. The 5 sponges come
  // from 25.5 / 6 = 4.25 rounded up. The empty strings become the blank lines between the inputs,
  // the counts and the note.
  it.each<[LanguageCode, string]>([
    [
      'pt',
      [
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
        '',
        '• Os cálculos são estimados e o consumo total de material pode sofrer variação para mais ou para menos, em função da mão de obra empregada na aplicação, eventuais desperdícios de materiais na execução, e variações nas dimensões das peças cerâmicas e das juntas de assentamento.',
      ].join('\n'),
    ],
    [
      'en',
      [
        'VELK – New floor',
        'Width x Length: 60.0 x 60.0 cm',
        'Thickness: 8.0 mm',
        'Floor joint width: 3.0 mm',
        'Floor Area: 25.5 m²',
        '',
        'Number of tubes needed: 6 un',
        'Yield per tube: 4.8 m²',
        'Sponge (02 pieces per pack): 5 un',
        'Orvane Clean: 1 un',
        'Orvane Release Agent: 1 un',
        '',
        '• The calculations are estimated and the total material consumption may vary upwards or downwards, depending on the labor used in the application, any waste of materials during execution, and variations in the dimensions of the ceramic pieces and seating joints.',
      ].join('\n'),
    ],
  ])('in %s', (language, summary) => {
    expect(resultSummary(resultIn(language))).toBe(summary);
  });

  // With a width of 0 the piece area is 0, so the yield is 0 and the tubes are 6 / 0 = Infinity,
  // written as a dash. The release agent's coverage also depends on the piece area and ends the
  // same way. Sponges and cleaner depend only on the 6 m² of floor and keep their counts.
  it('writes the values as the screen does: a grout change, and no counts from a piece without area', () => {
    const lines = resultSummary(resultIn('pt', { aplicacao: 'rejunte', larg: 0 })).split('\n');
    expect(lines[0]).toBe('VELK – Troca de rejunte');
    expect(lines.slice(6, 11)).toEqual([
      'Quantidade de tubos necessários: —',
      'Rendimento por tubo: 0.0 m²',
      'Esponja (02 pç por embalagem): 1 un',
      'Orvane Clean: 1 un',
      'Desmoldante Orvane: —',
    ]);
  });
});

describe('sharing a result', () => {
  beforeEach(() => {
    shareTextMock.mockReset();
    // A bar left by an earlier case would otherwise fail the cases that expect none.
    messageBars.current = undefined;
  });

  it.each([
    ['handed to the share sheet: no bar', () => shareTextMock.mockResolvedValue('shared'), undefined],
    ['closed by the user: no bar', () => shareTextMock.mockResolvedValue('dismissed'), undefined],
    [
      'copied to the clipboard: a bar says so',
      () => shareTextMock.mockResolvedValue('copied'),
      ['Copiado', 'O resumo do cálculo foi copiado. Cole-o numa mensagem para enviá-lo.'],
    ],
    [
      'neither shared nor copied: an error bar',
      () => shareTextMock.mockRejectedValue(new Error('no clipboard')),
      ['Erro', 'Não foi possível compartilhar o resumo do cálculo.'],
    ],
  ])('%s', async (_name, outcome, bar) => {
    // The outcome is set here rather than while the table is built, because the reset before each
    // test would wipe it.
    outcome();
    const result = resultIn('pt');
    await shareResult(result);
    expect(shareTextMock).toHaveBeenCalledWith(resultSummary(result));
    // Without a bar the left side is undefined, which is what the "no bar" cases expect.
    expect(messageBars.current && [messageBars.current.title, messageBars.current.message]).toEqual(bar);
  });

  it('starts no second share while the first is open', async () => {
    let close: (outcome: 'shared') => void = () => undefined;
    // The promise stays pending until `close` is called, which keeps the first share open. Its
    // executor runs at once, so `close` is already the real resolver by then.
    shareTextMock.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const result = resultIn('pt');
    const first = shareResult(result);
    // This must return while the first share is still pending: if it waited for that one, `close`
    // below would never be reached.
    await shareResult(result);
    close('shared');
    await first;
    expect(shareTextMock).toHaveBeenCalledTimes(1);
    shareTextMock.mockResolvedValue('shared');
    // Once the first share has ended, the same result can be shared again.
    await shareResult(result);
    expect(shareTextMock).toHaveBeenCalledTimes(2);
  });
});
