import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Text } from 'react-native';

// In the browser the page declares the icon fonts itself (the build writes them into its head),
// so an icon is only its glyph in that font's family, drawn at once, as the icon package draws
// it once its font is in. The package's own set would bring the font loader and the asset
// registry (about 25 KB, 7 KB gzip) into the code read before home, only to wait for a font
// that is already declared.

/** An icon set as `@expo/vector-icons` makes one: each `name` is a glyph of the `fontFamily`. */
export function createIconSet<G extends string>(glyphMap: Record<G, number>, fontFamily: string, _font: unknown) {
  return function Icon({ name, size = 12, color, style, ...props }: IconProps<G>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  };
}
