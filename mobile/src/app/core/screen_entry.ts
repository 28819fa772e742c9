import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * How long a screen that has just come on top takes no taps, in milliseconds: the second tap of
 * a quick double tap on a button that opened it (or replaced its screen by it) would land on
 * whatever the new screen has under the finger. About as long as a phone's screen transition.
 */
export const screenEntryMs = 350;

/** When a screen last came on top, and whether it is still coming on. */
export class ScreenEntry {
  private enteredAt = Number.NEGATIVE_INFINITY;

  enter(now: number): void {
    this.enteredAt = now;
  }

  isEntering(now: number): boolean {
    return now < this.enteredAt + screenEntryMs;
  }
}

// The app's first screen replaces nothing: it takes taps from the start.
let firstScreenShown = false;

/** The entry of the screen drawn here: marked each time its route comes on top after the first screen. */
export function useScreenEntry(now: () => number): ScreenEntry {
  const [entry] = useState(() => new ScreenEntry());
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (firstScreenShown) entry.enter(now());
      firstScreenShown = true;
    });
  }, [navigation, entry, now]);
  return entry;
}
