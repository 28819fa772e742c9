// `npm run test:node24`: the typecheck, the app's unit tests, the service's tests and the web build
// once more on Node 24, the long-term release that production runs, beside the Node of the machine;
// side by side, as `npm test` runs its own (scripts/lanes.mjs).
// `--postgres` runs the service's tests on a throwaway PostgreSQL as well; `--prepare` only gets
// Node 24 and its build of the native addons ready (CI does that while the Node 20 tests run).
//
// Node 24 is the registry's node-<platform>-<arch> package: the binary and its headers, kept in
// node_modules/.cache/. The tests run in a copy of the tree whose packages are hard links to the
// installed ones, except the addons bound to one Node's ABI, built there against Node 24's headers
// (no download): the install that Node 20 uses is never touched.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join, relative } from 'node:path';

import { runLanesOrExit, step } from './lanes.mjs';
import { ensureInstalled, log, root, run } from './lib.mjs';

const node24Version = '24.24.0';

/** Native addons built against one Node's own ABI (the others use Node-API and load on any Node). */
const abiBound = [{ name: 'better-sqlite3', binary: join('build', 'Release', 'better_sqlite3.node') }];

const cacheDir = join(root, 'node_modules', '.cache', 'velk-node24');
const nodePackage = `node-${process.platform}-${process.arch}`;
const nodeDir = join(cacheDir, 'node_modules', nodePackage);
const nodeBin = join(nodeDir, 'bin');

const packageVersion = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;

/** Node 24 from the registry, once: its binary and the headers that native addons build against. */
function ensureNode() {
  if (existsSync(join(nodeBin, 'node')) && packageVersion(nodeDir) === node24Version) return;
  run('npm', [
    'install',
    '--prefix',
    cacheDir,
    '--no-save',
    '--no-package-lock',
    '--no-audit',
    '--no-fund',
    `${nodePackage}@${node24Version}`,
  ]);
}

/**
 * The environment of a command on Node 24: its `node` first on PATH, so that npm and npx run on it
 * too, native addons built against its headers, and none of the settings that an npm run around
 * this script handed down about the installed tree.
 */
const node24Env = () => ({
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('npm_'))),
  PATH: [nodeBin, process.env.PATH].join(delimiter),
  npm_config_nodedir: nodeDir,
});

/** Built outputs and data of the tree, which the copy leaves out (it makes its own). */
const leftOut = new Set([
  '.git',
  'mobile/dist',
  'mobile/.expo',
  'service/data',
  'e2e/test-results',
  'bench/.blank-app',
]);

/** Hard links where the file system allows them (the packages are only read), copies elsewhere. */
function linkTree(from, to) {
  const linked = spawnSync('cp', ['-al', from, to], { stdio: 'ignore' });
  if (linked.status === 0) return;
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true, verbatimSymlinks: true });
}

function copyTree(tree) {
  cpSync(root, tree, {
    recursive: true,
    verbatimSymlinks: true,
    // The lock file no newer than the install: the build's own install check must find it current.
    preserveTimestamps: true,
    filter: (source) => basename(source) !== 'node_modules' && !leftOut.has(relative(root, source)),
  });
  for (const dir of ['.', ...readdirSync(root).filter((name) => existsSync(join(root, name, 'package.json')))]) {
    const modules = join(root, dir, 'node_modules');
    if (existsSync(modules)) linkTree(modules, join(tree, dir, 'node_modules'));
  }
  rmSync(join(tree, 'node_modules', '.cache'), { recursive: true, force: true });
}

/**
 * The ABI-bound addons of the copy, built for Node 24: a fresh build folder (the installed one is
 * only unlinked, never written), kept in the cache for the next run of the same versions.
 */
function buildAddons(tree) {
  for (const { name, binary } of abiBound) {
    const dir = join(tree, 'node_modules', name);
    const cached = join(cacheDir, 'addons', `${name}-${packageVersion(dir)}-node-${node24Version}.node`);
    rmSync(join(dir, 'build'), { recursive: true, force: true });
    if (!existsSync(cached)) {
      run('npm', ['rebuild', name, `--nodedir=${nodeDir}`], { cwd: tree, env: node24Env() });
      mkdirSync(join(cacheDir, 'addons'), { recursive: true });
      copyFileSync(join(dir, binary), cached);
    } else {
      mkdirSync(join(dir, binary, '..'), { recursive: true });
      copyFileSync(cached, join(dir, binary));
    }
  }
}

ensureInstalled();
ensureNode();
const tree = mkdtempSync(join(tmpdir(), 'velk-node24-'));
// Removed on exit, also when a step fails and stops the script, or the script is stopped.
process.on('exit', () => rmSync(tree, { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
log(`a copy of the tree for Node ${node24Version}: ${tree}`);
copyTree(tree);
buildAddons(tree);
if (!process.argv.includes('--prepare')) {
  const on24 = (command, args) => step(command, args, { cwd: tree, env: node24Env() });
  run('node', ['-e', `if (process.version !== 'v${node24Version}') process.exit(1); console.log(process.version)`], {
    cwd: tree,
    env: node24Env(),
  });
  await runLanesOrExit([
    [on24('npm', ['run', 'typecheck'])],
    [on24('npm', ['test', '--workspace', 'mobile', '--', '--ci'])],
    [
      on24('npm', ['test', '--workspace', 'service']),
      ...(process.argv.includes('--postgres') ? [on24('bash', ['service/scripts/ci-postgres.sh'])] : []),
    ],
    [on24('node', ['scripts/build-web.mjs'])],
  ]);
  log(`Node ${node24Version}: typecheck, unit tests, service tests and web build passed`);
}
