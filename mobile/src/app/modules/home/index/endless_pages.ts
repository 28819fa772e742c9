/**
 * An endless row of pages on a plain scrolling strip: the real pages stand between copies of
 * the last ones (before) and of the first ones (after). When the strip comes to rest on a copy
 * it jumps, without animation, to the real page that looks the same, so the user can go on
 * swiping either way for ever.
 */

/** Copies on each side: two, so that a page's neighbours are drawn even while it is a copy. */
export const copiesPerSide = 2;

const modulo = (value: number, count: number) => ((value % count) + count) % count;

/** The item drawn on each page of the strip, by its index among `count` items. */
export function stripItems(count: number): number[] {
  if (count === 0) return [];
  return Array.from({ length: count + 2 * copiesPerSide }, (_, page) => modulo(page - copiesPerSide, count));
}

/** The strip offset at which the item `index` is shown on its real page. */
export function offsetOfItem(index: number, pageWidth: number): number {
  return (copiesPerSide + index) * pageWidth;
}

/** The item shown when the strip stands at `offset`: the one on the nearest page. */
export function itemAt(offset: number, pageWidth: number, count: number): number {
  return modulo(Math.round(offset / pageWidth) - copiesPerSide, count);
}

/**
 * Where a strip at rest at `offset` must jump so that it stands on a real page showing the same
 * item (any part of a page it stands past is kept); undefined when it already does.
 */
export function wrappedOffset(offset: number, pageWidth: number, count: number): number | undefined {
  const page = Math.round(offset / pageWidth);
  const real = copiesPerSide + modulo(page - copiesPerSide, count);
  return real === page ? undefined : offset + (real - page) * pageWidth;
}
