// Beside icon_set.web.tsx, in the same extension: the bundler takes a platform file first only
// among files of one extension.
import createIconSet from '@expo/vector-icons/createIconSet';

// On a phone the icon set loads its font itself before it draws its first glyph.
export { createIconSet };
