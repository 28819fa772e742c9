import { tr } from '../../l10n/localized_text';
import type { ResultController } from '../calc/result/result_controller';
import { real, resultTexts, resultValues, units } from '../calc/result/result_texts';
import type { JobTotals } from './job_figures';
import { jobTexts } from './job_texts';

/** A label and its value, both in the screen's language and the result's number writing. */
export interface JobLine {
  readonly label: string;
  readonly value: string;
}

/** One area of the job as the result writes it: its heading, then its inputs, tubes and yield. */
export interface JobAreaLines {
  readonly heading: string;
  readonly lines: readonly JobLine[];
}

export function areaLines(number: number, result: ResultController): JobAreaLines {
  const values = resultValues(result);
  const line = (label: keyof typeof resultTexts, value: string): JobLine => ({ label: tr(resultTexts[label]), value });
  return {
    heading: tr(jobTexts.areaHeading(number, values.heading)),
    lines: [
      line('widthByLength', values.piece),
      line('thickness', values.thickness),
      line('jointWidth', values.jointWidth),
      line('area', values.area),
      line('tubes', values.tubes),
      line('yieldPerTube', values.yieldPerTube),
    ],
  };
}

/** The job's shopping list: the area it covers, then each product's count. */
export function totalLines(totals: JobTotals): readonly JobLine[] {
  return [
    { label: tr(jobTexts.totalArea), value: real(totals.areaM2, ' m²') },
    { label: tr(resultTexts.tubes), value: units(totals.tubes) },
    { label: tr(resultTexts.sponge), value: units(totals.sponges) },
    { label: tr(resultTexts.cleaner), value: units(totals.cleaner) },
    { label: tr(resultTexts.releaseAgent), value: units(totals.releaseAgent) },
  ];
}

/** How the totals are made, with the tubes' own figures. */
export function totalsRule(totals: JobTotals): string {
  return tr(jobTexts.totalsRule(real(totals.exactTubes), units(totals.tubes)));
}
