import { loadSettings } from '../settings.ts';
import { openMigratedStore } from '../db/connect.ts';
import { seed } from './seed.ts';

// `npm run seed`: replaces the content with the demo content; accounts and leads stay.
const settings = loadSettings();
const store = await openMigratedStore(settings.databaseUrl);
await seed(store, { mediaDir: settings.mediaDir, demoPassword: settings.demoPassword });
await store.db.destroy();
console.log(`Demo content written to the database and its pictures to ${settings.mediaDir}`);
