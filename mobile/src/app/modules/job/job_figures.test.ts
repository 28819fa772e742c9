/*
 * Checks how the needs of several areas become one purchase, with Jest tables of worked numbers.
 * Sample inputs run through the result's own calculation, and jobTotals gets those results with or
 * without a colour. The first tests leave colours out and set the rounded sum against the sum of
 * separately rounded counts. The next group brings in colours, where tubes are rounded per colour
 * while the accessories stay as they were. The last tests take the rounding function and
 * areaResult by themselves.
 */
import type { ResultArguments } from '../calc/result/result_arguments';
import { ResultController } from '../calc/result/result_controller';
import { AreaColourModel } from './colours/area_colour_model';
import { JobAreaModel } from './job_area_model';
import { areaResult, jobTotals, roundedUpOnce } from './job_figures';
import { computedResult, jobAreas } from '../../../test/job_areas';

type Inputs = ResultArguments;

const { kitchen, bathroom, balcony, hall, corner, terrace } = jobAreas;
const resultOf = computedResult;

/**
 * Builds a job without colours, so colourGroups puts the areas into one group and the tubes are
 * rounded up once for the whole job.
 */
const totalsOf = (...areas: Inputs[]) => jobTotals(areas.map((inputs) => ({ result: resultOf(inputs) })));
/**
 * Gives the result's counts the field names that JobTotals uses, so that the two can be compared
 * with toEqual.
 */
const counts = (result: ResultController) => ({
  tubes: result.tubesNeeded,
  sponges: result.spongeUnits,
  cleaner: result.cleanerUnits,
  releaseAgent: result.releaseAgentUnits,
});

describe('the totals of a job', () => {
  it.each([
    ['a grout change', kitchen],
    ['a new floor', bathroom],
    ['a yield of 9.0 m²', balcony],
    ['a large new floor', hall],
    ['a small area', corner],
    ['the defaults', { aplicacao: 'rejunte', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 6 }],
    ['an area that one tube covers exactly', { ...kitchen, area_assent: 7.2 }],
    ['just past one tube', { ...kitchen, area_assent: 7.21 }],
    ['no area', { ...hall, area_assent: 0 }],
  ])('of one area are the counts of its result: %s', (_name, inputs) => {
    // With a single need noiseOf takes nothing off, so the job's count is the plain ceiling of
    // that need. At a yield of 7.2 m², 7.2 m² is exactly 1 tube, while 7.21 m² is about 1.0014 and
    // takes 2.
    const result = resultOf(inputs);
    const totals = jobTotals([{ result }]);
    expect({
      tubes: totals.tubes,
      sponges: totals.sponges,
      cleaner: totals.cleaner,
      releaseAgent: totals.releaseAgent,
    }).toEqual(counts(result));
    // jobTotals rounds the area to two decimals, so a row added here with a finer area would fail
    // this exact comparison.
    expect(totals.areaM2).toBe(inputs.area_assent);
  });

  // Here totals is what jobTotals must return, and eachRoundedUp is what the areas would take if
  // bought one by one. For kitchen and hall the needs are 1.2 and 5.3125 tubes: together 6.5125,
  // so 7 tubes, but 2 + 6 = 8 one by one. The exact figure is raised to hundredths, hence 6.52.
  it.each([
    {
      name: 'three areas of one kind, 1.2 tubes each',
      areas: [kitchen, kitchen, kitchen],
      totals: { tubes: 4, sponges: 5, cleaner: 1, releaseAgent: 3, areaM2: 25.92, exactTubes: 3.6 },
      eachRoundedUp: { tubes: 6, sponges: 6, cleaner: 3, releaseAgent: 3 },
    },
    {
      name: 'both kinds of work mixed',
      areas: [kitchen, bathroom, balcony],
      totals: { tubes: 4, sponges: 5, cleaner: 1, releaseAgent: 2, areaM2: 26.88, exactTubes: 3.6 },
      eachRoundedUp: { tubes: 6, sponges: 6, cleaner: 3, releaseAgent: 3 },
    },
    {
      name: 'a grout change and a large new floor',
      areas: [kitchen, hall],
      totals: { tubes: 7, sponges: 6, cleaner: 1, releaseAgent: 2, areaM2: 34.14, exactTubes: 6.52 },
      eachRoundedUp: { tubes: 8, sponges: 7, cleaner: 2, releaseAgent: 2 },
    },
    {
      name: 'two areas whose cleaner comes to 50 m² exactly',
      areas: [corner, terrace],
      totals: { tubes: 12, sponges: 9, cleaner: 1, releaseAgent: 8, areaM2: 50, exactTubes: 11.12 },
      eachRoundedUp: { tubes: 12, sponges: 10, cleaner: 2, releaseAgent: 9 },
    },
  ])('adds the exact needs of $name, then rounds up once', ({ areas, totals, eachRoundedUp }) => {
    // The exact tubes belong to a colour group and not to the totals themselves, so they are split
    // off before the other fields are compared.
    const { exactTubes, ...whole } = totals;
    const made = totalsOf(...areas);
    // Areas without a colour are one purchase: today's total.
    expect(made).toEqual({
      ...whole,
      byColour: [{ colour: undefined, areaNumbers: areas.map((_, i) => i + 1), tubes: totals.tubes, exactTubes }],
    });
    // What adding up each area's own result would have bought.
    const results = areas.map(resultOf);
    const sum = (product: keyof typeof eachRoundedUp) =>
      results.reduce((total, result) => total + counts(result)[product], 0);
    expect({
      tubes: sum('tubes'),
      sponges: sum('sponges'),
      cleaner: sum('cleaner'),
      releaseAgent: sum('releaseAgent'),
    }).toEqual(eachRoundedUp);
  });

  // Without areas there is no colour group either, so byColour is an empty list and not one group
  // with a count of 0.
  it('of no area are nothing', () => {
    expect(jobTotals([])).toEqual({ areaM2: 0, tubes: 0, sponges: 0, cleaner: 0, releaseAgent: 0, byColour: [] });
  });
});

