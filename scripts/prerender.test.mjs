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

/**
 * The order goes in as written, so 2.2 gives the marker [stylesheet-group="2.2"]{}.
 */
const group = (order) => `[stylesheet-group="${order}"]{}`;
const sheet = (...lines) => lines.join('\n');

test("the drawings' style sheets become one: each rule once, in its group, the groups in their order by number", () => {
  // Sorted as text, group 10 would come before group 2; as numbers they run 0, 2, 2.2, 10. The
  // rule .r-b stands in group 2 of both sheets and must come out once, while .r-a, met after it,
  // must come out before it.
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
  // The rule stands before the first marker, so no group is open yet; the message must quote it.
  assert.throws(() => mergeSheets([sheet('.stray{}', group(0))]), /outside any group: \.stray\{\}/);
});

/**
 * Thirty-two hex digits, the form of the hash in the export's script names.
 */
const hash = 'b'.repeat(32);

test("the screens home opens are found in the loader's lists of the entry script, every file of each once; one that comes with home's has none", () => {
  const file = (name) => `/_expo/static/js/web/${name}-${hash}.js`;
  const list = (...names) => JSON.stringify(names.map(file));
  // The entry script's dependency maps, as the export writes them: a list for each module loaded
  // later, the piece's file first, then the shared files it needs.
  const entry =
    `__d(function(){},12,{"0":3,"paths":{"99":${list('calc_pages', '__shared-1', '__shared-2')}}});` +
    `__d(function(){},13,{"paths":{"194":${list('landing_pages', '__shared-2')},"99":${list('calc_pages', '__shared-1', '__shared-3')}}});` +
    `__d(function(){},14,{"paths":{"203":${list('html_renderer')}}});`;
  // The two lists for calc_pages share their first two files and differ in the third, so the union
  // is the piece, shared 1, 2, then 3. A screen mapped to undefined gets no key at all, and
  // html_renderer, which no screen asks for, is left out.
  assert.deepEqual(
    screenChunks({ '/calculator': 'calc_pages', '/landing-pages': 'landing_pages', '/home': undefined }, entry),
    {
      '/calculator': [file('calc_pages'), file('__shared-1'), file('__shared-2'), file('__shared-3')],
      '/landing-pages': [file('landing_pages'), file('__shared-2')],
    },
  );
});

test('a screen home opens whose piece has no list in the entry script fails the build, naming both', () => {
  // Two near misses: a hashed file of another piece, and the right piece without a hash. Neither
  // may count as a file of calc_pages.
  const entry = `__d(function(){},12,{"paths":{"99":["/_expo/static/js/web/landing_pages-${hash}.js"],"98":["/_expo/static/js/web/calc_pages.js"]}});`;
  assert.throws(
    () => screenChunks({ '/calculator': 'calc_pages' }, entry),
    /home opens \/calculator, from the piece calc_pages, of which the export has no file/,
  );
});

test("Expo's shims are read where the export reads them, and a shim gone or new fails the build", () => {
  const dir = mkdtempSync(join(tmpdir(), 'velk-shims-'));
  // Empties the folder first, so that it holds exactly the given paths; otherwise the shim dropped
  // in the second call would still be there from the first.
  const hold = (paths) => {
    rmSync(dir, { recursive: true, force: true });
    for (const path of paths) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), '');
    }
  };
  try {
    hold(expoShims);
    // The key is the module's path in node_modules, the value the shim to read in its place.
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
    // Runs after a failed assertion too, so the temporary folder never outlives the test.
    rmSync(dir, { recursive: true, force: true });
  }
});

test('every file of the repository the prerender reads is an input of the web build, so that a change to it builds again', async () => {
  // Nothing is written: only the metafile's list of inputs is wanted. Its paths are relative to
  // mobile/, and resolving links gives a workspace package its real folder, so the node_modules
  // filter does not drop it.
  const { metafile } = await bundleRender(join(tmpdir(), 'velk-render-inputs.cjs'), { write: false, metafile: true });
  const inputs = webBuildInputs();
  const read = [
    ...Object.keys(metafile.inputs).map((path) => realpathSync(join(mobileDir, path))),
    // The build's own scripts.
    fileURLToPath(new URL('../mobile/src/app/prerender/build.mjs', import.meta.url)),
    fileURLToPath(new URL('./web_build.mjs', import.meta.url)),
    fileURLToPath(new URL('./lib.mjs', import.meta.url)),
  ].filter((path) => !path.includes(`${sep}node_modules${sep}`));
  // Guards the check below, which an empty list would pass.
  assert.ok(
    read.some((path) => path.startsWith(join(root, 'rules'))),
    'the shared rules are read',
  );
  // An input is a file or a folder. The separator keeps an input "rules" from covering a sibling
  // such as "rules_old/a.ts".
  const outside = read.filter((path) => !inputs.some((input) => path === input || path.startsWith(input + sep)));
  assert.deepEqual(outside, []);
});
