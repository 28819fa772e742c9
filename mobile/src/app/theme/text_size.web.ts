/** The browser's own root font size, which `rem` lengths are a share of. */
export const rootFontPx = 16;

/**
 * A text size (or a line height) given in logical pixels at the normal text size, as styles take
 * it. In the browser it is written in `rem`, so that text follows the reader's font-size setting
 * (and draws the same on a page rendered ahead). It stays typed as a number for React Native's
 * style types, which react-native-web passes through as it is: never compute with it.
 */
export function textSize(px: number): number {
  return `${px / rootFontPx}rem` as unknown as number;
}

/**
 * The size in CSS pixels that `textSize(px)` is drawn at, at the reader's `textScale`, for code
 * that must compute with it (a renderer that sizes its own blocks from the text).
 */
export function drawnTextSize(size: number, textScale: number): number {
  const written = size as unknown as number | string;
  if (typeof written === 'number') return written;
  return written.endsWith('rem') ? parseFloat(written) * rootFontPx * textScale : parseFloat(written);
}
