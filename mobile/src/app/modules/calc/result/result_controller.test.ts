/*
 * Checks the result's calculation from route arguments to rounded counts, then the rounding and
 * the number texts by themselves. The calculation cases build a controller with the given
 * arguments as its route, run its `onInit` and compare the fields it leaves behind.
 * `toMatchObject` looks only at the fields a case lists, so a case can name just the values it is
 * about. Expected values are the rounded ones, because each step stores its rounded value and the
 * next step calculates from that.
 */
import { buildInRoute } from '../../../../test/route_helpers';
import { realText, wholeText } from '../number_text';
import { ResultController, roundTo } from './result_controller';

/**
 * The arguments go through `buildInRoute` because the constructor, called without any, takes those
 * of the route being opened. It only keeps them: reading them and calculating happen in `onInit`,
 * which is called by hand here.
 */
function computed(args?: Record<string, unknown>): ResultController {
  const controller = buildInRoute(args, () => new ResultController());
  controller.onInit();
  return controller;
}

/**
 * Uses the route's own keys with the same numbers as the controller's defaults, so an override
 * shows its effect against the 7.2 m² yield. It has no `aplicacao`: a case that leaves it out gets
 * a grout change.
 */
const piece = (overrides: Record<string, unknown> = {}) => ({
  larg: 20,
  comprimento: 80,
  espessura: 5,
  larg_junta: 2,
  area_assent: 6,
  ...overrides,
});

describe('ResultController', () => {
  it('starts from the fixed initial values before onInit', () => {
    const controller = buildInRoute(undefined, () => new ResultController());
    expect(controller).toMatchObject({
      lossFactorPercent: 10,
      application: '',
      spongeCoverageM2: 6,
      cleanerCoverageM2: 50,
      releaseAgentFactor: 30,
      releaseAgentDivisor: 0.4,
      tubesNeeded: 0,
      yieldPerTubeM2: 0,
    });
  });

  // The 60 x 60 new floor, traced: the joint section is 0.3 cm x 0.56 cm = 0.168, the grout 240 x
  // 0.168 / 1.5 = 26.88, the yield 400 / 26.88 x 0.36 x 0.9 = 4.82, stored as 4.8, and 25.5 / 4.8
  // = 5.3 gives 6 tubes. With a zero joint width, 400 / 0 is Infinity, which passes through the
  // rounding, and 6 / Infinity needs 0 tubes. An empty `aplicacao` is a given value, not a missing
  // one, so no default replaces it and neither calculation runs.
  it.each([
    {
      name: 'no arguments: the defaults and a grout change',
      args: undefined,
      expected: {
        application: 'rejunte',
        pieceWidthCm: 20,
        pieceLengthCm: 80,
        thicknessMm: 5,
        jointWidthMm: 2,
        areaM2: 6,
        perimeterCm: 200,
        pieceAreaM2: 0.16,
        jointSectionCm2: 0.06,
        groutPerPiece: 8,
        yieldPerTubeM2: 7.2,
        tubesNeeded: 1,
        spongeUnits: 1,
        cleanerUnits: 1,
        releaseAgentUnits: 1,
      },
    },
    {
      name: 'the defaults on a new floor',
      args: piece({ aplicacao: 'novo' }),
      expected: {
        perimeterCm: 200,
        pieceAreaM2: 0.16,
        jointSectionCm2: 0.07,
        groutPerPiece: 9.33,
        yieldPerTubeM2: 6.2,
        tubesNeeded: 1,
        spongeUnits: 1,
        cleanerUnits: 1,
        releaseAgentUnits: 1,
      },
    },
    {
      name: '60 x 60, grout change',
      args: { aplicacao: 'rejunte', larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 },
      expected: {
        perimeterCm: 240,
        pieceAreaM2: 0.36,
        jointSectionCm2: 0.09,
        groutPerPiece: 14.4,
        yieldPerTubeM2: 9,
        tubesNeeded: 3,
        spongeUnits: 5,
        cleanerUnits: 1,
        releaseAgentUnits: 1,
      },
    },
    {
      name: '60 x 60, new floor',
      args: { aplicacao: 'novo', larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 },
      expected: {
        perimeterCm: 240,
        pieceAreaM2: 0.36,
        jointSectionCm2: 0.168,
        groutPerPiece: 26.88,
        yieldPerTubeM2: 4.8,
        tubesNeeded: 6,
        spongeUnits: 5,
        cleanerUnits: 1,
        releaseAgentUnits: 1,
      },
    },
    {
      name: 'no application given: a grout change on the given numbers',
      args: { larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 },
      expected: { application: 'rejunte', yieldPerTubeM2: 9, tubesNeeded: 3 },
    },
    {
      name: 'keys holding no value take their defaults',
      args: { aplicacao: null, larg: undefined, comprimento: null, area_assent: 6 },
      expected: { application: 'rejunte', pieceWidthCm: 20, pieceLengthCm: 80, yieldPerTubeM2: 7.2, tubesNeeded: 1 },
    },
    {
      name: 'an unknown application computes nothing',
      args: piece({ aplicacao: '' }),
      expected: {
        application: '',
        perimeterCm: 0,
        pieceAreaM2: 0,
        yieldPerTubeM2: 0,
        tubesNeeded: 0,
        spongeUnits: 0,
        cleanerUnits: 0,
        releaseAgentUnits: 0,
      },
    },
    {
      name: 'an area of 0 needs nothing, the yield is as usual',
      args: piece({ aplicacao: 'rejunte', area_assent: 0 }),
      expected: { yieldPerTubeM2: 7.2, tubesNeeded: 0, spongeUnits: 0, cleanerUnits: 0, releaseAgentUnits: 0 },
    },
    {
      name: 'an area equal to the yield needs exactly one tube',
      args: piece({ aplicacao: 'rejunte', area_assent: 7.2 }),
      expected: { yieldPerTubeM2: 7.2, tubesNeeded: 1, spongeUnits: 2 },
    },
    {
      name: 'a little more area than the yield needs a second tube',
      args: piece({ aplicacao: 'rejunte', area_assent: 7.21 }),
      expected: { yieldPerTubeM2: 7.2, tubesNeeded: 2 },
    },
    {
      name: 'a zero joint width: no grout, an infinite yield, no tubes',
      args: piece({ aplicacao: 'novo', larg_junta: 0 }),
      expected: {
        groutPerPiece: 0,
        yieldPerTubeM2: Infinity,
        tubesNeeded: 0,
        spongeUnits: 1,
        cleanerUnits: 1,
        releaseAgentUnits: 1,
      },
    },
  ])('$name', ({ args, expected }) => {
    expect(computed(args)).toMatchObject(expected);
  });

  it('keeps the perimeter unrounded', () => {
    // In doubles this sum is 0.6000000000000001, and `toBe` would tell it from a rounded 0.6. The
    // expected side repeats the controller's operations in the same order to arrive at the same
    // double.
    expect(computed(piece({ aplicacao: 'rejunte', larg: 0.1, comprimento: 0.2 })).perimeterCm).toBe(0.1 * 2 + 0.2 * 2);
  });

  // Only a missing, null or undefined value falls back to a default. A text such as '20' would
  // otherwise be turned into a number silently by the multiplications. The message names the
  // route's key, not the controller's field.
  it('refuses arguments of the wrong kind instead of computing from them', () => {
    expect(() => computed({ larg: '20' })).toThrow(/"larg" must be a number/);
    expect(() => computed({ aplicacao: 1 })).toThrow(/"aplicacao" must be a text/);
  });
});

