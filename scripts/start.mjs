// `npm start`: installs what is missing, builds the web app, and starts the local service,
// which serves the app at "/" beside its API. Settings: HOST (default 127.0.0.1), PORT
// (default 8080) and the service's own (see the README). `--no-build` serves the last build.
import { join } from 'node:path';

import { buildWeb, log, root, setUp, start, webDir } from './lib.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';

await setUp();
if (!process.argv.includes('--no-build')) await buildWeb();

// The service itself, not npm around it, so that a stop signal reaches it. It runs in service/,
// so the build's folder goes to it as a full path.
const service = start(join(root, 'node_modules', '.bin', 'tsx'), ['src/server.ts'], {
  cwd: join(root, 'service'),
  env: { ...process.env, HOST: host, PORT: port, WEB_DIR: webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));

// The address is told once it answers, not while the service is still opening its database.
const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
const local = host === '0.0.0.0' || host === '::' ? `http://127.0.0.1:${port}/` : address;
while (service.exitCode === null) {
  const answered = await fetch(local, { method: 'HEAD', signal: AbortSignal.timeout(2000) }).then(
    () => true,
    () => false,
  );
  if (answered) {
    log(`the app is at ${address}`);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}
