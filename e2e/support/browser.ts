import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

// @ts-expect-error plain JS module of our own
import { findChromium, QUIET_CHROMIUM_ARGS } from '../../tools/setup.mjs';
import { type HostHandler, phoneContext as ownPhoneContext } from './phoneContext';

/** Where the web build the tests drive is served: the web build with the test hooks (dist-e2e/). */
export function appUrl(): string {
  return inject('appUrl');
}

/** Where the Android build is served, for the simulated phone. */
export function androidAppUrl(): string {
  return inject('androidAppUrl');
}

/** Where the second guide's web build with the test hooks is served. */
export function secondGuideUrl(): string {
  return inject('secondGuideUrl');
}

/** `args`: further command-line switches, such as a host resolver rule that sends a host to a local stand-in. */
export async function launchBrowser(args: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...QUIET_CHROMIUM_ARGS, ...args],
  });
}

/**
 * A phone-sized context in which nothing leaves the machine: requests to the app's own
 * server (`app`, the web build's unless given) pass, requests to hosts a test has routed go to
 * its handler, and all else fails.
 */
export function phoneContext(
  browser: Browser,
  hosts: Record<string, HostHandler> = {},
  options: Parameters<Browser['newContext']>[0] = {},
  app = appUrl(),
): Promise<BrowserContext> {
  return ownPhoneContext(browser, hosts, options, app);
}

export { type HostHandler, PHONE } from './phoneContext';

export async function openApp(context: BrowserContext, path = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl() + path);
  return page;
}
