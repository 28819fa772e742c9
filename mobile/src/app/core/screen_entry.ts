import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * A double tap: the second tap begins at most this long after the first one ended (in
 * milliseconds), and at most `doubleTapSlop` logical pixels from where it was.
 */
export const doubleTapMs = 300;
export const doubleTapSlop = 24;

interface Tap {
  x: number;
  y: number;
  /** When it began and ended. */
  began: number;
  ended: number;
}

/**
 * The last tap made anywhere in the app, to tell the second tap of a double tap: where the first
 * one opened a new screen (a button that logs in, or that replaces its screen by another), the
 * second would land on whatever the new screen has under the finger.
 */
export class Taps {
  private last: Tap | undefined;
  private current: { x: number; y: number; began: number } | undefined;

  began(x: number, y: number, now: number): void {
    this.current = { x, y, began: now };
  }

  ended(now: number): void {
    if (this.current) this.last = { ...this.current, ended: now };
    this.current = undefined;
  }

  /**
   * Whether a tap beginning at (x, y) now is the second of a double tap whose first tap came
   * before the screen under it came on top (`enteredAt`).
   */
  isSecondOfDoubleTap(x: number, y: number, now: number, enteredAt: number): boolean {
    const first = this.last;
    return (
      first !== undefined &&
      first.began <= enteredAt &&
      now - first.ended <= doubleTapMs &&
      Math.hypot(x - first.x, y - first.y) <= doubleTapSlop
    );
  }
}

export const taps = new Taps();

/**
 * When this screen came on top: the first time its route was shown, unless it is the app's first
 * screen, which replaces nothing; or when it was shown again in place of the screen above it
 * (`cameBackInPlace`: a login that gives way to the home beneath it). A screen shown again by
 * going back was already there.
 */
export function useEnteredAt(now: () => number): { readonly at: number } {
  const [entered] = useState(() => ({ at: Number.NEGATIVE_INFINITY }));
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let shown = false;
    return navigation.addListener('focus', () => {
      if ((!shown && firstScreenShown) || inPlace) entered.at = now();
      shown = true;
      firstScreenShown = true;
      inPlace = false;
    });
  }, [navigation, entered, now]);
  return entered;
}

let firstScreenShown = false;
let inPlace = false;

/**
 * Tells that the screen about to be shown again takes the place of the one on top, as a new
 * screen would: the navigation goes back to it instead of opening another of the same name.
 */
export function cameBackInPlace(): void {
  inPlace = true;
}
