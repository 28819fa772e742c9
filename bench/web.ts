// The web app's weight and start, side by side with a blank Expo app built in the same run:
// JavaScript loaded before the home screen and in the whole build (gzip -9), and the time until
// the home screen's cards are visible in headless Chromium with the CPU throttled 4x. Then both
// again on a mid mobile network (1.6 Mbps down, 150 ms round trip, CPU 4x slower), served by the
// local service as it serves the app: the bytes over the wire before home, the time to the home
// cards, the largest contentful paint and the cumulative layout shift. BENCH_COMPARE_DIR names
// another web build (say, of the tree before a change) to measure in the same runs, in turn with
// the other two.
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { chromium, type Browser } from 'playwright-core';

import { exportWeb as exportAppWeb } from '../scripts/lib.mjs';
import { precompress } from '../scripts/web_build.mjs';
import { buildApp } from '../service/src/app.ts';
import { openMigratedStore, type Store } from '../service/src/db/connect.ts';
import { createMailer } from '../service/src/mailer.ts';
import { seed } from '../service/src/seed/seed.ts';
import { loadSettings } from '../service/src/settings.ts';
import { chromiumArgs, chromiumPath, exportWeb, root } from './browser.ts';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const work = join(tmpdir(), `velk-web-bench-${process.pid}`);

/** Where the home screen counts as shown (CSS selectors): its cards in the app, the one text of the blank app. */
const appReady = process.env.BENCH_APP_READY ?? '[data-testid="home-card"]';
const blankReady = '[data-testid="blank-ready"]';
const compareDir = process.env.BENCH_COMPARE_DIR ? resolve(process.env.BENCH_COMPARE_DIR) : undefined;

// A blank app of the same SDK: one text on a white page. It lives inside the repository so that
// it resolves the same installed packages.
function buildBlank(outDir: string): void {
  const dir = join(root, 'bench', '.blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank-app', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View style={{ flex: 1 }}><Text testID="blank-ready">Blank app</Text></View>; }\nregisterRootComponent(App);\n',
  );
  try {
    // Built as a new project is: Expo's defaults, no tree shaking.
    exportWeb(dir, outDir, { EXPO_OFFLINE: '1', CI: '1' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const gzipped = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return extname(entry.name) === '.js' ? [path] : [];
  });
}

const wholeJs = (dir: string) => jsFiles(dir).reduce((sum, file) => sum + gzipped(readFileSync(file)), 0);

function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.json': 'application/json',
  };
  const server = createServer((request, response) => {
    const path = join(dir, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    const file = path.startsWith(dir) && existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, origin: `http://127.0.0.1:${(server.address() as { port: number }).port}` }),
    ),
  );
}

/**
 * Notes, in the page, the start of the first frame in which `ready` has a box: the moment it is
 * drawn, counted from the start of the navigation. Polling from outside would add the poll
 * interval (Playwright's grows to 500 ms) to every load that is not done at once.
 */
const readyProbe = (ready: string) => `(function probe() {
  const element = document.querySelector(${JSON.stringify(ready)});
  if (element && element.getBoundingClientRect().width > 0) window.__shownAt = performance.now();
  else requestAnimationFrame(probe);
})();`;

/**
 * One cold load of the build in `dir`: the time until `ready` is drawn, and the JavaScript that
 * the page had asked for by then (gzip, measured on the build's files, so that nothing is read
 * back from the browser while it loads).
 */
async function load(browser: Browser, origin: string, dir: string, ready: string): Promise<{ ms: number; js: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(readyProbe(ready));
  await page.goto(origin);
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, undefined, { timeout: 60_000 });
  const { shownAt, scripts } = await page.evaluate(() => {
    const at = (window as { __shownAt?: number }).__shownAt ?? 0;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      shownAt: at,
      scripts: entries
        .filter((e) => e.initiatorType === 'script' && e.startTime <= at)
        .map((e) => new URL(e.name).pathname),
    };
  });
  await context.close();
  const js = scripts.reduce((sum, path) => sum + gzipped(readFileSync(join(dir, decodeURIComponent(path)))), 0);
  return { ms: Math.round(shownAt), js };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

interface Measured {
  ms: number;
  beforeHome: number;
  whole: number;
}

