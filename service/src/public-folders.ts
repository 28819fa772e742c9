import fs from 'node:fs';
import path from 'node:path';
import type { Stats } from 'node:fs';
import type { Settings } from './settings.ts';
import { databaseFile } from './db/connect.ts';
import { HttpError } from './errors.ts';

/** Whether `target` is `folder` or lies under it; the root holds everything. */
function isWithin(folder: string, target: string): boolean {
  const relative = path.relative(folder, target);
  return relative === '' || (!relative.startsWith(`..${path.sep}`) && relative !== '..' && !path.isAbsolute(relative));
}

/** The real path of a file that may not exist yet: its nearest existing folder resolved, the rest appended. */
function realPathOf(target: string): string {
  const absolute = path.resolve(target);
  try {
    return fs.realpathSync(absolute);
  } catch {
    const parent = path.dirname(absolute);
    return parent === absolute ? absolute : path.join(realPathOf(parent), path.basename(absolute));
  }
}

/**
 * Everything under MEDIA_DIR and WEB_DIR is served to anyone. The service refuses to start when a
 * file it keeps private would be there: the database (reading it through an address would also
 * drop SQLite's locks of this process) and the outbox of mailed codes.
 */
export function publicFolderProblem(settings: Settings): string | undefined {
  const privateFiles: [string, string | undefined][] = [
    ['the database (DATABASE_URL)', databaseFile(settings.databaseUrl)],
    ['the outbox (OUTBOX_DIR)', settings.outboxDir],
  ];
  for (const [name, folder] of [
    ['MEDIA_DIR', settings.mediaDir],
    ['WEB_DIR', settings.webDir],
  ] as const) {
    const served = realPathOf(folder);
    for (const [what, file] of privateFiles) {
      if (file !== undefined && file !== ':memory:' && isWithin(served, realPathOf(file))) {
        return `${name} (${folder}) is served to anyone and holds ${what}: move one of them`;
      }
    }
  }
  return undefined;
}

const notFound = () => new HttpError(404, 'Não encontrado');

/**
 * For @fastify/static's onFile: a symbolic link planted in a served folder must not reach out of
 * it, so only regular files whose real path lies inside `folder` are sent.
 */
export function confinedTo(folder: string): (file: string, stat: Stats) => Promise<void> {
  const root = fs.realpathSync(folder);
  return async (file, stat) => {
    if (!stat.isFile() || !isWithin(root, await fs.promises.realpath(file))) throw notFound();
  };
}
