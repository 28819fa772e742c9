// The colours screen at 1,000 colours side by side with the same screen at 10, in one run, in
// headless Chromium at 390 x 844 with the CPU throttled (4x unless BENCH_CPU_THROTTLE says
// otherwise): the time from the tap on the subcategory to the first colour cards drawn, the
// pictures fetched in the second after, and the longest frame and the long tasks while the list is
// scrolled to its end. BENCH_WEB_DIR names a web build to measure instead of building one.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { webBuildEnv } from '../scripts/lib.mjs';
import { buildApp } from '../service/src/app.ts';
import { openMigratedStore, syncSequences } from '../service/src/db/connect.ts';
import { createMailer } from '../service/src/mailer.ts';
import { swatch } from '../service/src/seed/pictures.ts';
import { seed } from '../service/src/seed/seed.ts';
import { loadSettings } from '../service/src/settings.ts';
import { chromiumArgs, chromiumPath, exportWeb, root } from './browser.ts';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const sizes = [10, 1000];
/** Pixels the list is moved on every frame while it is scrolled to its end (BENCH_SCROLL_STEP): 6,000 px/s at 60 frames a second, a fast fling. */
const scrollStep = Number(process.env.BENCH_SCROLL_STEP ?? 100);
const benchCategory = { id: 900, name: 'Bancada de testes' };
const subcategoryOf = (size: number) => ({ id: 900 + sizes.indexOf(size) + 1, name: `Teste com ${size} cores` });

const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-gallery-bench-'));
const settings = {
  ...loadSettings({}),
  port: 0,
  databaseUrl: `sqlite:${path.join(dir, 'bench.sqlite')}`,
  mediaDir: path.join(dir, 'media'),
  outboxDir: path.join(dir, 'outbox'),
  webDir: process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : path.join(dir, 'web'),
};

/** The demo content, and a category whose subcategories hold 10 and 1,000 colours, each with a picture of its own. */
async function seedDatabase() {
  const store = await openMigratedStore(settings.databaseUrl);
  await seed(store, { mediaDir: settings.mediaDir, demoPassword: settings.demoPassword });
  const db = store.db;
  await db
    .insertInto('gallery_categories')
    .values({ id: benchCategory.id, name: benchCategory.name, order: 0, active: 1 })
    .execute();
  // A few drawn pictures, copied under one name per colour, so that each colour is fetched on its own.
  const drawn = Array.from({ length: 16 }, (_, i) => swatch([60 + i * 10, 120, 200 - i * 8], i));
  await fs.mkdir(path.join(settings.mediaDir, 'bench'), { recursive: true });
  let nextId = 100_000;
  for (const size of sizes) {
    const subcategory = subcategoryOf(size);
    await db
      .insertInto('gallery_subcategories')
      .values({
        id: subcategory.id,
        gallery_category_id: benchCategory.id,
        name: subcategory.name,
        order: 0,
        active: 1,
      })
      .execute();
    // Read by "!id": the first colour has the highest id.
    const colours = Array.from({ length: size }, (_, position) => ({ id: nextId + size - position, position }));
    nextId += size + 1;
    for (let start = 0; start < colours.length; start += 200) {
      const chunk = colours.slice(start, start + 200);
      await db
        .insertInto('galleries')
        .values(
          chunk.map(({ id, position }) => ({
            id,
            gallery_subcategory_id: subcategory.id,
            title: `Cor ${position + 1}`,
            order: position,
            active: 1,
          })),
        )
        .execute();
      await db
        .insertInto('images')
        .values(
          chunk.map(({ id }) => ({
            imageable_type: 'galleries',
            imageable_id: id,
            category: 'image',
            order: 0,
            path: `bench/colour-${id}.png`,
          })),
        )
        .execute();
    }
    for (const { id } of colours)
      await fs.writeFile(path.join(settings.mediaDir, 'bench', `colour-${id}.png`), drawn[id % drawn.length]!);
  }
  await syncSequences(store, ['gallery_categories', 'gallery_subcategories', 'galleries', 'images']);
  return store;
}

