// `npm run bench [-- --quick] [-- --runs N]`: the web build and the Android build (on the
// simulated Android bridge) against static floors, in headless Chromium at a phone size with the
// CPU slowed 4x and 6x. Prints one table per build and writes bench/results.json.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { serveStatic } from '../tools/serve.mjs';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../tools/setup.mjs';
import { firstTap, memoryRounds } from './figures.mjs';
import { floorHtml, fontFaces, tapFloorHtml, withoutScripts } from './floor.mjs';
import * as m from './measure.mjs';
import { androidPhone, webPhone } from './phones.mjs';
import { firstScreenBytes, treeBytes } from './sizes.mjs';
import { percentile, summary } from './stats.mjs';
import { printTables } from './table.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runsArg = args.indexOf('--runs');
/**
 * Fresh starts per slowdown and build. Their first taps and cold starts are single samples with a
 * wide spread (one session's first tap ran 0.7 to 1.7 times its later taps for one tree), so the
 * medians that judge them need more sessions than the tap figures do.
 */
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : quick ? 1 : 11;
/** Sessions that tap every tile, per CPU slowdown; the other sessions tap `FIRST_TAP_TILES`. */
const TAP_RUNS = { 4: quick ? 1 : Math.min(RUNS, 3), 6: quick ? 1 : Math.min(RUNS, 2) };
const SLOWDOWNS = /** @type {const} */ ([4, 6]);
/**
 * Tiles tapped in each of the other sessions: a session's first tap against a few later ones.
 * The first tap is judged over every session (see `RUNS`), not only the few that tap all tiles.
 */
const FIRST_TAP_TILES = 8;
/**
 * Cold starts of app and floor per run, in pairs: one opens the run's session, the others stand
 * alone. A start is one frame more or less at this size: seven pairs of one tree gave medians of
 * 0.98 to 1.18 times the floor, sets of 40 to 50 pairs of one page 1.02 to 1.11 at 6x, and the
 * target's margin is 0.1. A start costs about a second where a session costs a minute, so four
 * a run (44 in all) narrow a median's spread by some 30 % (the square root of two) for some
 * five minutes more.
 */
const COLD_STARTS_PER_RUN = quick ? 1 : 4;
/** Rounds of all tiles in the first tapping session at 4x, with the heap measured after each. */
const MEMORY_ROUNDS = quick ? 2 : 3;
const TIMEOUT = 30_000;
const DASHBOARD = '/dashboard_1613579388_2e497ccc5a';
const SEARCH_SIZES = [42, 1000, 10000];
const BUILDS = /** @type {const} */ ([
  { name: 'web', dir: 'dist', open: webPhone },
  { name: 'android', dir: 'dist-android', open: androidPhone },
]);

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

if (!Number.isInteger(RUNS) || RUNS < 1) fail('--runs takes a whole number of at least 1');
const executablePath = findChromium();
if (!executablePath) fail('chromium was not found on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH)');
for (const b of BUILDS)
  if (!existsSync(`${b.dir}/index.html`)) fail(`${b.dir}/ is missing: run \`npm run build\` first`);

const started = Date.now();
// The search is timed from its own small bundle, built from the app's sources, and the ink
// floor draws the tiles' ink from another.
/** @param {string} entry @param {string} name @param {string} file */
const bundle = (entry, name, file) =>
  build({
    logLevel: 'error',
    configFile: false,
    publicDir: false,
    resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }] },
    build: {
      lib: { entry, formats: ['iife'], name, fileName: () => file },
      outDir: 'bench/.build',
      emptyOutDir: false,
      sourcemap: false,
    },
  });
rmSync('bench/.build', { recursive: true, force: true });
await bundle('bench/searchEntry.ts', 'searchBench', 'search-bench.js');
await bundle('bench/inkEntry.ts', '__benchInk', 'ink-bench.js');
const inkScript = readFileSync('bench/.build/ink-bench.js', 'utf8');

