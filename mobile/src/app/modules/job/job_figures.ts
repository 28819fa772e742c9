import { ResultController, roundTo, type ExactNeed } from '../calc/result/result_controller';
import type { JobAreaModel } from './job_area_model';

/** An area computed by the result's own rules: what the result screen shows for its inputs. */
export function areaResult(area: JobAreaModel): ResultController {
  const result = new ResultController({ ...area.inputs });
  result.onInit();
  return result;
}

/** What a whole job needs: each product's exact needs added up, then rounded up once. */
export interface JobTotals {
  /** The areas added up, in square metres. */
  readonly areaM2: number;
  readonly tubes: number;
  readonly sponges: number;
  readonly cleaner: number;
  readonly releaseAgent: number;
  /** The tubes before rounding, rounded up to hundredths for showing beside the count. */
  readonly exactTubes: number;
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

/** The totals of a job's areas, each computed by the result's own rules. */
export function jobTotals(results: readonly ResultController[]): JobTotals {
  const needs = (product: keyof ExactNeed) => results.map((result) => result.exactNeed[product]);
  return {
    areaM2: roundTo(
      results.reduce((total, result) => total + result.areaM2, 0),
      2,
    ),
    tubes: roundedUpOnce(needs('tubes')),
    sponges: roundedUpOnce(needs('sponges')),
    cleaner: roundedUpOnce(needs('cleaner')),
    releaseAgent: roundedUpOnce(needs('releaseAgent')),
    exactTubes: upToHundredths(needs('tubes')),
  };
}
