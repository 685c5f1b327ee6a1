// What the ads and remote-settings end-to-end tests share: the app started in a phone context
// whose maker host is routed to a local stand-in of the maker's service.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { REMOTE_APP_KEY_DEFAULT } from '../src/app/generated/identity';
// Brings the test hooks' window fields into the page callbacks' types.
import type { TestSwitches } from '../src/platform/testHooks';
import { forwardToStub, type MakerStub, type PingAnswer, startMakerStub } from '../tools/maker-stub/server.mjs';
import { appUrl, phoneContext } from './support/browser';

export const MAKER_HOST = 'api.quorvel.example';
export const SHOTS = 'e2e/.artifacts';

export interface RunningApp {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly stub: MakerStub;
  /** Console lines of the page, in order. */
  readonly logs: string[];
  close(): Promise<void>;
}

export interface StartOptions {
  readonly answer?: PingAnswer;
  readonly switches?: TestSwitches;
  /** Leave the one-time data-use notice to show, as on a first launch. */
  readonly withNotice?: boolean;
  readonly installClock?: boolean;
}

export async function startApp(browser: Browser, options: StartOptions = {}): Promise<RunningApp> {
  const stub = await startMakerStub({ appKey: REMOTE_APP_KEY_DEFAULT, answer: options.answer });
  const context = await phoneContext(browser, { [MAKER_HOST]: forwardToStub(stub) });
  await context.addInitScript(
    ({ switches, withNotice }) => {
      window.__TEST_SWITCHES__ = switches;
      if (!withNotice) localStorage.setItem('guide.launchNoticeShown', 'true');
    },
    { switches: options.switches ?? {}, withNotice: options.withNotice ?? false },
  );
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  if (options.installClock) await page.clock.install();
  await page.goto(appUrl());
  return {
    context,
    page,
    stub,
    logs,
    async close() {
      await context.close();
      await stub.close();
    },
  };
}

/** Sets a test switch in the running page; the web ads client reads it at its next call. */
export function setSwitches(page: Page, switches: TestSwitches): Promise<void> {
  return page.evaluate((s) => {
    window.__TEST_SWITCHES__ = { ...window.__TEST_SWITCHES__, ...s };
  }, switches);
}

/** The web lifecycle reads document.visibilityState: background and foreground as a phone does. */
export function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export function adEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__PLATFORM_RECORD__?.ads ?? []).map((e) => e.event));
}
