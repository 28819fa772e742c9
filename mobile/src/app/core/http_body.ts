import type { HttpResponse } from './http';
import type { JsonObject } from './json_record';

export type { JsonObject } from './json_record';

export class BodyError extends Error {
  override name = 'BodyError';
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

const latin1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii', 'windows-1252', 'cp1252']);

/**
 * The body as text in the charset its Content-Type declares. With none declared it is read as
 * UTF-8, the encoding of JSON.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']) ?? 'utf-8';
  if (latin1.has(charset)) {
    let text = '';
    for (const byte of response.bodyBytes) text += String.fromCharCode(byte);
    return text;
  }
  try {
    return new TextDecoder(charset, { fatal: true }).decode(response.bodyBytes);
  } catch {
    throw new BodyError(`The body is not readable as ${charset}`);
  }
}

/** The body parsed as JSON; anything but a JSON object is refused. */
export function jsonObjectOf(response: HttpResponse): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(decodeBody(response));
  } catch (error) {
    throw error instanceof BodyError ? error : new BodyError('The body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BodyError('The body is not a JSON object');
  }
  return value as JsonObject;
}
