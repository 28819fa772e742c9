/** A CSS colour text, as React Native styles take it. */
export type Color = string;

/** Converts a 0xAARRGGBB colour into the rgba() form React Native reads. */
export function argb(value: number): Color {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The app's fixed colours. */
export const palette = {
  /** Primary buttons, app bar titles, card arrow boxes, home cards, the code input cells. */
  brandYellow: argb(0xffffd600),
  /** Default text, app bar background, button labels. */
  ink: argb(0xff222222),
  /** Every screen's background and the transparent app bar. */
  pageBackground: argb(0xfff5f5f5),
  /** Hints, input lines and icons, secondary icons. */
  mutedGrey: argb(0xff666666),
  /** Filled inputs, the cancelling dialog button, menu chevrons. */
  lightGrey: argb(0xffdddddd),
  /**
   * The dots of the pictures not shown in the picture carousel (0x999999 read 1.6:1 on the
   * dialog's backdrop over white; this 3.0:1, and more over anything darker).
   */
  dotGrey: argb(0xffd1d1d1),
  /** Body text of content pages and of the terms of use (0x949494 read at 3.0:1; this 4.5:1). */
  textGrey: argb(0xff707070),
  /** Shadow of white cards: offset (0, 4), blur 4. */
  cardShadow: argb(0x19000000),
  /** Error message bars and error text. */
  errorRed: argb(0xffdb0d15),
  /** Informational message bars. */
  noticeBlue: argb(0xff344896),
  /** Success message bars (0x00AE07 gave white text 3.0:1; this 4.5:1). */
  successGreen: argb(0xff008a06),
  /** Bars for rejected input and rejected credentials, with black text. */
  warningAmber: argb(0xffedbe00),
  /** The bar for a server failure. */
  alertRed: argb(0xffc71407),
  /** The dimmed backdrop behind modal dialogs. */
  barrier: argb(0x8a000000),
  /** The boxes of the calculator's fields and dropdown. */
  fieldGrey: argb(0xfff0f0f0),
  /** The unit boxes beside the calculator's fields. */
  unitGrey: argb(0xffe3e3e3),
  /** The round help buttons of the result screen. */
  helpGrey: argb(0xffd9d9d9),
  /** Form labels. */
  labelBlack: argb(0xb2000000),
  /** Hints in boxes and the units beside fields (at 0x66 alpha 2.8:1; this 4.5:1 on both boxes). */
  hintBlack: argb(0x8f000000),
  /** Labels of the result screen's rows (at 0x99 alpha 4.3:1; this 4.5:1 on white). */
  inkMuted: argb(0xa0222222),
  /** Captions of the result boxes. */
  inkStrong: argb(0xcc222222),
  /**
   * The outline of light controls (fields, the dropdown, cards that open a screen, dialog and
   * help buttons): 3:1 against white, the page background and the field grey.
   */
  controlOutline: argb(0xff8a8a8a),
  /** The outline of yellow buttons: the brand yellow darkened to 3:1 against white and the page. */
  brandYellowOutline: argb(0xffa78c00),
  /** The keyboard focus ring: 3:1 against white, the page, the fields, the dark bars and the yellow. */
  focusRing: argb(0xff2b78e4),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;
