// One scenario per function. Each gets a fresh, throttled phone context from `run.mjs`.

import { swipeFrames } from './figures.mjs';
import { compiledCodeBytes, heapSnapshot } from './heapCode.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {{ ph: string, name: string, pid: number, tid: number, ts: number, dur?: number, args?: { name?: string } }} TraceEvent */

const FIRST_TILE_RE = /custompage_1626821410_dd6c9c2887\/file_1627015775379/;

/** Installed before any page script: collects paint, shift and long-frame entries. */
export const OBSERVERS = `
(() => {
  const b = (window.__bench = { lcp: [], cls: 0, shifts: [], loaf: [] });
  const obs = (type, fn) => { try { new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true }); } catch {} };
  obs('largest-contentful-paint', (e) => b.lcp.push({ t: e.startTime, src: e.element && (e.element.currentSrc || e.element.src || e.element.tagName) }));
  obs('layout-shift', (e) => { if (!e.hadRecentInput) { b.cls += e.value; b.shifts.push({ t: e.startTime, v: e.value }); } });
  obs('long-animation-frame', (e) => b.loaf.push({ t: e.startTime, d: e.duration }));
  // When the app has taken the shipped first screen over (its navigator marks the stack ready).
  new MutationObserver((_, o) => {
    if (!document.querySelector('.nav-stack[data-ready]')) return;
    b.ready = performance.now();
    o.disconnect();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });
})();`;

/**
 * @param {CDPSession} cdp
 * @returns {Promise<Record<string, number>>}
 */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * @template A, R
 * @param {Page} page
 * @param {(arg: A) => R} fn
 * @param {A} arg
 * @param {number} timeout
 * @param {string} what
 * @returns {Promise<import('playwright-core').JSHandle<R>>}
 */
async function waitFor(page, fn, arg, timeout, what) {
  try {
    // The page function is sent as source; its argument goes over as it is.
    return /** @type {import('playwright-core').JSHandle<R>} */ (
      await page.waitForFunction(/** @type {any} */ (fn), arg, { timeout, polling: 'raf' })
    );
  } catch {
    throw new Error(`${what} did not happen within ${timeout} ms`);
  }
}

const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.run',
]);

/**
 * Main-thread script time from navigation start to the largest contentful paint, from a trace:
 * the top-level script events of the page's main thread that began before the paint.
 * @param {TraceEvent[]} traceEvents
 * @param {number} lcpMs
 */
export function scriptTimeBeforePaint(traceEvents, lcpMs) {
  /** @type {Map<string, string | undefined>} */
  const names = new Map();
  for (const e of traceEvents)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name);
  const main = traceEvents.filter((e) => names.get(`${e.pid}:${e.tid}`) === 'CrRendererMain');
  const lcps = main.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  if (lcps.length === 0 || !Number.isFinite(lcpMs)) return NaN;
  const paintTs = lcps[lcps.length - 1].ts;
  // The paint's own time after navigation start places the start on the trace's clock.
  const nav = { ts: paintTs - lcpMs * 1000 };
  const scripts = main
    .filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && e.ts >= nav.ts && e.ts < paintTs)
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let end = -Infinity;
  for (const e of scripts) {
    // Nested script events are inside an outer one already counted.
    if (e.ts < end) continue;
    const dur = e.dur ?? 0; // complete ('X') events always carry one
    total += Math.min(e.ts + dur, paintTs) - e.ts;
    end = e.ts + dur;
  }
  return total / 1000;
}

/**
 * Navigation start to the largest contentful paint of the first tile picture.
 * @param {Page} page
 * @param {string} url
 * @param {{ timeout: number, trace?: { start: (page: Page) => Promise<void>, stop: () => Promise<any[]> } }} options
 */
export async function coldStart(page, url, { timeout, trace }) {
  if (trace) await trace.start(page);
  try {
    await page.goto(url, { waitUntil: 'load', timeout });
    const handle = await waitFor(
      page,
      (reSrc) => {
        const re = new RegExp(reSrc);
        const hit = (window.__bench?.lcp ?? []).find((e) => re.test(String(e.src)));
        return hit ? hit.t : null;
      },
      FIRST_TILE_RE.source,
      timeout,
      'the first tile picture painting',
    );
    // The wait ends only once the paint time is there.
    const lcp = /** @type {number} */ (await handle.jsonValue());
    const scriptMs = trace ? scriptTimeBeforePaint(await trace.stop(), lcp) : NaN;
    return { lcp, scriptMs };
  } catch (e) {
    if (trace) await trace.stop().catch(() => undefined);
    throw e;
  }
}

/**
 * What the app must have before it runs, as URL paths: the module scripts the page started (the
 * entry, which `firstScreenBytes` follows through its static imports) and the style sheets it had
 * asked for by the time the app had taken the first screen over. The shipped page paints before
 * the entry is even asked for, so what it fetched by its first paint would count none of the
 * app. The code the app loads while it runs (the crash reporting SDK, what it fetches once it is
 * idle) is not counted, even when its request came before the app was ready.
 * @param {Page} page
 * @param {number} timeout
 * @returns {Promise<{ scripts: string[], styles: string[] }>}
 */
