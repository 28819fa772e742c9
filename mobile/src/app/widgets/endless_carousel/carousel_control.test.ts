/*
 * Checks which steps `CarouselControl` sends to the strip attached to it, using a fake strip that
 * records each step and updates its shown item at once.
 */
import { CarouselControl, type CarouselStrip } from './carousel_control';

/** A strip of `count` items that moves at once, as if each animation had ended. */
function stripOf(count: number, shown = 0) {
  const moves: number[] = [];
  const strip: CarouselStrip = {
    count: () => count,
    shownItem: () => shown,
    moveBy: (step) => {
      moves.push(step);
      // The remainder is taken twice because `%` keeps the sign: from item 0 of 3, a step of -1
      // gives -1, then 2.
      shown = (((shown + step) % count) + count) % count;
    },
  };
  return { strip, moves, shown: () => shown };
}

describe('the carousel control', () => {
  it('moves by one with the arrows, wrapping round, and does nothing once the carousel is gone', () => {
    const control = new CarouselControl();
    const { strip, moves, shown } = stripOf(3);
    const detach = control.attach(strip);
    control.previousPage();
    control.previousPage();
    expect(shown()).toBe(1);
    control.nextPage();
    expect(moves).toEqual([-1, -1, 1]);
    detach();
    control.nextPage();
    expect(moves).toHaveLength(3);
  });

  it('goes to a dot the shorter way, and stays for the dot shown', () => {
    const control = new CarouselControl();
    const { strip, moves, shown } = stripOf(5);
    control.attach(strip);
    control.animateToPage(4);
    expect(shown()).toBe(4);
    control.animateToPage(4);
    control.animateToPage(1);
    // From 0 to 4 of five is 4 forwards or 1 back, hence -1; from 4 to 1 is 2 forwards. The
    // repeated request for 4 has step 0 and never reaches the strip.
    expect(moves).toEqual([-1, 2]);
  });

  it('leaves a newer carousel attached when an older one detaches', () => {
    const control = new CarouselControl();
    const older = stripOf(3);
    const newer = stripOf(3);
    const detachOlder = control.attach(older.strip);
    control.attach(newer.strip);
    // Detaching clears the control only if it still holds the same strip object, so this late call
    // changes nothing.
    detachOlder();
    control.nextPage();
    expect(newer.moves).toEqual([1]);
    expect(older.moves).toEqual([]);
  });
});
