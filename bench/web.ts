// The web app's weight and start, side by side with a blank Expo app built in the same run:
// JavaScript loaded before the home screen and in the whole build (gzip -9), and the time until
// the home screen's cards are visible in headless Chromium with the CPU throttled 4x.
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { webBuildEnv } from '../scripts/lib.mjs';
import { chromiumArgs, chromiumPath, exportWeb, root } from './browser.ts';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const work = join(tmpdir(), `velk-web-bench-${process.pid}`);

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
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      "function App() { return <View style={{ flex: 1 }}><Text testID=\"blank-ready\">Blank app</Text></View>; }\nregisterRootComponent(App);\n",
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
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };
  const server = createServer((request, response) => {
    const path = join(dir, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    const file = path.startsWith(dir) && existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${(server.address() as { port: number }).port}` })),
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
    return { shownAt: at, scripts: entries.filter((e) => e.initiatorType === 'script' && e.startTime <= at).map((e) => new URL(e.name).pathname) };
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

/** Cold loads of both builds, taken in turns so that a busy machine weighs on both alike. */
async function measureBoth(browser: Browser, blankDir: string, appDir: string): Promise<{ blank: Measured; app: Measured }> {
  const blankSite = await serve(blankDir);
  const appSite = await serve(appDir);
  try {
    const blankRuns = [];
    const appRuns = [];
    for (let i = 0; i < runs; i++) {
      blankRuns.push(await load(browser, blankSite.origin, blankDir, blankReady));
      appRuns.push(await load(browser, appSite.origin, appDir, appReady));
    }
    const summary = (samples: { ms: number; js: number }[], dir: string): Measured => ({
      ms: median(samples.map((s) => s.ms)),
      beforeHome: median(samples.map((s) => s.js)),
      whole: wholeJs(dir),
    });
    return { blank: summary(blankRuns, blankDir), app: summary(appRuns, appDir) };
  } finally {
    blankSite.server.close();
    appSite.server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

mkdirSync(work, { recursive: true });
try {
  const appDir = join(work, 'app');
  const blankDir = join(work, 'blank');
  exportWeb(join(root, 'mobile'), appDir, webBuildEnv);
  buildBlank(blankDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const { blank, app } = await measureBoth(browser, blankDir, appDir);
    console.log(`median of ${runs} cold loads each, CPU throttled 4x, 390 x 844`);
    console.log(`blank app: ${kb(blank.beforeHome)} JS before its first screen, ${kb(blank.whole)} in all, shown after ${blank.ms} ms`);
    console.log(`this app:  ${kb(app.beforeHome)} JS before the home screen, ${kb(app.whole)} in all, home cards after ${app.ms} ms`);
    console.log(`home visible: ${(app.ms / blank.ms).toFixed(2)} x the blank app's time (target at most 2.5)`);
    console.log(`JS before home: ${kb(app.beforeHome)} (target at most 250 KB), ${(app.beforeHome / blank.beforeHome).toFixed(2)} x the blank app's`);
    console.log(`whole app JS: ${kb(app.whole)} (target at most 650 KB), ${(app.whole / blank.whole).toFixed(2)} x the blank app's`);
  } finally {
    await browser.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
