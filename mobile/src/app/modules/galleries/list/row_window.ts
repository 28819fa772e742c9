/**
 * Which rows of a long list to draw, for rows whose heights are known only once they have been
 * drawn: the list stands each row it has not measured at the mean of those it has, and draws the
 * rows that reach within `drawDistance` of the screen, with the space of the others above and
 * below them.
 */

/** Points drawn beyond the screen on either side: a row and a bit, enough to meet a fling. */
export const drawDistance = 250;

/**
 * The top of each row and, last, the end of the list: `heights` holds each row's measured height
 * or undefined, and `guess` stands for every row while none is measured.
 */
export function rowTops(heights: readonly (number | undefined)[], guess: number): number[] {
  const estimate = meanHeight(heights, guess);
  const tops = [0];
  for (const height of heights) tops.push(tops[tops.length - 1]! + (height ?? estimate));
  return tops;
}

/** The mean height of the rows measured, or `guess` while none is. */
export function meanHeight(heights: readonly (number | undefined)[], guess: number): number {
  let measured = 0;
  let total = 0;
  for (const height of heights)
    if (height !== undefined) {
      measured += 1;
      total += height;
    }
  return measured === 0 ? guess : total / measured;
}

/** The rows drawn, from `first` to before `end`, and the space of those not drawn on each side. */
export interface RowWindow {
  first: number;
  end: number;
  before: number;
  after: number;
}

/** The window of rows for the list scrolled to `offset` with `viewport` points of it on screen. */
export function windowAt(
  tops: readonly number[],
  offset: number,
  viewport: number,
  distance = drawDistance,
): RowWindow {
  const rows = tops.length - 1;
  // From the last row to start above the drawn band to the last to start within it.
  const first = Math.max(0, rowsStartingBefore(tops, offset - distance, rows) - 1);
  const end = rowsStartingBefore(tops, offset + viewport + distance, rows);
  return { first, end, before: tops[first]!, after: tops[rows]! - tops[end]! };
}

/**
 * The number of rows whose top is above `y`, by halving: a list of a thousand colours is looked
 * up on every scroll event.
 */
function rowsStartingBefore(tops: readonly number[], y: number, rows: number): number {
  let low = 0;
  let high = rows;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle]! < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

export const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;

/** A drawn row and the key of the element that draws it. */
export interface Slot {
  row: number;
  key: number;
}

/**
 * The slots of rows `first` to before `end`, in row order: a row still drawn keeps its slot, and
 * a row coming in takes the slot of one gone out, so that a scroll changes only the rows that
 * come and go, and the elements are reused rather than built anew.
 */
export function recycleSlots(previous: readonly Slot[], first: number, end: number): Slot[] {
  const kept = new Map(previous.filter(({ row }) => row >= first && row < end).map(({ row, key }) => [row, key]));
  const free = previous.filter(({ row }) => !kept.has(row)).map(({ key }) => key);
  let next = Math.max(-1, ...previous.map(({ key }) => key)) + 1;
  const slots: Slot[] = [];
  for (let row = first; row < end; row++) slots.push({ row, key: kept.get(row) ?? free.shift() ?? next++ });
  return slots;
}

/** A window of rows and the slots that draw them. */
export interface Drawn extends RowWindow {
  slots: Slot[];
}

/**
 * What a list has seen of itself (its scroll offset, its height on screen, the heights of its
 * rows) and the rows it draws for that. Each event gives the rows to draw when they changed, and
 * nothing when the list can stay as it is.
 */
export class RowPlacement {
  private offset = 0;
  private heights: (number | undefined)[];
  private tops: number[] | undefined;
  /** The last height of each slot: a row put in a slot as high as the last gets no layout. */
  private readonly slotHeights = new Map<number, number>();
  /** The slots on the page, to which a layout that comes later belongs. */
  private onPage: Slot[] = [];
  drawn: Drawn;

  constructor(
    count: number,
    private viewport: number,
    private guess: number,
  ) {
    this.heights = unmeasured(count);
    const window = this.window();
    this.drawn = { ...window, slots: recycleSlots([], window.first, window.end) };
  }

  scrolledTo(offset: number): Drawn | undefined {
    this.offset = offset;
    return this.place();
  }

  resized(viewport: number): Drawn | undefined {
    this.viewport = viewport;
    return this.place();
  }

  /**
   * Another read, or the colours grouped anew: no row is measured, and each stands at the mean of
   * the rows before, which the text and the cards' width change little.
   */
  regrouped(count: number): Drawn {
    this.guess = meanHeight(this.heights, this.guess);
    this.heights = unmeasured(count);
    this.tops = undefined;
    return this.place() ?? this.drawn;
  }

  /**
   * The slots as they are now on the page: each row takes its slot's last height, which holds
   * until the slot reports another; a slot gone from the page has no height. The rows drawn are
   * put right at the next scroll.
   */
  committed(slots: Slot[]): void {
    this.onPage = slots;
    const keys = new Set(slots.map(({ key }) => key));
    for (const key of this.slotHeights.keys()) if (!keys.has(key)) this.slotHeights.delete(key);
    for (const { row, key } of slots) {
      const height = this.slotHeights.get(key);
      if (height !== undefined) this.measured(row, height);
    }
  }

  slotMeasured(key: number, height: number): Drawn | undefined {
    this.slotHeights.set(key, height);
    const row = this.onPage.find((slot) => slot.key === key)?.row;
    return row !== undefined && this.measured(row, height) ? this.place() : undefined;
  }

  private measured(row: number, height: number): boolean {
    if (row >= this.heights.length || this.heights[row] === height) return false;
    this.heights[row] = height;
    this.tops = undefined;
    return true;
  }

  private window(): RowWindow {
    this.tops ??= rowTops(this.heights, this.guess);
    return windowAt(this.tops, this.offset, this.viewport);
  }

  private place(): Drawn | undefined {
    const next = this.window();
    const was = this.drawn;
    if (sameWindow(next, was)) return undefined;
    const sameRows = next.first === was.first && next.end === was.end;
    this.drawn = { ...next, slots: sameRows ? was.slots : recycleSlots(was.slots, next.first, next.end) };
    return this.drawn;
  }
}

const unmeasured = (count: number) => Array.from<number | undefined>({ length: count });
