import { autorun, makeAutoObservable, when, type IReactionDisposer } from 'mobx';

import { container, type Lifecycle } from '../../core/container';
import { appNavigation } from '../../core/navigation';
import { Helpers } from '../../global/helpers';
import { tr } from '../../l10n/localized_text';
import { palette } from '../../theme/palette';
import { showConfirmDialog } from '../../widgets/confirm_modal_dialog';
import { UserRepository } from '../account/users/repository/user_repository';
import { resultValues } from '../calc/result/result_texts';
import { ColourChoice } from './colours/colour_choice';
import { ServedColours } from './colours/served_colours';
import { showSetAside } from './job_bars';
import { areaResult, jobTotals } from './job_figures';
import { areaLines, colourTubesLines, colourView, totalLines, type ColourView, type JobAreaLines } from './job_lines';
import { shareJob, type JobSummary } from './job_share';
import { jobTexts } from './job_texts';
import { JobRepository, type Removal } from './repository/job_repository';

/** One row of the job's screen: an area as the result writes it, and its colour. */
export interface JobRow extends JobAreaLines {
  readonly id: number;
  /** Its number in the job, counted from 1. */
  readonly number: number;
  readonly colour: ColourView;
}

/** Puts a removed area back, and says so; a job that meanwhile filled up keeps it out. */
function undoRemoval(repository: JobRepository, removal: Removal, number: number): void {
  if (!repository.restore(removal)) return;
  Helpers.toast(palette.noticeBlue, tr(jobTexts.restored(number)), tr(jobTexts.restoredTitle), {
    snackPosition: 'bottom',
  });
}

/**
 * The job's screen: one row per area of the logged-in account's job, computed by the result's
 * own rules and shown in its grout colour, and the shopping list of the whole job, its tubes by
 * colour; removing a row asks first and can be undone.
 */
export class JobController implements Lifecycle {
  readonly repository = container.find(JobRepository);
  readonly users = container.find(UserRepository);
  readonly choice = container.find(ColourChoice);
  readonly openCalculatorLabel = tr(jobTexts.openCalculator);
  private opening: IReactionDisposer | undefined;
  private stopChecking: IReactionDisposer | undefined;

  constructor(readonly served: ServedColours = new ServedColours()) {
    makeAutoObservable<JobController, 'opening' | 'stopChecking'>(this, {
      repository: false,
      users: false,
      choice: false,
      served: false,
      openCalculatorLabel: false,
      opening: false,
      stopChecking: false,
    });
  }

  onInit(): void {
    // Opened from an address, the job comes before the stored login has been checked.
    this.opening = when(
      () => this.hasAccount,
      () => showSetAside(this.repository.open()),
    );
    // Whether the gallery still serves the colours is read once per subcategory, as they appear.
    this.stopChecking = autorun(() => this.served.check(this.repository.areas.flatMap((area) => area.colour ?? [])));
  }

  /** An area that waits for its colour waits no longer once its job's screen is gone. */
  onClose(): void {
    this.opening?.();
    this.stopChecking?.();
    this.choice.waitForArea(undefined);
  }

  /** Without a member's login there is no job to show. */
  get hasAccount(): boolean {
    return this.repository.account !== undefined;
  }

  /** Whether it is not known yet if someone is logged in. */
  get checkingLogin(): boolean {
    return !this.hasAccount && !this.users.loginChecked;
  }

  private get results() {
    return this.repository.areas.map((area) => ({ id: area.id, result: areaResult(area), colour: area.colour }));
  }

  get rows(): readonly JobRow[] {
    return this.results.map(({ id, result, colour }, index) => ({
      id,
      number: index + 1,
      colour: colourView(colour && this.served.shown(colour)),
      ...areaLines(index + 1, result),
    }));
  }

  /** The job as its summary writes it; nothing while it has no area. */
  get summary(): JobSummary | undefined {
    if (this.results.length === 0) return undefined;
    const totals = jobTotals(this.results);
    const lines = totalLines(totals);
    return {
      areas: this.rows,
      totalTitle: tr(jobTexts.totalTitle(this.results.length)),
      totals: lines.tubes,
      accessories: lines.accessories,
      tubesByColour: colourTubesLines(totals, (colour) => this.served.shown(colour)),
      totalsRule: tr(jobTexts.totalsRule),
    };
  }

  /** Opens the colour gallery; the colour chosen in its picture dialog becomes the area's. */
  chooseColour(id: number): void {
    const account = this.repository.account;
    if (account === undefined || !this.repository.has(id)) return;
    this.choice.waitForArea({ account, areaId: id });
    appNavigation.push('/gallery-categories');
  }

  clearColour(id: number): void {
    this.repository.setColour(id, undefined);
  }

  /** Asks first; once the area is out, its bar can put it back. */
  async remove(id: number): Promise<void> {
    const index = this.results.findIndex((row) => row.id === id);
    if (index < 0) return;
    const values = resultValues(this.results[index]!.result);
    const number = index + 1;
    const answer = await showConfirmDialog(tr(jobTexts.removeQuestion(number, values.heading, values.area)));
    if (answer !== 'true') return;
    const removal = this.repository.remove(id);
    if (!removal) return;
    const repository = this.repository;
    Helpers.toast(palette.noticeBlue, tr(jobTexts.removed(number)), tr(jobTexts.removedTitle), {
      snackPosition: 'bottom',
      // The removed row's button had the focus; it goes to the way back.
      action: { label: tr(jobTexts.undo), run: () => undoRemoval(repository, removal, number), takesFocus: true },
    });
  }

  share(): void {
    const summary = this.summary;
    if (summary) void shareJob(summary);
  }

  openCalculator(): void {
    appNavigation.push('/calculator');
  }

  openLogin(): void {
    appNavigation.push('/login');
  }
}
