// @vitest-environment node
// Opens every document in the system chromium at the narrowest phone width we support
// and checks what a reader would notice first: sideways scrolling, small type, faint text.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CONTENT_PAGE_ROWS } from '../../src/app/generated/pageTable';
import { findChromium } from '../setup.mjs';
import { launch } from './pictures.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PUBLIC = path.join(ROOT, 'public');

/**
 * The error page belongs to no row of the page table, so it is added by hand.
 */
const docs = [path.join(PUBLIC, 'assets/error_page.html')];
// The list is built while the module loads because it.each needs it before any hook runs; a row
// without its folder throws here, even where chromium is absent.
for (const row of CONTENT_PAGE_ROWS) {
  const dir = path.join(PUBLIC, 'downloaded_assets', `custompage_${row.id}`);
  for (const f of fs.readdirSync(dir)) if (f.endsWith('.html')) docs.push(path.join(dir, f));
}

// Runs in the page: the worst text contrast found, against the nearest opaque background.
function measure() {
  /** @param {string} c */
  const rgb = (c) => (c.match(/[\d.]+/g) || []).map(Number);
  const lum = (/** @type {number[]} */ [r, g, b]) => {
    /** @param {number} v */
    const ch = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  /** @param {Element} el */
  const background = (el) => {
    for (let e = /** @type {Element | null} */ (el); e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      // Three numbers mean a colour without alpha, hence opaque. A transparent rgba(0, 0, 0, 0)
      // has a fourth number of 0, so the search moves on to the parent.
      if (c.length === 3 || c[3] > 0.9) return c;
    }
    return [255, 255, 255];
  };
  // Contrast never exceeds 21, so the first element with text replaces this 99; a document without
  // such text keeps it and passes.
  let worst = { ratio: 99, text: '' };
  let smallest = { size: 99, text: '' };
  for (const el of document.querySelectorAll('p, li, dt, dd, h1, h2, h3, a, span')) {
    if (!el.textContent.trim()) continue;
    const size = parseFloat(getComputedStyle(el).fontSize);
    if (size < smallest.size) smallest = { size, text: el.textContent.trim().slice(0, 40) };
    const a = lum(rgb(getComputedStyle(el).color));
    const b = lum(background(el));
    // White on black gives 1.05 / 0.05 = 21, and equal colours give 1.
    const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    if (ratio < worst.ratio) worst = { ratio, text: el.textContent.trim().slice(0, 40) };
  }
  const body = getComputedStyle(document.body);
  return {
    overflow: document.documentElement.scrollWidth - window.innerWidth,
    fontSize: parseFloat(body.fontSize),
    lineHeight: parseFloat(body.lineHeight) / parseFloat(body.fontSize),
    worst,
    smallest,
  };
}

describe.skipIf(!findChromium())('documents on a 360 px phone', () => {
  /** @type {import('playwright-core').Browser} */
  let browser;
  /** @type {import('playwright-core').Page} */
  let page;
  beforeAll(async () => {
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  }, 60_000);
  // The browser is still undefined when launch has failed.
  afterAll(async () => browser?.close());

  it.each(docs.map((d) => [path.relative(PUBLIC, d), d]))('%s reads comfortably', async (_name, file) => {
    await page.goto(pathToFileURL(file).href);
    // The function is sent to the page as source text, so measure must keep its helpers inside
    // itself and return plain data.
    const m = await page.evaluate(measure);
    // Content 372 px wide would give 12 here and fail.
    expect(m.overflow, 'page scrolls sideways').toBeLessThanOrEqual(0);
    expect(m.fontSize).toBeGreaterThanOrEqual(16);
    expect(m.smallest.size, `small text: "${m.smallest.text}"`).toBeGreaterThanOrEqual(14);
    // A line height of "normal" parses to NaN and fails, so documents must set one.
    expect(m.lineHeight).toBeGreaterThanOrEqual(1.4);
    expect(m.worst.ratio, `faint text: "${m.worst.text}"`).toBeGreaterThanOrEqual(4.5);
  });
});
