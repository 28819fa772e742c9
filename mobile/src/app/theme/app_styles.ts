import type { TextStyle } from 'react-native';

import { tr, type LocalizedText } from '../l10n/localized_text';
import type { MaterialGlyph, SolidGlyph } from '../widgets/icons';
import { outlineWidths, typeScale } from './metrics';
import { palette, type Color } from './palette';

/** The two font families shipped with the app; boldness comes from the family. */
export const fontFamilies = { regular: 'NewJune', bold: 'NewJuneBold' } as const;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface InputBorder {
  kind: 'outline' | 'underline';
  color: Color | undefined;
  /** undefined: the default line width; 0: no visible line. */
  width: number | undefined;
  radius: number;
}

/** A leading icon from one of the icon fonts. */
export type InputIcon = (
  { family: 'FontAwesome6'; name: SolidGlyph } | { family: 'MaterialIcons'; name: MaterialGlyph }
) & {
  size: number;
  color: Color;
};

/** How a text input looks: hint, padding, fill, borders and leading icon. */
export interface InputDecoration {
  hintText: string | undefined;
  hintStyle: TextStyle;
  isDense: boolean;
  contentPadding: EdgeInsets;
  filled: boolean;
  fillColor: Color | undefined;
  border: InputBorder;
  enabledBorder: InputBorder;
  focusedBorder: InputBorder;
  prefixIcon: InputIcon | undefined;
}

const texts = {
  name: ['Nome Completo', 'Nombre completo', 'Full name'],
  email: ['E-mail', 'Email', 'Email'],
  phone: ['Telefone', 'Teléfono', 'Phone'],
  password: ['Senha', 'Contraseña', 'Password'],
} satisfies Record<string, LocalizedText>;

const hintStyle: TextStyle = { color: palette.mutedGrey, fontSize: typeScale.large };

function underlinedInput(
  hintText: string,
  prefixIcon: { family: 'FontAwesome6'; name: SolidGlyph } | { family: 'MaterialIcons'; name: MaterialGlyph },
): InputDecoration {
  const underline: InputBorder = { kind: 'underline', color: palette.mutedGrey, width: undefined, radius: 4 };
  return {
    hintText,
    hintStyle,
    isDense: true,
    contentPadding: { left: 10, top: 10, right: 10, bottom: 0 },
    filled: false,
    fillColor: undefined,
    border: underline,
    enabledBorder: underline,
    focusedBorder: underline,
    prefixIcon: { ...prefixIcon, size: 20, color: palette.mutedGrey },
  };
}

function textStyle(fontFamily: string, fontSize: number, color: Color): TextStyle {
  return { fontFamily, fontSize, color };
}

/**
 * The app's shared style sheet: named text styles and text input decorations. Screens derive
 * variants by merging overrides; the members themselves are never changed.
 */
export class AppStyles {
  readonly textRegular = textStyle(fontFamilies.regular, typeScale.small, palette.ink);
  readonly textBold = textStyle(fontFamilies.bold, typeScale.small, palette.ink);
  readonly textMuted = textStyle(fontFamilies.bold, typeScale.body, palette.textGrey);
  readonly textMedium = textStyle(fontFamilies.regular, typeScale.compact, palette.ink);
  readonly titleRegular = textStyle(fontFamilies.regular, typeScale.headline, palette.ink);
  readonly titleBold = textStyle(fontFamilies.bold, typeScale.headline, palette.ink);

  readonly inputFilled: InputDecoration = {
    hintText: undefined,
    hintStyle,
    isDense: true,
    contentPadding: { left: 10, top: 10, right: 10, bottom: 10 },
    filled: true,
    fillColor: palette.lightGrey,
    // The grey fill alone stands out from white by 1.4:1; a thin line makes the field 3:1.
    border: { kind: 'outline', color: palette.controlOutline, width: outlineWidths.control, radius: 10 },
    enabledBorder: { kind: 'outline', color: palette.controlOutline, width: outlineWidths.control, radius: 10 },
    focusedBorder: { kind: 'outline', color: palette.mutedGrey, width: undefined, radius: 10 },
    prefixIcon: undefined,
  };

  // The hints are picked in the language in force when the sheet is first used.
  readonly inputName = underlinedInput(`${tr(texts.name)}*`, { family: 'FontAwesome6', name: 'signature' });
  readonly inputEmail = underlinedInput(`${tr(texts.email)}*`, { family: 'MaterialIcons', name: 'email' });
  readonly inputPhone = underlinedInput(tr(texts.phone), { family: 'FontAwesome6', name: 'phone' });
  readonly inputPassword = underlinedInput(`${tr(texts.password)}*`, { family: 'MaterialIcons', name: 'lock' });
}
