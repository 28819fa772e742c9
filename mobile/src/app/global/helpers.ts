import { jsonObjectOf } from '../core/http_body';
import type { HttpResponse } from '../core/http';
import { debugLog } from '../core/log';
import { palette, type Color } from '../theme/palette';
import { messageBars, type MessageBarAction } from './message_bars';

// Bars in these colours report something that failed or was refused; the others are notices.
const errorBackgrounds: ReadonlySet<Color> = new Set([
  palette.errorRed,
  palette.alertRed,
  palette.warningAmber,
  palette.black,
]);

export interface ToastOptions {
  /** Text colour; white when not given. */
  color?: Color;
  /** "bottom" puts the bar at the bottom of the screen; anything else, or nothing, at the top. */
  snackPosition?: string;
  /** A button on the bar; pressing it runs the action and closes the bar. */
  action?: MessageBarAction;
}

/** A value of a content filter: a number, a text, or a list of them. */
export type WhereValue = number | string | readonly (number | string)[];

/** Content filters in query order; controllers put "orderBy" first. */
export type Wheres = ReadonlyMap<string, WhereValue>;

// The failed statuses that a bar explains. These texts exist only in Portuguese.
const failureBars: Readonly<Record<number, { background: Color; color: Color; title: string; message?: string }>> = {
  422: { background: palette.warningAmber, color: palette.black, title: 'Dados inválidos' },
  401: {
    background: palette.warningAmber,
    color: palette.black,
    title: 'Credenciais inválidas',
    message: 'Verifique seu usuário e/ou senha.',
  },
  500: {
    background: palette.alertRed,
    color: palette.white,
    title: 'Erro inesperado',
    message: 'Ocorreu um erro, tente novamente mais tarde.',
  },
  404: {
    background: palette.black,
    color: palette.white,
    title: 'Não encontrado',
    message: 'O recurso solicitado não foi encontrado.',
  },
};

const unexpectedError = 'Ocorreu um erro inesperado.';

// A 422 answer explains itself in its "message".
function messageOf(response: HttpResponse): string {
  try {
    const message = jsonObjectOf(response).message;
    return typeof message === 'string' ? message : unexpectedError;
  } catch {
    return unexpectedError;
  }
}

export class Helpers {
  /** Shows a floating message bar, closing the one on screen first. */
  static toast(backgroundColor: Color, message: string, title: string, options: ToastOptions = {}): void {
    messageBars.show({
      backgroundColor,
      message,
      title,
      color: options.color ?? palette.white,
      position: options.snackPosition === 'bottom' ? 'bottom' : 'top',
      urgency: errorBackgrounds.has(backgroundColor) ? 'alert' : 'status',
      action: options.action,
    });
  }

  /** The filter part of a content query: "?" then "&wheres[key]=value" per entry, lists as "[]". */
  static handleWheres(wheres: Wheres): string {
    let query = '?';
    for (const [key, value] of wheres) {
      if (Array.isArray(value)) {
        for (const element of value as readonly (number | string)[]) query += `&wheres[${key}][]=${element}`;
      } else {
        query += `&wheres[${key}]=${String(value)}`;
      }
    }
    return query;
  }

  /** The relation part of a content query: "&" then "relations[]=name&" per relation. */
  static handleRelations(relations: readonly string[]): string {
    return '&' + relations.map((relation) => `relations[]=${relation}&`).join('');
  }

  /** Explains a failed status with a bar at the bottom; statuses it does not know show none. */
  static responseHandle(response: HttpResponse): void {
    const bar = failureBars[response.status];
    if (!bar) return;
    debugLog(String(response.status));
    Helpers.toast(bar.background, bar.message ?? messageOf(response), bar.title, {
      color: bar.color,
      snackPosition: 'bottom',
    });
  }
}
