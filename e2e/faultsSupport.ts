// What the fault suite shares: a page started past the launch notice with the test switches
// set, a record of everything that went wrong in it, a test certificate for local stand-ins
// reached under the real hosts' names, and the page's heap.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import type { TestSwitches } from '../src/platform/testHooks';
import { WARM_UP_FRAME } from '../src/platform/webview/warmDocument';
import { DASHBOARD, onRoute } from './navigationSupport';
import { appUrl } from './support/browser';

/**
 * The browser's line for a script the document warm-up's frame refused. The tests' own init
 * scripts are offered to every frame, and that frame, sandboxed to run none, refuses them: the
 * line is the harness's doing (the packaged documents have no scripts), and it reaches the page's
 * console only when the frame outlives its delivery, which on a slow machine it now and then does.
 */
const WARM_UP_REFUSAL = new RegExp(`^Blocked script execution in '[^']*[?&]${WARM_UP_FRAME}'`);

/**
 * Uncaught errors and console errors of the page. The browser's own line for a request the
 * network refused is the fault under test, not a fault of the app, and is left out.
 */
export function problemsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error' && !text.startsWith('Failed to load resource') && !WARM_UP_REFUSAL.test(text))
      seen.push(`console: ${text}`);
  });
  return seen;
}

/** Unhandled rejections, seen before the app's error zone takes them. */
export async function recordRejections(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { rejections: string[] }).rejections = seen;
    window.addEventListener('unhandledrejection', (e) => seen.push(String((e.reason as Error)?.message ?? e.reason)));
    window.addEventListener('error', (e) => seen.push(String(e.message)));
  });
}

export const rejections = (page: Page) =>
  page.evaluate(() => (window as unknown as { rejections: string[] }).rejections);

/** A certificate for `host`, made for this run; the browser context is told to accept it. */
export function testCertificate(host: string): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'fault-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        `/CN=${host}`,
        '-addext',
        `subjectAltName=DNS:${host}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The page's used JavaScript heap in bytes, after a full collection. */
export async function usedHeap(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  } finally {
    await cdp.detach();
  }
}

/**
 * A page of the app on its dashboard, the launch notice already seen, with `switches` set
 * before its script runs; `clock` installs the page's fake clock first (at `clock.time`).
 */
export async function startPage(context: BrowserContext, switches: TestSwitches, clock?: { time?: number }) {
  await context.addInitScript((s) => {
    window.__TEST_SWITCHES__ = s;
    localStorage.setItem('guide.launchNoticeShown', 'true');
  }, switches);
  const page = await context.newPage();
  const problems = problemsOf(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  if (clock) await page.clock.install(clock.time === undefined ? undefined : { time: clock.time });
  await page.goto(appUrl());
  await onRoute(page, DASHBOARD);
  return { page, problems, logs };
}
