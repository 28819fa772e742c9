// `npm start`: installs what is missing, builds the web app and serves it.
// Settings: HOST (default 127.0.0.1), PORT (default 8080). `--no-build` serves the last build.
import { buildWeb, ensureInstalled } from './lib.mjs';
import { serveWeb } from './serve_web.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);

ensureInstalled();
if (!process.argv.includes('--no-build')) buildWeb();
serveWeb({ host, port });