/** Cold loads of the builds, taken in turns so that a busy machine weighs on all alike. */
async function measureAll(
  browser: Browser,
  blankDir: string,
  appDir: string,
): Promise<{ blank: Measured; app: Measured; compared?: Measured }> {
  const builds = [
    { dir: blankDir, ready: blankReady },
    { dir: appDir, ready: appReady },
    ...(compareDir ? [{ dir: compareDir, ready: appReady }] : []),
  ];
  const sites = await Promise.all(builds.map((build) => serve(build.dir)));
  try {
    const samples: { ms: number; js: number }[][] = builds.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [index, build] of builds.entries()) {
        samples[index]!.push(await load(browser, sites[index]!.origin, build.dir, build.ready));
      }
    }
    const [blank, app, compared] = builds.map((build, index): Measured => ({
      ms: median(samples[index]!.map((s) => s.ms)),
      beforeHome: median(samples[index]!.map((s) => s.js)),
      whole: wholeJs(build.dir),
    }));
    return { blank: blank!, app: app!, compared };
  } finally {
    for (const site of sites) site.server.close();
  }
}

/** A mid mobile network: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** The service as it runs, serving one build, with the demo content of a fresh database. */
async function serveThroughService(
  store: Store,
  dir: string,
  webDir: string,
): Promise<{ app: FastifyInstance; origin: string }> {
  const settings = {
    ...loadSettings({}),
    port: 0,
    mediaDir: join(dir, 'media'),
    outboxDir: join(dir, 'outbox'),
    webDir,
  };
  const app = await buildApp({ settings, store, mailer: createMailer(settings), logLevel: 'warn' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, origin: `http://127.0.0.1:${(app.server.address() as { port: number }).port}` };
}

/**
 * Web vitals as the page sees them: the largest contentful paint, and the cumulative layout
 * shift as the largest session of shifts (gaps under 1 s, at most 5 s long).
 */
const vitalsProbe = `(function () {
  const vitals = (window.__vitals = { lcp: 0, cls: 0 });
  let session = 0, first = 0, last = -Infinity;
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries()) {
      if (shift.hadRecentInput) continue;
      if (shift.startTime - last < 1000 && shift.startTime - first < 5000) session += shift.value;
      else { session = shift.value; first = shift.startTime; }
      last = shift.startTime;
      vitals.cls = Math.max(vitals.cls, session);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    vitals.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface PhoneLoad {
  ms: number;
  bytes: number;
  lcp: number;
  cls: number;
}

/**
 * One cold load on the phone network. The bytes are what the browser had received over the wire
 * (headers and compressed bodies, requests still under way included) when the page noted the
 * home drawn; LCP and CLS are read once the network has been quiet for a while.
 */
async function phoneLoad(browser: Browser, origin: string, ready: string): Promise<PhoneLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const received = new Map<string, number>();
  cdp.on('Network.dataReceived', (event) =>
    received.set(event.requestId, (received.get(event.requestId) ?? 0) + event.encodedDataLength),
  );
  cdp.on('Network.loadingFinished', (event) => received.set(event.requestId, event.encodedDataLength));
  let bytes = NaN;
  await page.exposeFunction('__homeDrawn', () => {
    bytes = [...received.values()].reduce((sum, n) => sum + n, 0);
  });
  await page.addInitScript(
    readyProbe(ready).replace(
      'window.__shownAt = performance.now();',
      'window.__shownAt = performance.now(), window.__homeDrawn();',
    ),
  );
  await page.addInitScript(vitalsProbe);
  await page.goto(origin);
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, undefined, { timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await page.waitForTimeout(1000);
  const { shownAt, vitals } = await page.evaluate(() => ({
    shownAt: (window as { __shownAt?: number }).__shownAt ?? NaN,
    vitals: (window as unknown as { __vitals: { lcp: number; cls: number } }).__vitals,
  }));
  await context.close();
  return { ms: Math.round(shownAt), bytes, lcp: Math.round(vitals.lcp), cls: vitals.cls };
}

/** Cold loads of the builds on the phone network, in turns, each served by the service. */
async function measureOnPhoneNetwork(
  browser: Browser,
  blankDir: string,
  appDir: string,
): Promise<{ blank: PhoneLoad; app: PhoneLoad; compared?: PhoneLoad }> {
  const dir = join(work, 'service');
  const store = await openMigratedStore(`sqlite:${join(dir, 'bench.sqlite')}`);
  const settings = loadSettings({});
  await seed(store, { mediaDir: join(dir, 'media'), demoPassword: settings.demoPassword });
  const builds = [
    { dir: blankDir, ready: blankReady },
    { dir: appDir, ready: appReady },
    ...(compareDir ? [{ dir: compareDir, ready: appReady }] : []),
  ];
  const sites = [];
  for (const build of builds) sites.push(await serveThroughService(store, dir, build.dir));
  try {
    const samples: PhoneLoad[][] = builds.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [index, build] of builds.entries()) {
        samples[index]!.push(await phoneLoad(browser, sites[index]!.origin, build.ready));
      }
    }
    const [blank, app, compared] = samples.map((loads): PhoneLoad => ({
      ms: median(loads.map((s) => s.ms)),
      bytes: median(loads.map((s) => s.bytes)),
      lcp: median(loads.map((s) => s.lcp)),
      cls: Math.max(...loads.map((s) => s.cls)),
    }));
    return { blank: blank!, app: app!, compared };
  } finally {
    await Promise.all(sites.map((site) => site.app.close()));
    await store.db.destroy();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

mkdirSync(work, { recursive: true });
try {
  const appDir = join(work, 'app');
  const blankDir = join(work, 'blank');
  // The app as `npm run build:web` makes it: fonts cut, fonts in the page, files precompressed.
  await exportAppWeb(appDir);
  buildBlank(blankDir);
  precompress(blankDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const { blank, app, compared } = await measureAll(browser, blankDir, appDir);
    console.log(`median of ${runs} cold loads each, CPU throttled 4x, 390 x 844`);
    console.log(
      `blank app: ${kb(blank.beforeHome)} JS before its first screen, ${kb(blank.whole)} in all, shown after ${blank.ms} ms`,
    );
    console.log(
      `this app:  ${kb(app.beforeHome)} JS before the home screen, ${kb(app.whole)} in all, home cards after ${app.ms} ms`,
    );
    if (compared) {
      console.log(
        `compared:  ${kb(compared.beforeHome)} JS before the home screen, ${kb(compared.whole)} in all, home cards after ${compared.ms} ms (${compareDir})`,
      );
    }
    console.log(`home visible: ${(app.ms / blank.ms).toFixed(2)} x the blank app's time (target at most 2.5)`);
    if (compared) console.log(`home visible: ${(app.ms / compared.ms).toFixed(2)} x the compared build's time`);
    console.log(
      `JS before home: ${kb(app.beforeHome)} (target at most 250 KB), ${(app.beforeHome / blank.beforeHome).toFixed(2)} x the blank app's`,
    );
    console.log(
      `whole app JS: ${kb(app.whole)} (target at most 650 KB), ${(app.whole / blank.whole).toFixed(2)} x the blank app's`,
    );

    const phone = await measureOnPhoneNetwork(browser, blankDir, appDir);
    const line = (name: string, m: PhoneLoad) =>
      `${name} ${kb(m.bytes)} over the wire before home, home after ${m.ms} ms, LCP ${m.lcp} ms, CLS ${m.cls.toFixed(3)}`;
    console.log('');
    console.log(
      `median of ${runs} cold loads each through the service, 1.6 Mbps down, 150 ms round trip, CPU throttled 4x (CLS: the worst load)`,
    );
    console.log(line('blank app:', phone.blank));
    console.log(line('this app: ', phone.app));
    if (phone.compared) console.log(line('compared: ', phone.compared));
    console.log(
      `home cards drawn: ${(phone.app.ms / phone.blank.ms).toFixed(2)} x the blank app's time (target at most 1.5)`,
    );
    if (phone.compared) {
      console.log(`home cards drawn: ${(phone.app.ms / phone.compared.ms).toFixed(2)} x the compared build's time`);
    }
    console.log(`largest contentful paint: ${phone.app.lcp} ms (target at most 2500 ms)`);
    console.log(`cumulative layout shift: ${phone.app.cls.toFixed(3)} (target at most 0.05)`);
    console.log(
      `bytes before home: ${kb(phone.app.bytes)} (target at most 250 KB), ${(phone.app.bytes / phone.blank.bytes).toFixed(2)} x the blank app's`,
    );
  } finally {
    await browser.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
