import { itemAt, offsetOfItem, stripItems, wrappedOffset } from './endless_pages';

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
    expect(itemAt(restsAt, width, 3)).toBe(shows);
    expect(wrappedOffset(restsAt, width, 3)).toBe(jumpsTo);
    if (jumpsTo !== undefined) expect(itemAt(jumpsTo, width, 3)).toBe(shows);
  });

  it.each([100, 300])('wraps a single item to itself from either side (rest at %p)', (restsAt) => {
    expect(itemAt(restsAt, width, 1)).toBe(0);
    expect(wrappedOffset(restsAt, width, 1)).toBe(200);
  });
});
