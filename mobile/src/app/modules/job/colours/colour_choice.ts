import { makeAutoObservable } from 'mobx';

import { container } from '../../../core/container';
import type { AreaColourModel } from './area_colour_model';

/** An area of the job waiting for the colour its person goes to choose in the gallery. */
export interface PendingArea {
  readonly account: string;
  readonly areaId: number;
}

/**
 * Where a colour chosen in the gallery's picture dialog goes: to the area of the job that sent
 * the person there, or else to the calculator, whose results carry it until an area made from
 * one of them takes it.
 */
export class ColourChoice {
  pendingArea: PendingArea | undefined = undefined;
  calculatorColour: AreaColourModel | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  waitForArea(pending: PendingArea | undefined): void {
    this.pendingArea = pending;
  }

  setCalculatorColour(colour: AreaColourModel | undefined): void {
    this.calculatorColour = colour;
  }
}

/** The one colour choice of the run, for the gallery's dialog, the calculator and the job. */
export function registerColourChoice(): void {
  container.lazyPut(ColourChoice, () => new ColourChoice(), { permanent: true });
}
