/*
 * Checks when scrolling counts as a fling: first the decision from two positions, then the hook
 * fed with scroll events on a fake clock. Two thresholds are at work, so a fling starts above one
 * speed and ends below a lower one, or when events stop. The last test guards the cost: the hook
 * draws again just when the answer changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { flingSpeed, flungAfter, readingSpeed, restMs, spanMs, useFling } from './fling';

const at = (offset: number, ms: number) => ({ offset, at: ms });

describe('a fling', () => {
  // Between the two speeds the previous state decides: flingSpeed - 100 keeps a fling going but
  // does not start one. Direction does not matter, as the negative speed shows.
  it.each([
    { was: false, speed: flingSpeed + 100, flung: true },
    { was: false, speed: flingSpeed - 100, flung: false },
    { was: true, speed: flingSpeed - 100, flung: true },
    { was: true, speed: readingSpeed - 100, flung: false },
    { was: false, speed: -(flingSpeed + 100), flung: true },
  ])('at $speed points a second, having been flung: $was, is flung: $flung', ({ was, speed, flung }) => {
    // The positions are 100 ms apart, so a tenth of the speed is the distance: 500 points a second
    // would be 50 points.
    expect(flungAfter(was, at(1000, 0), at(1000 + speed / 10, 100))).toBe(flung);
  });

  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const scrolledTo = (y: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  it('holds from a fast move until the list slows down, and ends when it comes to rest', async () => {
    const { result, unmount } = await renderHook(() => useFling());
    const scroll = async (step: number, times: number) => {
      for (let i = 0; i < times; i++)
        await act(async () => {
          result.current.onScroll(scrolledTo((offset += step)));
          // Four events fill one span, so the twelve of each call cover three, enough for the
          // speed to be judged on the new pace alone.
          jest.advanceTimersByTime(spanMs / 4);
        });
    };
    // Declared below the helper that uses it but set before its first call. It runs on across the
    // calls, so a change of pace brings no jump in position.
    let offset = 0;
    // A person reading: a screen every two seconds.
    await scroll(10, 12);
    expect(result.current.flung).toBe(false);
    // A fling: 100 points every 25 ms.
    await scroll(100, 12);
    expect(result.current.flung).toBe(true);
    // Slower, but not yet read again.
    await scroll(30, 12);
    expect(result.current.flung).toBe(true);
    await scroll(10, 12);
    expect(result.current.flung).toBe(false);
    await scroll(100, 12);
    expect(result.current.flung).toBe(true);
    // No event is sent here: the passing of time alone has to end the fling.
    await act(async () => jest.advanceTimersByTime(restMs));
    expect(result.current.flung).toBe(false);
    await unmount();
  });

  it('draws the list again only where the fling starts and ends, not at every span of it', async () => {
    let drawings = 0;
    const { result, unmount } = await renderHook(() => {
      drawings += 1;
      return useFling();
    });
    let offset = 0;
    const before = drawings;
    // Forty events cover ten spans at one speed, yet a single extra drawing is allowed, for the
    // start; coming to rest adds the second.
    for (let i = 0; i < 40; i++)
      await act(async () => {
        result.current.onScroll(scrolledTo((offset += 100)));
        jest.advanceTimersByTime(spanMs / 4);
      });
    expect(result.current.flung).toBe(true);
    expect(drawings - before).toBe(1);
    await act(async () => jest.advanceTimersByTime(restMs));
    expect(result.current.flung).toBe(false);
    expect(drawings - before).toBe(2);
    await unmount();
  });
});
