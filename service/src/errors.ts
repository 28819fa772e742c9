/** An answer for the client: its status and a text safe to show to the user. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers of the answer, such as when to try again. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** The one shape of every error answer, whatever refused the request. */
export const errorBody = (message: string) => ({ error: true, message });

export const unauthorized = () => new HttpError(401, 'Credenciais inválidas');
export const invalid = (message: string) => new HttpError(422, message);

const echoLength = 40;
// Controls, format characters (bidi overrides, zero widths) and lone surrogates would garble or
// disguise the message where it is shown.
const unsafe = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu;

/** The client's own text inside a message: a short, printable excerpt, never the whole of it. */
export function echo(text: string): string {
  const chars = Array.from(text.replace(unsafe, '\uFFFD'));
  return chars.length <= echoLength ? chars.join('') : `${chars.slice(0, echoLength).join('')}…`;
}
