import { textSize } from './text_size';

/**
 * The app's type scale in logical pixels at the normal text size. Text grows with the phone's
 * text size setting (and the browser's font-size setting and zoom), so boxes that hold text take
 * their sizes as least sizes (`minHeight`, `minWidth`) and grow with it, rather than as fixed
 * sizes.
 */
export const typePx = {
  /** The version line of the side menu. */
  tiny: 10,
  /** Small print: hints, the 3 mm line, the home cards' base text, check messages. */
  small: 12,
  /** Prompts of the account screens, the home cards' texts, the sign-up note. */
  compact: 13,
  /** Dialog messages, captions, field labels, content text. */
  body: 14,
  /** The home cards' titles, messages of a screen that failed. */
  lead: 15,
  /** Labels, field texts, button labels, list entries. */
  large: 16,
  /** Card and section titles. */
  title: 18,
  /** Title bar titles, the side menu's greeting, large sentences. */
  headline: 20,
  /** The large values of the result boxes. */
  display: 28,
} as const;

type TypeStep = keyof typeof typePx;

/** The type scale as styles take it (in the browser, in units that follow the font-size setting). */
export const typeScale = Object.fromEntries(Object.entries(typePx).map(([step, px]) => [step, textSize(px)])) as Record<
  TypeStep,
  number
>;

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
  /** A calculator field, its unit box and the dropdown: a tap area, inside its outline. */
  field: 48,
  /** The unit box beside a calculator field. */
  unit: 40,
  /** A number field's least width, its unit box included, before its row wraps. */
  numberField: 104,
  /** A result box: its least height, and its width before the two boxes stack. */
  resultBoxHeight: 120,
  resultBox: 140,
  /**
   * The least height and width of the area that takes a tap on a control drawn smaller than
   * `touchTarget` (a help button, an arrow, a checkbox): the look may stay small, the area does not.
   */
  hitArea: 44,
  /** The round help buttons, as drawn. */
  helpButton: 24,
  /** The buttons of a confirmation dialog. */
  dialogButton: 44,
  /** The icons of title bars and of the side menu. */
  icon: 24,
  /** The side menu's width on a phone that has room for it. */
  sideMenu: 304,
  /** What the side menu leaves of the screen beside it, where the screen is narrow. */
  sideMenuGap: 56,
  /** Below this width (at the normal text size) the side menu lays its entries out tighter. */
  compactSideMenu: 240,
  /** The small square of a grout colour's picture beside its name. */
  swatch: 32,
} as const;

/** The width of the keyboard focus ring and of control outlines. */
export const outlineWidths = { focus: 2, control: 1 } as const;

/**
 * The tap area of a control drawn smaller than it (a help button, an arrow, a dot, a checkbox):
 * the drawing stands in its middle. It takes its room in the layout, not beyond it: a phone
 * passes a touch to a view only within the bounds of the views around it.
 */
export const hitAreaBox = {
  minWidth: controlSizes.hitArea,
  minHeight: controlSizes.hitArea,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
