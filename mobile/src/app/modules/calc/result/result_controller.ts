import { makeAutoObservable } from 'mobx';

import type { Lifecycle } from '../../../core/container';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { resultArgumentKeys, type ResultArguments } from './result_arguments';

/** How much of each product an area takes, in units, before rounding up. */
export interface ExactNeed {
  readonly tubes: number;
  readonly sponges: number;
  readonly cleaner: number;
  readonly releaseAgent: number;
}

const defaults = {
  application: 'rejunte',
  pieceWidthCm: 20,
  pieceLengthCm: 80,
  thicknessMm: 5,
  jointWidthMm: 2,
  areaM2: 6,
} as const;

// The calculation's fixed figures, which the result screen also shows in its working.
/** Grams of grout in one tube. */
export const tubeContent = 400;
/** Depth of old grout that a grout change removes and refills, in millimetres. */
export const groutChangeDepthMm = 3;
/** How deep a new floor's joints are filled, in percent of the piece thickness. */
export const newFloorDepthPercent = 70;
/** The joint volume of one piece divided by this is the grout it takes, in the tube's unit. */
export const groutPerPieceDivisor = 1.5;
// The same doubles as 0.3 and 0.7 written out.
const groutChangeDepthCm = groutChangeDepthMm / 10;
const newFloorDepthShare = newFloorDepthPercent / 100;

/**
 * Rounds to `decimals` places on the exact value the double holds, ties away from zero
 * (`toFixed` rounds exactly that way), and reads the decimal back: 0.125 → 0.13, 1.005 → 1.
 */
export function roundTo(value: number, decimals: number): number {
  return Number.parseFloat(value.toFixed(decimals));
}

/** The area of one piece in square metres, rounded as the calculation rounds it. */
function pieceAreaOf(pieceWidthCm: number, pieceLengthCm: number): number {
  return roundTo((pieceWidthCm / 100) * (pieceLengthCm / 100), 4);
}

function realArgument(args: RouteArguments | undefined, key: string, fallback: number): number {
  const value = args?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`The argument "${key}" must be a number`);
  return value;
}

function textArgument(args: RouteArguments | undefined, key: string, fallback: string): string {
  const value = args?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`The argument "${key}" must be a text`);
  return value;
}

/**
 * Computes, once, how much grout and how many accessories a job needs, from the inputs the
 * calculator form hands over as the route's arguments.
 */
export class ResultController implements Lifecycle {
  readonly routeArguments: RouteArguments | undefined;
  /** Shown as a percentage; the yield applies it as the factor 0.9. */
  readonly lossFactorPercent = 10;

  application = '';
  pieceWidthCm = 0;
  pieceLengthCm = 0;
  thicknessMm = 0;
  jointWidthMm = 0;
  areaM2 = 0;

  /** Square metres one sponge unit serves. */
  spongeCoverageM2 = 6;
  /** Square metres one unit of cleaner serves. */
  cleanerCoverageM2 = 50;
  releaseAgentFactor = 30;
  releaseAgentDivisor = 0.4;

  spongeUnits = 0;
  cleanerUnits = 0;
  releaseAgentUnits = 0;

  perimeterCm = 0;
  jointSectionCm2 = 0;
  pieceAreaM2 = 0;
  /** Grout the joints of one piece take, in the unit of the tube content. */
  groutPerPiece = 0;
  yieldPerTubeM2 = 0;
  /** Always whole-valued. */
  tubesNeeded = 0;

  /** Takes the arguments of the route being opened; the form passes its inputs to try them. */
  constructor(routeArguments: RouteArguments | undefined = appNavigation.arguments) {
    this.routeArguments = routeArguments;
    makeAutoObservable(this, { routeArguments: false, lossFactorPercent: false });
  }

  onInit(): void {
    const args = this.routeArguments;
    this.application = textArgument(args, resultArgumentKeys.application, defaults.application);
    this.pieceWidthCm = realArgument(args, resultArgumentKeys.pieceWidthCm, defaults.pieceWidthCm);
    this.pieceLengthCm = realArgument(args, resultArgumentKeys.pieceLengthCm, defaults.pieceLengthCm);
    this.thicknessMm = realArgument(args, resultArgumentKeys.thicknessMm, defaults.thicknessMm);
    this.jointWidthMm = realArgument(args, resultArgumentKeys.jointWidthMm, defaults.jointWidthMm);
    this.areaM2 = realArgument(args, resultArgumentKeys.areaM2, defaults.areaM2);
    if (this.application === 'novo') this.calcNovo();
    else if (this.application === 'rejunte') this.calcTroca();
  }

  /** The six inputs as the result reads them, under the route's keys. */
  get inputs(): ResultArguments {
    return {
      [resultArgumentKeys.application]: this.application,
      [resultArgumentKeys.pieceWidthCm]: this.pieceWidthCm,
      [resultArgumentKeys.pieceLengthCm]: this.pieceLengthCm,
      [resultArgumentKeys.thicknessMm]: this.thicknessMm,
      [resultArgumentKeys.jointWidthMm]: this.jointWidthMm,
      [resultArgumentKeys.areaM2]: this.areaM2,
    };
  }

  /** Grout change: the joints are refilled to the 3 mm of old grout removed. */
  calcTroca(): void {
    this.calcTubes(() => roundTo((this.jointWidthMm / 10) * groutChangeDepthCm, 4));
  }

  /** New floor: the joints are filled to 70 % of the piece thickness. */
  calcNovo(): void {
    this.calcTubes(() => roundTo((this.jointWidthMm / 10) * ((this.thicknessMm * newFloorDepthShare) / 10), 4));
  }

  /** Sponges and cleaner, for mosaic tablets. */
  calcPastilha(): void {
    this.spongeUnits = Math.ceil(this.exactNeed.sponges);
    this.cleanerUnits = Math.ceil(this.exactNeed.cleaner);
  }

  /** Release agent, for rough and satin coatings. */
  calcAspero(): void {
    this.releaseAgentUnits = Math.ceil(this.exactNeed.releaseAgent);
  }

  /**
   * What the area needs of each product before rounding up: the counts are these quotients
   * rounded up. Several areas are added up from these, so that only their sum is rounded.
   */
  get exactNeed(): ExactNeed {
    const releaseAgentCoverageM2 = (this.releaseAgentFactor / this.releaseAgentDivisor) * this.pieceAreaM2;
    return {
      tubes: this.areaM2 / this.yieldPerTubeM2,
      sponges: this.areaM2 / this.spongeCoverageM2,
      cleaner: this.areaM2 / this.cleanerCoverageM2,
      releaseAgent: this.areaM2 / releaseAgentCoverageM2,
    };
  }

  // Each step stores its (rounded) value before the next one reads it.
  private calcTubes(jointSection: () => number): void {
    this.perimeterCm = this.pieceWidthCm * 2 + this.pieceLengthCm * 2;
    this.pieceAreaM2 = pieceAreaOf(this.pieceWidthCm, this.pieceLengthCm);
    this.jointSectionCm2 = jointSection();
    this.groutPerPiece = roundTo((this.perimeterCm * this.jointSectionCm2) / groutPerPieceDivisor, 2);
    // 1 - 10 / 100 is the same double as 0.9.
    this.yieldPerTubeM2 = roundTo(
      (tubeContent / this.groutPerPiece) * this.pieceAreaM2 * (1 - this.lossFactorPercent / 100),
      1,
    );
    this.tubesNeeded = Math.ceil(this.exactNeed.tubes);
    this.calcPastilha();
    this.calcAspero();
  }
}
