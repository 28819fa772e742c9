import type { JsonObject } from '../core/http_body';
import { JsonRecord, RecordError } from '../core/json_record';
import { debugLog } from '../core/log';
import { errorText } from '../core/resource_provider';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { palette } from '../theme/palette';
import { Helpers } from './helpers';

const failureTitle: LocalizedText = ['Erro', 'Error', 'Error'];

/** A content screen's failure bar: red, at the top, naming what could not be loaded. */
export function showLoadFailure(message: LocalizedText): void {
  Helpers.toast(palette.errorRed, tr(message), tr(failureTitle));
}

/**
 * Waits for a content answer and reads its records with `read`, all of them before any is
 * shown, so that a bad one abandons the whole load. An answer that is missing or whose "error"
 * is not false, and an answer with a record the app cannot read, both show the failure bar and
 * give nothing: either way the user is left without the content and should know it.
 */
export async function readContentAnswer<T>(
  request: Promise<JsonObject | undefined>,
  read: (answer: JsonRecord) => T,
  failure: LocalizedText,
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
  showLoadFailure(failure);
  return undefined;
}

/** Whether a record has the id that opens its page. */
export function hasId<T extends { id?: number }>(record: T): record is T & { id: number } {
  return record.id !== undefined;
}