/**
 * Colours made here differ in id and title only. The id decides the grouping, so two areas share a
 * purchase when their colours carry the same id.
 */
const colour = (id: number, title: string) => new AreaColourModel(id, 16, title, 'Linha premium', undefined);
const grey = colour(3, 'Cinza Claro');
const white = colour(5, 'Branco');

type Area = [Inputs, AreaColourModel?];

describe('the tubes of a job by colour', () => {
  // The row type is spelled out because inference would widen the pairs and the byColour rows from
  // tuples to plain arrays.
  it.each<{
    name: string;
    areas: Area[];
    /**
     * In order: the colour, its area numbers counted from 1, the tubes bought, and the exact tubes
     * raised to hundredths.
     */
    byColour: [AreaColourModel | undefined, number[], number, number][];
    tubes: number;
  }>([
    {
      name: 'one colour: the job as one purchase, as without colours',
      areas: [
        [kitchen, grey],
        [hall, grey],
      ],
      byColour: [[grey, [1, 2], 7, 6.52]],
      tubes: 7,
    },
    {
      name: 'two areas of one colour at 1.2 tubes each take 3, not 4',
      areas: [
        [kitchen, grey],
        [bathroom, grey],
      ],
      byColour: [[grey, [1, 2], 3, 2.4]],
      tubes: 3,
    },
    {
      name: 'two colours at 1.2 tubes each take 2 + 2',
      areas: [
        [kitchen, grey],
        [bathroom, white],
      ],
      byColour: [
        [grey, [1], 2, 1.2],
        [white, [2], 2, 1.2],
      ],
      tubes: 4,
    },
    {
      name: 'a colour over areas of both kinds of work, beside another',
      areas: [
        [kitchen, grey],
        [hall, white],
        [bathroom, grey],
      ],
      byColour: [
        [grey, [1, 3], 3, 2.4],
        [white, [2], 6, 5.32],
      ],
      tubes: 9,
    },
    {
      name: 'areas without a colour, a group of their own after the colours',
      areas: [[kitchen], [balcony, grey], [bathroom]],
      byColour: [
        [grey, [2], 2, 1.2],
        [undefined, [1, 3], 3, 2.4],
      ],
      tubes: 5,
    },
    {
      // Each area rounded up would buy 2 + 2 + 2; the job as one purchase 4; by colour 3 + 2.
      name: 'three areas where rounding per area, per colour and per job all differ',
      areas: [
        [kitchen, grey],
        [bathroom, grey],
        [balcony, white],
      ],
      byColour: [
        [grey, [1, 2], 3, 2.4],
        [white, [3], 2, 1.2],
      ],
      tubes: 5,
    },
  ])('$name', ({ areas, byColour, tubes }) => {
    const totals = jobTotals(areas.map(([inputs, colour]) => ({ result: resultOf(inputs), colour })));
    // The order of the groups is compared too: colours by their first area, then the group without
    // a colour, even when an uncoloured area opens the job.
    expect(totals.byColour.map((group) => [group.colour, group.areaNumbers, group.tubes, group.exactTubes])).toEqual(
      byColour,
    );
    // The job's tubes are the sum of counts already rounded per colour, so they can exceed the
    // ceiling of the job's exact need: 2.4 and 1.2 tubes give 3 + 2 = 5, where 3.6 in one purchase
    // would give 4.
    expect(totals.tubes).toBe(tubes);
    // The accessories serve every colour: they stay those of the job as one purchase.
    const uncoloured = jobTotals(areas.map(([inputs]) => ({ result: resultOf(inputs) })));
    expect([totals.sponges, totals.cleaner, totals.releaseAgent, totals.areaM2]).toEqual([
      uncoloured.sponges,
      uncoloured.cleaner,
      uncoloured.releaseAgent,
      uncoloured.areaM2,
    ]);
  });

  // Both colours have the title Cinza Claro but the ids 3 and 9. Grouping by title would merge the
  // two needs of 1.2 into 2.4 and buy 3 tubes instead of 2 + 2.
  it('tells colours apart by their record, not by their name', () => {
    const otherGrey = new AreaColourModel(9, 20, 'Cinza Claro', 'Linha básica', undefined);
    const totals = jobTotals([
      { result: resultOf(kitchen), colour: grey },
      { result: resultOf(bathroom), colour: otherGrey },
    ]);
    expect(totals.byColour.map((group) => [group.colour?.name, group.tubes])).toEqual([
      ['Cinza Claro (Linha premium)', 2],
      ['Cinza Claro (Linha básica)', 2],
    ]);
  });
});

