// Home prerendered into the web page, as the build makes it: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mobileDir, root } from './base.mjs';
import { webBuildInputs } from './lib.mjs';
import { bundleRender, expoShims, mergeSheets, screenChunks, shimsOf } from '../mobile/src/app/prerender/build.mjs';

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

const hash = 'b'.repeat(32);

test("the screens home opens are found at their pieces' files of the export; one that comes with home's has none", () => {
  const chunks = [
    'index-' + hash + '.js',
    `calc_pages-${hash}.js`,
    `landing_pages-${hash}.js`,
    `calc_pages-${hash}.js.gz`,
  ];
  assert.deepEqual(
    screenChunks({ '/calculator': 'calc_pages', '/landing-pages': 'landing_pages', '/home': undefined }, chunks),
    {
      '/calculator': `/_expo/static/js/web/calc_pages-${hash}.js`,
      '/landing-pages': `/_expo/static/js/web/landing_pages-${hash}.js`,
    },
  );
});

test('a screen home opens whose piece has no file in the export fails the build, naming both', () => {
  assert.throws(
    () => screenChunks({ '/calculator': 'calc_pages' }, [`landing_pages-${hash}.js`, `calc_pages.js`]),
    /home opens \/calculator, from the piece calc_pages, of which the export has no file/,
  );
});

test("Expo's shims are read where the export reads them, and a shim gone or new fails the build", () => {
  const dir = mkdtempSync(join(tmpdir(), 'velk-shims-'));
  const hold = (paths) => {
    rmSync(dir, { recursive: true, force: true });
    for (const path of paths) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), '');
    }
  };
  try {
    hold(expoShims);
    assert.equal(shimsOf(dir).get(join(root, 'node_modules', expoShims[0])), join(dir, expoShims[0]));
    hold(expoShims.slice(1));
    assert.throws(() => shimsOf(dir), new RegExp(`missing: ${expoShims[0]}`));
    hold([...expoShims, 'react-native-web/dist/exports/Modal/index.js']);
    assert.throws(
      () => shimsOf(dir),
      /not in the prerender's list \(build.mjs, expoShims\): react-native-web\/dist\/exports\/Modal\/index.js/,
    );
    // The installed Expo holds the list exactly.
    assert.equal(shimsOf().size, expoShims.length);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('every file of the repository the prerender reads is an input of the web build, so that a change to it builds again', async () => {
  const { metafile } = await bundleRender(join(tmpdir(), 'velk-render-inputs.cjs'), { write: false, metafile: true });
  const inputs = webBuildInputs();
  const read = [
    ...Object.keys(metafile.inputs).map((path) => realpathSync(join(mobileDir, path))),
    // The build's own scripts.
    fileURLToPath(new URL('../mobile/src/app/prerender/build.mjs', import.meta.url)),
    fileURLToPath(new URL('./web_build.mjs', import.meta.url)),
    fileURLToPath(new URL('./lib.mjs', import.meta.url)),
  ].filter((path) => !path.includes(`${sep}node_modules${sep}`));
  assert.ok(
    read.some((path) => path.startsWith(join(root, 'rules'))),
    'the shared rules are read',
  );
  const outside = read.filter((path) => !inputs.some((input) => path === input || path.startsWith(input + sep)));
  assert.deepEqual(outside, []);
});
