// Serves the app's web build: files from mobile/dist, any other path gets index.html so the
// single-page app opens at any address.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { log, webDir } from './lib.mjs';

/**
 * Keyed by what extname returns, dot included; an extension not listed is sent as
 * application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Maps a request address to the file to send; undefined makes the caller answer 404.
 */
function fileFor(urlPath) {
  let decoded;
  try {
    // The query is cut off before decoding, so an encoded "%3F" stays part of the file name. A
    // malformed escape such as "%zz" throws and ends as undefined.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  // Resolves ".." before the prefix check below: "/../x" becomes a sibling of webDir and is
  // refused.
  const path = normalize(join(webDir, decoded));
  // Nothing outside the build folder is ever served.
  if (path !== webDir && !path.startsWith(webDir + sep)) return undefined;
  if (existsSync(path) && statSync(path).isFile()) return path;
  // "/calculator" has no extension, so it opens the app; a missing "/logo.png" gives undefined, a
  // plain 404 instead of a page of HTML.
  return extname(decoded) === '' ? join(webDir, 'index.html') : undefined;
}

export function serveWeb({ host, port }) {
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  server.listen(port, host, () => log(`the app is at http://${host}:${port}/`));
  return server;
}
