import { deviceIsOffline } from './connectivity';
import { OfflineError } from './offline_error';
import { prerenderHandoff } from '../prerender/protocol';

/** One HTTP request as the app sends it. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string;
}

/** An HTTP answer with its body as raw bytes, decoded later by the charset it declares. */
export interface HttpResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  bodyBytes: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpClientFactory {
  createClient(): HttpClient;
}

/**
 * A fetch's answer as the app reads answers: its status, its headers by lower-case name, its
 * body's bytes. A fetch that gets no answer while the device has no network fails with
 * `OfflineError`.
 */
async function httpResponseOf(fetched: Promise<Response>): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetched;
  } catch (error) {
    if (await deviceIsOffline()) throw new OfflineError('The device has no network', { cause: error });
    throw error;
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    headers,
    bodyBytes: new Uint8Array(await response.arrayBuffer()),
  };
}

/** The platform's own client: fetch verifies server certificates in the standard way. */
class PlatformHttpClient implements HttpClient {
  send(request: HttpRequest): Promise<HttpResponse> {
    return httpResponseOf(fetch(request.url, { method: request.method, headers: request.headers, body: request.body }));
  }
}

/** The process-wide factory installed at start: every client is the platform's standard one. */
export class MyHttpOverrides implements HttpClientFactory {
  createClient(): HttpClient {
    return new PlatformHttpClient();
  }
}

/** Where the process-wide client factory is installed and read. */
export class HttpOverrides {
  private static installed: HttpClientFactory | undefined;

  static set global(factory: HttpClientFactory) {
    HttpOverrides.installed = factory;
  }

  static createClient(): HttpClient {
    if (!HttpOverrides.installed) throw new Error('No HTTP client factory is installed');
    return HttpOverrides.installed.createClient();
  }
}

/**
 * Answers of reads started before anyone asked for them (the first screen's content, asked for
 * while the app starts): the first GET of the same address takes the answer instead of asking
 * again, and any later one asks afresh.
 */
export class EarlyReads {
  private static readonly started = new Map<string, Promise<HttpResponse>>();

  /**
   * Asks for `url` now, with the installed client, unless the web page asked for it already
   * (see prerender/protocol.ts); a failure is left to the request that takes it.
   */
  static start(url: string): Promise<HttpResponse> {
    const byPage = prerenderHandoff()?.takeEarlyRead(url);
    const answer = byPage ? httpResponseOf(byPage) : HttpOverrides.createClient().send({ method: 'GET', url });
    answer.catch(() => undefined);
    EarlyReads.started.set(url, answer);
    return answer;
  }

  /** Sends `request`, or hands it the early answer to the same read. */
  static send(request: HttpRequest): Promise<HttpResponse> {
    const early = request.method === 'GET' && !request.headers ? EarlyReads.started.get(request.url) : undefined;
    if (!early) return HttpOverrides.createClient().send(request);
    EarlyReads.started.delete(request.url);
    return early;
  }
}

/** Form fields as an application/x-www-form-urlencoded body (UTF-8), in the given order. */
export function formEncoded(fields: readonly (readonly [string, string])[]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return fields.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';
