/*
 * Pins down the arithmetic and the state behind a list that draws only the rows near the screen.
 * The first two groups call pure functions: heights become tops, tops and an offset become a
 * window, and a window with the previous slots becomes new slots. The last group drives a stateful
 * `RowPlacement` through scrolls, layouts and commits, where order matters: a layout reaches a row
 * only through the slots last committed.
 */
import { RowPlacement, recycleSlots, rowTops, windowAt, type Drawn } from './row_window';

/**
 * Without `height` every entry is undefined, which `rowTops` reads as a row not yet measured.
 */
const rowsOf = (count: number, height?: number) => Array.from({ length: count }, () => height);

describe('the rows drawn for a scroll offset', () => {
  // Rows of 200 on a screen of 800 with 250 drawn beyond it on either side.
  it.each([
    { name: 'an empty list', heights: [], offset: 0, window: { first: 0, end: 0, before: 0, after: 0 } },
    {
      name: 'the first screen',
      heights: rowsOf(100, 200),
      offset: 0,
      window: { first: 0, end: 6, before: 0, after: 18800 },
    },
    {
      name: 'the middle',
      heights: rowsOf(100, 200),
      offset: 5000,
      window: { first: 23, end: 31, before: 4600, after: 13800 },
    },
    {
      name: 'the end',
      heights: rowsOf(100, 200),
      offset: 19200,
      window: { first: 94, end: 100, before: 18800, after: 0 },
    },
    {
      name: 'a row not yet measured, at the mean of those measured',
      heights: [100, 300, undefined, 200],
      offset: 0,
      window: { first: 0, end: 4, before: 0, after: 0 },
    },
    {
      name: 'rows below one not yet measured',
      heights: [100, 400, undefined, 250, 250, 250, 250, 250],
      offset: 1300,
      window: { first: 4, end: 8, before: 1000, after: 0 },
    },
    {
      name: 'a row that grew, the rows below it moved down',
      heights: [200, 1200, ...rowsOf(98, 200)],
      offset: 0,
      window: { first: 0, end: 2, before: 0, after: 19600 },
    },
  ])('$name', ({ heights, offset, window }) => {
    // For the middle case the drawn band runs from 4750 to 6050. Tops 0 to 4600 lie above 4750, 24
    // of them, and stepping back one gives first 23, the row that reaches into the band. Tops up
    // to 6000 lie above 6050, so end is 31 and 20000 - 6200 = 13800 is left after.
    expect(windowAt(rowTops(heights, 200), offset, 800)).toEqual(window);
  });

  it('stands every row at the guess until one is measured, then at the measured mean', () => {
    expect(rowTops(rowsOf(3), 230)).toEqual([0, 230, 460, 690]);
    // The mean of 100 and 300 is 200, so the middle row gets 200 and the guess of 230 plays no
    // part.
    expect(rowTops([100, undefined, 300], 230)).toEqual([0, 100, 300, 600]);
  });

  it('keeps the same window while the scroll stays within the same rows', () => {
    const tops = rowTops(rowsOf(100, 200), 200);
    expect(windowAt(tops, 5010, 800)).toEqual(windowAt(tops, 5000, 800));
    // At 5060 the band starts at 4810, past the top of row 24 at 4800, so row 23 drops out; at
    // 5010 it starts at 4760 and row 23 stays.
    expect(windowAt(tops, 5060, 800)).not.toEqual(windowAt(tops, 5000, 800));
  });
});

describe('the slots of the rows drawn', () => {
  it.each([
    { name: 'a first drawing', previous: [], first: 0, end: 3, keys: [0, 1, 2] },
    {
      name: 'the same rows',
      previous: [
        [4, 0],
        [5, 1],
        [6, 2],
      ],
      first: 4,
      end: 7,
      keys: [0, 1, 2],
    },
    {
      name: 'a row gone above, one come below',
      previous: [
        [4, 0],
        [5, 1],
        [6, 2],
      ],
      first: 5,
      end: 8,
      keys: [1, 2, 0],
    },
    {
      name: 'a row gone below, one come above',
      previous: [
        [4, 0],
        [5, 1],
        [6, 2],
      ],
      first: 3,
      end: 6,
      keys: [2, 0, 1],
    },
    {
      name: 'a window grown by a row',
      previous: [
        [4, 0],
        [5, 1],
      ],
      first: 4,
      end: 7,
      keys: [0, 1, 2],
    },
    {
      name: 'a jump far away',
      previous: [
        [4, 0],
        [5, 1],
        [6, 2],
      ],
      first: 90,
      end: 92,
      keys: [0, 1],
    },
  ])('$name', ({ previous, first, end, keys }) => {
    const slots = recycleSlots(
      previous.map(([row, key]) => ({ row: row!, key: key! })),
      first,
      end,
    );
    expect(slots.map(({ row }) => row)).toEqual(Array.from({ length: end - first }, (_, i) => first + i));
    // Keys show which elements are reused. Going from rows 4–6 to 5–7, rows 5 and 6 keep keys 1
    // and 2, and row 7 takes key 0, freed by row 4. A new key is made only once the freed ones run
    // out.
    expect(slots.map(({ key }) => key)).toEqual(keys);
  });
});

