import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { ResultController } from './result_controller';

export class ResultBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ResultController, () => new ResultController());
  }
}
