import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import glyphs from './icon_glyphs.json';
import { createIconSet } from './icon_set';

// Only the glyphs the app shows, in icon_glyphs.json: the web build cuts the icon fonts to
// those glyphs (a few KB in place of 850 KB) and fails when one named here is not in its cut.
// The icon packages' own sets would carry their whole glyph maps before the first screen.
type GlyphMap<K extends string> = Record<K, number>;

function glyphMap<K extends string>(hexes: Record<K, string>): GlyphMap<K> {
  return Object.fromEntries(
    Object.entries<string>(hexes).map(([name, hex]) => [name, parseInt(hex, 16)]),
  ) as GlyphMap<K>;
}

export type SolidGlyph = keyof typeof glyphs.solid;
export type RegularGlyph = keyof typeof glyphs.regular;
export type MaterialGlyph = keyof typeof glyphs.material;

/**
 * An icon is a glyph of a font: left to itself it would be read out as a stray character and
 * become part of the name of the button around it. Every icon here stands beside a text or inside
 * a named button, so it is hidden from screen readers.
 */
function decorative<G extends string>(Icon: ComponentType<IconProps<G>>) {
  return function DecorativeIcon(props: IconProps<G>) {
    return <Icon aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden {...props} />;
  };
}

const solidSet = createIconSet(
  glyphMap(glyphs.solid),
  'FontAwesome6Solid',
  require('../../../assets/fonts/FontAwesome6_Solid.ttf'),
);
const regularSet = createIconSet(
  glyphMap(glyphs.regular),
  'FontAwesome6Regular',
  require('../../../assets/fonts/FontAwesome6_Regular.ttf'),
);
const materialSet = createIconSet(
  glyphMap(glyphs.material),
  'MaterialIcons',
  require('../../../assets/fonts/MaterialIcons.ttf'),
);

/** Font Awesome's solid glyphs. */
export const SolidIcon = decorative(solidSet);

/** Font Awesome's regular (outlined) glyphs. */
export const RegularIcon = decorative(regularSet);

/** The toolkit's material icons. */
export const MaterialIcon = decorative(materialSet);