const tapProbe = `addEventListener('pointerdown', () => {
  window.__tapAt = performance.now();
  (function probe() {
    const card = document.querySelector('[data-testid="gallery-card"]');
    if (card && card.getBoundingClientRect().width > 0) {
      window.__shownAt = performance.now();
    } else requestAnimationFrame(probe);
  })();
}, { capture: true, once: true });`;

/**
 * Moves the list on by a fixed step every frame until its end has been on screen for half a
 * second (or two minutes have passed), noting the longest frame and every long task.
 */
const scrollToEnd = (last: string) => `new Promise((done) => {
  const list = document.querySelector('[data-testid="gallery-list"]');
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  let longestFrame = 0;
  let previous = 0;
  let started = 0;
  let atEnd = 0;
  let blankFrames = 0;
  let frames = 0;
  const frame = (now) => {
    longestFrame = Math.max(longestFrame, now - previous);
    previous = now;
    // What this frame shows, before the list moves on: the share of the list's height that no card covers.
    const cards = [...document.querySelectorAll('[data-testid="gallery-card"]')];
    const view = list.getBoundingClientRect();
    const spans = cards
      .map((card) => card.getBoundingClientRect())
      .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)])
      .filter(([top, bottom]) => bottom > top)
      .sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reached = view.top;
    for (const [top, bottom] of spans) {
      covered += Math.max(0, bottom - Math.max(top, reached));
      reached = Math.max(reached, bottom);
    }
    frames += 1;
    if (covered < view.height / 2) blankFrames += 1;
    list.scrollTop += ${scrollStep};
    const bottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    const lastShown = cards.some((card) => card.textContent === ${JSON.stringify(last)});
    atEnd = bottom && lastShown ? atEnd + 1 : 0;
    if (atEnd < 30 && now - started < 120000) requestAnimationFrame(frame);
    else {
      observer.disconnect();
      done({ longestFrame, longTasks, end: atEnd >= 30, blankFrames, frames });
    }
  };
  requestAnimationFrame((now) => {
    previous = started = now;
    requestAnimationFrame(frame);
  });
})`;

interface Sample {
  firstCardsMs: number;
  /** Pictures fetched within a second of the first cards, before any scrolling. */
  picturesFetched: number;
  longestFrameMs: number;
  longTasks: number[];
  /** Frames of the scroll in which cards covered less than half the list: the list drew behind the scroll. */
  blankFrames: number;
  frames: number;
  scrolledToEnd: boolean;
}

