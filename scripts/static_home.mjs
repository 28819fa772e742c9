// Home drawn into the web build's page: mobile/src/static_home.tsx, bundled for Node as Expo's
// web export bundles the app (react-native read as react-native-web, ".web" files first,
// pictures and fonts at the addresses the export gives them), is run once per language, and the
// page gets the three drawings, those of the screens home opens that the page shows at once on a
// tap (static_home_page.ts: `staticScreens`), their style sheet, and the small script that shows
// the ones in the app's language before the first paint (mobile/src/static_home_head.ts).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative } from 'node:path';

import { build } from 'esbuild';

import { mobileDir, root } from './base.mjs';
import { assetAddress } from './web_build.mjs';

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

// Files of react-native-web that Expo's export reads in its own version (the app's root without
// react-native-web's wrapping views, for one), where Expo's CLI keeps them. A CLI that keeps them
// elsewhere stops the build: home drawn without them would differ from the app's own drawing.
const expoShims = join(root, 'node_modules', '@expo', 'cli', 'static', 'shims');

function checkExpoShims() {
  const dir = join(expoShims, 'react-native-web', 'dist');
  if (!existsSync(dir) || readdirSync(dir).length === 0) {
    throw new Error(
      `Expo's versions of react-native-web's files are not in ${dir}: see where Expo's CLI keeps them now`,
    );
  }
}

const assets = {
  name: 'velk-assets',
  setup(builder) {
    checkExpoShims();
    builder.onLoad({ filter: /[\\/]react-native-web[\\/]dist[\\/].*\.js$/ }, ({ path }) => {
      const shim = join(expoShims, 'react-native-web', relative(join(root, 'node_modules', 'react-native-web'), path));
      return existsSync(shim)
        ? { contents: readFileSync(shim, 'utf8'), resolveDir: dirname(shim), loader: 'jsx' }
        : undefined;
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

/** The three drawings of home and of its drawn screens, each language's made by a fresh run of the app's code. */
export async function drawStaticHome() {
  const dir = mkdtempSync(join(tmpdir(), 'velk-static-home-'));
  try {
    const bundle = join(dir, 'static_home.cjs');
    await build({
      ...webCode,
      entryPoints: [join(mobileDir, 'src', 'static_home.tsx')],
      platform: 'node',
      format: 'cjs',
      outfile: bundle,
      plugins: [assets],
      footer: {
        js: 'module.exports.writeStaticHome(process.argv[2], process.argv[3]).catch((e) => { console.error(e); process.exit(1); });',
      },
    });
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

/**
 * The base address of the pictures, by the app's rule (mobile/src/app/core/settings.ts): the
 * media setting, else the service's "/media/"; without a service setting, the page's own origin,
 * so relative to the page.
 */
export function mediaOriginOf({ serviceOrigin = '', mediaOrigin = '' }) {
  const media = mediaOrigin || `${serviceOrigin.replace(/\/+$/, '')}/media/`;
  return media.endsWith('/') ? media : `${media}/`;
}

const scriptsDir = '/_expo/static/js/web';

/**
 * The address of the code of each screen that a button of home's drawings opens (`data-opens`):
 * the export's chunk of the module the route table (`routeTable`, the text of app_pages.ts)
 * loads the screen from, which the export names after that module. `chunks` are the names of the
 * export's scripts.
 */
export function screenChunks(drawings, routeTable, chunks) {
  const modules = new Map(
    [...routeTable.matchAll(/const (\w+) = \(\) => import\('([^']+)'\)/g)].map(([, loader, path]) => [
      loader,
      basename(path),
    ]),
  );
  const routes = new Map(
    [...routeTable.matchAll(/name: '([^']+)', \.\.\.lazyBoundPage\((\w+)/g)].map(([, route, loader]) => [
      route,
      modules.get(loader),
    ]),
  );
  const opened = new Set(
    drawings.flatMap((html) => [...html.matchAll(/data-opens="([^"]+)"/g)].map(([, route]) => route)),
  );
  return Object.fromEntries(
    [...opened].map((route) => {
      const module = routes.get(route);
      const chunk = module && chunks.find((name) => new RegExp(`^${module}-[0-9a-f]{32}\\.js$`).test(name));
      if (!chunk) throw new Error(`home opens ${route}, whose code the export has no chunk of`);
      return [route, `${scriptsDir}/${chunk}`];
    }),
  );
}

/**
 * The head script, for the browsers the app runs in, under a name with its content's hash;
 * `settings` are the build's service settings, as the app reads them, `chunks` the code of the
 * screens home opens.
 */
async function writeHeadScript(dir, settings, chunks) {
  const { outputFiles } = await build({
    ...webCode,
    define: {
      ...webCode.define,
      velkMediaOrigin: JSON.stringify(mediaOriginOf(settings)),
      velkScreenChunks: JSON.stringify(chunks),
    },
    entryPoints: [join(mobileDir, 'src', 'static_home_head.ts')],
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    write: false,
  });
  const code = outputFiles[0].contents;
  const address = `${scriptsDir}/static_home_head-${md5(code)}.js`;
  writeFileSync(join(dir, address), code);
  return address;
}

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Puts home into the export's page (`dir`): the drawings in the app's root element, and in
 * the head their style sheet, the page's rules and the head script, which runs before the body is
 * read. `settings` are the build's service settings.
 */
export async function addStaticHome(dir, settings) {
  const drawings = await drawStaticHome();
  const chunks = screenChunks(
    languages.map((language) => drawings[language].html),
    readFileSync(join(mobileDir, 'src', 'app', 'routes', 'app_pages.ts'), 'utf8'),
    readdirSync(join(dir, scriptsDir)),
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