export async function firstScreenResources(page, timeout) {
  const ready = await waitFor(
    page,
    () => window.__bench.ready ?? null,
    undefined,
    timeout,
    'the app taking the first screen over',
  );
  return page.evaluate(
    (t) => ({
      scripts: [...document.querySelectorAll('script[type="module"][src]')].map(
        (el) => new URL(/** @type {HTMLScriptElement} */ (el).src).pathname,
      ),
      styles: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && /\.css(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    }),
    /** @type {number} */ (await ready.jsonValue()),
  );
}

/** Layout shift of the dashboard until it has settled, the banner slot included. */
/** @param {Page} page */
export async function settledShift(page) {
  await page.waitForTimeout(1500);
  return page.evaluate(() => window.__bench.cls);
}

const DASHBOARD_SCROLLER = '[data-scroll-key="dashboard"]';
/** Swipes up the dashboard's tiles: finger strokes of this many touch moves each. */
const SWIPES = 6;
const MOVES_PER_SWIPE = 12;
const MOVE_PX = 40;

/**
 * Long animation frames while a finger swipes the dashboard's tiles up, stroke after stroke,
 * each let go fast enough to fling. The strokes are touch events sent one move a frame, as a
 * finger sends them: Chromium's synthesized touch scroll gestures do not scroll a page in this
 * headless mode, and a run that measured a page standing still would report no long frame.
 * Fails when the tiles did not move; scrolls them back to the top afterwards.
 * @param {Page} page @param {CDPSession} cdp
 * @param {string | null} scroller the element the tiles scroll in; null for the page itself (the floor)
 */
export async function scrollTiles(page, cdp, scroller = DASHBOARD_SCROLLER) {
  const scrolled = () =>
    page.evaluate((sel) => (sel ? document.querySelector(sel) : document.scrollingElement)?.scrollTop ?? 0, scroller);
  const start = await scrolled();
  const before = await page.evaluate(() => window.__bench.loaf.length);
  const from = await page.evaluate(() => performance.now());
  for (let k = 0; k < SWIPES; k++) {
    let y = 700;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y }] });
    for (let i = 0; i < MOVES_PER_SWIPE; i++) {
      y -= MOVE_PX;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(300);
  const frames = await page.evaluate((n) => window.__bench.loaf.slice(n), before);
  const moved = (await scrolled()) - start;
  if (moved < SWIPES * MOVES_PER_SWIPE * MOVE_PX * 0.5)
    throw new Error(`the tiles scrolled ${Math.round(moved)} px under ${SWIPES} swipes: their scroll is not measured`);
  await page.evaluate(
    (sel) => (sel ? document.querySelector(sel) : document.scrollingElement)?.scrollTo(0, 0),
    scroller,
  );
  return swipeFrames(frames, from);
}

/**
 * Runs, once, the kinds of calls the tap loop makes (locators, boxes, waiting on the page), so
 * that the script Playwright puts into the page for them is in the heap before the first
 * memory figure: it is the harness's, not the app's, and would otherwise count as growth.
 */
/** @param {Page} page */
export async function warmHarness(page) {
  const first = page.locator('[data-route]').first();
  await first.count();
  await first.boundingBox();
  await page.waitForFunction(() => true, null, { polling: 'raf' });
}

/**
 * The part of the JavaScript heap that is compiled code (bytecode and machine code), from a heap
 * snapshot: it grows as the engine compiles and optimises the functions a tap runs again and
 * again, which is the engine's doing rather than anything a page visit keeps. Of it, the code of
 * the harness's own scripts (`compiledCodeBytes`), which no phone runs.
 * @param {CDPSession} cdp
 */
async function compiledCode(cdp) {
  const { codeBytes, harnessCodeBytes } = compiledCodeBytes(await heapSnapshot(cdp));
  return { codeMB: codeBytes / 1048576, harnessCodeMB: harnessCodeBytes / 1048576 };
}

/** @param {CDPSession} cdp @param {{ code?: boolean }} [options] */
export async function memory(cdp, { code = false } = {}) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const m = await metrics(cdp);
  const sample = { heapMB: m.JSHeapUsedSize / 1048576, documents: m.Documents, nodes: m.Nodes, frames: m.Frames };
  return code ? { ...sample, ...(await compiledCode(cdp)) } : sample;
}

/**
 * Brings a tile into view and taps it, the time of the tap's first touch kept as `__tap`.
 * @param {Page} page
 * @param {import('playwright-core').Locator} tile
 * @param {string} what
 */
