import { buildApp } from './app.ts';
import { databaseName, openMigratedStore, type Store } from './db/connect.ts';
import { createMailer } from './mailer.ts';
import { describeSettings, loadSettings } from './settings.ts';
import { seed } from './seed/seed.ts';
import { mediaConfinementProblem } from './routes/media.ts';
import { webBuildTokenProblem } from './web-build.ts';

const settings = loadSettings();
console.log(['Velk service settings:', ...describeSettings()].join('\n'));
const confinement = mediaConfinementProblem(settings);
if (confinement) {
  console.error(confinement);
  process.exit(1);
}
const tokenProblem = webBuildTokenProblem(settings.webDir, settings.apiToken);
if (tokenProblem) console.warn(tokenProblem);

let store: Store;
try {
  store = await openMigratedStore(settings.databaseUrl);
} catch (error) {
  // The operator needs the database and the reason, not a stack of the driver's insides.
  console.error(`Velk service: cannot open the database ${databaseName(settings.databaseUrl)}: ${reason(error)}`);
  process.exit(1);
}
if (await seed(store, { mediaDir: settings.mediaDir, demoPassword: settings.demoPassword, onlyIfEmpty: true })) {
  console.log('Empty database: demo content loaded.');
}
const app = await buildApp({ settings, store, mailer: createMailer(settings) });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => store.db.destroy());
  });
}
await app.listen({ host: settings.host, port: settings.port });

function reason(error: unknown): string {
  // A refused connection to a host with several addresses comes as an AggregateError without a message of its own.
  const inner = error instanceof AggregateError && error.errors.length > 0 ? error.errors[0] : error;
  const text =
    inner instanceof Error ? inner.message || (inner as NodeJS.ErrnoException).code || inner.name : String(inner);
  return text.replace(/\s+/g, ' ').trim();
}
