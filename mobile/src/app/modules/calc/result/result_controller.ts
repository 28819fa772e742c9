import { makeAutoObservable } from 'mobx';

import type { Lifecycle } from '../../../core/container';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import type { ResultArguments } from '../../../routes/route_params';

/** The kinds of work: a new floor, or a grout change that removes 3 mm of old grout. */
export type Application = 'novo' | 'rejunte';

/** The keys of the result route's arguments, as the calculator form hands them over. */
export const resultArgumentKeys = {
  application: 'aplicacao',
  pieceWidthCm: 'larg',
  pieceLengthCm: 'comprimento',
  thicknessMm: 'espessura',
  jointWidthMm: 'larg_junta',
  areaM2: 'area_assent',
} as const satisfies Record<string, keyof ResultArguments>;

const defaults = {
  application: 'rejunte',
  pieceWidthCm: 20,
  pieceLengthCm: 80,
  thicknessMm: 5,
  jointWidthMm: 2,
  areaM2: 6,
} as const;

/** Grams of grout in one tube. */
const tubeContent = 400;
/** Depth of old grout that a grout change removes, in centimetres. */
const groutChangeDepthCm = 0.3;
/** Share of the piece thickness that a new floor's joints are filled to. */
const newFloorDepthShare = 0.7;

/**
 * Rounds to `decimals` places on the exact value the double holds, ties away from zero
 * (`toFixed` rounds exactly that way), and reads the decimal back: 0.125 → 0.13, 1.005 → 1.
 */
export function roundTo(value: number, decimals: number): number {
  return Number.parseFloat(value.toFixed(decimals));
}

/** The area of one piece in square metres, rounded as the calculation rounds it. */
export function pieceAreaOf(pieceWidthCm: number, pieceLengthCm: number): number {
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

  constructor() {
    this.routeArguments = appNavigation.arguments;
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

  /**
   * False when the piece is too small for its area to register (a zero width or length, or
   * under about 0.00005 m²): the tube and release agent counts are then divisions by zero and
   * mean nothing, so no screen may show them.
   */
  get hasPieceArea(): boolean {
    return pieceAreaOf(this.pieceWidthCm, this.pieceLengthCm) > 0;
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
    this.spongeUnits = Math.ceil(this.areaM2 / this.spongeCoverageM2);
    this.cleanerUnits = Math.ceil(this.areaM2 / this.cleanerCoverageM2);
  }

  /** Release agent, for rough and satin coatings. */
  calcAspero(): void {
    const coverage = (this.releaseAgentFactor / this.releaseAgentDivisor) * this.pieceAreaM2;
    this.releaseAgentUnits = Math.ceil(this.areaM2 / coverage);
  }

  // Each step stores its (rounded) value before the next one reads it.
  private calcTubes(jointSection: () => number): void {
    this.perimeterCm = this.pieceWidthCm * 2 + this.pieceLengthCm * 2;
    this.pieceAreaM2 = pieceAreaOf(this.pieceWidthCm, this.pieceLengthCm);
    this.jointSectionCm2 = jointSection();
    this.groutPerPiece = roundTo((this.perimeterCm * this.jointSectionCm2) / 1.5, 2);
    this.yieldPerTubeM2 = roundTo((tubeContent / this.groutPerPiece) * this.pieceAreaM2 * 0.9, 1);
    this.tubesNeeded = Math.ceil(this.areaM2 / this.yieldPerTubeM2);
    this.calcPastilha();
    this.calcAspero();
  }
}
