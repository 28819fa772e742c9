import type { Binding } from '../../core/binding';
import { container } from '../../core/container';
import { Helpers } from '../../global/helpers';
import { tr } from '../../l10n/localized_text';
import { palette } from '../../theme/palette';
import { UserRepository } from '../account/users/repository/user_repository';
import { registerColourChoice } from './colours/colour_choice';
import { JobController } from './job_controller';
import { jobTexts } from './job_texts';
import { JobRepository } from './repository/job_repository';

/**
 * Registers the one job repository of the run, for the result that adds to the job and for the
 * job's screen; it outlives both, so that a removal can still be undone from its bar. The colour
 * choice its areas are given colours through comes with it.
 */
export function registerJobRepository(): void {
  registerColourChoice();
  container.lazyPut(
    JobRepository,
    () =>
      new JobRepository(container.find(UserRepository), {
        notSaved: () => Helpers.toast(palette.errorRed, tr(jobTexts.notSaved), tr(jobTexts.errorTitle)),
      }),
    { permanent: true },
  );
}

export class JobBinding implements Binding {
  dependencies(): void {
    registerJobRepository();
    container.lazyPut(JobController, () => new JobController());
  }
}
