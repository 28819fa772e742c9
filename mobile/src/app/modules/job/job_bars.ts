import { appNavigation } from '../../core/navigation';
import { Helpers } from '../../global/helpers';
import { tr } from '../../l10n/localized_text';
import { palette } from '../../theme/palette';
import { jobTexts } from './job_texts';
import type { SetAside } from './repository/job_repository';

/**
 * Tells that reading the stored job set some or all of it aside. The job is read while the screen
 * that needs it is first drawn, and the bar follows that drawing.
 */
export function showSetAside(setAside: SetAside | undefined): void {
  if (!setAside) return;
  const message = setAside.whole ? jobTexts.setAsideWhole : jobTexts.setAsideAreas(setAside.areas);
  queueMicrotask(() => Helpers.toast(palette.errorRed, tr(message), tr(jobTexts.setAsideTitle)));
}

/** The bar's button that opens the job. */
export const openJobAction = () => ({ label: tr(jobTexts.open), run: () => appNavigation.push('/job') });
