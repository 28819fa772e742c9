import type { JsonObject } from '../core/http_body';
import { JsonRecord, RecordError } from '../core/json_record';
import { debugLog } from '../core/log';
import { errorText, type ReadFailure, type ReadFailureSource } from '../core/resource_provider';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { palette } from '../theme/palette';
import { Helpers } from './helpers';
import { offlineTexts } from './offline_texts';

export type { ReadFailure } from '../core/resource_provider';

const failureTitle: LocalizedText = ['Erro', 'Error', 'Error'];

/**
 * A content screen's failure bar: red, at the top, naming what could not be loaded, and, when
 * the read failed for want of a network, that the device is offline.
 */
export function showLoadFailure(message: LocalizedText, failure?: ReadFailure): void {
  if (failure === 'offline') {
    Helpers.toast(palette.errorRed, `${tr(message)} ${tr(offlineTexts.readMessage)}`, tr(offlineTexts.title));
    return;
  }
  Helpers.toast(palette.errorRed, tr(message), tr(failureTitle));
}

/**
 * Waits for a content answer and reads its records with `read`, all of them before any is
 * shown, so that a bad one abandons the whole load. An answer that is missing or whose "error"
 * is not false, and an answer with a record the app cannot read, both show the failure bar and
 * give nothing: either way the user is left without the content and should know it. A read
 * that failed for want of a network (as `source` tells) says so in its bar.
 */
export async function readContentAnswer<T>(
  request: Promise<JsonObject | undefined>,
  read: (answer: JsonRecord) => T,
  failure: LocalizedText,
  source?: ReadFailureSource,
): Promise<T | undefined> {
  const answer = await request;
  if (answer?.error === false) {
    try {
      return read(new JsonRecord('answer', answer));
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      debugLog('error', errorText(error));
    }
  }
  showLoadFailure(failure, answer === undefined ? source?.lastFailure : undefined);
  return undefined;
}

/**
 * Why a screen's last read left it without its content, for the state the screen shows in its
 * place: `failure` of the source when the read gave nothing, else none.
 */
export function failureOf(read: unknown, source: ReadFailureSource): ReadFailure | undefined {
  return read === undefined ? source.lastFailure : undefined;
}

/** Whether a record has the id that opens its page. */
export function hasId<T extends { id?: number }>(record: T): record is T & { id: number } {
  return record.id !== undefined;
}
