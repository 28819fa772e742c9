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
 * Reads a content answer's records with `read`, all of them before any is given, so that a bad
 * one abandons the whole load: nothing when the answer is missing, its "error" is not false, or a
 * record cannot be read (which is logged). What is read is an object, so nothing means no content.
 */
export function readAnswer<T extends object>(
  answer: JsonObject | undefined,
  read: (answer: JsonRecord) => T,
): T | undefined {
  if (answer?.error !== false) return undefined;
  try {
    return read(new JsonRecord('answer', answer));
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    debugLog('error', errorText(error));
    return undefined;
  }
}

/**
 * `readAnswer` of a content screen's read once it has come: an answer that gives nothing shows
 * the failure bar, since either way the user is left without the content and should know it. A
 * read that failed for want of a network (as `source` tells) says so in its bar.
 */
export async function readContentAnswer<T extends object>(
  request: Promise<JsonObject | undefined>,
  read: (answer: JsonRecord) => T,
  failure: LocalizedText,
  source?: ReadFailureSource,
): Promise<T | undefined> {
  const answer = await request;
  const content = readAnswer(answer, read);
  if (content === undefined) showLoadFailure(failure, answer === undefined ? source?.lastFailure : undefined);
  return content;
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
