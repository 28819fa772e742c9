import { appTitle } from '../../app_title';
import { tr } from '../../l10n/localized_text';
import { resultTexts } from '../calc/result/result_texts';
import { shareSummary } from '../calc/result/result_share';
import type { JobAreaLines, JobLine } from './job_lines';
import { jobTexts } from './job_texts';
import { jobTitle } from './job_title';

/** What the job's summary is made of, as its screen shows it. */
export interface JobSummary {
  readonly areas: readonly JobAreaLines[];
  readonly totalTitle: string;
  readonly totals: readonly JobLine[];
  readonly totalsRule: string;
}

const written = (lines: readonly JobLine[]) => lines.map(({ label, value }) => `${label}: ${value}`);

/**
 * The whole job as plain text, in the app's language: each area as the result writes it, then
 * the shopping list and how it is made. What a tile layer sends to the client or the shop.
 */
export function jobSummary(job: JobSummary): string {
  return [
    `${appTitle} – ${tr(jobTitle)}`,
    ...job.areas.flatMap((area) => ['', area.heading, ...written(area.lines)]),
    '',
    job.totalTitle,
    ...written(job.totals),
    job.totalsRule,
    '',
    tr(resultTexts.note1),
  ].join('\n');
}

/** Shares the job's summary the way a result's is shared. */
export function shareJob(job: JobSummary): Promise<void> {
  return shareSummary(jobSummary(job), { copied: jobTexts.copied, failed: jobTexts.shareFailed });
}
