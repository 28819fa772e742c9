import { tr } from '../../l10n/localized_text';
import type { ResultController } from '../calc/result/result_controller';
import { real, resultTexts, resultValues, units } from '../calc/result/result_texts';
import type { AreaColourModel } from './colours/area_colour_model';
import { colourTexts } from './colours/colour_texts';
import type { ShownColour } from './colours/served_colours';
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

/** The job's shopping list: the area it covers and its tubes, then each accessory's count. */
export function totalLines(totals: JobTotals): { tubes: readonly JobLine[]; accessories: readonly JobLine[] } {
  return {
    tubes: [
      { label: tr(jobTexts.totalArea), value: real(totals.areaM2, ' m²') },
      { label: tr(resultTexts.tubes), value: units(totals.tubes) },
    ],
    accessories: [
      { label: tr(resultTexts.sponge), value: units(totals.sponges) },
      { label: tr(resultTexts.cleaner), value: units(totals.cleaner) },
      { label: tr(resultTexts.releaseAgent), value: units(totals.releaseAgent) },
    ],
  };
}

/** A colour as an area and the shopping list show it: its name and picture, or that none was chosen. */
export interface ColourView {
  /** "Cor do rejunte". */
  readonly label: string;
  readonly name: string;
  /** The picture's address; none where no colour was chosen. */
  readonly picture?: string;
  /** Said of a colour the gallery no longer serves, which shows with its stored name. */
  readonly remark?: string;
  readonly chosen: boolean;
}

export function colourView(shown: ShownColour | undefined): ColourView {
  const label = tr(colourTexts.colour);
  if (!shown) return { label, name: tr(colourTexts.none), chosen: false };
  const remark = shown.gone ? tr(colourTexts.gone) : undefined;
  return { label, name: shown.colour.name, picture: shown.colour.picture, remark, chosen: true };
}

/** The line of an area's colour in what the job shares. */
export function colourLine(colour: ColourView): JobLine {
  return { label: colour.label, value: colour.remark ? `${colour.name} – ${colour.remark}` : colour.name };
}

/** One colour of the shopping list: its areas, their exact need and the tubes bought in it. */
export interface ColourTubesLine {
  readonly colour: ColourView;
  /** Its areas and their exact need: "Áreas 1 e 3 · 2.4 tubos". */
  readonly detail: string;
  readonly value: string;
}

export function colourTubesLines(
  totals: JobTotals,
  shownOf: (colour: AreaColourModel) => ShownColour,
): readonly ColourTubesLine[] {
  return totals.byColour.map((group) => ({
    colour: colourView(group.colour && shownOf(group.colour)),
    detail: `${tr(colourTexts.areas(group.areaNumbers))} · ${tr(colourTexts.exactTubes(real(group.exactTubes)))}`,
    value: units(group.tubes),
  }));
}
