// A phone-sized browser context that keeps everything on the machine. Free of the test runner,
// so that the benchmark opens its phones the way the tests do.
import type { Browser, BrowserContext } from 'playwright-core';

export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
};

export type HostHandler = Parameters<BrowserContext['route']>[1];

/**
 * Requests to the app's own server (`app`) pass, requests to hosts a caller has routed go to
 * its handler, and all else fails.
 */
export async function phoneContext(
  browser: Browser,
  hosts: Record<string, HostHandler>,
  options: Parameters<Browser['newContext']>[0],
  app: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ...options });
  const own = new URL(app).host;
  await context.route('**/*', async (route, request) => {
    const url = new URL(request.url());
    if (url.host === own || url.protocol === 'data:' || url.protocol === 'blob:') return route.fallback();
    const handler =
      hosts[url.hostname] ??
      Object.entries(hosts).find(([h]) => h.startsWith('*.') && url.hostname.endsWith(h.slice(1)))?.[1];
    if (handler) return handler(route, request);
    return route.abort('blockedbyclient');
  });
  return context;
}