/** Opens the bench category's subcategory of `size` colours, as a person would, and measures it. */
async function measure(browser: Browser, origin: string, size: number, run: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('locale', 'pt'));
    await page.goto(origin);
    await page.getByText('Galeria de cores', { exact: true }).click();
    await page.getByText(benchCategory.name, { exact: true }).locator('..').getByRole('button').click();
    const row = page.getByText(subcategoryOf(size).name, { exact: true });
    await row.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // The clock starts at the tap and stops at the start of the first frame that draws a card.
    // The page scripts are text: the bundler's helpers must not reach the page.
    await page.evaluate(tapProbe);
    await row.click();
    await page.waitForFunction(() => (window as unknown as Record<string, number>).__shownAt, undefined, {
      timeout: 60_000,
    });
    const shownMs = (await page.evaluate('window.__shownAt - window.__tapAt')) as number;
    // Only the pictures of the cards drawn are fetched: a screen and a little more, not the thousand.
    await page.waitForTimeout(1000);
    const pictures = (await page.evaluate(
      "performance.getEntriesByType('resource').filter((e) => e.name.includes('/media/bench/')).length",
    )) as number;
    if (process.env.BENCH_PROFILE)
      await cdp
        .send('Profiler.enable')
        .then(() =>
          cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.BENCH_PROFILE_US ?? 1000) }),
        )
        .then(() => cdp.send('Profiler.start'));
    const traceEvents: unknown[] = [];
    if (process.env.BENCH_TRACE) {
      cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
      await cdp.send('Tracing.start', {
        traceConfig: {
          includedCategories: (
            process.env.BENCH_TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline'
          ).split(','),
        },
      });
    }
    const scrolling = (await page.evaluate(scrollToEnd(`Cor ${size}`))) as {
      longestFrame: number;
      longTasks: number[];
      end: boolean;
      blankFrames: number;
      frames: number;
    };
    if (process.env.BENCH_TRACE) {
      const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await complete;
      await fs.writeFile(`${process.env.BENCH_TRACE}-${size}-${run}.json`, JSON.stringify(traceEvents));
    }
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      await fs.writeFile(`${process.env.BENCH_PROFILE}-${size}-${run}.cpuprofile`, JSON.stringify(profile));
    }
    return {
      firstCardsMs: shownMs,
      picturesFetched: pictures,
      longestFrameMs: scrolling.longestFrame,
      longTasks: scrolling.longTasks,
      blankFrames: scrolling.blankFrames,
      frames: scrolling.frames,
      scrolledToEnd: scrolling.end,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

try {
  if (!process.env.BENCH_WEB_DIR) exportWeb(path.join(root, 'mobile'), settings.webDir, webBuildEnv);
  const store = await seedDatabase();
  const app = await buildApp({ settings, store, mailer: createMailer(settings), logLevel: 'warn' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const samples = new Map<number, Sample[]>(sizes.map((size) => [size, []]));
    // In turns, so that a busy machine weighs on both sizes alike.
    for (let i = 0; i < runs; i++)
      for (const size of sizes) samples.get(size)!.push(await measure(browser, origin, size, i));

    console.log(
      `median of ${runs} runs each, CPU throttled ${throttle}x, 390 x 844, scrolled ${scrollStep} px a frame`,
    );
    const summary = new Map<number, { first: number; longTask: number }>();
    for (const size of sizes) {
      const runsOf = samples.get(size)!;
      const first = median(runsOf.map((s) => s.firstCardsMs));
      const longTask = Math.max(0, ...runsOf.flatMap((s) => s.longTasks));
      summary.set(size, { first, longTask });
      console.log(
        `${String(size).padStart(4)} colours: first cards after ${ms(first)} (each run ${runsOf.map((s) => ms(s.firstCardsMs)).join(', ')}; ${median(runsOf.map((s) => s.picturesFetched))} pictures fetched in the first second); ` +
          `scrolling to the end: longest frame ${ms(median(runsOf.map((s) => s.longestFrameMs)))} (each run ${runsOf.map((s) => ms(s.longestFrameMs)).join(', ')}), ` +
          `${median(runsOf.map((s) => s.longTasks.length))} long tasks (each run ${runsOf.map((s) => s.longTasks.length).join(', ')}), the longest of each run ${runsOf.map((s) => ms(Math.max(0, ...s.longTasks))).join(', ')}, ` +
          `frames less than half covered by cards ${runsOf.map((s) => `${s.blankFrames} of ${s.frames}`).join(', ')}` +
          (runsOf.every((s) => s.scrolledToEnd) ? '' : ' (the end was not reached in every run)'),
      );
    }
    const ratio = summary.get(1000)!.first / summary.get(10)!.first;
    const longest = summary.get(1000)!.longTask;
    console.log(`first cards at 1,000 colours: ${ratio.toFixed(2)} x the 10-colour time (target at most 1.5)`);
    console.log(`longest task while scrolling 1,000 colours: ${ms(longest)} (target at most 50 ms)`);
    process.exitCode = ratio <= 1.5 && longest <= 50 ? 0 : 1;
  } finally {
    await browser.close();
    await app.close();
    await store.db.destroy();
  }
} finally {
  await fs.rm(dir, { recursive: true, force: true });
}