describe('roundTo', () => {
  // 0.125 and 2.5 are held exactly, so they are real ties and go away from zero. 0.45 is held
  // slightly above its written value and goes up, while 1.005 is held slightly below and goes
  // down.
  it.each([
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1],
    [0.16000000000000003, 4, 0.16],
    [0.06999999999999999, 4, 0.07],
    [4.8214, 1, 4.8],
    [9.333333, 2, 9.33],
    [0.45, 1, 0.5],
    [Infinity, 1, Infinity],
  ])('%p to %p decimals is %p', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });
});

describe('number texts', () => {
  // `String` changes to exponent form at 1e21 and below 1e-6, so the rows stand on both sides of
  // each limit. For 1.25e-8 the digits are 125 and the point belongs 7 places before them, which
  // puts seven zeros after "0.".
  it.each([
    [20, '20.0'],
    [7.2, '7.2'],
    [0.16, '0.16'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    // Never in exponent form: the point moves where the exponent puts it.
    [0.0000001, '0.0000001'],
    [1.25e-8, '0.0000000125'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
    [-2.5e21, '-2500000000000000000000.0'],
    // No number at all: the screen shows that instead of "Infinity" or "NaN".
    [Infinity, undefined],
    [NaN, undefined],
  ])('real %p is written %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // Counts are written without the ".0" that a real gets.
  it.each([
    [1, '1'],
    [12, '12'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [Infinity, undefined],
    [NaN, undefined],
  ])('whole %p is written %p', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });
});
