import type { BoundScreen } from '../../core/lazy_component';
import { CalcBinding } from './calc/calc_binding';
import { CalcPage } from './calc/calc_view';
import { ResultBinding } from './result/result_binding';
import { ResultPage } from './result/result_view';

// The calculator and its result travel as one piece of code with their bindings, fetched when the
// first of them is opened: they share the form's texts and the result's arguments, which would
// otherwise load before the home screen.
export const calculatorRoute: BoundScreen = { screen: CalcPage, binding: new CalcBinding() };
export const resultRoute: BoundScreen = { screen: ResultPage, binding: new ResultBinding() };
