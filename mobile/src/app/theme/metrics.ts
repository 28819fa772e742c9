/**
 * The app's type scale and spacing, in logical pixels at the normal text size. Text grows with
 * the phone's text size setting (and the browser's zoom), so boxes that hold text take these as
 * their least size (`minHeight`, `minWidth`) and grow with it, rather than as fixed sizes.
 */
export const typeScale = {
  /** The version line of the side menu. */
  tiny: 10,
  /** Small print: hints, the 3 mm line, the home cards' base text. */
  small: 12,
  /** Dialog messages, captions, the home cards' texts. */
  body: 14,
  /** Labels, field texts, button labels, list entries. */
  large: 16,
  /** Card and section titles. */
  title: 18,
  /** Title bar titles, the side menu's greeting. */
  headline: 20,
  /** The large values of the result boxes. */
  display: 28,
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
} as const;

/** Least sizes of controls; each grows with its text. */
export const controlSizes = {
  /** The least height and width of anything that can be tapped. */
  touchTarget: 48,
  /** A title bar. */
  appBar: 56,
  /** A calculator field, its unit box and the dropdown. */
  field: 47,
  /** The unit box beside a calculator field. */
  unit: 40,
  /** A number field's least width, its unit box included, before its row wraps. */
  numberField: 104,
  /** A result box: its least height, and its width before the two boxes stack. */
  resultBoxHeight: 120,
  resultBox: 140,
  /** The round help buttons. */
  helpButton: 24,
  /** The buttons of a confirmation dialog. */
  dialogButton: 36,
  /** The tap square of a picture dot below a carousel. */
  dot: 24,
  /** The icons of title bars and of the side menu. */
  icon: 24,
  /** The side menu's width on a phone that has room for it. */
  sideMenu: 304,
  /** What the side menu leaves of the screen beside it, where the screen is narrow. */
  sideMenuGap: 56,
  /** Below this width (at the normal text size) the side menu lays its entries out tighter. */
  compactSideMenu: 240,
} as const;

/** The width of the keyboard focus ring and of control outlines. */
export const outlineWidths = { focus: 2, control: 1 } as const;
