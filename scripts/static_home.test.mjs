// The web page's drawing of home: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mobileDir } from './base.mjs';
import { mediaOriginOf, mergeSheets, screenChunks } from './static_home.mjs';

/**
 * Must match the marker pattern in mergeSheets exactly: group(2.2) gives
 * [stylesheet-group="2.2"]{}.
 */
const group = (order) => `[stylesheet-group="${order}"]{}`;
const sheet = (...lines) => lines.join('\n');

// Group 10 shows that the order is numeric, since sorted as text "10" would come before "2". The
// rule .r-b stands in both sheets and comes out once, after .r-a, because rules are sorted within
// their group.
test("the drawings' style sheets become one: each rule once, in its group, the groups in their order by number", () => {
  const pt = sheet(group(0), '.reset{}', group(2), '.r-b{color:red}', group(10), '.r-z{flex:1}');
  const es = sheet(group(2), '.r-b{color:red}', '.r-a{color:blue}', group(2.2), '.r-d{margin:0}');
  assert.equal(
    mergeSheets([pt, es]),
    sheet(
      group(0),
      '.reset{}',
      group(2),
      '.r-a{color:blue}',
      '.r-b{color:red}',
      group(2.2),
      '.r-d{margin:0}',
      group(10),
      '.r-z{flex:1}',
    ),
  );
});

// The stray rule comes before the first marker, when mergeSheets has no current group to add it
// to.
test('a rule outside any group is refused: the app could not take it over', () => {
  assert.throws(() => mergeSheets([sheet('.stray{}', group(0))]), /outside any group: \.stray\{\}/);
});

// The second case ends its origin with a slash and the third leaves it off the media setting; both
// must come out with exactly one slash at each join.
test("the head script finds the pictures where the app does: the media setting, else the service's, else the page's own", () => {
  for (const [settings, origin] of [
    [{ serviceOrigin: '', mediaOrigin: '' }, '/media/'],
    [{ serviceOrigin: 'https://api.velk.example/', mediaOrigin: '' }, 'https://api.velk.example/media/'],
    [
      { serviceOrigin: 'https://api.velk.example', mediaOrigin: 'https://cdn.velk.example/pictures' },
      'https://cdn.velk.example/pictures/',
    ],
  ])
    assert.equal(mediaOriginOf(settings), origin, JSON.stringify(settings));
});

/**
 * 32 hexadecimal digits, the length screenChunks demands between the module's name and ".js".
 */
const hash = 'b'.repeat(32);
/**
 * The app's real route table, so this also fails when its text no longer fits the patterns
 * screenChunks reads it with.
 */
const routeTable = readFileSync(join(mobileDir, 'src', 'app', 'routes', 'app_pages.ts'), 'utf8');
const button = (route) => `<button data-opens="${route}">x</button>`;

// The ".js.gz" name must not be taken for a chunk, and "/calculator", opened from both drawings,
// must give a single entry.
test("the screens home opens are found in the app's route table, each at its chunk of the export", () => {
  const chunks = [
    'index-' + hash + '.js',
    `calc_pages-${hash}.js`,
    `landing_pages-${hash}.js`,
    `calc_pages-${hash}.js.gz`,
  ];
  assert.deepEqual(
    screenChunks([button('/calculator') + button('/landing-pages'), button('/calculator')], routeTable, chunks),
    {
      '/calculator': `/_expo/static/js/web/calc_pages-${hash}.js`,
      '/landing-pages': `/_expo/static/js/web/landing_pages-${hash}.js`,
    },
  );
});

test('a screen home opens without a chunk in the export, or outside the route table, fails the build', () => {
  // The route is in the table, but the only chunk belongs to another module.
  assert.throws(
    () => screenChunks([button('/calculator')], routeTable, [`landing_pages-${hash}.js`]),
    /home opens \/calculator/,
  );
  // Here the route itself is unknown, so no module name exists to look for, whatever chunks there
  // are.
  assert.throws(
    () => screenChunks([button('/nowhere')], routeTable, [`calc_pages-${hash}.js`]),
    /home opens \/nowhere/,
  );
});
