// `npm run build:web`: a fresh web build into mobile/dist/, with the same settings as `npm start`.
import { buildWeb, ensureInstalled } from './lib.mjs';

ensureInstalled();
await buildWeb({ force: true });
