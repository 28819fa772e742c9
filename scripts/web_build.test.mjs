// What the web build adds after Expo's export: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { fontCuts, fontsDir } from './fonts.mjs';
import { assetAddress, finishWebBuild, firstReadsHead, firstScreenPictures } from './web_build.mjs';

/**
 * Has the shape of an MD5 but is not the content's: hashedAddress matches the name's pattern and
 * does not recompute the hash.
 */
const hash = 'a'.repeat(32);
/**
 * With an empty origin the banners' address starts at "/", on the page's own host.
 */
const settings = { serviceOrigin: '', apiToken: 'velk-local-api-token' };

/** An export as Expo leaves it: the page, a script, the first screen's pictures under hashed names. */
function exported() {
  const dir = mkdtempSync(join(tmpdir(), 'velk-web-build-'));
  mkdirSync(join(dir, '_expo'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html>\n<html>\n  <head>\n    <title>VELK</title>\n  </head>\n  <body></body>\n</html>\n',
  );
  // 24 bytes repeated 100 times make 2400, above the 1024 from which precompress writes twins; the
  // two bytes of metadata.json below stay under it.
  writeFileSync(join(dir, '_expo', `index-${hash}.js`), 'console.log("the app");\n'.repeat(100));
  writeFileSync(join(dir, 'metadata.json'), '{}');
  for (const picture of firstScreenPictures) {
    // "images/logo.png" becomes "assets/assets/images/logo.<hash>.png"; the folder must be kept,
    // as hashedAddress compares the end of the whole address, not just the file name.
    const path = join(dir, 'assets', 'assets', picture.replace('.png', `.${hash}.png`));
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, 'pixels');
  }
  return dir;
}

/**
 * Reads back the first line of sw.js. JSON.stringify puts no line break into the build object, so
 * the one line holds all of it.
 */
const workerBuild = (dir) => JSON.parse(/^const build = (.*);$/m.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))[1]);

test('the page declares every font and preloads only those of the first screen; the worker lists the build, not its compressed twins', () => {
  const dir = exported();
  try {
    finishWebBuild(dir, settings);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The app's web code names no font file: the build puts each cut where the export would.
    for (const cut of fontCuts()) {
      // The address carries the MD5 of the source font, so the expected place is worked out by the
      // same function the build uses.
      const href = assetAddress(join(fontsDir, cut.file));
      assert.deepEqual(readFileSync(join(dir, href)), readFileSync(join(fontsDir, cut.file)), cut.file);
      assert.ok(
        page.includes(`font-family:${JSON.stringify(cut.family)};src:url(${JSON.stringify(href)})`),
        cut.family,
      );
      // Checks both directions: a first-screen cut must be preloaded and any other must not. The
      // comparison is strict, so firstScreen has to be a real boolean.
      assert.equal(page.includes(`<link rel="preload" href="${href}"`), cut.firstScreen, cut.file);
    }
    assert.match(page, /<link rel="manifest" href="\/manifest.webmanifest">/);
    // The doubled "&" before the token belongs to the address: the stored part already ends in
    // one. Tidying it would make the preload differ from the app's own request, which could then
    // not be answered from it.
    assert.ok(
      page.includes(
        '<link rel="preload" href="/api/banners/get?&amp;wheres[orderBy]=!id&amp;relations[]=image&amp;&amp;token=velk-local-api-token" as="fetch" crossorigin>',
      ),
      'the banners are asked for by the page, at the address the app asks for them',
    );
    for (const picture of firstScreenPictures) {
      const href = `/assets/assets/${picture.replace('.png', `.${hash}.png`)}`;
      assert.ok(page.includes(`<link rel="preload" href="${href}" as="image">`), picture);
    }
    const { files } = workerBuild(dir);
    assert.ok(files.includes('/index.html') && files.includes(`/_expo/index-${hash}.js`));
    // The worker file is left out of its own list, since its text is made from that list and from
    // the version hashed over it.
    assert.ok(!files.some((file) => /\.(br|gz)$/.test(file) || file === '/sw.js' || file === '/metadata.json'));
    // The text files have their compressed twins, the same bytes once decoded.
    const script = join(dir, '_expo', `index-${hash}.js`);
    assert.deepEqual(brotliDecompressSync(readFileSync(`${script}.br`)), readFileSync(script));
    // A twin of sw.js exists only if compression runs after the worker is written, so this also
    // holds finishWebBuild to that order.
    assert.ok(existsSync(`${script}.gz`) && existsSync(join(dir, 'sw.js.br')));
    assert.ok(!existsSync(join(dir, 'metadata.json.br')), 'files under a kilobyte are left as they are');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("a change to any file of the build gives the worker a new version, so a new build never reads the old build's cache", () => {
  const [first, second] = [exported(), exported()];
  try {
    // Same name, new content: the file lists stay equal, so only the hashing of contents can tell
    // the two versions apart.
    writeFileSync(join(second, '_expo', `index-${hash}.js`), 'console.log("the next app");\n'.repeat(100));
    finishWebBuild(first, settings);
    finishWebBuild(second, settings);
    assert.notEqual(workerBuild(first).version, workerBuild(second).version);
    assert.deepEqual(workerBuild(first).files, workerBuild(second).files);
  } finally {
    for (const dir of [first, second]) rmSync(dir, { recursive: true, force: true });
  }
});

test('the banners are preloaded from the service the build speaks to, with its token written safely into the page', () => {
  // The origin's trailing slash is dropped before the path is joined on. In the token the "&" has
  // to be escaped first, or the "&" of "&quot;" and "&lt;" would be escaped again.
  assert.deepEqual(firstReadsHead({ serviceOrigin: 'https://api.velk.test/', apiToken: 'a"b<c>&d' }), [
    '<link rel="preload" href="https://api.velk.test/api/banners/get?&amp;wheres[orderBy]=!id&amp;relations[]=image&amp;&amp;token=a&quot;b&lt;c&gt;&amp;d" as="fetch" crossorigin>',
  ]);
});

test('a build without a picture of the first screen fails rather than preloading nothing', () => {
  const dir = exported();
  try {
    // The other picture stays in place, so the error must name the one removed. It is thrown while
    // the head lines are gathered, before index.html is rewritten.
    rmSync(join(dir, 'assets', 'assets', firstScreenPictures[0].replace('.png', `.${hash}.png`)));
    assert.throws(() => finishWebBuild(dir, settings), new RegExp(`the build holds no ${firstScreenPictures[0]}`));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
