/*
 * Feeds `Taps` hand-picked millisecond times, so no clock is read: a first tap goes in through
 * `began` and `ended`, then a later one is judged by place, time and the screen's arrival.
 */
import { doubleTapMs, doubleTapSlop, Taps } from './screen_entry';

describe('the second tap of a double tap', () => {
  // A first tap at (100, 400) from 0 to 80 ms, and a screen that came on top at `entered`.
  it.each([
    {
      what: 'at the same spot, at once, on the screen the first tap opened',
      x: 100,
      y: 400,
      at: 80,
      entered: 60,
      second: true,
    },
    {
      what: 'a little beside it, within the time of a double tap',
      x: 110,
      y: 415,
      at: 80 + doubleTapMs,
      entered: 60,
      second: true,
    },
    { what: 'too late to be a double tap', x: 100, y: 400, at: 81 + doubleTapMs, entered: 60, second: false },
    { what: 'elsewhere on the screen', x: 100 + doubleTapSlop + 1, y: 400, at: 100, entered: 60, second: false },
    { what: 'on a screen that was there before the first tap', x: 100, y: 400, at: 100, entered: -10, second: false },
    { what: 'when the screen came on as the first tap began', x: 100, y: 400, at: 100, entered: 0, second: true },
  ])('$what: $second', ({ x, y, at, entered, second }) => {
    const taps = new Taps();
    taps.began(100, 400, 0);
    taps.ended(80);
    // At 380 the gap since the end at 80 is exactly 300 and still counts; 381 makes it 301. (110,
    // 415) is about 18 pixels away, within 24.
    expect(taps.isSecondOfDoubleTap(x, y, at, entered)).toBe(second);
  });

  it('is none before any tap has ended', () => {
    const taps = new Taps();
    expect(taps.isSecondOfDoubleTap(100, 400, 10, 0)).toBe(false);
    taps.began(100, 400, 0);
    // `began` fills only the tap in progress; comparison needs one that `ended` has stored.
    expect(taps.isSecondOfDoubleTap(100, 400, 10, 0)).toBe(false);
  });
});