/** @param {string} dir */
const floorsOf = (dir) => {
  const index = readFileSync(`${dir}/index.html`, 'utf8');
  const faces = fontFaces(index);
  return {
    '/__floor.html': floorHtml(faces),
    '/__page.html': withoutScripts(index),
    '/__tapfloor.html': tapFloorHtml(faces),
    '/__inkfloor.html': tapFloorHtml(faces, inkScript),
  };
};
/** @type {{ close: () => Promise<void>, url: string }[]} */
const servers = [];
/** @type {import('playwright-core').Browser | null} */
let browser = null;

/**
 * @typedef {{ cold: number[], pageCold: number[], script: number[], cls: number[], longFrames: number[],
 *   worstFrame: number[], taps: number[], inkTaps: number[], sessions: number[][] }} Samples
 */
const samples = () =>
  /** @type {Samples} */ ({
    cold: [],
    pageCold: [],
    script: [],
    cls: [],
    longFrames: [],
    worstFrame: [],
    taps: [],
    inkTaps: [],
    sessions: [],
  });
// Each build has floor samples of its own, taken beside its own: this machine's speed can change
// by half within minutes, and a ratio of two figures taken minutes apart then measures the
// machine. A floor's cold start comes just before the app's, and its taps alternate with the
// app's, tile by tile.
/** @type {Record<string, Record<number, { app: Samples, floor: Samples }>>} */
const raw = Object.fromEntries(
  BUILDS.map((b) => [b.name, Object.fromEntries(SLOWDOWNS.map((s) => [s, { app: samples(), floor: samples() }]))]),
);
/** @type {Record<string, any>} */
const firstScreen = {};
/** @type {Record<string, any>} */
const memory = {};
let search = null;

