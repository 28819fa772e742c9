import type { BoundScreen } from '../../widgets/lazy_page';
import { CalcBinding } from './calc/calc_binding';
import { CalcPage } from './calc/calc_view';
import { ResultBinding } from './result/result_binding';
import { ResultPage } from './result/result_view';
import { JobBinding } from '../job/job_binding';
import { JobScreen } from '../job/job_screen';

// The calculator, its result and the job's controllers travel as one piece of code with their
// bindings, fetched when the first of them is opened: they share the form's texts, the result's
// arguments and its calculation, which would otherwise load before the home screen. The job's
// screen draws from a piece of its own, fetched when it is opened.
export const calculatorRoute: BoundScreen = { screen: CalcPage, binding: new CalcBinding() };
export const resultRoute: BoundScreen = { screen: ResultPage, binding: new ResultBinding() };
export const jobRoute: BoundScreen = { screen: JobScreen, binding: new JobBinding() };

// The button of the gallery's picture dialog that hands the colour shown to the job or the
// calculator: the gallery fetches it with this piece, which holds both.
export { ColourChoiceButton } from '../job/colours/colour_choice_button';
