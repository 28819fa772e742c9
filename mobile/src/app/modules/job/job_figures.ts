import { ResultController, roundTo, type ExactNeed } from '../calc/result/result_controller';
import type { AreaColourModel } from './colours/area_colour_model';
import type { JobAreaModel } from './job_area_model';

/** An area computed by the result's own rules: what the result screen shows for its inputs. */
export function areaResult(area: JobAreaModel): ResultController {
  const result = new ResultController({ ...area.inputs });
  result.onInit();
  return result;
}

/** An area of the job computed, in its colour. */
export interface ColouredResult {
  readonly result: ResultController;
  readonly colour?: AreaColourModel;
}

/**
 * The tubes of one colour: grout is bought by colour, so the exact needs of the areas in one
 * colour are added up and rounded up once, apart from every other colour's.
 */
export interface ColourTubes {
  /** The colour of the first of its areas; none for the group of the areas without a colour. */
  readonly colour: AreaColourModel | undefined;
  /** The numbers of its areas in the job, counted from 1. */
  readonly areaNumbers: readonly number[];
  readonly tubes: number;
  /** The tubes before rounding, rounded up to hundredths for showing beside the count. */
  readonly exactTubes: number;
}

/**
 * What a whole job needs: the tubes of each colour, and of all colours together; the
 * accessories, which serve every colour alike, with the exact needs of all areas added up and
 * rounded up once.
 */
export interface JobTotals {
  /** The areas added up, in square metres. */
  readonly areaM2: number;
  /** The tubes of every colour: the sum of the colours' counts. */
  readonly tubes: number;
  readonly sponges: number;
  readonly cleaner: number;
  readonly releaseAgent: number;
  /** Each colour in the order of its first area, the areas without a colour last. */
  readonly byColour: readonly ColourTubes[];
}

// Each term of a sum of exact needs carries the rounding of its division, and each addition its
// own; a sum above a whole number by no more than that much is that whole number. With one term
// there is nothing to take off, and the result's own ceiling stands.
function noiseOf(needs: readonly number[], sum: number): number {
  return 2 * Math.max(needs.length - 1, 0) * Number.EPSILON * sum;
}

/**
 * Rounds a sum of exact needs up to whole units, once: three areas that need 1.2 tubes each need
 * 4 tubes, not 6, and 0.66 m² and 49.34 m² take one cleaner (50 m² of it), not two.
 */
export function roundedUpOnce(needs: readonly number[]): number {
  const sum = needs.reduce((total, need) => total + need, 0);
  return Math.ceil(sum - noiseOf(needs, sum));
}

// Rounded up, so that the figure shown never lies below the need it stands for; the multiplication
// by 100 adds noise of its own, taken off before the ceiling.
function upToHundredths(needs: readonly number[]): number {
  const sum = needs.reduce((total, need) => total + need, 0);
  return Math.ceil(roundTo((sum - noiseOf(needs, sum)) * 100, 6)) / 100;
}

/** The job's areas grouped by colour (the same gallery record), first appearance first, no colour last. */
function colourGroups(areas: readonly ColouredResult[]): ColourTubes[] {
  const groups = new Map<number | undefined, { colour?: AreaColourModel; numbers: number[]; needs: number[] }>();
  areas.forEach(({ result, colour }, index) => {
    const group = groups.get(colour?.id) ?? { colour, numbers: [], needs: [] };
    group.numbers.push(index + 1);
    group.needs.push(result.exactNeed.tubes);
    groups.set(colour?.id, group);
  });
  const uncoloured = groups.get(undefined);
  groups.delete(undefined);
  return [...groups.values(), ...(uncoloured ? [uncoloured] : [])].map(({ colour, numbers, needs }) => ({
    colour,
    areaNumbers: numbers,
    tubes: roundedUpOnce(needs),
    exactTubes: upToHundredths(needs),
  }));
}

/** The totals of a job's areas, each computed by the result's own rules. */
export function jobTotals(areas: readonly ColouredResult[]): JobTotals {
  const needs = (product: keyof ExactNeed) => areas.map(({ result }) => result.exactNeed[product]);
  const byColour = colourGroups(areas);
  return {
    areaM2: roundTo(
      areas.reduce((total, { result }) => total + result.areaM2, 0),
      2,
    ),
    tubes: byColour.reduce((total, group) => total + group.tubes, 0),
    sponges: roundedUpOnce(needs('sponges')),
    cleaner: roundedUpOnce(needs('cleaner')),
    releaseAgent: roundedUpOnce(needs('releaseAgent')),
    byColour,
  };
}
