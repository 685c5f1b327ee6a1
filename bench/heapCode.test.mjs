// @vitest-environment node
// Real snapshots of a page in the system chromium: the snapshot format is the engine's, and a
// made-up one would only restate what the counting assumes of it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launch } from '../tools/content/pictures.mjs';
import { compiledCodeBytes, heapSnapshot } from './heapCode.mjs';

const ORIGIN = 'http://app.test';
/** Source of `n` distinct functions, each called once: each gets bytecode of its own. */
const functions = (/** @type {string} */ prefix, /** @type {number} */ n) =>
  Array.from(
    { length: n },
    (_, i) => `function ${prefix}${i}(x){var y=x*${i};return [y,y+${i},String(y)];}${prefix}${i}(${i});`,
  ).join('\n');

/** @type {import('playwright-core').Browser} */
let browser;
/** @type {import('playwright-core').Page} */
let page;
/** @type {import('playwright-core').CDPSession} */
let cdp;

async function snapshot() {
  await cdp.send('HeapProfiler.collectGarbage');
  return compiledCodeBytes(await heapSnapshot(cdp));
}

beforeAll(async () => {
  browser = await launch();
  page = await browser.newPage();
  await page.route(`${ORIGIN}/`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${functions('page', 50)}</script>` }),
  );
  await page.route(`${ORIGIN}/chunk.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: functions('chunk', 300) }),
  );
  await page.goto(`${ORIGIN}/`);
  // Playwright's own script, which its first script tag brings into the page, in before the cases.
  await page.addScriptTag({ content: '0' });
  cdp = await page.context().newCDPSession(page);
}, 30_000);

afterAll(() => browser?.close());

describe("compiled code of the harness's scripts", () => {
  it('counts code compiled from what the harness evaluates as its own', async () => {
    const before = await snapshot();
    const names = Array.from({ length: 300 }, (_, i) => `h${i}`).join(',');
    await page.evaluate(
      (src) => {
        // Kept, so that the collector leaves their code alone.
        /** @type {any} */ (window).harnessKept = new Function(src)();
      },
      `${functions('h', 300)}\nreturn [${names}];`,
    );
    const after = await snapshot();
    const grown = after.codeBytes - before.codeBytes;
    expect(grown).toBeGreaterThan(20_000);
    // The rest is the engine's built-ins made on first use (their functions have no script),
    // which count as the page's.
    expect(after.harnessCodeBytes - before.harnessCodeBytes).toBeGreaterThan(0.8 * grown);
  }, 30_000);

  it("leaves code compiled from the page's own scripts, loaded or named, to the page", async () => {
    const before = await snapshot();
    await page.addScriptTag({ url: `${ORIGIN}/chunk.js` });
    // As the simulated phone injects Capacitor's runtime.
    await page.addScriptTag({ content: `${functions('named', 300)}\n//# sourceURL=runtime.js` });
    const after = await snapshot();
    const grown = after.codeBytes - before.codeBytes;
    expect(grown).toBeGreaterThan(40_000);
    expect(after.harnessCodeBytes - before.harnessCodeBytes).toBeLessThan(0.1 * grown);
    expect(before.harnessCodeBytes).toBeLessThan(before.codeBytes);
  }, 30_000);
});
