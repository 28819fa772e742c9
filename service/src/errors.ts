/** An answer for the client: its status and a text safe to show to the user. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const unauthorized = () => new HttpError(401, 'Credenciais inválidas');
export const invalid = (message: string) => new HttpError(422, message);
