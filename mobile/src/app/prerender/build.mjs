// Home prerendered into the web build's page (the whole protocol: protocol.ts): render.tsx,
// bundled for Node as Expo's web export bundles the app (react-native read as react-native-web,
// ".web" files first, pictures and fonts at the addresses the export gives them), is run once per
// language, and the page gets the three drawings, those of the screens home opens that the page
// shows at once on a tap (`prerenderedScreens`), their style sheet, and the head script that
// shows the ones in the app's language before the first paint (head_script.ts).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative } from 'node:path';

import { build } from 'esbuild';

import { mobileDir, root } from '../../../../scripts/base.mjs';
import { assetAddress } from '../../../../scripts/web_build.mjs';

const here = join(mobileDir, 'src', 'app', 'prerender');

export const languages = ['pt', 'es', 'en'];

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

/** A PNG's size, from its header. */
function pngSize(bytes) {
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A picture or font as the web export gives it to the code: its address, with a picture's size. */
export function assetModule(path) {
  const uri = assetAddress(path);
  const size = extname(path) === '.png' ? pngSize(readFileSync(path)) : undefined;
  if (extname(path) === '.png' && !size) throw new Error(`${path} is not a PNG`);
  return size
    ? `module.exports = { uri: ${JSON.stringify(uri)}, width: ${size.width}, height: ${size.height}, toString() { return this.uri; } };`
    : `module.exports = ${JSON.stringify(uri)};`;
}

const nodeModules = join(root, 'node_modules');

/** Where Expo's export keeps its own versions of packages' files, by the file's path under node_modules. */
const expoShimsDir = join(nodeModules, '@expo', 'cli', 'static', 'shims');

/**
 * The files of react-native-web that Expo's export reads in its own version (the app's root
 * without react-native-web's wrapping views, for one), by their path under node_modules; the
 * drawing must read the same, or the app's first drawing would differ from it.
 */
export const expoShims = [
  'react-native-web/dist/exports/AppRegistry/AppContainer.js',
  'react-native-web/dist/exports/BackHandler/index.js',
  'react-native-web/dist/cjs/exports/AppRegistry/AppContainer.js',
  'react-native-web/dist/cjs/exports/BackHandler/index.js',
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * The shims as Expo's export holds them, each checked: a shim of the list it no longer has, or
 * one it has that the list lacks, stops the build, since the drawing would no longer be the app's.
 */
export function shimsOf(dir = expoShimsDir) {
  const held = existsSync(dir) ? filesUnder(dir) : [];
  const missing = expoShims.filter((path) => !held.includes(path));
  const unknown = held.filter((path) => !expoShims.includes(path));
  if (missing.length > 0 || unknown.length > 0)
    throw new Error(
      [
        `Expo's export no longer shims what the prerender reads in its place (in ${dir}):`,
        ...missing.map((path) => `  missing: ${path}`),
        ...unknown.map((path) => `  not in the prerender's list (build.mjs, expoShims): ${path}`),
      ].join('\n'),
    );
  return new Map(expoShims.map((path) => [join(nodeModules, path), join(dir, path)]));
}

/** The app's code read as the export reads it: Expo's shims in place of their files, pictures and fonts at their addresses. */
function webReading() {
  const shims = shimsOf();
  return {
    name: 'velk-web-reading',
    setup(builder) {
      builder.onLoad({ filter: /[\\/]react-native-web[\\/]dist[\\/].*\.js$/ }, ({ path }) => {
        const shim = shims.get(path);
        return shim ? { contents: readFileSync(shim, 'utf8'), resolveDir: dirname(shim), loader: 'jsx' } : undefined;
      });
      builder.onLoad({ filter: /\.(png|ttf)$/ }, ({ path }) => ({ contents: assetModule(path), loader: 'js' }));
      // Expo's module core declares its global types in files whose compiled form still imports
      // names only those types have; Metro reads such an import as undefined, esbuild as an error.
      builder.onLoad({ filter: /[\\/]expo-modules-core[\\/]build[\\/]ts-declarations[\\/]global\.js$/ }, () => ({
        contents: '',
        loader: 'js',
      }));
    },
  };
}

/** The export's way of reading the app's code for the web. */
const webCode = {
  bundle: true,
  absWorkingDir: mobileDir,
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
  mainFields: ['browser', 'module', 'main'],
  conditions: ['browser'],
  alias: { 'react-native': 'react-native-web' },
  jsx: 'automatic',
  // Some packages ship JSX in .js files, as Metro reads them.
  loader: { '.js': 'jsx' },
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
  logLevel: 'warning',
  legalComments: 'none',
};

/** The drawing's bundle for Node (render.tsx, read as the export reads it), written to `outfile`. */
export function bundleRender(outfile, options = {}) {
  return build({
    ...webCode,
    entryPoints: [join(here, 'render.tsx')],
    platform: 'node',
    format: 'cjs',
    outfile,
    plugins: [webReading()],
    footer: {
      js: 'module.exports.writePrerenderedHome(process.argv[2], process.argv[3]).catch((e) => { console.error(e); process.exit(1); });',
    },
    ...options,
  });
}

/** The three drawings of home and of its prerendered screens, each language's made by a fresh run of the app's code. */
export async function prerenderHome() {
  const dir = mkdtempSync(join(tmpdir(), 'velk-prerender-'));
  try {
    const bundle = join(dir, 'render.cjs');
    await bundleRender(bundle);
    return Object.fromEntries(
      languages.map((language) => {
        const file = join(dir, `${language}.json`);
        const run = spawnSync(process.execPath, [bundle, language, file], { encoding: 'utf8' });
        if (run.status !== 0) throw new Error(`home could not be drawn in "${language}":\n${run.stderr}`);
        return [language, JSON.parse(readFileSync(file, 'utf8'))];
      }),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One style sheet of several made by react-native-web: its rules by group (the sheet marks each
 * group with an empty "[stylesheet-group]" rule, which the app reads back when it takes the
 * sheet over), every rule once, in the order react-native-web writes them.
 */
export function mergeSheets(sheets) {
  const groups = new Map();
  for (const sheet of sheets) {
    let rules;
    for (const line of sheet.split('\n').filter(Boolean)) {
      const group = /^\[stylesheet-group="([\d.]+)"\]\{\}$/.exec(line)?.[1];
      if (group !== undefined) rules = groups.get(group) ?? groups.set(group, new Set()).get(group);
      else if (rules) rules.add(line);
      else throw new Error(`a style rule outside any group: ${line}`);
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .flatMap(([group, rules]) => [`[stylesheet-group="${group}"]{}`, ...[...rules].sort()])
    .join('\n');
}

const scriptsDir = '/_expo/static/js/web';

/**
 * The addresses of the code of each screen a button of the drawings opens: the files the app's
 * loader fetches for the piece the route table loads the screen from (`pieces`, by route, as the
 * drawings name them). The export splits the code shared by several screens into files of its own,
 * and writes into the entry script (`entry`, its text), for each piece, the list of files that
 * piece needs, the piece's own first.
 */
export function screenChunks(pieces, entry) {
  return Object.fromEntries(
    Object.entries(pieces).flatMap(([route, piece]) => {
      // A screen whose code comes with home's.
      if (piece === undefined) return [];
      const lists = entry.matchAll(
        new RegExp(`\\[("${scriptsDir}/${piece}-[0-9a-f]{32}\\.js"(?:,"[^"\\]]+")*)\\]`, 'g'),
      );
      const files = new Set([...lists].flatMap((list) => JSON.parse(`[${list[1]}]`)));
      if (files.size === 0)
        throw new Error(`home opens ${route}, from the piece ${piece}, of which the export has no file`);
      return [[route, [...files]]];
    }),
  );
}

/** The text of the export's entry script, the one the page names `index-<hash>.js`. */
function entryScript(dir) {
  const names = readdirSync(join(dir, scriptsDir)).filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  if (names.length !== 1)
    throw new Error(`the export has ${names.length} entry scripts (index-<hash>.js) in place of one`);
  return readFileSync(join(dir, scriptsDir, names[0]), 'utf8');
}

/**
 * The head script, for the browsers the app runs in, under a name with its content's hash;
 * `settings` are the build's service settings, as the app reads them, `chunks` the code of the
 * screens home opens.
 */
async function writeHeadScript(dir, { serviceOrigin = '', mediaOrigin = '' }, chunks) {
  const { outputFiles } = await build({
    ...webCode,
    define: {
      ...webCode.define,
      prerenderSettings: JSON.stringify({ serviceOrigin, mediaOrigin }),
      prerenderScreenCode: JSON.stringify(chunks),
    },
    entryPoints: [join(here, 'head_script.ts')],
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    write: false,
  });
  const code = outputFiles[0].contents;
  const address = `${scriptsDir}/prerender_head-${md5(code)}.js`;
  writeFileSync(join(dir, address), code);
  return address;
}

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Puts home into the export's page (`dir`): the drawings in the app's root element, and in
 * the head their style sheet, the page's rules and the head script, which runs before the body is
 * read. `settings` are the build's service settings.
 */
export async function addPrerenderedHome(dir, settings) {
  const drawings = await prerenderHome();
  const chunks = screenChunks(
    Object.assign({}, ...languages.map((language) => drawings[language].pieces)),
    entryScript(dir),
  );
  const script = await writeHeadScript(dir, settings, chunks);
  const indexPath = join(dir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  const root = '<div id="root"></div>';
  if (!page.includes(root) || !page.includes('</head>'))
    throw new Error('the exported page has no empty root to draw home in');
  const head = [
    // The head script puts in the description of the language it shows.
    `<meta name="description" content="${attribute(drawings[languages[0]].description)}">`,
    `<style id="react-native-stylesheet">${mergeSheets(languages.map((language) => drawings[language].css))}</style>`,
    `<style>${drawings[languages[0]].pageStyle}</style>`,
    `<script src="${attribute(script)}"></script>`,
  ];
  writeFileSync(
    indexPath,
    page
      .replace('</head>', `  ${head.join('\n    ')}\n  </head>`)
      .replace(
        root,
        `<div id="root">${languages.flatMap((language) => [drawings[language].html, ...drawings[language].screens]).join('')}</div>`,
      ),
  );
}
