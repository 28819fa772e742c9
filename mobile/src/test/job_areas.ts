import { ResultController } from '../app/modules/calc/result/result_controller';
import type { ResultArguments } from '../app/modules/calc/result/result_arguments';

const corner: ResultArguments = {
  aplicacao: 'rejunte',
  larg: 30,
  comprimento: 30,
  espessura: 6,
  larg_junta: 3,
  area_assent: 0.66,
};

/** Areas of a job, with their exact needs: tubes; sponges, cleaner and release agent. */
export const jobAreas = {
  /** 1.2 tubes; 1.44, 0.1728, 0.72. */
  kitchen: { aplicacao: 'rejunte', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 8.64 },
  /** 1.2 tubes; 1.24, 0.1488, 0.62. */
  bathroom: { aplicacao: 'novo', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 7.44 },
  /** 1.2 tubes (a rounding above); 1.8, 0.216, 0.4. */
  balcony: { aplicacao: 'rejunte', larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 10.8 },
  /** 5.3125 tubes; 4.25, 0.51, 0.94. */
  hall: { aplicacao: 'novo', larg: 60, comprimento: 60, espessura: 8, larg_junta: 3, area_assent: 25.5 },
  // With the terrace, 50 m² of cleaner's coverage exactly, which the two quotients overshoot by a
  // rounding.
  corner,
  terrace: { ...corner, area_assent: 49.34 },
} satisfies Record<string, ResultArguments>;

/** What the result screen computes for `inputs`. */
export function computedResult(inputs: ResultArguments): ResultController {
  const result = new ResultController({ ...inputs });
  result.onInit();
  return result;
}
