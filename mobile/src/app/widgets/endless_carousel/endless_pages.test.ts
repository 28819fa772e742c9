/*
 * Checks the carousel's page arithmetic without drawing anything: which item stands on each page,
 * where a strip resting on a copy jumps, and which way round the loop is shorter. Pages are 100
 * wide, so an offset divided by 100 reads as a page number.
 */
import { copiesForJumps, itemAt, offsetOfItem, shortestStep, stripItems, wrappedOffset } from './endless_pages';

const width = 100;

describe('the endless strip of pages', () => {
  it.each([
    [0, []],
    [1, [0, 0, 0, 0, 0]],
    [2, [0, 1, 0, 1, 0, 1]],
    [3, [1, 2, 0, 1, 2, 0, 1]],
  ])('draws %p items with copies of their neighbours on both sides: %j', (count, items) => {
    expect(stripItems(count)).toEqual(items);
  });

  it('starts on the real page of the first item', () => {
    // With two copies in front, item 0 stands on page 2, at offset 200.
    expect(stripItems(3)[offsetOfItem(0, width) / width]).toBe(0);
    expect(wrappedOffset(offsetOfItem(0, width), width, 3)).toBeUndefined();
  });

  // Three items: pages 0-1 copy items 1-2, pages 2-4 are items 0-2, pages 5-6 copy items 0-1.
  it.each([
    { move: 'left from the first item', restsAt: 100, shows: 2, jumpsTo: 400 },
    { move: 'left twice from the first item', restsAt: 0, shows: 1, jumpsTo: 300 },
    { move: 'right from the last item', restsAt: 500, shows: 0, jumpsTo: 200 },
    { move: 'right twice from the last item', restsAt: 600, shows: 1, jumpsTo: 300 },
    { move: 'a stop just short of a copy', restsAt: 148, shows: 2, jumpsTo: 448 },
    { move: 'a stop just past a copy', restsAt: 530, shows: 0, jumpsTo: 230 },
    { move: 'from the first to the second item', restsAt: 300, shows: 1, jumpsTo: undefined },
    { move: 'a stop just short of the last real page', restsAt: 351, shows: 2, jumpsTo: undefined },
  ])('wraps around: $move shows item $shows and jumps to $jumpsTo', ({ restsAt, shows, jumpsTo }) => {
    // For a rest at 148 the nearest page is 1, which copies item 2. Its real page is 4, three
    // pages on, so the jump goes to 448 and keeps the 48 by which the strip stood past the page.
    expect(itemAt(restsAt, width, 3)).toBe(shows);
    expect(wrappedOffset(restsAt, width, 3)).toBe(jumpsTo);
    // The jump has no animation, so both offsets must show the same item or the user would see the
    // picture change.
    if (jumpsTo !== undefined) expect(itemAt(jumpsTo, width, 3)).toBe(shows);
  });

  it.each([100, 300])('wraps a single item to itself from either side (rest at %p)', (restsAt) => {
    expect(itemAt(restsAt, width, 1)).toBe(0);
    // The only real page is 2, between copies on pages 0, 1, 3 and 4.
    expect(wrappedOffset(restsAt, width, 1)).toBe(200);
  });
});

describe('the shorter way round the loop', () => {
  it.each([
    { from: 0, to: 4, count: 5, step: -1, way: 'one back from the first to the last of five' },
    { from: 4, to: 0, count: 5, step: 1, way: 'one on from the last to the first of five' },
    { from: 0, to: 2, count: 5, step: 2, way: 'two on' },
    { from: 0, to: 3, count: 5, step: -2, way: 'two back rather than three on' },
    { from: 1, to: 1, count: 5, step: 0, way: 'nowhere to the dot shown' },
    { from: 0, to: 2, count: 4, step: 2, way: 'forwards when both ways are as long' },
    { from: 3, to: 1, count: 4, step: 2, way: 'forwards round the end when both ways are as long' },
    { from: 0, to: 0, count: 1, step: 0, way: 'nowhere with one picture' },
    { from: 0, to: 1, count: 2, step: 1, way: 'on with two pictures' },
    { from: 2, to: 9, count: 10, step: -3, way: 'back round the start of ten' },
  ])('goes $way: $from to $to of $count is $step', ({ from, to, count, step }) => {
    // The way back is taken only when forwards is more than half the loop: 0 to 3 of five is 3,
    // above 2.5, so -2, while 0 to 2 of four is exactly half and stays 2.
    expect(shortestStep(from, to, count)).toBe(step);
  });

  it('stays on the strip from any real page to any item when the strip has copies for jumps', () => {
    // These counts cover odd and even loops, from the minimum of two copies a side up to seven.
    for (let count = 1; count <= 13; count++) {
      const copies = copiesForJumps(count);
      const pages = stripItems(count, copies);
      for (let from = 0; from < count; from++) {
        for (let to = 0; to < count; to++) {
          // For 13 items, going from 0 to 7 is 6 back, so page 7 + 0 - 6 = 1, which holds item 7.
          // With only two copies a side it would be page -4, off the strip.
          const page = copies + from + shortestStep(from, to, count);
          expect(page).toBeGreaterThanOrEqual(0);
          expect(page).toBeLessThan(pages.length);
          expect(pages[page]).toBe(to);
        }
      }
    }
  });
});