describe('the rows a list places as it scrolls and measures them', () => {
  // A hundred rows guessed at 200 on a screen of 800: rows 0 to 5 are drawn at first, and their
  // layouts come before the page shows the rows placed for them.
  const placed = (heights: number[]) => {
    const placement = new RowPlacement(100, 800, 200);
    // Must come before the layouts: `slotMeasured` looks up the row in the committed slots and
    // would otherwise measure none.
    placement.committed(placement.drawn.slots);
    // The index serves as the key because a first drawing gives row n the key n.
    heights.forEach((height, key) => placement.slotMeasured(key, height));
    placement.committed(placement.drawn.slots);
    return placement;
  };
  const rowsAndKeys = ({ slots }: Drawn) => slots.map(({ row, key }) => [row, key]);

  it('draws again only when a row comes or goes, and only those rows change slots', () => {
    const placement = placed([200, 200, 200, 200, 200, 200]);
    expect(placement.scrolledTo(40)).toBeUndefined();
    // The band now runs from 210 to 1510, so row 0 goes and rows 6 and 7 come: row 6 takes the
    // freed key 0, row 7 the new key 6.
    const next = placement.scrolledTo(460)!;
    expect(next).toMatchObject({ first: 1, end: 8, before: 200, after: 18400 });
    expect(rowsAndKeys(next)).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      [6, 0],
      [7, 6],
    ]);
  });

  it('moves the rows below one that grew, and draws fewer', () => {
    const placement = placed([200, 200, 200, 200, 200, 200]);
    // Row 3 now starts at 200 + 200 + 900 = 1300, below the band's end at 1050, so only rows 0 to
    // 2 are drawn.
    const next = placement.slotMeasured(2, 900)!;
    // Rows 3 to 5 as measured, the 94 others at the new mean.
    expect(next).toMatchObject({ first: 0, end: 3, before: 0 });
    // The mean, 1900 / 6, is no whole number and is added up row by row, so the sum is compared
    // with a tolerance.
    expect(next.after).toBeCloseTo(3 * 200 + (94 * 1900) / 6);
  });

  it('gives a row put in a slot the slot’s height, which no layout tells when it stays', () => {
    const placement = placed([400, 200, 200, 200, 200, 200]);
    const next = placement.scrolledTo(700)!;
    // Row 5, measured at 200, now stands in the slot of row 0.
    expect(rowsAndKeys(next).slice(-3)).toEqual([
      [5, 0],
      [6, 5],
      [7, 6],
    ]);
    // Committing copies slot 0's stored 400 onto row 5, replacing its measured 200. The same 400
    // reported again therefore changes nothing, while 300 does.
    placement.committed(next.slots);
    expect(placement.slotMeasured(0, 400)).toBeUndefined();
    expect(placement.slotMeasured(0, 300)).toBeDefined();
  });

  it('forgets the height of a slot gone from the page: a slot drawn anew under its key starts unmeasured', () => {
    const placement = placed([200, 900, 200, 200, 200, 200]);
    // Row 0 grows past the screen: it alone is drawn, and the other slots leave the page.
    const alone = placement.slotMeasured(0, 2000)!;
    expect(rowsAndKeys(alone)).toEqual([[0, 0]]);
    // This commit holds key 0 alone, so the stored heights of the other keys are dropped, among
    // them the 900 of key 1.
    placement.committed(alone.slots);
    // Far down, rows never measured are drawn in slots under the keys that left.
    const far = placement.scrolledTo(50_000)!;
    expect(far.slots.map(({ key }) => key)).toContain(1);
    placement.committed(far.slots);
    // The row in slot 1 stood at the mean until its layout came: 900 is news, not the height it had.
    expect(placement.slotMeasured(1, 900)).toBeDefined();
  });

  it('stands the rows of a new grouping at the mean of the old', () => {
    const placement = placed([300, 300, 300, 300, 300, 300]);
    // The measured mean of 300 replaces the guess of 200: tops 0, 300, 600 and 900 lie above 1050,
    // which gives four rows.
    expect(placement.regrouped(200)).toMatchObject({ first: 0, end: 4, before: 0, after: 196 * 300 });
  });
});
