import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Faster than this, in points a second, a list is flung past rather than read. */
export const flingSpeed = 1500;
/** A flung list is read again once it is slower than this, or has come to rest. */
export const readingSpeed = flingSpeed / 2;
/** The span over which the speed is taken: single scroll events come too unevenly. */
export const spanMs = 100;
/** A list that has not moved for this long has come to rest. */
export const restMs = 150;

export interface ScrollSample {
  offset: number;
  at: number;
}

/**
 * Whether a list is flung after moving from `from` to `to`, given whether it was: faster than
 * `flingSpeed` it is, slower than `readingSpeed` it is not, and in between it stays as it was
 * (so that an uneven fling does not start and stop its pictures over and over).
 */
export function flungAfter(was: boolean, from: ScrollSample, to: ScrollSample): boolean {
  const speed = (Math.abs(to.offset - from.offset) / (to.at - from.at)) * 1000;
  return speed > flingSpeed || (was && speed >= readingSpeed);
}

/**
 * Follows a vertical list's scrolling: `flung` holds from a move faster than `flingSpeed` until
 * the list slows down or comes to rest. A list of a thousand pictures then fetches the few it
 * stops at, not every one it passes.
 */
export function useFling(): { flung: boolean; onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void } {
  const [flung, setFlungNow] = useState(false);
  // A fling's start is drawn at once: put off, its drawing would be begun again after each of the
  // fling's own drawings of the list, for seconds, before it held. Its end is not urgent: every
  // picture on screen starts at once, drawn in slices between frames so that none is held back.
  const setFlung = useCallback(
    (value: boolean) => (value ? setFlungNow(true) : startTransition(() => setFlungNow(false))),
    [],
  );
  const state = useRef({ flung: false, from: undefined as ScrollSample | undefined });
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const to = { offset: event.nativeEvent.contentOffset.y, at: Date.now() };
      const { from } = state.current;
      if (from === undefined) state.current.from = to;
      else if (to.at - from.at >= spanMs) {
        const flung = flungAfter(state.current.flung, from, to);
        // Told only of a change: each telling is a drawing of the list's pictures to schedule,
        // which a fling's own drawings of the list would keep putting off.
        if (flung !== state.current.flung) setFlung(flung);
        state.current = { flung, from: to };
      }
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        if (state.current.flung) setFlung(false);
        state.current = { flung: false, from: undefined };
      }, restMs);
    },
    [setFlung],
  );
  return { flung, onScroll };
}
