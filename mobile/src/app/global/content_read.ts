import type { JsonObject } from '../core/http_body';
import { JsonRecord, RecordError } from '../core/json_record';
import { debugLog } from '../core/log';
import { errorText } from '../core/resource_provider';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { palette } from '../theme/palette';
import { Helpers } from './helpers';

/** How a content read ended. */
export type ContentRead<T> =
  | { outcome: 'read'; records: T }
  /** No answer, or one whose "error" is not false. */
  | { outcome: 'failed' }
  /** A record the app cannot read: the load is abandoned. */
  | { outcome: 'rejected' };

/**
 * Waits for a content answer and reads its records with `read`, all of them before any is
 * shown, so that a bad one abandons the whole load.
 */
export async function readContent<T>(
  request: Promise<JsonObject | undefined>,
  read: (answer: JsonRecord) => T,
): Promise<ContentRead<T>> {
  const answer = await request;
  if (answer?.error !== false) return { outcome: 'failed' };
  try {
    return { outcome: 'read', records: read(new JsonRecord('answer', answer)) };
  } catch (error) {
    // A record the app cannot read is no failure the user can act on: it is only logged.
    if (!(error instanceof RecordError)) throw error;
    debugLog('error', errorText(error));
    return { outcome: 'rejected' };
  }
}

const failureTitle: LocalizedText = ['Erro', 'Error', 'Error'];

/** The red bar at the top that tells which content could not be loaded. */
export function showLoadFailure(message: LocalizedText): void {
  Helpers.toast(palette.errorRed, tr(message), tr(failureTitle));
}

/** Whether a record has the id that opens its page. */
export function hasId<T extends { id?: number }>(record: T): record is T & { id: number } {
  return record.id !== undefined;
}
