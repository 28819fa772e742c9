import { buildApp } from './app.ts';
import { openMigratedStore } from './db/connect.ts';
import { createMailer } from './mailer.ts';
import { describeSettings, loadSettings } from './settings.ts';
import { seed } from './seed/seed.ts';
import { mediaConfinementProblem } from './routes/media.ts';

const settings = loadSettings();
console.log(['Velk service settings:', ...describeSettings()].join('\n'));
const confinement = mediaConfinementProblem(settings);
if (confinement) {
  console.error(confinement);
  process.exit(1);
}

const store = await openMigratedStore(settings.databaseUrl);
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
