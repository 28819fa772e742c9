/*
 * Tests the working of a result in two ways: as data from `workingSteps`, and as the card that
 * opens on the result screen. `stepsOf` installs a language, builds the result's controller from
 * route arguments and returns the steps, so most cases need no screen. The figures are compared as
 * written text, which covers the arithmetic, the rounding and the units at once. The card's own
 * tests start the frame and log a user in, since the result is not drawn otherwise.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appNavigation } from '../../../core/navigation';
import { AppLocalizations } from '../../../l10n/app_localizations';
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { logInOnFrame } from '../../../../test/account';
import { navigate, startFrame } from '../../../../test/frame';
import { buildInRoute } from '../../../../test/route_helpers';
import { ResultController } from './result_controller';
import { workingSteps } from './result_working_card';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

function stepsOf(args: Record<string, unknown>, language: LanguageCode = 'pt') {
  // The steps carry texts in the installed language, so this comes before they are built.
  // Installing on every call also keeps the English or Spanish of one case from reaching the next,
  // which expects Portuguese.
  AppLocalizations.install(AppLocalizations.delegate.load(language));
  const result = buildInRoute(args, () => new ResultController());
  // Called by hand because the controller is built here directly; the entry controller does the
  // same before it reads the inputs.
  result.onInit();
  return workingSteps(result);
}

/**
 * The thickness of 5 mm counts only for a new floor, where the joint is filled to 70%, so 3.5 mm.
 * A grout change uses its fixed 3 mm whatever the piece.
 */
const small = { larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 6 };
/**
 * An area that is no multiple of the yield shows the rounding up: 25.5 ÷ 9 = 2.83 gives 3 tubes
 * for a grout change.
 */
const large = { larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 };
const groutChangeNote =
  'Na troca de rejunte são substituídos 3.0 mm do rejunte antigo: essa é a profundidade da junta.';
const newFloorNote = 'No piso novo, a junta é preenchida até 70.0% da espessura da peça.';

