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

// The one-byte charsets are read here, not by `TextDecoder`, which a phone's engine may know only
// for UTF-8. Each byte is the code point of its value, but for those windows-1252 puts apart.
const latin1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);
const windows1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

/**
 * What windows-1252 writes at 0x80 to 0x9F (the euro, curly quotes, dashes, …); the five bytes it
 * leaves unused stand for themselves, as browsers read them.
 */
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeOneByte(bytes: Uint8Array, high: readonly number[] | undefined): string {
  let text = '';
  for (const byte of bytes) {
    text += String.fromCharCode(high && byte >= 0x80 && byte <= 0x9f ? high[byte - 0x80]! : byte);
  }
  return text;
}

/**
 * The body as text in the charset its Content-Type declares. With none declared it is read as
 * UTF-8, the encoding of JSON.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']) ?? 'utf-8';
  if (latin1.has(charset)) return decodeOneByte(response.bodyBytes, undefined);
  if (windows1252.has(charset)) return decodeOneByte(response.bodyBytes, windows1252High);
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
