/**
 * An endless row of pages on a plain scrolling strip: the real pages stand between copies of
 * the last ones (before) and of the first ones (after). When the strip comes to rest on a copy
 * it jumps, without animation, to the real page that looks the same, so the user can go on
 * swiping either way for ever.
 */

/** Copies on each side: two, so that a page's neighbours are drawn even while it is a copy. */
export const copiesPerSide = 2;

const modulo = (value: number, count: number) => ((value % count) + count) % count;

/**
 * Copies on each side so that the shorter way from any item to any other stays on the strip,
 * whichever real page it starts from.
 */
export function copiesForJumps(count: number): number {
  return Math.max(copiesPerSide, Math.ceil(count / 2));
}

/** The item drawn on each page of the strip, by its index among `count` items. */
export function stripItems(count: number, copies = copiesPerSide): number[] {
  if (count === 0) return [];
  return Array.from({ length: count + 2 * copies }, (_, page) => modulo(page - copies, count));
}

/** The strip offset at which the item `index` is shown on its real page. */
export function offsetOfItem(index: number, pageWidth: number, copies = copiesPerSide): number {
  return (copies + index) * pageWidth;
}

/** The item shown when the strip stands at `offset`: the one on the nearest page. */
export function itemAt(offset: number, pageWidth: number, count: number, copies = copiesPerSide): number {
  return modulo(Math.round(offset / pageWidth) - copies, count);
}

/**
 * Where a strip at rest at `offset` must jump so that it stands on a real page showing the same
 * item (any part of a page it stands past is kept); undefined when it already does.
 */
export function wrappedOffset(
  offset: number,
  pageWidth: number,
  count: number,
  copies = copiesPerSide,
): number | undefined {
  const page = Math.round(offset / pageWidth);
  const real = copies + modulo(page - copies, count);
  return real === page ? undefined : offset + (real - page) * pageWidth;
}

/**
 * The pages to move, forwards (positive) or backwards, to go from item `from` to item `to`
 * round a loop of `count` items the shorter way; halfway round goes forwards.
 */
export function shortestStep(from: number, to: number, count: number): number {
  if (count === 0) return 0;
  const forwards = modulo(to - from, count);
  return forwards > count / 2 ? forwards - count : forwards;
}

/** How far apart two items stand on a loop of `count` items, either way round. */
export function loopDistance(a: number, b: number, count: number): number {
  return Math.abs(shortestStep(a, b, count));
}
