import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Deps } from '../deps.ts';
import type { Settings } from '../settings.ts';
import { databaseFile } from '../db/connect.ts';
import { HttpError } from '../errors.ts';

const isWithin = (folder: string, target: string) => target === folder || target.startsWith(folder + path.sep);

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
 * Everything under MEDIA_DIR is public. The service refuses to start when a file it keeps private
 * would be there: the database (reading it through an address would also drop SQLite's locks of
 * this process) and the outbox of mailed codes.
 */
export function mediaConfinementProblem(settings: Settings): string | undefined {
  const media = realPathOf(settings.mediaDir);
  const privateFiles: [string, string | undefined][] = [
    ['the database (DATABASE_URL)', databaseFile(settings.databaseUrl)],
    ['the outbox (OUTBOX_DIR)', settings.outboxDir],
  ];
  for (const [what, file] of privateFiles) {
    if (file !== undefined && file !== ':memory:' && isWithin(media, realPathOf(file))) {
      return `MEDIA_DIR (${settings.mediaDir}) is served to anyone and holds ${what}: move one of them`;
    }
  }
  return undefined;
}

const notFound = () => new HttpError(404, 'Não encontrado');

/** The media storage: files of MEDIA_DIR at /media/<path>; nothing outside it is reachable. */
export async function mediaRoutes(app: FastifyInstance, deps: Deps) {
  const problem = mediaConfinementProblem(deps.settings);
  if (problem) throw new Error(problem);
  fs.mkdirSync(deps.settings.mediaDir, { recursive: true });
  const root = fs.realpathSync(deps.settings.mediaDir);
  await app.register(fastifyStatic, {
    root: deps.settings.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
    list: false,
    // A symbolic link planted in the folder must not reach out of it: only regular files whose
    // real path lies inside are sent.
    onFile: async (file, stat) => {
      if (!stat.isFile() || !isWithin(root, await fs.promises.realpath(file))) throw notFound();
    },
    // The app may show pictures from a page of another origin (a dev server, say).
    setHeaders: (reply) => reply.header('Cross-Origin-Resource-Policy', 'cross-origin'),
  });
}
