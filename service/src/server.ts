import { buildApp } from './app.ts';
import { openMigratedStore } from './db/connect.ts';
import { createMailer } from './mailer.ts';
import { describeSettings, loadSettings } from './settings.ts';
import { hasContent, seed } from './seed/seed.ts';

const settings = loadSettings();
console.log(['Velk service settings:', ...describeSettings()].join('\n'));

const store = await openMigratedStore(settings.databaseUrl);
if (!(await hasContent(store))) {
  await seed(store, { mediaDir: settings.mediaDir, demoPassword: settings.demoPassword });
  console.log('Empty database: demo content loaded.');
}
const app = await buildApp({ settings, store, mailer: createMailer(settings) });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => store.db.destroy());
  });
}
await app.listen({ host: settings.host, port: settings.port });
