// The web page's drawing of home: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mediaOriginOf, mergeSheets } from './static_home.mjs';

const group = (order) => `[stylesheet-group="${order}"]{}`;
const sheet = (...lines) => lines.join('\n');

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

test('a rule outside any group is refused: the app could not take it over', () => {
  assert.throws(() => mergeSheets([sheet('.stray{}', group(0))]), /outside any group: \.stray\{\}/);
});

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
