/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const appDir = __dirname;

/**
 * Walks the folders recursively and returns the TypeScript files, leaving out tests, which may
 * import the frame.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the app frame', () => {
  // Looks for single-quoted relative imports such as '../../app_frame'. Comparing the list with an
  // empty one makes a failure print the importing paths.
  it('is imported by no module of the app: what screens share with it lives below it', () => {
    const importers = sources(appDir)
      .filter((path) => /from '[./]*\/?app_frame'/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(appDir, path));
    expect(importers).toEqual([]);
  });
});
