/*
 * Gives the container factories for the result route's controllers instead of finished objects,
 * since ResultController's constructor reads the arguments of the route being opened, and
 * registers the job repository along with them.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { ResultController } from './result_controller';
import { ResultEntryController } from './result_entry_controller';
import { AddToJobController } from '../../job/add_to_job_controller';
import { registerJobRepository } from '../../job/job_binding';

export class ResultBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ResultEntryController, () => new ResultEntryController());
    container.lazyPut(ResultController, () => new ResultController());
    registerJobRepository();
    container.lazyPut(AddToJobController, () => new AddToJobController());
  }
}
