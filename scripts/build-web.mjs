// `npm run build:web`: a fresh web build into mobile/dist/, with the same settings as `npm start`;
// `--when-stale` only when the build there is not of the current sources and settings.
import { buildWeb, setUp } from './lib.mjs';

await setUp();
await buildWeb({ force: !process.argv.includes('--when-stale') });
