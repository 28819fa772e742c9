import { Helpers, type Wheres } from '../global/helpers';
import { palette } from '../theme/palette';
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
 * explained by `Helpers.responseHandle` and answers nothing; exceptions propagate.
 */
export async function sendForObject(request: HttpRequest): Promise<JsonObject | undefined> {
  const response = await EarlyReads.send(request);
  if (response.status !== 200) {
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

/** The bar of a request that got no answer at all (no connection, an unreadable body). */
export function showRequestFailedBar(): void {
  Helpers.toast(palette.errorRed, 'Um erro ocorreu, tente novamente mais tarde', 'Erro', { snackPosition: 'bottom' });
}

/** A provider speaks HTTP for one resource of the service: the path segment after "/api/". */
export abstract class ResourceProvider {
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
    try {
      const url = this.readAddress('get', relations, wheres);
      if (logged) debugLog(withoutToken(url));
      const answer = await sendForObject({ method: 'GET', url });
      if (logged && answer) debugLog('200');
      return answer;
    } catch (error) {
      debugLog('error', errorText(error));
      return undefined;
    }
  }

  /** A one-record read: an exception shows the failure bar and answers nothing. */
  protected async readOne(relations: readonly string[], wheres: Wheres): Promise<JsonObject | undefined> {
    try {
      return await sendForObject({ method: 'GET', url: this.readAddress('find', relations, wheres) });
    } catch {
      showRequestFailedBar();
      return undefined;
    }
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
