import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app shows. The icon packages' own sets carry their whole glyph maps
// (about 45 KB gzip of JSON in the web build, before the first screen); the font files are
// the packages' own.
const solidGlyphs = {
  'book-bookmark': 0xe0bb,
  calculator: 0xf1ec,
  'chevron-down': 0xf078,
  'chevron-right': 0xf054,
  'circle-question': 0xf059,
  'circle-user': 0xf2bd,
  'file-lines': 0xf15c,
  house: 0xf015,
  phone: 0xf095,
  question: 0x3f,
  'right-from-bracket': 0xf2f5,
  'screwdriver-wrench': 0xf7d9,
  signature: 0xf5b7,
} as const;

const regularGlyphs = {
  eye: 0xf06e,
  'eye-slash': 0xf070,
  images: 0xf302,
} as const;

const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-forward': 0xe5c8,
  check: 0xe5ca,
  'collections-bookmark': 0xe431,
  construction: 0xea3c,
  email: 0xe0be,
  lock: 0xe897,
  menu: 0xe5d2,
  'photo-library': 0xe413,
} as const;

export type SolidGlyph = keyof typeof solidGlyphs;
export type RegularGlyph = keyof typeof regularGlyphs;
export type MaterialGlyph = keyof typeof materialGlyphs;

/** Font Awesome's solid glyphs. */
export const SolidIcon = createIconSet(
  solidGlyphs,
  'FontAwesome6Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
);

/** Font Awesome's regular (outlined) glyphs. */
export const RegularIcon = createIconSet(
  regularGlyphs,
  'FontAwesome6Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
);

/** The toolkit's material icons. */
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'MaterialIcons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
