import { appTitle } from '../../app_title';
import { tr } from '../../l10n/localized_text';
import { resultTexts } from '../calc/result/result_texts';
import { shareSummary } from '../calc/result/result_share';
import { colourLine, type ColourTubesLine, type ColourView, type JobAreaLines, type JobLine } from './job_lines';
import { jobTexts } from './job_texts';
import { jobTitle } from './job_title';

/** What the job's summary is made of, as its screen shows it. */
export interface JobSummary {
  readonly areas: readonly (JobAreaLines & { readonly colour: ColourView })[];
  readonly totalTitle: string;
  /** The area covered and the tubes of all colours. */
  readonly totals: readonly JobLine[];
  /** The tubes of each colour, which add up to those of all colours. */
  readonly tubesByColour: readonly ColourTubesLine[];
  readonly accessories: readonly JobLine[];
  readonly totalsRule: string;
}

const written = (lines: readonly JobLine[]) => lines.map(({ label, value }) => `${label}: ${value}`);

// Under the tubes of all colours, the tubes of each, bought apart.
const byColour = (lines: readonly ColourTubesLine[]) =>
  lines.map(({ colour, detail, value }) => `- ${colour.name} (${detail}): ${value}`);

/**
 * The whole job as plain text, in the app's language: each area as the result writes it, then
 * the shopping list and how it is made. What a tile layer sends to the client or the shop.
 */
export function jobSummary(job: JobSummary): string {
  return [
    `${appTitle} – ${tr(jobTitle)}`,
    ...job.areas.flatMap((area) => ['', area.heading, ...written([colourLine(area.colour), ...area.lines])]),
    '',
    job.totalTitle,
    ...written(job.totals),
    ...byColour(job.tubesByColour),
    ...written(job.accessories),
    job.totalsRule,
    '',
    tr(resultTexts.note1),
  ].join('\n');
}

/** Shares the job's summary the way a result's is shared. */
export function shareJob(job: JobSummary): Promise<void> {
  return shareSummary(jobSummary(job), { copied: jobTexts.copied, failed: jobTexts.shareFailed });
}
