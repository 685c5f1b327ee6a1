// `npm run bench [-- --quick] [-- --runs N]`: the built app against a static floor, in headless
// Chromium at a phone size with the CPU slowed 4x. Prints one table and writes bench/results.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { serveStatic } from '../tools/serve.mjs';
import { findChromium } from '../tools/setup.mjs';
import { floorHtml, tapFloorHtml } from './floor.mjs';
import * as m from './measure.mjs';
import { median, percentile, summary } from './stats.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : quick ? 1 : 7;
const TAP_RUNS = quick ? 1 : Math.min(RUNS, 3);
const TIMEOUT = 30_000;
const DASHBOARD = '/dashboard_1613579388_2e497ccc5a';
const SEARCH_SIZES = [42, 1000, 10000];

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) fail('chromium was not found on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH)');
if (!existsSync('dist/index.html')) fail('dist/ is missing: run `npm run build` first');

// The search is timed from its own small bundle, built from the app's sources.
await build({
  logLevel: 'warn',
  configFile: false,
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }] },
  build: {
    lib: { entry: 'bench/searchEntry.ts', formats: ['iife'], name: 'searchBench', fileName: () => 'search-bench.js' },
    outDir: 'bench/.build',
    emptyOutDir: true,
    sourcemap: false,
  },
});

const server = await serveStatic('dist', {
  pages: { '/__floor.html': floorHtml(), '/__tapfloor.html': tapFloorHtml() },
});
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
  ],
});

