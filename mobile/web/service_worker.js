/* global build */
// The web app's service worker. The web build writes it to /sw.js with `build` in front of it:
// the build's version and its file list.
//
// One cache per build holds the page and all of that build's code, fonts and pictures. A new
// build is installed beside the old one and takes over only once no page of the old build is
// open (no skipWaiting), so a page never mixes files of two builds; the old cache is removed then.
// Content answers and media pictures are fetched from the network first; a copy of each is kept,
// and given (with a note to the page) when the network is gone.

const shellCache = `velk-shell-${build.version}`;
const contentCache = 'velk-content';
const serviceAddresses = ['/api/', '/media/', '/kx-api/'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(shellCache).then((cache) => cache.addAll(build.files)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith('velk-shell-') && name !== shellCache)
          .map((name) => caches.delete(name)),
      );
      // The first install takes the page that installed it, so that page works offline too.
      await self.clients.claim();
    })(),
  );
});

async function fromShell(request) {
  const cache = await caches.open(shellCache);
  return (await cache.match(request)) ?? fetch(request);
}

/** The network's answer, kept for later; without the network, the last one kept. */
async function networkFirst(event) {
  const cache = await caches.open(contentCache);
  try {
    const response = await fetch(event.request);
    if (response.ok) await cache.put(event.request, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(event.request);
    if (!kept) throw error;
    const client = await self.clients.get(event.clientId);
    client?.postMessage({ type: 'velk:offline-copy' });
    return kept;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  const isService = serviceAddresses.some((prefix) => url.pathname.startsWith(prefix));
  if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/media/')) {
    event.respondWith(networkFirst(event));
  } else if (request.mode === 'navigate' && !isService) {
    // Every address of the app is its one page.
    event.respondWith(fromShell(new Request('/index.html')));
  } else if (build.files.includes(url.pathname)) {
    event.respondWith(fromShell(request));
  }
});
