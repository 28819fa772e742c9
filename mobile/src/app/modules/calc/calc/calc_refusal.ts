import type { LocalizedText } from '../../../l10n/localized_text';
import { plainNumberLimit } from '../number_text';
import { ResultController } from '../result/result_controller';
import type { ResultArguments } from '../result/result_arguments';
import type { NumberInput } from './calc_controller';
import { calcTexts } from './calc_texts';

/** Why the form does not open the result, and the fields to put right. */
export interface Refusal {
  message: LocalizedText;
  inputs: readonly NumberInput[];
}

const inputOf: Readonly<Record<keyof Omit<ResultArguments, 'aplicacao'>, NumberInput>> = {
  larg: 'widthInput',
  comprimento: 'lengthInput',
  espessura: 'thicknessInput',
  larg_junta: 'jointWidthInput',
  area_assent: 'areaInput',
};

const writable = (value: number) => Number.isFinite(value) && Math.abs(value) < plainNumberLimit;

/**
 * Runs the result's own calculation on the inputs and refuses those whose result would mean
 * nothing: a piece without area (a division by zero), a joint that takes no grout (an endless
 * yield), a yield per tube that rounds to 0 (an endless tube count), or numbers too large to
 * write plainly. Undefined when the result can be shown.
 */
export function refusalOf(inputs: ResultArguments): Refusal | undefined {
  const tooLarge = (Object.keys(inputOf) as (keyof typeof inputOf)[]).filter((key) => !writable(inputs[key]));
  if (tooLarge.length > 0) return { message: calcTexts.tooLarge, inputs: tooLarge.map((key) => inputOf[key]) };

  const result = new ResultController({ ...inputs });
  result.onInit();
  const newFloor = result.application === 'novo';
  const piece: NumberInput[] = ['widthInput', 'lengthInput'];
  const joint: NumberInput[] = newFloor ? ['jointWidthInput', 'thicknessInput'] : ['jointWidthInput'];
  if (result.pieceAreaM2 === 0) return { message: calcTexts.zeroPieceArea, inputs: piece };
  if (!Number.isFinite(result.yieldPerTubeM2)) {
    return { message: newFloor ? calcTexts.shallowJoint : calcTexts.narrowJoint, inputs: joint };
  }
  if (result.yieldPerTubeM2 === 0) return { message: calcTexts.tinyYield, inputs: [...piece, ...joint] };
  const shown = [
    result.yieldPerTubeM2,
    result.tubesNeeded,
    result.spongeUnits,
    result.cleanerUnits,
    result.releaseAgentUnits,
  ];
  if (!shown.every(writable)) return { message: calcTexts.tooLarge, inputs: ['areaInput'] };
  return undefined;
}
