// What a web build gets after Expo's export, so that the service can deliver it as a production
// host would: the fonts declared and preloaded in the page, and every text file precompressed (Brotli and gzip).
// Only Node's own modules.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { fontCuts } from './fonts.mjs';

function filesIn(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesIn(path) : [path];
  });
}

const address = (dir, path) => `/${relative(dir, path).split(sep).join('/')}`;

/** The build's address of a font cut: Metro names it "<name>.<hash>.ttf". */
function fontAddress(dir, files, file) {
  const stem = basename(file, '.ttf');
  const found = files.find((path) => new RegExp(`^${stem}\\.[0-9a-f]{32}\\.ttf$`).test(basename(path)));
  if (!found) throw new Error(`the build holds no ${file}`);
  return address(dir, found);
}

/**
 * The fonts in the page itself, in the style element expo-font keeps its font faces in, so that
 * the icon sets count them as loaded and draw at once. "block" keeps text from being drawn in a
 * stand-in face for the moment the preloaded fonts take to arrive.
 */
function fontHead(dir, files) {
  const cuts = fontCuts().map((cut) => ({ ...cut, href: fontAddress(dir, files, cut.file) }));
  const faces = cuts.map((cut) => `@font-face{font-family:${JSON.stringify(cut.family)};src:url(${JSON.stringify(cut.href)}) format("truetype");font-display:block}`);
  const preloads = cuts.filter((cut) => cut.firstScreen).map((cut) => `<link rel="preload" href="${cut.href}" as="font" type="font/ttf" crossorigin>`);
  return [...preloads, `<style id="expo-generated-fonts">${faces.join('')}</style>`];
}

/** Text files worth compressing; pictures are compressed already. */
const textTypes = new Set(['.html', '.js', '.json', '.css', '.ttf', '.svg', '.webmanifest', '.map', '.txt']);

/** Writes "<file>.br" (Brotli at its best) and "<file>.gz" beside every text file of a kilobyte or more. */
export function precompress(dir) {
  for (const path of filesIn(dir)) {
    if (!textTypes.has(extname(path)) || statSync(path).size < 1024) continue;
    const bytes = readFileSync(path);
    writeFileSync(`${path}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }));
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
  }
}

/** Everything after the export, in order. */
export function finishWebBuild(dir) {
  const indexPath = join(dir, 'index.html');
  const head = fontHead(dir, filesIn(dir)).map((line) => `    ${line}`).join('\n');
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace(/\n\s*<\/head>/, `\n${head}\n  </head>`));
  precompress(dir);
}
