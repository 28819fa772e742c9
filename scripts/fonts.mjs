// The app's fonts, cut to what it draws: each icon font to the glyphs named in the icon maps,
// the text fonts to the Latin letters and signs of Portuguese, Spanish and English. The cuts
// live in mobile/assets/fonts/ (the phone builds use them too); a web build cuts them again from
// the packages' fonts and then checks that every glyph the code names is in its cut.
// Only Node's own modules.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { log, mobileDir, root } from './base.mjs';

const iconSource = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const nunito = join(root, 'node_modules/@expo-google-fonts/nunito');
export const fontsDir = join(mobileDir, 'assets', 'fonts');

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** Basic Latin, Latin-1, Latin Extended-A, and the punctuation, currency and symbols of running text. */
export const textCodepoints = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0x17f),
  ...range(0x2010, 0x2027),
  0x2030,
  0x2039,
  0x203a,
  0x20ac,
  0x2122,
  0x2212,
];

/** The glyphs named in the app's icon maps, by map. */
export function iconGlyphs() {
  const maps = JSON.parse(readFileSync(join(mobileDir, 'src/app/widgets/icon_glyphs.json'), 'utf8'));
  return Object.fromEntries(
    Object.entries(maps).map(([set, glyphs]) => [set, Object.values(glyphs).map((hex) => parseInt(hex, 16))]),
  );
}

/**
 * Every cut: the package's font, the file of the cut, the family the app names it by (the
 * icon sets' names, and the text families of theme/app_styles.ts), the code points it keeps,
 * and whether the first screen draws with it.
 */
export function fontCuts() {
  const glyphs = iconGlyphs();
  return [
    {
      source: join(iconSource, 'FontAwesome6_Solid.ttf'),
      file: 'FontAwesome6_Solid.ttf',
      family: 'FontAwesome6Solid',
      codepoints: glyphs.solid,
      icons: true,
      firstScreen: true,
    },
    {
      source: join(iconSource, 'FontAwesome6_Regular.ttf'),
      file: 'FontAwesome6_Regular.ttf',
      family: 'FontAwesome6Regular',
      codepoints: glyphs.regular,
      icons: true,
      firstScreen: true,
    },
    {
      source: join(iconSource, 'MaterialIcons.ttf'),
      file: 'MaterialIcons.ttf',
      family: 'MaterialIcons',
      codepoints: glyphs.material,
      icons: true,
      firstScreen: true,
    },
    {
      source: join(nunito, '400Regular/Nunito_400Regular.ttf'),
      file: 'Nunito_400Regular.ttf',
      family: 'NewJune',
      codepoints: textCodepoints,
      icons: false,
      firstScreen: true,
    },
    // Home draws no bold text: its cut is declared, and fetched once it is used.
    {
      source: join(nunito, '700Bold/Nunito_700Bold.ttf'),
      file: 'Nunito_700Bold.ttf',
      family: 'NewJuneBold',
      codepoints: textCodepoints,
      icons: false,
      firstScreen: false,
    },
  ];
}

/**
 * The code points a TrueType or OpenType font maps to a glyph, read from its cmap table
 * (formats 4 and 12, the ones fonts for screens carry).
 */
export function mappedCodepoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const mapped = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + 12 * g;
        const [start, end, glyph] = [
          font.readUInt32BE(group),
          font.readUInt32BE(group + 4),
          font.readUInt32BE(group + 8),
        ];
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) mapped.add(c);
      }
    }
  }
  return mapped;
}

const hex = (codepoint) => `U+${codepoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** The glyphs the code names that a cut does not hold, as "file: U+XXXX" lines. */
export function missingIconGlyphs(dir = fontsDir) {
  return fontCuts()
    .filter((cut) => cut.icons)
    .flatMap((cut) => {
      const path = join(dir, cut.file);
      if (!existsSync(path)) return [`${cut.file}: the cut is missing`];
      const mapped = mappedCodepoints(readFileSync(path));
      return cut.codepoints.filter((c) => !mapped.has(c)).map((c) => `${cut.file}: ${hex(c)}`);
    });
}

const subsetter = join(root, 'scripts', 'hb_subset.py');

/** HarfBuzz's subsetter through the system's Python, when both are there. */
function harfBuzzAvailable() {
  const probe = spawnSync(
    'python3',
    [
      '-c',
      'import ctypes, ctypes.util; ctypes.CDLL(ctypes.util.find_library("harfbuzz-subset") or "libharfbuzz-subset.so.0")',
    ],
    { stdio: 'ignore' },
  );
  return probe.status === 0;
}

/**
 * Cuts every font anew from its package, then fails when an icon the code names is not in its
 * cut. Without HarfBuzz the cuts in the repository are used as they are, and checked all the same.
 */
export function cutFonts() {
  if (harfBuzzAvailable()) {
    for (const cut of fontCuts()) {
      const result = spawnSync(
        'python3',
        [subsetter, cut.source, join(fontsDir, cut.file), ...cut.codepoints.map((c) => c.toString(16))],
        { stdio: 'inherit' },
      );
      if (result.status !== 0) throw new Error(`could not cut ${cut.file}`);
    }
    log(
      `fonts cut to the glyphs the app draws: ${fontCuts()
        .map((cut) => cut.file)
        .join(', ')}`,
    );
  } else {
    log(
      "HarfBuzz's subsetter (python3 and libharfbuzz-subset) was not found: the fonts as cut in mobile/assets/fonts/ are used",
    );
  }
  const missing = missingIconGlyphs();
  if (missing.length > 0) {
    throw new Error(
      `icons the code draws are missing from the cut fonts (add them to icon_glyphs.json, then build again):\n  ${missing.join('\n  ')}`,
    );
  }
}