try {
  const served = await Promise.all(BUILDS.map((b) => serveStatic(b.dir, { pages: floorsOf(b.dir) })));
  servers.push(...served);
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...QUIET_CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  const b = browser;
  const trace = {
    start: (/** @type {import('playwright-core').Page} */ p) =>
      b.startTracing(p, { categories: ['devtools.timeline', 'loading', 'v8'] }),
    stop: async () => JSON.parse((await b.stopTracing()).toString()).traceEvents,
  };

  // The slowdowns take turns run by run rather than one after the other: a spell of a slow machine
  // then falls on a few runs of every column, where it took the whole 6x column in two of four
  // full runs.
  for (let r = 0; r < RUNS; r++) {
    for (const cpu of SLOWDOWNS) {
      for (const [i, target] of BUILDS.entries()) {
        const url = served[i].url;
        const { app: out, floor } = raw[target.name][cpu];
        // Each floor is loaded on its build's phone: on Android, Capacitor's runtime is injected
        // into every page of the WebView, a static one too.
        const coldAlone = async (/** @type {string} */ page) => {
          const s = await target.open(b, url, cpu);
          try {
            return (await m.coldStart(s.page, url + page, { timeout: TIMEOUT })).lcp;
          } finally {
            await s.close();
          }
        };
        // Beside each floor start, the app's own page with its scripts left out.
        const floorStarts = async () => {
          floor.cold.push(await coldAlone('__floor.html'));
          floor.pageCold.push(await coldAlone('__page.html'));
        };
        for (let c = 1; c < COLD_STARTS_PER_RUN; c++) {
          await floorStarts();
          out.cold.push(await coldAlone(''));
        }
        await floorStarts();
        const s = await target.open(b, url, cpu);
        /** @type {Awaited<ReturnType<typeof target.open>> | null} */
        let floorPhone = null;
        /** @type {Awaited<ReturnType<typeof target.open>> | null} */
        let inkPhone = null;
        try {
          // Timed without the trace: tracing slows the app's start by 7-9 % here and the floor's not
          // at all. The script figure comes from a traced start of its own, after this session.
          const app = await m.coldStart(s.page, url, { timeout: TIMEOUT });
          out.cold.push(app.lcp);
          if (!firstScreen[target.name])
            firstScreen[target.name] = firstScreenBytes(target.dir, await m.firstScreenResources(s.page, TIMEOUT));
          out.cls.push(await m.settledShift(s.page));
          const scroll = await m.scrollTiles(s.page, s.cdp);
          out.longFrames.push(scroll.longFrames);
          out.worstFrame.push(scroll.worstMs);
          const full = r < TAP_RUNS[cpu];
          floorPhone = await target.open(b, url, cpu);
          const floorPage = floorPhone.page;
          await floorPage.goto(url + '__tapfloor.html', { waitUntil: 'load', timeout: TIMEOUT });
          await floorPage.waitForTimeout(500);
          // The floor's forty tiles swiped the same way: what a page with no script at all
          // shows of long frames at this slowdown.
          const floorScroll = await m.scrollTiles(floorPage, floorPhone.cdp, null);
          floor.longFrames.push(floorScroll.longFrames);
          floor.worstFrame.push(floorScroll.worstMs);
          // In the sessions that tap every tile, the floor whose tiles draw the dashboard's ink
          // is tapped beside the plain one, in turns: what the ink the tiles must draw costs.
          if (full) {
            inkPhone = await target.open(b, url, cpu);
            await inkPhone.page.goto(url + '__inkfloor.html', { waitUntil: 'load', timeout: TIMEOUT });
            await inkPhone.page.waitForTimeout(500);
            // Without its ink the page would be timed as the plain floor, and nothing would say so.
            if (!(await inkPhone.page.evaluate(() => typeof window.__benchInk?.InkRipple === 'function')))
              throw new Error("the ink floor's bundled ink did not load");
          }
          const inkPage = inkPhone?.page;
          /** @type {number[]} */
          const floorTaps = [];
          /** @type {number[]} */
          const inkTaps = [];
          const beside = async (/** @type {number} */ k) => {
            if (inkPage && k % 2 === 1) inkTaps.push(await m.tapFloorTile(inkPage, k, { timeout: TIMEOUT }));
            floorTaps.push(await m.tapFloorTile(floorPage, k, { timeout: TIMEOUT }));
            if (inkPage && k % 2 === 0) inkTaps.push(await m.tapFloorTile(inkPage, k, { timeout: TIMEOUT }));
          };
          await s.page.evaluate(() => window.scrollTo(0, 0));
          await m.warmHarness(s.page);
          const rounds = cpu === 4 && r === 0 ? MEMORY_ROUNDS : 1;
          const code = rounds > 1;
          const heap = [await m.memory(s.cdp, { code })];
          for (let k = 0; k < rounds; k++) {
            // Later rounds are the same pages again: they feed the memory figure, not the taps.
            const tapped = await m.tapEveryTile(s.page, {
              timeout: TIMEOUT,
              dashboardRoute: DASHBOARD,
              back: s.back,
              beside: k === 0 ? beside : undefined,
              limit: full ? undefined : FIRST_TAP_TILES,
            });
            if (k === 0) {
              out.sessions.push(tapped);
              floor.sessions.push(floorTaps);
              // The tap figures come from sessions of all tiles alone, each tile weighed alike.
              if (full) {
                out.taps.push(...tapped);
                floor.taps.push(...floorTaps);
                floor.inkTaps.push(...inkTaps);
              }
            }
            if (rounds > 1) {
              await s.page.waitForTimeout(500);
              heap.push(await m.memory(s.cdp, { code }));
            }
          }
          if (rounds > 1) memory[target.name] = { ...memoryRounds(heap, 40), rounds: heap };
          if (target.name === 'web' && cpu === 4 && r === 0) {
            await s.page.addScriptTag({ path: 'bench/.build/search-bench.js' });
            search = await m.searchKeystrokes(s.page, SEARCH_SIZES);
          }
        } finally {
          await inkPhone?.close();
          await floorPhone?.close();
          await s.close();
        }
        const traced = await target.open(b, url, cpu);
        try {
          out.script.push((await m.coldStart(traced.page, url, { timeout: TIMEOUT, trace })).scriptMs);
        } finally {
          await traced.close();
        }
      }
      console.error(`bench: ${cpu}x run ${r + 1}/${RUNS} done (${((Date.now() - started) / 60000).toFixed(1)} min)`);
    }
  }
} catch (e) {
  await browser?.close().catch(() => undefined);
  await Promise.all(servers.map((s) => s.close()));
  fail(e instanceof Error ? e.message : String(e));
}
await browser?.close();
await Promise.all(servers.map((s) => s.close()));

