/**
 * A text size (or a line height) given in logical pixels at the normal text size, as styles take
 * it. On a phone it stays in logical pixels: the toolkit scales text by the system's text size
 * setting itself.
 */
export function textSize(px: number): number {
  return px;
}

/**
 * The size in logical pixels that `textSize(px)` is drawn at, for code that must compute with it
 * (a renderer that sizes its own blocks from the text). On a phone that is `px` itself; the
 * toolkit scales the text it draws.
 */
export function drawnTextSize(size: number, _textScale: number): number {
  return size;
}
