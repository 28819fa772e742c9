import { palette, type Color } from '../theme/palette';
import { messageBars } from './message_bars';

export interface ToastOptions {
  /** Text colour; white when not given. */
  color?: Color;
  /** "bottom" puts the bar at the bottom of the screen; anything else, or nothing, at the top. */
  snackPosition?: string;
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
    });
  }
}