describe('the working of a result', () => {
  // The last case traced: 70% of 8 mm is 5.6 mm, and 3 mm × 5.6 mm = 16.8 mm², or 0.168 cm². Then
  // 240 × 0.168 ÷ 1.5 = 26.88 per piece, 400 ÷ 26.88 × 0.36 m² less 10% is about 4.82 m², and 25.5
  // ÷ 4.82 = 5.29 rounds up to 6 tubes.
  it.each([
    [
      '20 x 80, grout change',
      { ...small, aplicacao: 'rejunte' },
      groutChangeNote,
      [
        '2 × 20.0 cm + 2 × 80.0 cm = 200.0 cm',
        '20.0 cm × 80.0 cm = 0.16 m²',
        '2.0 mm × 3.0 mm = 0.06 cm²',
        '200.0 cm × 0.06 cm² ÷ 1.5 = 8.0',
        '400.0 ÷ 8.0 × 0.16 m² − 10.0% = 7.2 m²',
        '6.0 m² ÷ 7.2 m² → 1 un',
      ],
    ],
    [
      '20 x 80, new floor',
      { ...small, aplicacao: 'novo' },
      newFloorNote,
      [
        '2 × 20.0 cm + 2 × 80.0 cm = 200.0 cm',
        '20.0 cm × 80.0 cm = 0.16 m²',
        '2.0 mm × 70.0% × 5.0 mm = 0.07 cm²',
        '200.0 cm × 0.07 cm² ÷ 1.5 = 9.33',
        '400.0 ÷ 9.33 × 0.16 m² − 10.0% = 6.2 m²',
        '6.0 m² ÷ 6.2 m² → 1 un',
      ],
    ],
    [
      '60 x 60, grout change',
      { ...large, aplicacao: 'rejunte' },
      groutChangeNote,
      [
        '2 × 60.0 cm + 2 × 60.0 cm = 240.0 cm',
        '60.0 cm × 60.0 cm = 0.36 m²',
        '3.0 mm × 3.0 mm = 0.09 cm²',
        '240.0 cm × 0.09 cm² ÷ 1.5 = 14.4',
        '400.0 ÷ 14.4 × 0.36 m² − 10.0% = 9.0 m²',
        '25.5 m² ÷ 9.0 m² → 3 un',
      ],
    ],
    [
      '60 x 60, new floor',
      { ...large, aplicacao: 'novo' },
      newFloorNote,
      [
        '2 × 60.0 cm + 2 × 60.0 cm = 240.0 cm',
        '60.0 cm × 60.0 cm = 0.36 m²',
        '3.0 mm × 70.0% × 8.0 mm = 0.168 cm²',
        '240.0 cm × 0.168 cm² ÷ 1.5 = 26.88',
        '400.0 ÷ 26.88 × 0.36 m² − 10.0% = 4.8 m²',
        '25.5 m² ÷ 4.8 m² → 6 un',
      ],
    ],
  ])('%s', (_name, args, note, figures) => {
    const steps = stepsOf(args);
    // The position of a step is part of the expectation, because later steps use the results of
    // earlier ones: the grout per piece needs the perimeter and the joint section.
    expect(steps.map((step) => step.figures)).toEqual(figures);
    // Only the joint section explains its depth.
    expect(steps.map((step) => step.note)).toEqual([undefined, undefined, note, undefined, undefined, undefined]);
  });

  it('names its steps in the app language', () => {
    expect(stepsOf({ ...small, aplicacao: 'rejunte' }, 'en').map(({ name, rule }) => [name, rule])).toEqual([
      ['Piece perimeter', '2 × width + 2 × length'],
      ['Piece area', 'width × length'],
      ['Joint section', 'joint width × depth'],
      ['Grout per piece', 'perimeter × joint section ÷ 1.5'],
      ['Yield per tube', 'tube content ÷ grout per piece × piece area − loss factor'],
      ['Number of tubes needed', 'floor area ÷ yield per tube, rounded up'],
    ]);
    // Index 2 is the joint section, the step that carries a note.
    expect(stepsOf({ ...small, aplicacao: 'rejunte' }, 'es')[2]?.note).toBe(
      'En el cambio de lechada se sustituyen 3.0 mm de la lechada antigua: esa es la profundidad de la junta.',
    );
  });

  // A width of 0 leaves a perimeter of 160 cm, so 160 × 0.06 ÷ 1.5 = 6.4 still stands, but the
  // yield is 0 and 6 ÷ 0 has no count to write. Without a joint the division by zero comes one
  // step earlier, and 6 m² over an endless yield is 0 tubes.
  it.each([
    [
      'a piece without area shows no count from a division by zero',
      { ...small, aplicacao: 'rejunte', larg: 0 },
      ['400.0 ÷ 6.4 × 0.0 m² − 10.0% = 0.0 m²', '6.0 m² ÷ 0.0 m² → —'],
    ],
    [
      'no joint: an endless yield is written as no value',
      { ...small, aplicacao: 'rejunte', larg_junta: 0 },
      ['400.0 ÷ 0.0 × 0.16 m² − 10.0% = —', '6.0 m² ÷ — → 0 un'],
    ],
  ])('%s', (_name, args, lastFigures) => {
    // Takes the yield and the number of tubes, the two steps in which the zero turns into a dash.
    expect(
      stepsOf(args)
        .slice(-2)
        .map((step) => step.figures),
    ).toEqual(lastFigures);
  });

  it('has nothing to show for an application that ran no calculation', () => {
    // The empty list is what an application other than 'rejunte' or 'novo' leads to here; the
    // card's last test checks that nothing is drawn for it.
    expect(stepsOf({ ...small, aplicacao: '' })).toEqual([]);
  });
});

describe('the working card', () => {
  beforeEach(async () => {
    await startFrame('pt');
    logInOnFrame();
  });

  it('is closed at first and opens and closes on a tap, telling whether it is open', async () => {
    await navigate(() => appNavigation.push('/result', { ...small, aplicacao: 'rejunte' }));
    // Searching with `expanded: false` already proves the closed state, as an open card would not
    // match.
    const header = await screen.findByRole('button', { name: 'Como calculamos', expanded: false });
    expect(screen.queryByText('Perímetro da peça')).toBeNull();
    await fireEvent.press(header);
    // Expects the very same element, so the header has to be updated in place when the card opens,
    // not replaced by another.
    expect(screen.getByRole('button', { name: 'Como calculamos', expanded: true })).toBe(header);
    expect(screen.getByText('Perímetro da peça')).toBeTruthy();
    expect(screen.getByText(groutChangeNote)).toBeTruthy();
    await fireEvent.press(header);
    expect(screen.queryByText('Perímetro da peça')).toBeNull();
  });

  it('is not drawn for an application that ran no calculation', async () => {
    await navigate(() => appNavigation.push('/result', { ...small, aplicacao: '' }));
    // Waits for the page first; without this the card would be missing simply because nothing had
    // been drawn yet, and the test would pass for the wrong reason.
    await screen.findByTestId('result-page');
    expect(screen.queryByTestId('working-card')).toBeNull();
  });
});