describe('rounding a sum up once', () => {
  it.each([
    { needs: [1.2, 1.2, 1.2], total: 4 },
    // The sum of the quotients lies a rounding above 1; it is 1.
    { needs: [0.66 / 50, 49.34 / 50], total: 1 },
    { needs: [0.3, 0.7000000000000001], total: 1 },
    // A real need above a whole number, however small, is rounded up.
    { needs: [0.5, 0.5, 1e-9], total: 2 },
    { needs: [2], total: 2 },
    // One term is rounded exactly as the result rounds it, rounding and all.
    { needs: [1.0000000000000002], total: 2 },
    { needs: [], total: 0 },
  ])('$needs → $total', ({ needs, total }) => {
    // The allowance for rounding noise grows with the number of terms. For a sum near 1 it is
    // about 4.4e-16 with two terms and 8.9e-16 with three, far below the 1e-9 that must still cost
    // a whole unit. With one term it is 0.
    expect(roundedUpOnce(needs)).toBe(total);
  });
});

describe('an area of the job', () => {
  it('is computed as the result computes its inputs', () => {
    const area = JobAreaModel.fromJson({ id: 3, ...hall });
    expect(counts(areaResult(area))).toEqual(counts(resultOf(hall)));
    // The hall's 25.5 m² at this yield are the 5.3125 tubes behind the figure 5.32 in the tables
    // above.
    expect(areaResult(area).yieldPerTubeM2).toBe(4.8);
  });
});
