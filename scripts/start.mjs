// `npm start`: installs what is missing, builds the web app, and starts the local service,
// which serves the app at "/" beside its API. Settings: HOST (default 127.0.0.1), PORT
// (default 8080) and the service's own (see the README). `--no-build` serves the last build.
import { join } from 'node:path';

import { buildWeb, ensureInstalled, log, root, start } from './lib.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';

ensureInstalled();
if (!process.argv.includes('--no-build')) await buildWeb();

// The service itself, not npm around it, so that a stop signal reaches it.
const service = start(join(root, 'node_modules', '.bin', 'tsx'), ['src/server.ts'], {
  cwd: join(root, 'service'),
  env: { ...process.env, HOST: host, PORT: port },
});
log(`starting: the app will be at http://${host}:${port}/`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
