// What the browser benchmarks share: Debian's Chromium and the web build of an Expo project.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

/**
 * Locates a Chromium to launch and runs Expo's web export with the repository's own install, found
 * from this module's directory whatever the working directory.
 */
export const root = resolve(import.meta.dirname, '..');

export function chromiumPath(): string {
  // A non-empty CHROMIUM_PATH is the sole candidate: if it doesn't exist, the search fails without
  // trying PATH.
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'chromium'));
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return found;
}

export const chromiumArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  // Blocks until the export ends and throws on a non-zero exit; `env` overrides inherited
  // variables of the same name.
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
}
