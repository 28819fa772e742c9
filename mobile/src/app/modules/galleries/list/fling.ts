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
  // The pictures' drawing that follows is not urgent: drawn in slices between the list's frames,
  // so that a fling's end, where every picture on screen starts at once, holds no frame back.
  const setFlung = useCallback((value: boolean) => startTransition(() => setFlungNow(value)), []);
  const state = useRef({ flung: false, from: undefined as ScrollSample | undefined });
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const to = { offset: event.nativeEvent.contentOffset.y, at: Date.now() };
      const { from } = state.current;
      if (from === undefined) state.current.from = to;
      else if (to.at - from.at >= spanMs) {
        state.current = { flung: flungAfter(state.current.flung, from, to), from: to };
        setFlung(state.current.flung);
      }
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        state.current = { flung: false, from: undefined };
        setFlung(false);
      }, restMs);
    },
    [setFlung],
  );
  return { flung, onScroll };
}
