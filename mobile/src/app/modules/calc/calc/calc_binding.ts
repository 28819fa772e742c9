/*
 * Gives the container a factory for the form's controller, not a finished one, and registers the
 * colour choice with it.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { registerColourChoice } from '../../job/colours/colour_choice';
import { CalcController } from './calc_controller';

export class CalcBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CalcController, () => new CalcController());
    registerColourChoice();
  }
}
