import { appTitle } from '../../../app_title';
import { debugLog } from '../../../core/log';
import { errorText } from '../../../core/resource_provider';
import { shareText } from '../../../core/share_text';
import { Helpers } from '../../../global/helpers';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { palette } from '../../../theme/palette';
import type { ResultController } from './result_controller';
import { resultTexts, resultValues } from './result_texts';

export const shareTexts = {
  share: ['COMPARTILHAR', 'COMPARTIR', 'SHARE'],
  copiedTitle: ['Copiado', 'Copiado', 'Copied'],
  copied: [
    'O resumo do cálculo foi copiado. Cole-o numa mensagem para enviá-lo.',
    'El resumen del cálculo se ha copiado. Péguelo en un mensaje para enviarlo.',
    'The calculation summary was copied. Paste it into a message to send it.',
  ],
  failedTitle: ['Erro', 'Error', 'Error'],
  failed: [
    'Não foi possível compartilhar o resumo do cálculo.',
    'No se pudo compartir el resumen del cálculo.',
    'The calculation summary could not be shared.',
  ],
} satisfies Record<string, LocalizedText>;

/**
 * The result as plain text, in the app's language and with the screen's values: what a tile
 * layer sends to the client or the shop.
 */
export function resultSummary(result: ResultController): string {
  const values = resultValues(result);
  const line = (label: LocalizedText, value: string) => `${tr(label)}: ${value}`;
  return [
    `${appTitle} – ${tr(values.heading)}`,
    line(resultTexts.widthByLength, values.piece),
    line(resultTexts.thickness, values.thickness),
    line(resultTexts.jointWidth, values.jointWidth),
    line(resultTexts.area, values.area),
    '',
    line(resultTexts.tubes, values.tubes),
    line(resultTexts.yieldPerTube, values.yieldPerTube),
    line(resultTexts.sponge, values.sponges),
    line(resultTexts.cleaner, values.cleaner),
    line(resultTexts.releaseAgent, values.releaseAgent),
    '',
    tr(resultTexts.note1),
  ].join('\n');
}

let sharing = false;

/** The texts of a summary's bars: when it was copied, and when it could not be shared. */
export interface SummaryBars {
  readonly copied: LocalizedText;
  readonly failed: LocalizedText;
}

/**
 * Shares a summary through the share sheet; a copy to the clipboard and a failure are told by a
 * bar. A second press while the share sheet is open does nothing.
 */
export async function shareSummary(summary: string, bars: SummaryBars): Promise<void> {
  if (sharing) return;
  sharing = true;
  try {
    if ((await shareText(summary)) === 'copied') {
      Helpers.toast(palette.noticeBlue, tr(bars.copied), tr(shareTexts.copiedTitle), { snackPosition: 'bottom' });
    }
  } catch (error) {
    debugLog('error', errorText(error));
    Helpers.toast(palette.errorRed, tr(bars.failed), tr(shareTexts.failedTitle), { snackPosition: 'bottom' });
  } finally {
    sharing = false;
  }
}

/** Shares the result's summary. */
export function shareResult(result: ResultController): Promise<void> {
  return shareSummary(resultSummary(result), shareTexts);
}
