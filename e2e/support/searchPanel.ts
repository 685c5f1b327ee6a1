import type { Page } from 'playwright-core';

/**
 * Asks `route`'s search holder to show or hide its panel, as a control of the page would. The
 * holder is there only once the app has taken over the shipped first screen, which leaves the
 * hidden panel out: until then the request waits for it rather than falling on nothing.
 */
export async function askSearchPanel(page: Page, route: string, request: 'ShowSearch' | 'HideSearch'): Promise<void> {
  await page.waitForFunction((r) => window.__SEARCH_PANELS__?.has(r), route);
  await page.evaluate(
    ([r, q]) => window.__SEARCH_PANELS__!.get(r)!.add(q as 'ShowSearch' | 'HideSearch'),
    [route, request],
  );
}
