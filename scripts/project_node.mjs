// The project's Node: the release that `.nvmrc` names, the long-term line that production runs.
// On a machine whose own `node` is another line, the scripts bring that release from the registry
// (its node-<platform>-<arch> package: the binary and the headers that native addons build
// against) into .velk/ and run again on it, with it first on PATH, so that npm, npx and every
// step they start run on it too. Only Node's own modules: this runs before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { log, root } from './base.mjs';

/** The release the project pins, e.g. "24.24.0". */
export const projectNodeVersion = readFileSync(join(root, '.nvmrc'), 'utf8').trim();

const major = (version) => Number(version.replace(/^v/, '').split('.')[0]);

const nodePackage = `node-${process.platform}-${process.arch}`;
const homeDir = join(root, '.velk', `node-${projectNodeVersion}`);
const packageDir = join(homeDir, 'node_modules', nodePackage);
const binDir = join(packageDir, 'bin');

/** Whether `version` (as `process.version` spells it) is of the project's line. */
export const onProjectLine = (version) => major(version) === major(projectNodeVersion);

/** The registry's Node package for this platform, installed once; a half-made install is not kept. */
function ensureNodePackage() {
  if (existsSync(join(binDir, 'node'))) return;
  const staging = `${homeDir}.partial-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const args = ['install', '--prefix', staging, '--no-save', '--no-package-lock', '--no-audit', '--no-fund'];
  log(`npm ${args.join(' ')} ${nodePackage}@${projectNodeVersion}`);
  const installed = spawnSync('npm', [...args, `${nodePackage}@${projectNodeVersion}`], {
    cwd: root,
    stdio: 'inherit',
  });
  if (installed.status !== 0 || !existsSync(join(staging, 'node_modules', nodePackage, 'bin', 'node'))) {
    rmSync(staging, { recursive: true, force: true });
    log(`could not install Node ${projectNodeVersion} from the registry's ${nodePackage} package`);
    process.exit(installed.status || 1);
  }
  // Another run may have finished the same install meanwhile: either copy will do.
  if (existsSync(join(binDir, 'node'))) rmSync(staging, { recursive: true, force: true });
  else {
    rmSync(homeDir, { recursive: true, force: true });
    renameSync(staging, homeDir);
  }
}

/**
 * The environment of a run on the brought Node: its folder first on PATH, native addons built
 * against its headers (no download), and none of the settings about the running Node that an npm
 * run around the script handed down.
 */
function projectNodeEnv() {
  const handedDown = (name) => name.startsWith('npm_') || name === 'NODE';
  return {
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !handedDown(name))),
    PATH: [binDir, process.env.PATH].join(delimiter),
    npm_config_nodedir: packageDir,
  };
}

/**
 * Returns when this process runs on the project's Node line. Otherwise brings the project's Node,
 * runs this same script on it, and ends with its exit: the call never returns then.
 */
export async function useProjectNode() {
  if (onProjectLine(process.version)) return;
  ensureNodePackage();
  log(
    `this machine's Node is ${process.version}: the project's Node ${projectNodeVersion} (${packageDir}) runs the set-up, the native modules' build and every step`,
  );
  const child = spawn(join(binDir, 'node'), [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: projectNodeEnv(),
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  const code = await new Promise((resolveExit) =>
    child.once('exit', (exitCode, signal) => resolveExit(exitCode ?? (signal ? 128 : 1))),
  );
  process.exit(code);
}
