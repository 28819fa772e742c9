// What a web build gets after Expo's export, so that the service can deliver it as a production
// host would: the fonts declared and preloaded in the page, the manifest named in it, the service
// worker with the build's file list, the first screen's content read started by the page, and
// every text file precompressed (Brotli and gzip).
// Only Node's own modules.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { fontCuts, fontsDir } from './fonts.mjs';
import { mobileDir } from './base.mjs';

function filesIn(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesIn(path) : [path];
  });
}

const address = (dir, path) => `/${relative(dir, path).split(sep).join('/')}`;

/** The build's address of an asset ("fonts/<name>.ttf"): Metro names it "<dir>/<name>.<hash>.<ext>". */
function hashedAddress(dir, files, asset) {
  const extension = extname(asset);
  const stem = basename(asset, extension);
  const shape = new RegExp(`^${stem}\\.[0-9a-f]{32}\\${extension}$`);
  const found = files.find(
    (path) => shape.test(basename(path)) && address(dir, path).endsWith(`${dirname(asset)}/${basename(path)}`),
  );
  if (!found) throw new Error(`the build holds no ${asset}`);
  return address(dir, found);
}

/**
 * The address Expo's export gives a file of the project (a picture, a font): its folder under
 * mobile/, its name with the MD5 of its content, under /assets/.
 */
export function assetAddress(path) {
  const folder = relative(mobileDir, dirname(path))
    .split(sep)
    .join('/')
    .replace(/\.\.\//g, '_');
  const hash = createHash('md5').update(readFileSync(path)).digest('hex');
  return `/assets/${folder}/${basename(path, extname(path))}.${hash}${extname(path)}`;
}

/**
 * A font cut of mobile/assets/fonts/ at its address in the build; put there when the app's web
 * code names none of its files (it draws with the fonts the page declares).
 */
function fontInBuild(dir, file) {
  const source = join(fontsDir, file);
  const href = assetAddress(source);
  const target = join(dir, ...href.split('/'));
  if (!existsSync(target)) {
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
  return href;
}

/**
 * The fonts in the page itself: the icons and the text draw with them at once, as soon as they
 * are in. "block" keeps text from being drawn in a stand-in face for the moment the preloaded
 * fonts take to arrive.
 */
function fontHead(dir) {
  const cuts = fontCuts().map((cut) => ({ ...cut, href: fontInBuild(dir, cut.file) }));
  const faces = cuts.map(
    (cut) =>
      `@font-face{font-family:${JSON.stringify(cut.family)};src:url(${JSON.stringify(cut.href)}) format("truetype");font-display:block}`,
  );
  const preloads = cuts
    .filter((cut) => cut.firstScreen)
    .map((cut) => `<link rel="preload" href="${cut.href}" as="font" type="font/ttf" crossorigin>`);
  return [...preloads, `<style id="expo-generated-fonts">${faces.join('')}</style>`];
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The home screen's banners, asked for by the page itself, so that the answer is under way while
 * the app's script loads rather than after it has run; the app's own request, the same address
 * byte for byte (mobile/web/first_reads.json, checked by the banners' tests), is answered from
 * it. `settings` are the build's service settings, as the app reads them.
 */
export function firstReadsHead({ serviceOrigin = '', apiToken = '' }) {
  const firstReads = JSON.parse(readFileSync(join(mobileDir, 'web', 'first_reads.json'), 'utf8'));
  const href = `${serviceOrigin.replace(/\/+$/, '')}${firstReads.banners}&token=${apiToken}`;
  return [`<link rel="preload" href="${attribute(href)}" as="fetch" crossorigin>`];
}

/**
 * The pictures of the home screen's head (under mobile/assets/): asked for by the page, so that
 * they arrive with the script instead of after it has drawn home, the largest of them being the
 * first screen's largest paint.
 */
export const firstScreenPictures = ['images/logo.png', 'images/decorations/home-top.png'];

const pictureHead = (dir, files) =>
  firstScreenPictures.map((asset) => `<link rel="preload" href="${hashedAddress(dir, files, asset)}" as="image">`);

/** The installed app: its manifest (copied from mobile/public/), its colour in the browser's bar, its icon. */
const appHead = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<meta name="theme-color" content="#222222">',
  '<link rel="icon" type="image/png" href="/icons/icon-192.png">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
];

/**
 * The service worker: its template, after the build's file list and a version drawn from every
 * file's address and content, so that any change to the build makes a new cache.
 */
function writeServiceWorker(dir) {
  const files = filesIn(dir)
    .map((path) => address(dir, path))
    .filter((path) => !/\.(br|gz)$/.test(path) && path !== '/metadata.json' && path !== '/sw.js')
    .sort();
  const version = createHash('sha256');
  for (const path of files) version.update(path).update(readFileSync(join(dir, path)));
  const build = { version: version.digest('hex').slice(0, 16), files };
  const template = readFileSync(join(mobileDir, 'web', 'service_worker.js'), 'utf8').replace(
    '/* global build */\n',
    '',
  );
  writeFileSync(join(dir, 'sw.js'), `const build = ${JSON.stringify(build)};\n${template}`);
}

/** Text files worth compressing; pictures are compressed already. */
const textTypes = new Set(['.html', '.js', '.json', '.css', '.ttf', '.svg', '.webmanifest', '.map', '.txt']);

/** Writes "<file>.br" (Brotli at its best) and "<file>.gz" beside every text file of a kilobyte or more. */
export function precompress(dir) {
  for (const path of filesIn(dir)) {
    if (!textTypes.has(extname(path)) || statSync(path).size < 1024) continue;
    const bytes = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/** Everything after the export, in order; `settings` are the build's service settings. */
export function finishWebBuild(dir, settings) {
  const indexPath = join(dir, 'index.html');
  const files = filesIn(dir);
  const head = [...firstReadsHead(settings), ...fontHead(dir), ...pictureHead(dir, files), ...appHead]
    .map((line) => `    ${line}`)
    .join('\n');
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace(/\n\s*<\/head>/, `\n${head}\n  </head>`));
  writeServiceWorker(dir);
  precompress(dir);
}
