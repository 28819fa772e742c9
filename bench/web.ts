// The web app's weight and start, side by side with a blank Expo app built in the same run:
// JavaScript loaded before the home screen and in the whole build (gzip -9), and the time until
// the home screen's cards are visible in headless Chromium with the CPU throttled 4x. Then both
// again on a mid mobile network (1.6 Mbps down, 150 ms round trip, CPU 4x slower), served by the
// local service as it serves the app: the bytes over the wire before home, the time to the home
// cards, the largest contentful paint and the cumulative layout shift; and, on that network, two
// things a person does: taps the calculator card as soon as it is drawn (the time from the tap to
// the calculator's form drawn), and opens a case from home on a cold start (the time from the tap
// on the case to its text drawn).
// BENCH_WEB_DIR measures an existing web build of the app instead of building one, and
// BENCH_BASELINE_DIR an earlier build beside it, in turns, in the same run.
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
import { chromium, type Browser, type Page } from 'playwright-core';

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
const givenBuild = process.env.BENCH_WEB_DIR && resolve(process.env.BENCH_WEB_DIR);
const baselineBuild = process.env.BENCH_BASELINE_DIR && resolve(process.env.BENCH_BASELINE_DIR);

/** Where the home screen counts as shown (CSS selectors): its cards in the app, the one text of the blank app. */
const appReady = process.env.BENCH_APP_READY ?? '[data-testid="home-card"]';
const blankReady = '[data-testid="blank-ready"]';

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
 * Whether an element matching `selector` is drawn in this frame: it has a box, and no font is
 * still on its way (the page's fonts keep text unseen until they arrive). The page's scripts are
 * text: this one is spliced into each probe.
 */
const drawnCheck = `function drawn(selector, index = 0) {
  const boxes = [...document.querySelectorAll(selector)].filter((e) => e.getBoundingClientRect().width > 0);
  const fontsLoading = [...document.fonts].some((font) => font.status === 'loading');
  return fontsLoading ? undefined : boxes[index];
}`;

/**
 * Notes, in the page, the start of the first frame in which `ready` is drawn, counted from the
 * start of the navigation. Polling from outside would add the poll interval (Playwright's grows
 * to 500 ms) to every load that is not done at once.
 */
const readyProbe = (ready: string) => `(function probe() {
  ${drawnCheck}
  if (drawn(${JSON.stringify(ready)})) window.__shownAt = performance.now();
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

/** A build measured in this run: the blank app, this app, or an earlier build of it. */
interface Build {
  name: string;
  dir: string;
  ready: string;
  /** The app, whose screens the journeys below open; the blank app has none. */
  isApp: boolean;
}

interface Measured {
  ms: number;
  beforeHome: number;
  whole: number;
  /** Each load's figures, in the order taken. */
  each: { ms: number; js: number }[];
}

/** Cold loads of every build, taken in turns so that a busy machine weighs on all alike. */
async function measureCpuOnly(browser: Browser, builds: Build[]): Promise<Measured[]> {
  const sites = await Promise.all(builds.map((build) => serve(build.dir)));
  try {
    const samples = builds.map(() => [] as { ms: number; js: number }[]);
    for (let i = 0; i < runs; i++)
      for (const [index, build] of builds.entries())
        samples[index]!.push(await load(browser, sites[index]!.origin, build.dir, build.ready));
    return builds.map((build, index) => ({
      ms: median(samples[index]!.map((s) => s.ms)),
      beforeHome: median(samples[index]!.map((s) => s.js)),
      whole: wholeJs(build.dir),
      each: samples[index]!,
    }));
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

/** A fresh browser context with the phone network and the CPU 4x slower: a cold start. */
async function phoneContext(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * One cold load on the phone network. The bytes are what the browser had received over the wire
 * (headers and compressed bodies, requests still under way included) when the page noted the
 * home drawn; LCP and CLS are read once the network has been quiet for a while.
 */
async function phoneLoad(browser: Browser, origin: string, ready: string): Promise<PhoneLoad> {
  const { context, page, cdp } = await phoneContext(browser);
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

/**
 * Notes the first press anywhere on the page (capturing, before the app's own handlers), then
 * the start of the first frame in which `target` is drawn after it.
 */
const afterPressProbe = (target: string) => `addEventListener('pointerdown', () => {
  window.__pressedAt = performance.now();
  (function probe() {
    ${drawnCheck}
    if (drawn(${JSON.stringify(target)})) window.__targetAt = performance.now();
    else requestAnimationFrame(probe);
  })();
}, { capture: true, once: true });`;

async function timeAfterPress(page: Page): Promise<{ pressedAt: number; ms: number }> {
  await page.waitForFunction(() => (window as { __targetAt?: number }).__targetAt, undefined, { timeout: 120_000 });
  const { pressedAt, targetAt } = (await page.evaluate(
    '({ pressedAt: window.__pressedAt, targetAt: window.__targetAt })',
  )) as {
    pressedAt: number;
    targetAt: number;
  };
  return { pressedAt: Math.round(pressedAt), ms: Math.round(targetAt - pressedAt) };
}

/** The fourth of home's cards, the calculator. */
const calculatorCard = 3;
const casesCard = 1;

interface TapAtFirstSight {
  /** When the card was tapped, from the start of the navigation. */
  tappedAt: number;
  /** From the tap to the calculator's form drawn. */
  ms: number;
}

/**
 * The calculator card tapped the moment it is drawn, as a person who knows where it is would:
 * the page tells when the card is drawn, brings it into view, and the tap follows at once at its
 * centre.
 */
async function tapAtFirstSight(browser: Browser, origin: string): Promise<TapAtFirstSight> {
  const { context, page } = await phoneContext(browser);
  try {
    await page.exposeFunction('__cardDrawn', (x: number, y: number) => void page.mouse.click(x, y));
    await page.addInitScript(`(function probe() {
      ${drawnCheck}
      const card = drawn(${JSON.stringify(appReady)}, ${calculatorCard});
      if (!card) return requestAnimationFrame(probe);
      // Below the fold on a phone's screen: brought into view first, as a person's scroll would.
      card.scrollIntoView({ block: 'center' });
      const box = card.getBoundingClientRect();
      window.__cardDrawn(box.x + box.width / 2, box.y + box.height / 2);
    })();`);
    await page.addInitScript(afterPressProbe('[data-testid="calc-page"]'));
    await page.goto(origin);
    const { pressedAt, ms } = await timeAfterPress(page);
    return { tappedAt: pressedAt, ms };
  } finally {
    await context.close();
  }
}

/**
 * A case opened from home on a cold start: once home has settled, its cases card, then the first
 * case of the list; the time runs from the tap on the case to the first of its texts drawn.
 */
async function caseFromHome(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await phoneContext(browser);
  try {
    await page.goto(origin);
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await page.locator(appReady).locator('visible=true').nth(casesCard).click();
    const firstCase = page.getByTestId('landing-page-list').getByRole('button').first();
    await firstCase.waitFor({ timeout: 120_000 });
    await page.evaluate(afterPressProbe('[data-testid="html-text"]'));
    await firstCase.click();
    return (await timeAfterPress(page)).ms;
  } finally {
    await context.close();
  }
}

interface PhoneMeasured extends PhoneLoad {
  tap?: TapAtFirstSight;
  caseMs?: number;
  /** Each load's and journey's figures, in the order taken. */
  each: { loads: PhoneLoad[]; taps: TapAtFirstSight[]; cases: number[] };
}

/** Cold loads of every build on the phone network, in turns, each served by the service; then the journeys of the app's builds. */
async function measureOnPhoneNetwork(browser: Browser, builds: Build[]): Promise<PhoneMeasured[]> {
  const dir = join(work, 'service');
  const store = await openMigratedStore(`sqlite:${join(dir, 'bench.sqlite')}`);
  const settings = loadSettings({});
  await seed(store, { mediaDir: join(dir, 'media'), demoPassword: settings.demoPassword });
  const sites = [];
  for (const build of builds) sites.push(await serveThroughService(store, dir, build.dir));
  try {
    const loads = builds.map(() => [] as PhoneLoad[]);
    const taps = builds.map(() => [] as TapAtFirstSight[]);
    const cases = builds.map(() => [] as number[]);
    for (let i = 0; i < runs; i++)
      for (const [index, build] of builds.entries()) {
        const origin = sites[index]!.origin;
        loads[index]!.push(await phoneLoad(browser, origin, build.ready));
        if (!build.isApp) continue;
        taps[index]!.push(await tapAtFirstSight(browser, origin));
        cases[index]!.push(await caseFromHome(browser, origin));
      }
    return builds.map((build, index) => {
      const samples = loads[index]!;
      return {
        ms: median(samples.map((s) => s.ms)),
        bytes: median(samples.map((s) => s.bytes)),
        lcp: median(samples.map((s) => s.lcp)),
        cls: Math.max(...samples.map((s) => s.cls)),
        ...(build.isApp && {
          tap: {
            tappedAt: median(taps[index]!.map((t) => t.tappedAt)),
            ms: median(taps[index]!.map((t) => t.ms)),
          },
          caseMs: median(cases[index]!),
        }),
        each: { loads: samples, taps: taps[index]!, cases: cases[index]! },
      };
    });
  } finally {
    await Promise.all(sites.map((site) => site.app.close()));
    await store.db.destroy();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const label = (name: string) => `${name}:`.padEnd(15);
/** Every run's value beside the median, so that a median hides no run. */
const eachRun = (values: (number | string)[]) => values.join(', ');

mkdirSync(work, { recursive: true });
try {
  const appDir = givenBuild || join(work, 'app');
  const blankDir = join(work, 'blank');
  // The app as `npm run build:web` makes it: fonts cut, fonts in the page, files precompressed.
  if (!givenBuild) await exportAppWeb(appDir);
  buildBlank(blankDir);
  precompress(blankDir);
  const builds: Build[] = [
    { name: 'blank app', dir: blankDir, ready: blankReady, isApp: false },
    { name: 'this app', dir: appDir, ready: appReady, isApp: true },
    ...(baselineBuild ? [{ name: 'earlier build', dir: baselineBuild, ready: appReady, isApp: true }] : []),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const cpu = await measureCpuOnly(browser, builds);
    const [blank] = cpu as [Measured];
    console.log(`median of ${runs} cold loads each, CPU throttled 4x, 390 x 844`);
    for (const [index, build] of builds.entries()) {
      const m = cpu[index]!;
      console.log(
        `${label(build.name)} ${kb(m.beforeHome)} JS before its first screen, ${kb(m.whole)} in all, first screen drawn after ${m.ms} ms` +
          (index === 0 ? '' : ` (${(m.ms / blank.ms).toFixed(2)} x the blank app's)`),
      );
      console.log(
        `${''.padEnd(15)} each load: first screen ${eachRun(m.each.map((s) => s.ms))} ms; JS before it ${eachRun(m.each.map((s) => kb(s.js)))}`,
      );
    }
    const app = cpu[1]!;
    console.log(`JS before home: ${kb(app.beforeHome)} (target at most 200 KB)`);
    console.log(`whole app JS: ${kb(app.whole)} (target at most 330 KB)`);

    const phone = await measureOnPhoneNetwork(browser, builds);
    console.log('');
    console.log(
      `median of ${runs} cold loads each through the service, 1.6 Mbps down, 150 ms round trip, CPU throttled 4x (CLS: the worst load)`,
    );
    const [phoneBlank] = phone as [PhoneMeasured];
    for (const [index, build] of builds.entries()) {
      const m = phone[index]!;
      console.log(
        `${label(build.name)} ${kb(m.bytes)} over the wire before home, home drawn after ${m.ms} ms` +
          (index === 0 ? '' : ` (${(m.ms / phoneBlank.ms).toFixed(2)} x the blank app's)`) +
          `, LCP ${m.lcp} ms, CLS ${m.cls.toFixed(3)}` +
          (m.tap
            ? `; calculator card tapped at ${m.tap.tappedAt} ms, its form ${m.tap.ms} ms after the tap; a case from home: text ${m.caseMs} ms after the tap`
            : ''),
      );
      const { loads, taps, cases } = m.each;
      console.log(
        `${''.padEnd(15)} each load: home ${eachRun(loads.map((s) => s.ms))} ms; LCP ${eachRun(loads.map((s) => s.lcp))} ms; ` +
          `CLS ${eachRun(loads.map((s) => s.cls.toFixed(3)))}; bytes ${eachRun(loads.map((s) => kb(s.bytes)))}` +
          (m.tap
            ? `; tapped at ${eachRun(taps.map((t) => t.tappedAt))} ms, form ${eachRun(taps.map((t) => t.ms))} ms after; case ${eachRun(cases)} ms`
            : ''),
      );
    }
    const phoneApp = phone[1]!;
    console.log(
      `home cards drawn: ${(phoneApp.ms / phoneBlank.ms).toFixed(2)} x the blank app's first screen (target at most 0.8)`,
    );
    console.log(`largest contentful paint: ${phoneApp.lcp} ms (target at most 1500 ms)`);
    console.log(`cumulative layout shift: ${phoneApp.cls.toFixed(3)} (target at most 0.05)`);
    console.log(`bytes before home: ${kb(phoneApp.bytes)} (target at most 250 KB)`);
    console.log(
      `tap at first sight: the form ${phoneApp.tap!.ms} ms after the tap` +
        (baselineBuild ? ` (the earlier build: ${phone[2]!.tap!.ms} ms; target: no worse)` : ''),
    );
    console.log(`a case opened from home, cold: its text ${phoneApp.caseMs} ms after the tap (target at most 1000 ms)`);
  } finally {
    await browser.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
