// Shared steps of `npm start` and `npm test`. Only Node's own modules: these run before any
// dependency is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const mobileDir = join(root, 'mobile');
export const webDir = join(mobileDir, 'dist');

export function log(line) {
  console.log(`[velk] ${line}`);
}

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

/** Installs the workspaces' packages when they are missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && mtime(marker) >= mtime(lock)) return;
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

function newestIn(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(path) : mtime(path));
  }
  return newest;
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

/** Builds the web app unless the build is newer than every source and asset. */
export async function buildWeb({ force = false } = {}) {
  const index = join(webDir, 'index.html');
  const sources = [
    'src',
    'assets',
    'public',
    'web',
    'app.config.ts',
    'index.ts',
    'package.json',
    'metro.config.js',
    'babel.config.js',
  ].map((p) => join(mobileDir, p));
  const newestSource = Math.max(...sources.map((p) => (statSync(p).isDirectory() ? newestIn(p) : mtime(p))));
  if (!force && mtime(index) > newestSource) {
    log('web build is up to date');
    return;
  }
  await exportWeb(resolve(webDir));
}

/**
 * Expo's web export into `outDir`, between the steps that make it ready to serve: the fonts cut
 * (and their glyphs checked) before; home drawn into the page, its fonts and the precompressed files after.
 */
export async function exportWeb(outDir) {
  // Loaded here: these steps read the packages' fonts, which are there once installed.
  const { cutFonts } = await import('./fonts.mjs');
  const { finishWebBuild } = await import('./web_build.mjs');
  const { addStaticHome } = await import('./static_home.mjs');
  cutFonts();
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: mobileDir,
    env: { ...process.env, ...webBuildEnv },
  });
  const settings = buildSettings();
  await addStaticHome(outDir, settings);
  finishWebBuild(outDir, settings);
}

/** The service settings the web build holds, as Expo resolves the app's configuration. */
function buildSettings() {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: mobileDir,
    env: { ...process.env, ...webBuildEnv },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout).extra.settings;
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