/** @param {number[]} xs */
const tapFigure = (xs) => ({ p50: percentile(xs, 50), p95: percentile(xs, 95), taps: xs.length });
/** @param {Samples} floor */
const floorFigures = (floor) => ({
  coldStartLcpMs: summary(floor.cold),
  pageWithoutScriptsColdStartLcpMs: summary(floor.pageCold),
  scrollLongFramesOver50ms: summary(floor.longFrames),
  scrollWorstFrameMs: summary(floor.worstFrame),
  tapToDocumentPaintedMs: tapFigure(floor.taps),
  tapWithInkToDocumentPaintedMs: tapFigure(floor.inkTaps),
  // A browser's first document costs more than later ones even with nothing else to do.
  firstTap: firstTap(floor.sessions),
});
/** @param {string} name @param {number} cpu */
function buildFigures(name, cpu) {
  const { app: s, floor: floorSamples } = raw[name][cpu];
  const floor = floorFigures(floorSamples);
  const cold = summary(s.cold);
  const taps = tapFigure(s.taps);
  return {
    coldStartLcpMs: cold,
    coldStartRatio: cold.median / floor.coldStartLcpMs.median,
    coldStartRatioToPageWithoutScripts: cold.median / floor.pageWithoutScriptsColdStartLcpMs.median,
    pageWithoutScriptsRatio: floor.pageWithoutScriptsColdStartLcpMs.median / floor.coldStartLcpMs.median,
    scriptUntilLcpMs: summary(s.script),
    cumulativeLayoutShift: summary(s.cls),
    scrollLongFramesOver50ms: summary(s.longFrames),
    scrollWorstFrameMs: summary(s.worstFrame),
    tapToDocumentPaintedMs: taps,
    tapRatioP50: taps.p50 / floor.tapToDocumentPaintedMs.p50,
    tapRatioP95: taps.p95 / floor.tapToDocumentPaintedMs.p95,
    tapRatioToInkFloorP50: taps.p50 / floor.tapWithInkToDocumentPaintedMs.p50,
    tapRatioToInkFloorP95: taps.p95 / floor.tapWithInkToDocumentPaintedMs.p95,
    firstTap: firstTap(s.sessions),
    floor,
  };
}

const results = {
  date: new Date().toISOString(),
  minutes: (Date.now() - started) / 60000,
  runs: RUNS,
  coldStarts: RUNS * COLD_STARTS_PER_RUN,
  tapRuns: TAP_RUNS,
  firstTapTiles: FIRST_TAP_TILES,
  viewport: '412x823 @2.625, touch',
  builds: Object.fromEntries(
    BUILDS.map((t) => [
      t.name,
      {
        ...Object.fromEntries(SLOWDOWNS.map((cpu) => [`cpu${cpu}x`, buildFigures(t.name, cpu)])),
        firstScreen: firstScreen[t.name],
        memory: memory[t.name] ?? null,
        shippedMB: treeBytes(t.dir) / 1048576,
      },
    ]),
  ),
  searchPerKeystrokeMs: search,
};
writeFileSync(quick ? 'bench/results.quick.json' : 'bench/results.json', JSON.stringify(results, null, 2) + '\n');
printTables(results, SEARCH_SIZES);
