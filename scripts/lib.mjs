// Shared steps of `npm start` and `npm test`. Only Node's own modules: these run before any
// dependency is installed.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

import { log, mobileDir, root } from './base.mjs';
import { cutFonts } from './fonts.mjs';
import { useProjectNode } from './project_node.mjs';
import { finishWebBuild } from './web_build.mjs';

export { log, mobileDir, root };

/** Where the web build goes and where the service serves it from: `WEB_DIR`, else mobile/dist/. */
export const webDir = process.env.WEB_DIR ? resolve(process.env.WEB_DIR) : join(mobileDir, 'dist');

/** Runs a command in the foreground; stops the whole script when it fails. */
export function run(command, args, options = {}) {
  log(`${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    log(`failed: ${command} ${args.join(' ')}`);
    process.exit(result.status ?? 1);
  }
}

/** Starts a long-running command; its output goes to ours. */
export function start(command, args, options = {}) {
  log(`${command} ${args.join(' ')}`);
  return spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
}

const mtime = (path) => (existsSync(path) ? statSync(path).mtimeMs : 0);

/** The native modules, built at install for one Node's ABI (or Node-API version). */
const nativeModules = ['better-sqlite3', 'argon2'];

/** Beside the install: the Node its native modules were built for. */
const installRecord = join(root, 'node_modules', '.velk-node.json');

function recordedNode() {
  try {
    return JSON.parse(readFileSync(installRecord, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Installs the workspaces' packages when they are missing or older than the lock file, and builds
 * the native modules again when the install was made by another Node (or none says which).
 */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(marker) || mtime(marker) < mtime(lock)) {
    run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
  } else {
    const made = recordedNode()?.version;
    if (made === process.version) return;
    log(
      `the install was made by ${made ?? 'a Node it did not record'}: building its native modules again for ${process.version}`,
    );
    run('npm', ['rebuild', ...nativeModules]);
  }
  writeFileSync(installRecord, `${JSON.stringify({ version: process.version }, null, 2)}\n`);
}

/** What every entry script does first: on the project's Node, the packages installed for it. */
export async function setUp() {
  await useProjectNode();
  ensureInstalled();
}

/**
 * The environment of a web build: offline, and with Metro's graph optimisation and tree
 * shaking, which drop the parts of the libraries that the app never imports.
 */
export const webBuildEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The file beside a build that records the service settings it was made with, the API token as
 * its SHA-256 only. The service reads it too (service/src/web-build.ts) and says at start when
 * the token differs from its own. A dot file: the service never serves it.
 */
export const buildRecordName = '.velk-build.json';

const sha256 = (text) => createHash('sha256').update(text).digest('hex');

/** What a build's record holds for `settings`. */
export function buildRecord({ apiToken = '', ...others }) {
  return { ...others, apiTokenSha256: sha256(apiToken) };
}

/** The setting names the record's members come from, for the line that says what changed. */
const settingNames = {
  serviceOrigin: 'SERVICE_ORIGIN',
  mediaOrigin: 'MEDIA_ORIGIN',
  apiTokenSha256: 'API_TOKEN',
  allowPlainHttp: 'ALLOW_PLAIN_HTTP',
};

function readRecord(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, buildRecordName), 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Why the build in `dir` cannot be served for `settings`, or nothing when it can; `base` is the
 * repository it is built from.
 */
export function staleReason(dir, settings, base = root) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return 'there is no build yet';
  const recorded = readRecord(dir);
  if (recorded === undefined) return 'the build does not record the settings it was made with';
  const wanted = buildRecord(settings);
  const changed = [...new Set([...Object.keys(wanted), ...Object.keys(recorded)])].filter(
    (key) => JSON.stringify(wanted[key]) !== JSON.stringify(recorded[key]),
  );
  if (changed.length > 0) {
    return `it was made with another ${changed.map((key) => settingNames[key] ?? key).join(', ')}`;
  }
  const newest = newestInput(webBuildInputs(base));
  return newest && newest.time >= mtime(index) ? `${relative(base, newest.path)} changed since it was made` : undefined;
}

/**
 * Every file and folder a web build is made from, under `base` (the repository): the app's code,
 * pictures and configuration, the rules it computes with, the scripts that build it and the
 * packages it is built with (their lock file). A change to any of them makes the build stale.
 */
export function webBuildInputs(base = root) {
  return [
    ...['src', 'assets', 'public', 'web', 'app.config.ts', 'index.ts', 'package.json', 'tsconfig.json'].map((path) =>
      join('mobile', path),
    ),
    ...['metro.config.js', 'babel.config.js', 'build_settings.js'].map((path) => join('mobile', path)),
    join('rules', 'src'),
    join('rules', 'package.json'),
    ...['base.mjs', 'build-web.mjs', 'fonts.mjs', 'hb_subset.py', 'lib.mjs', 'web_build.mjs'].map((path) =>
      join('scripts', path),
    ),
    'package.json',
    'package-lock.json',
  ].map((path) => join(base, path));
}

/** The most recently changed file under `inputs`, with its time. */
function newestInput(inputs) {
  let newest;
  const visit = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
      return;
    }
    const time = mtime(path);
    if (!newest || time > newest.time) newest = { path, time };
  };
  for (const path of inputs) visit(path);
  return newest;
}

/**
 * Builds the web app into `WEB_DIR` unless the build there was made from the current sources
 * with the current settings (`API_TOKEN`, `SERVICE_ORIGIN`, `MEDIA_ORIGIN`, `ALLOW_PLAIN_HTTP`).
 */
export async function buildWeb({ force = false } = {}) {
  const settings = buildSettings();
  const reason = force ? 'a fresh build was asked for' : staleReason(webDir, settings);
  if (reason === undefined) {
    log('web build is up to date');
    return;
  }
  log(`building the web app: ${reason}`);
  await exportWeb(webDir, settings);
}

/**
 * Expo's web export into `outDir`, between the steps that make it ready to serve: the fonts cut
 * (and their glyphs checked) before; home drawn into the page, its fonts and the precompressed
 * files after, and the record of its settings last, so that a build that stopped half way has none
 * and is made again.
 */
export async function exportWeb(outDir, settings = buildSettings()) {
  // Loaded here: prerendering home needs esbuild, which is there once installed.
  const { addPrerenderedHome } = await import('../mobile/src/app/prerender/build.mjs');
  rmSync(join(outDir, buildRecordName), { force: true });
  cutFonts();
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: mobileDir,
    env: { ...process.env, ...webBuildEnv },
  });
  await addPrerenderedHome(outDir, settings);
  finishWebBuild(outDir, settings);
  writeFileSync(join(outDir, buildRecordName), `${JSON.stringify(buildRecord(settings), null, 2)}\n`);
}

/** The service settings a web build takes from the environment, as the app's configuration reads them. */
function buildSettings() {
  return createRequire(import.meta.url)(join(mobileDir, 'build_settings.js')).buildSettings();
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  return undefined;
}

/** A TCP port on loopback that nothing listens on now, so that runs beside others do not collide. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}