async function phone() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  const own = new URL(server.url).host;
  await context.route('**/*', (route, req) => {
    const u = new URL(req.url());
    if (u.host === own) return route.fallback();
    // The maker's service says no full-screen ads: taps measure the page, not an ad.
    if (u.pathname.startsWith('/v3/ping/')) {
      return route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: '{"isEnabled": false}',
      });
    }
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(m.OBSERVERS);
  // A returning user: the data-use notice was seen and no rate dialog is due.
  await context.addInitScript(() => {
    localStorage.setItem('guide.launchNoticeShown', 'true');
    localStorage.setItem('guide.rateApp_doNotOpenAgain', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** @param {string[]} resourceNames */
function firstScreenBytes(resourceNames) {
  let raw = 0;
  let gz = 0;
  const files = [];
  for (const name of resourceNames) {
    const path = new URL(name).pathname;
    const file = join('dist', decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const buf = readFileSync(file);
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
    files.push(path);
  }
  const html = readFileSync('dist/index.html');
  return { jsCssGzipKB: gz / 1024, jsCssRawKB: raw / 1024, htmlGzipKB: gzipSync(html).length / 1024, files };
}

/** @type {{ date: string, runs: number, tapRuns: number, cpuSlowdown: number, app: any, floor: any, tapRatioP95?: number, coldStartRatio?: number }} */
const results = { date: new Date().toISOString(), runs: RUNS, tapRuns: TAP_RUNS, cpuSlowdown: 4, app: {}, floor: {} };
/** @type {Record<'app' | 'floor' | 'script' | 'cls' | 'longFrames' | 'worstFrame', number[]>} */
const cold = { app: [], floor: [], script: [], cls: [], longFrames: [], worstFrame: [] };
let firstScreen = null;
/** @type {number[]} */
const taps = [];
/** @type {number[]} */
const floorTaps = [];
/** @type {any[]} */
const memoryRuns = [];
let search = null;

try {
  for (let r = 0; r < RUNS; r++) {
    {
      const { context, page, cdp } = await phone();
      cold.floor.push((await m.coldStart(page, cdp, server.url + '__floor.html', { timeout: TIMEOUT })).lcp);
      await context.close();
    }
    if (r < TAP_RUNS) {
      const { context, page } = await phone();
      await page.goto(server.url + '__tapfloor.html', { waitUntil: 'load', timeout: TIMEOUT });
      await page.waitForTimeout(500);
      floorTaps.push(...(await m.tapEveryFloorTile(page, { timeout: TIMEOUT })));
      await context.close();
    }
    const { context, page, cdp } = await phone();
    const trace = {
      start: (/** @type {import('playwright-core').Page} */ p) =>
        browser.startTracing(p, { categories: ['devtools.timeline', 'loading', 'v8'] }),
      stop: async () => JSON.parse((await browser.stopTracing()).toString()).traceEvents,
    };
    const app = await m.coldStart(page, cdp, server.url, { timeout: TIMEOUT, trace });
    cold.app.push(app.lcp);
    cold.script.push(app.scriptMs);
    if (!firstScreen) {
      const names = await page.evaluate(
        (lcp) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= lcp && /\.(m?js|css)(\?|$)/.test(e.name))
            .map((e) => e.name),
        app.lcp,
      );
      firstScreen = firstScreenBytes(names);
    }
    cold.cls.push(await m.settledShift(page));
    const scroll = await m.scrollDashboard(page, cdp);
    cold.longFrames.push(scroll.longFrames);
    cold.worstFrame.push(scroll.worstMs);
    if (r < TAP_RUNS) {
      await page.evaluate(() => window.scrollTo(0, 0));
      await m.warmHarness(page);
      const before = await m.memory(cdp);
      let afterFirst = null;
      const tapped = await m.tapEveryTile(page, {
        timeout: TIMEOUT,
        dashboardRoute: DASHBOARD,
        afterFirst: async () => {
          afterFirst = await m.memory(cdp);
        },
      });
      taps.push(...tapped);
      await page.waitForTimeout(500);
      const after = await m.memory(cdp);
      memoryRuns.push({ before, afterFirst, after, pages: tapped.length });
    }
    if (r === 0) {
      await page.addScriptTag({ path: 'bench/.build/search-bench.js' });
      search = await m.searchKeystrokes(page, SEARCH_SIZES);
    }
    await context.close();
  }
} catch (e) {
  await browser.close().catch(() => undefined);
  await server.close();
  fail(e instanceof Error ? e.message : String(e));
}
await browser.close();
await server.close();

const appLcp = summary(cold.app);
const floorLcp = summary(cold.floor);
const mem = memoryRuns.at(-1);
results.app = {
  coldStartLcpMs: appLcp,
  scriptUntilLcpMs: summary(cold.script),
  cumulativeLayoutShift: summary(cold.cls),
  scrollLongFramesOver50ms: summary(cold.longFrames),
  scrollWorstFrameMs: summary(cold.worstFrame),
  tapToPageVisibleMs: { p50: percentile(taps, 50), p95: percentile(taps, 95), taps: taps.length },
  firstScreen,
  memory: mem,
  searchPerKeystrokeMs: search,
};
results.floor = {
  coldStartLcpMs: floorLcp,
  tapToPageVisibleMs: { p50: percentile(floorTaps, 50), p95: percentile(floorTaps, 95), taps: floorTaps.length },
};
results.tapRatioP95 = results.app.tapToPageVisibleMs.p95 / results.floor.tapToPageVisibleMs.p95;
results.coldStartRatio = appLcp.median / floorLcp.median;
writeFileSync(quick ? 'bench/results.quick.json' : 'bench/results.json', JSON.stringify(results, null, 2) + '\n');

const f = (/** @type {number | undefined} */ x, d = 1) =>
  x !== undefined && Number.isFinite(x) ? x.toFixed(d) : 'n/a';
const rows = [
  ['cold start, app (LCP, ms)', `${f(appLcp.median)} / ${f(appLcp.p95)}`, ''],
  ['cold start, floor (LCP, ms)', `${f(floorLcp.median)} / ${f(floorLcp.p95)}`, ''],
  ['cold start ratio app/floor', f(results.coldStartRatio, 2), '≤ 1.5 (stretch 1.2)'],
  ['script until LCP (ms)', `${f(median(cold.script))} / ${f(percentile(cold.script, 95))}`, ''],
  ['first screen JS+CSS (gzip KB)', f(firstScreen?.jsCssGzipKB), '≤ 170'],
  [
    'tap to page visible (ms)',
    `${f(results.app.tapToPageVisibleMs.p50)} / ${f(results.app.tapToPageVisibleMs.p95)}`,
    'p95 ≤ 200',
  ],
  [
    'tap to document painted, floor (ms)',
    `${f(results.floor.tapToPageVisibleMs.p50)} / ${f(results.floor.tapToPageVisibleMs.p95)}`,
    '',
  ],
  ['tap ratio app/floor (p95)', f(results.tapRatioP95, 2), ''],
  [
    'documents after 40 pages (before)',
    mem ? `${mem.after.documents} (${mem.before.documents})` : 'n/a',
    '≤ stack + 1',
  ],
  [
    'JS heap after 40 pages (before), MB',
    mem
      ? `${f(mem.after.heapMB, 2)} (${f(mem.before.heapMB, 2)}), +${f((mem.after.heapMB / mem.before.heapMB - 1) * 100, 0)} %`
      : 'n/a',
    '≤ +20 %',
  ],
  ['DOM nodes after 40 pages (before)', mem ? `${mem.after.nodes} (${mem.before.nodes})` : 'n/a', ''],
  [
    'JS heap per page after the first (KB)',
    mem?.afterFirst ? f(((mem.after.heapMB - mem.afterFirst.heapMB) * 1024) / Math.max(1, mem.pages - 1)) : 'n/a',
    '',
  ],
  [
    'scroll: long frames > 50 ms',
    `${f(median(cold.longFrames), 0)} (worst ${f(Math.max(...cold.worstFrame), 0)} ms)`,
    '0',
  ],
  ['layout shift', f(median(cold.cls), 3), '≤ 0.05'],
  ...SEARCH_SIZES.map((n) => [
    `search per keystroke, ${n} pages (ms)`,
    search ? `${f(search[n]?.median, 3)} / max ${f(search[n]?.max, 3)}` : 'n/a',
    n === 10000 ? '< 16' : '',
  ]),
];
const w0 = Math.max(...rows.map((r) => r[0].length));
const w1 = Math.max(...rows.map((r) => r[1].length));
console.log(`\n${RUNS} run(s), CPU 4x slower, 412x823 @2.625, medians / p95\n`);
console.log(`| ${'figure'.padEnd(w0)} | ${'value'.padEnd(w1)} | target |`);
console.log(`|${'-'.repeat(w0 + 2)}|${'-'.repeat(w1 + 2)}|--------|`);
for (const [a, b, c] of rows) console.log(`| ${a.padEnd(w0)} | ${b.padEnd(w1)} | ${c} |`);
