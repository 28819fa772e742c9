import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Deps } from '../deps.ts';
import { confinedTo, publicFolderProblem } from '../public-folders.ts';

/** The media storage: files of MEDIA_DIR at /media/<path>; nothing outside it is reachable. */
export async function mediaRoutes(app: FastifyInstance, deps: Deps) {
  const problem = publicFolderProblem(deps.settings);
  if (problem) throw new Error(problem);
  fs.mkdirSync(deps.settings.mediaDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: deps.settings.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
    list: false,
    onFile: confinedTo(deps.settings.mediaDir),
    // The app may show pictures from a page of another origin (a dev server, say).
    setHeaders: (reply) => reply.header('Cross-Origin-Resource-Policy', 'cross-origin'),
  });
}
