import { buildApp } from './app.ts';
import { databaseName, describeError, openMigratedStore, type Store } from './db/connect.ts';
import { createMailer } from './mailer.ts';
import { describeSettings, loadSettings, type Settings } from './settings.ts';
import { seed } from './seed/seed.ts';
import { publicFolderProblem } from './public-folders.ts';
import { webBuildTokenProblem } from './web-build.ts';
import { Shutdown } from './shutdown.ts';

/** Stops the start with one line: the operator needs the reason, not a stack. */
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}
/**
 * Declared outside the try so the later steps can use it; because refuse returns never, TypeScript
 * accepts it as assigned after the catch.
 */
let settings: Settings;
try {
  settings = loadSettings();
} catch (error) {
  refuse(`Velk service: ${describeError(error)}`);
}
console.log(['Velk service settings:', ...describeSettings()].join('\n'));
const confinement = publicFolderProblem(settings);
if (confinement) refuse(confinement);
const tokenProblem = webBuildTokenProblem(settings.webDir, settings.apiToken);
if (tokenProblem) console.warn(tokenProblem);

let store: Store;
try {
  store = await openMigratedStore(settings.databaseUrl);
} catch (error) {
  refuse(`Velk service: cannot open the database ${databaseName(settings.databaseUrl)}: ${describeError(error)}`);
}
if (store.created) console.log(`No database file at ${databaseName(settings.databaseUrl)}: a new one was made.`);
if (await seed(store, { mediaDir: settings.mediaDir, demoPassword: settings.demoPassword, onlyIfEmpty: true })) {
  console.log('Empty database: demo content loaded.');
}
const shutdown = new Shutdown();
const app = await buildApp({ settings, store, mailer: createMailer(settings), shutdown });

// The longest a request under way may still take once the listener closed (a lock waited for,
// a slow client's body); then its connection is cut.
const finishMs = 20_000;

// SIGTERM, from an orchestrator or a deploy, drains first; Ctrl-C stops at once.
for (const [signal, drainMs] of [
  ['SIGTERM', settings.drainSeconds * 1000],
  ['SIGINT', 0],
] as const) {
  process.once(signal, () => {
    void (async () => {
      if (drainMs > 0) app.log.info(`stopping: draining for up to ${settings.drainSeconds} s`);
      await shutdown.drain(drainMs);
      setTimeout(() => app.server.closeAllConnections(), finishMs).unref();
      await app.close();
      await store.db.destroy();
    })();
  });
}
await app.listen({ host: settings.host, port: settings.port });
