// The glyph check of the cut fonts: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { fontCuts, fontsDir, iconGlyphs, mappedCodepoints, missingIconGlyphs } from './fonts.mjs';

test('every glyph the icon maps name is in the cut fonts of the repository', () => {
  assert.deepEqual(missingIconGlyphs(), []);
});

test("the cmap reader sees what the packages' whole fonts hold, and the cuts hold little more than the app draws", () => {
  for (const cut of fontCuts()) {
    const whole = mappedCodepoints(readFileSync(cut.source));
    const kept = mappedCodepoints(readFileSync(join(fontsDir, cut.file)));
    for (const codepoint of cut.codepoints.filter((c) => whole.has(c)))
      assert.ok(kept.has(codepoint), `${cut.file} U+${codepoint.toString(16)}`);
    assert.ok(kept.size < whole.size, `${cut.file} is cut`);
    if (cut.icons) assert.ok(kept.size <= cut.codepoints.length + 2, `${cut.file} keeps ${kept.size} code points`);
  }
  // Font Awesome and the material icons carry hundreds of glyphs: the reader reads every subtable.
  assert.ok(mappedCodepoints(readFileSync(fontCuts()[0].source)).size > 1000);
});

test('a glyph the code names but the cut lacks is reported by font and code point', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velk-fonts-'));
  try {
    for (const cut of fontCuts()) copyFileSync(join(fontsDir, cut.file), join(dir, cut.file));
    // The regular cut holds only "images" (U+F302); put the material cut in its place.
    copyFileSync(join(fontsDir, 'MaterialIcons.ttf'), join(dir, 'FontAwesome6_Regular.ttf'));
    assert.deepEqual(
      missingIconGlyphs(dir),
      iconGlyphs().regular.map((c) => `FontAwesome6_Regular.ttf: U+${c.toString(16).toUpperCase()}`),
    );
    rmSync(join(dir, 'MaterialIcons.ttf'));
    assert.ok(missingIconGlyphs(dir).includes('MaterialIcons.ttf: the cut is missing'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
