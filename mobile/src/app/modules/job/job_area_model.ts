import { JsonRecord, RecordError, type JsonObject } from '../../core/json_record';
import {
  isApplication,
  resultArgumentKeys,
  type Application,
  type ResultArguments,
} from '../calc/result/result_arguments';
import { refusalOf } from '../calc/calc/calc_refusal';
import type { ResultController } from '../calc/result/result_controller';
import { AreaColourModel } from './colours/area_colour_model';

const model = 'JobAreaModel';

/**
 * One area of a job: the six inputs of a calculation, under the result route's own keys, an id
 * that tells the area from the others of its job (also from an equal one), and the grout colour
 * chosen for it, if any.
 */
export class JobAreaModel {
  constructor(
    readonly id: number,
    readonly inputs: Readonly<ResultArguments>,
    readonly colour?: AreaColourModel,
  ) {}

  /** The inputs of a result, as its screen shows them, in the colour it carries. */
  static fromResult(id: number, result: ResultController, colour?: AreaColourModel): JobAreaModel {
    return JobAreaModel.checked(id, colour, result.inputs);
  }

  /**
   * Reads a stored area. Besides its JSON types, it must be what the calculator form lets
   * through: a kind of work, numbers of zero or more, and no input that the form refuses. An
   * area stored before areas had colours has none.
   */
  static fromJson(json: unknown): JobAreaModel {
    const record = new JsonRecord(model, json);
    return JobAreaModel.checked(record.integer('id'), record.optionalRecord('colour', AreaColourModel.fromJson), {
      [resultArgumentKeys.application]: record.text(resultArgumentKeys.application),
      [resultArgumentKeys.pieceWidthCm]: record.number(resultArgumentKeys.pieceWidthCm),
      [resultArgumentKeys.pieceLengthCm]: record.number(resultArgumentKeys.pieceLengthCm),
      [resultArgumentKeys.thicknessMm]: record.number(resultArgumentKeys.thicknessMm),
      [resultArgumentKeys.jointWidthMm]: record.number(resultArgumentKeys.jointWidthMm),
      [resultArgumentKeys.areaM2]: record.number(resultArgumentKeys.areaM2),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, ...this.inputs, ...(this.colour && { colour: this.colour.toJson() }) };
  }

  /** The same area in another colour, or in none. */
  withColour(colour: AreaColourModel | undefined): JobAreaModel {
    return new JobAreaModel(this.id, this.inputs, colour);
  }

  get application(): Application {
    return this.inputs.aplicacao as Application;
  }

  private static checked(id: number, colour: AreaColourModel | undefined, inputs: ResultArguments): JobAreaModel {
    if (!isApplication(inputs.aplicacao)) {
      throw new RecordError(model, resultArgumentKeys.application, `not a kind of work: "${inputs.aplicacao}"`);
    }
    const negative = Object.entries(inputs).find(([, value]) => typeof value === 'number' && value < 0);
    if (negative) throw new RecordError(model, negative[0], 'a negative number');
    const refusal = refusalOf(inputs);
    if (refusal) throw new RecordError(model, undefined, `refused by the form: ${refusal.message[2]}`);
    return new JobAreaModel(id, { ...inputs }, colour);
  }
}
