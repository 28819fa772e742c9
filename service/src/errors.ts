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

/** Too many of something for now: when to try again, in words and in `Retry-After`. */
export function tooMany(what: string, ttlMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(ttlMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  const hours = Math.ceil(minutes / 60);
  const when = minutes <= 90 ? `${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}` : `${hours} horas`;
  return new HttpError(429, `${what}, tente novamente em ${when}`, { 'retry-after': String(seconds) });
}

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

/**
 * The fields of the app's forms by the names a person knows them by: a message shown in the app
 * never names a field by its key ("name"). The login's "token" is not one of them.
 */
const fieldNames: Record<string, string> = {
  name: 'nome',
  email: 'e-mail',
  username: 'e-mail',
  phone: 'telefone',
  password: 'senha',
  message: 'mensagem',
  leadable_type: 'página',
  leadable_id: 'página',
};

/**
 * A field of a request in words, to start a message with: "O campo nome", or, for what no form
 * of the app has, only where it was ("Um dos campos enviados", "Um dos parâmetros do endereço").
 */
export function fieldInWords(key: string | undefined, place: 'body' | 'address' = 'body'): string {
  const name = place === 'body' && key !== undefined ? fieldNames[key] : undefined;
  if (name) return `O campo ${name}`;
  return place === 'body' ? 'Um dos campos enviados' : 'Um dos parâmetros do endereço';
}