async function tapTile(page, tile, what) {
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(120);
  const box = await tile.boundingBox();
  if (!box) throw new Error(`${what} has no box`);
  await page.evaluate(() => {
    window.__tap = null;
    addEventListener('pointerdown', () => (window.__tap ??= performance.now()), { capture: true, once: true });
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
}

/** @param {Page} page @param {string} dashboardRoute */
const appTiles = (page, dashboardRoute) =>
  page.locator(`[data-route="${dashboardRoute}"] img[src*="downloaded_assets/custompage_"]`);

/**
 * Taps tile `i`; from the tap to the content document's first contentful paint; then `back`
 * (the browser's history, or the phone's back key) to the dashboard.
 * @param {Page} page
 * @param {number} i
 * @param {{ timeout: number, dashboardRoute: string, back: () => Promise<void> }} options
 */
export async function tapAppTile(page, i, { timeout, dashboardRoute, back }) {
  await tapTile(page, appTiles(page, dashboardRoute).nth(i), `tile ${i + 1}`);
  const handle = await waitFor(
    page,
    (dash) => {
      const top = [...document.querySelectorAll('[data-route]')].find(
        (el) =>
          el.getAttribute('data-route') !== dash &&
          (el.getAttribute('data-route') ?? '').startsWith('/custompage_') &&
          el.checkVisibility?.() !== false,
      );
      const frame = top?.querySelector('iframe');
      const win = frame?.contentWindow;
      const doc = frame?.contentDocument;
      if (!win || !doc || doc.URL === 'about:blank' || window.__tap == null) return null;
      // The document's own first contentful paint, on the app's clock.
      const fcp = win.performance.getEntriesByName('first-contentful-paint')[0];
      if (!fcp) return null;
      return win.performance.timeOrigin + fcp.startTime - performance.timeOrigin - window.__tap;
    },
    dashboardRoute,
    timeout,
    `page ${i + 1} becoming visible after its tap`,
  );
  // The wait ends only once the time is there.
  const time = /** @type {number} */ (await handle.jsonValue());
  await back();
  await waitFor(
    page,
    (dash) =>
      [...document.querySelectorAll('[data-route]')]
        .filter((el) => el.checkVisibility?.() !== false)
        .every((el) => el.getAttribute('data-route') === dash),
    dashboardRoute,
    timeout,
    'the dashboard returning after back',
  );
  return time;
}

/**
 * Taps every tile in turn (see `tapAppTile`), or the first `limit` of them. `beside(i)`, when
 * given, is run next to each tap, before it or after it by turns: a floor's tap of the same tile,
 * say, so that app and floor are timed on a machine in the same state.
 * @param {Page} page
 * @param {{ timeout: number, dashboardRoute: string, back: () => Promise<void>, beside?: (i: number) => Promise<void>, limit?: number }} options
 */
export async function tapEveryTile(page, options) {
  const count = Math.min(options.limit ?? Infinity, await appTiles(page, options.dashboardRoute).count());
  /** @type {number[]} */
  const times = [];
  for (let i = 0; i < count; i++) {
    if (i % 2 === 1) await options.beside?.(i);
    times.push(await tapAppTile(page, i, options));
    if (i % 2 === 0) await options.beside?.(i);
  }
  return times;
}

/**
 * The tap floor's tile `i`: tile to the frame's document painted, then the frame hidden.
 * @param {Page} page
 * @param {number} i
 * @param {{ timeout: number }} options
 */
export async function tapFloorTile(page, i, { timeout }) {
  await tapTile(page, page.locator('[data-doc]').nth(i), `floor tile ${i + 1}`);
  const handle = await waitFor(
    page,
    () => {
      const win = document.querySelector('iframe')?.contentWindow;
      if (!win || win.location.href === 'about:blank' || window.__tap == null) return null;
      const fcp = win.performance.getEntriesByName('first-contentful-paint')[0];
      return fcp ? win.performance.timeOrigin + fcp.startTime - performance.timeOrigin - window.__tap : null;
    },
    null,
    timeout,
    `floor page ${i + 1} painting after its tap`,
  );
  // The wait ends only once the time is there.
  const time = /** @type {number} */ (await handle.jsonValue());
  await page.evaluate(() => window.__hideFrame());
  return time;
}

/**
 * Time per keystroke of the search over made-up page lists, inside the throttled page.
 * @param {Page} page
 * @param {number[]} sizes
 */
export async function searchKeystrokes(page, sizes) {
  return page.evaluate(async (ns) => {
    const mod = window.__searchBench;
    if (!mod) return null;
    /** @type {Record<number, { median: number, max: number }>} */
    const out = {};
    for (const n of ns) {
      const pages = mod.makePages(n);
      const query = 'mascarilla de avena';
      /** @type {number[]} */
      const times = [];
      for (let k = 1; k <= query.length; k++) {
        const t0 = performance.now();
        mod.search(pages, query.slice(0, k));
        times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      out[n] = { median: times[times.length >> 1], max: times[times.length - 1] };
    }
    return out;
  }, sizes);
}
