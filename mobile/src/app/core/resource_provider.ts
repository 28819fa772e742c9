import { Helpers, type Wheres } from '../global/helpers';
import { offlineTexts } from '../global/offline_texts';
import { tr } from '../l10n/localized_text';
import { palette } from '../theme/palette';
import { OfflineError } from './offline_error';
import { EarlyReads, type HttpRequest } from './http';
import { jsonObjectOf, type JsonObject } from './http_body';
import { debugLog, withoutToken } from './log';
import { serviceSettings } from './settings';

/** A content read: "get" answers a list, "find" one record. */
export type ReadOperation = 'get' | 'find';

/** The exception's text, with any token value left out. */
export function errorText(error: unknown): string {
  return withoutToken(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/**
 * Sends `request` and answers the decoded JSON object on status 200. Any other status is
 * explained by `Helpers.responseHandle`, told to `onRefused`, and answers nothing; exceptions
 * propagate.
 */
export async function sendForObject(
  request: HttpRequest,
  onRefused?: (status: number) => void,
): Promise<JsonObject | undefined> {
  const response = await EarlyReads.send(request);
  if (response.status !== 200) {
    onRefused?.(response.status);
    Helpers.responseHandle(response);
    return undefined;
  }
  return jsonObjectOf(response);
}

/**
 * Percent-encodes, in the query of `url`, what a URL query cannot hold as it is: spaces,
 * quotes, "#", "<", ">", control and non-ASCII characters (as UTF-8). Everything else, brackets
 * included, stays as written.
 */
export function encodeQuery(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  return (
    url.slice(0, start + 1) +
    url.slice(start + 1).replace(/[^\x21\x24-\x3b\x3d\x3f-\x7e]/gu, (c) => encodeURIComponent(c))
  );
}

/**
 * The bar of a request that got no answer at all, at the bottom: that the device is offline,
 * when `error` says so, else that something failed (a service out of reach, an unreadable body).
 */
export function showRequestFailedBar(error?: unknown): void {
  if (error instanceof OfflineError) {
    Helpers.toast(palette.errorRed, tr(offlineTexts.message), tr(offlineTexts.title), { snackPosition: 'bottom' });
    return;
  }
  Helpers.toast(palette.errorRed, 'Um erro ocorreu, tente novamente mais tarde', 'Erro', { snackPosition: 'bottom' });
}

/** Why a content read answered nothing, where a screen shows something in its place. */
export type ReadFailure = 'offline' | 'not-found';

/** Tells why its last read answered nothing. */
export interface ReadFailureSource {
  readonly lastFailure: ReadFailure | undefined;
}

/** A provider speaks HTTP for one resource of the service: the path segment after "/api/". */
export abstract class ResourceProvider implements ReadFailureSource {
  /**
   * Why the last read answered nothing: the device was offline, or the service has no such
   * record (404); nothing for a read that succeeded or failed otherwise. A screen's reads of
   * one provider follow one another, so this is the last read's.
   */
  lastFailure: ReadFailure | undefined = undefined;

  constructor(readonly resource: string) {}

  /** The address of a content read; nothing in the query is escaped before URI encoding. */
  readAddress(operation: ReadOperation, relations: readonly string[], wheres: Wheres): string {
    const { serviceOrigin, apiToken } = serviceSettings();
    const query = Helpers.handleWheres(wheres) + Helpers.handleRelations(relations);
    return encodeQuery(`${serviceOrigin}/api/${this.resource}/${operation}${query}&token=${apiToken}`);
  }

  /** A list read: an exception is logged and answers nothing. */
  protected async readList(
    relations: readonly string[],
    wheres: Wheres,
    logged = false,
  ): Promise<JsonObject | undefined> {
    this.lastFailure = undefined;
    try {
      const url = this.readAddress('get', relations, wheres);
      if (logged) debugLog(withoutToken(url));
      const answer = await this.read(url);
      if (logged && answer) debugLog('200');
      return answer;
    } catch (error) {
      this.noteException(error);
      debugLog('error', errorText(error));
      return undefined;
    }
  }

  /** A one-record read: an exception shows the failure bar and answers nothing. */
  protected async readOne(relations: readonly string[], wheres: Wheres): Promise<JsonObject | undefined> {
    this.lastFailure = undefined;
    try {
      return await this.read(this.readAddress('find', relations, wheres));
    } catch (error) {
      this.noteException(error);
      showRequestFailedBar(error);
      return undefined;
    }
  }

  private async read(url: string): Promise<JsonObject | undefined> {
    const answer = await sendForObject({ method: 'GET', url }, (status) => {
      if (status === 404) this.lastFailure = 'not-found';
    });
    return answer;
  }

  private noteException(error: unknown): void {
    if (error instanceof OfflineError) this.lastFailure = 'offline';
  }
}

/** A resource read as lists. */
export abstract class ListProvider extends ResourceProvider {
  get(relations: readonly string[], wheres: Wheres): Promise<JsonObject | undefined> {
    return this.readList(relations, wheres);
  }
}

/** A resource read as lists and as single records. */
export abstract class ListAndRecordProvider extends ListProvider {
  find(relations: readonly string[], wheres: Wheres): Promise<JsonObject | undefined> {
    return this.readOne(relations, wheres);
  }
}
