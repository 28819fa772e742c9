import { makeAutoObservable } from 'mobx';

import { container, type Lifecycle } from '../../core/container';
import { appNavigation } from '../../core/navigation';
import { Helpers } from '../../global/helpers';
import { tr } from '../../l10n/localized_text';
import { palette } from '../../theme/palette';
import { ResultController } from '../calc/result/result_controller';
import type { AreaColourModel } from './colours/area_colour_model';
import { ColourChoice } from './colours/colour_choice';
import { openJobAction, showSetAside } from './job_bars';
import { jobTexts } from './job_texts';
import { jobAreaLimit, JobRepository } from './repository/job_repository';

/** What the result's job button does now: add this result, open the job it went to, or say the job is full. */
export type AddToJobState = 'add' | 'open' | 'full';

/**
 * The result's way into the job: its button adds the result's inputs as an area, once, in the
 * colour the calculator held when the result was opened; after that it opens the job. A full
 * job is said on the button and, when pressed, on a bar.
 */
export class AddToJobController implements Lifecycle {
  readonly repository = container.find(JobRepository);
  readonly result = container.find(ResultController);
  readonly choice = container.find(ColourChoice);
  /** The grout colour this result carries. */
  readonly colour: AreaColourModel | undefined = this.choice.calculatorColour;
  /** The area this result became, while it is in the job. */
  addedId: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { repository: false, result: false, choice: false, colour: false });
  }

  onInit(): void {
    showSetAside(this.repository.open());
  }

  /** Whether this login keeps a job: a member's does. */
  get available(): boolean {
    return this.repository.account !== undefined;
  }

  get state(): AddToJobState {
    if (this.addedId !== undefined && this.repository.has(this.addedId)) return 'open';
    return this.repository.isFull ? 'full' : 'add';
  }

  get label(): string {
    const state = this.state;
    return tr(state === 'open' ? jobTexts.open : state === 'full' ? jobTexts.full(jobAreaLimit) : jobTexts.add);
  }

  press(): void {
    const state = this.state;
    if (state === 'open') return appNavigation.push('/job');
    if (state === 'full') return this.fullBar();
    const outcome = this.repository.add(this.result, this.colour);
    if (outcome.kind === 'full') return this.fullBar();
    if (outcome.kind !== 'added') {
      const message = outcome.kind === 'no-account' ? jobTexts.noAccount : jobTexts.refused;
      return Helpers.toast(palette.errorRed, tr(message), tr(jobTexts.errorTitle));
    }
    this.addedId = outcome.area.id;
    // The calculator's colour went into an area; the next result starts without one.
    if (this.colour && this.choice.calculatorColour === this.colour) this.choice.setCalculatorColour(undefined);
    Helpers.toast(palette.successGreen, tr(jobTexts.added(outcome.count)), tr(jobTexts.addedTitle), {
      snackPosition: 'bottom',
      action: openJobAction(),
    });
  }

  private fullBar(): void {
    Helpers.toast(palette.errorRed, tr(jobTexts.fullMessage(jobAreaLimit)), tr(jobTexts.fullTitle), {
      action: openJobAction(),
    });
  }
}
