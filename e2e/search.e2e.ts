import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp } from './support/browser';
import { DASHBOARD, FIRST, openFirstPage, quietContextPerTest, topRoute } from './fixtures/contentApp';

declare global {
  interface Window {
    __SEARCH_PANELS__?: Map<string, { add(request: 'ShowSearch' | 'HideSearch'): void }>;
  }
}

/**
 * No control of this configuration opens the search panel, so the test opens it through the
 * page's search holder, as such a control would, and types into its field.
 */
async function query(page: Page, route: string, text: string) {
  await page.evaluate((r) => window.__SEARCH_PANELS__?.get(r)?.add('ShowSearch'), route);
  await page.waitForSelector(`.nav-layer[data-route="${route}"] input[placeholder="Search"]`, { state: 'attached' });
  await page.evaluate(
    ([r, t]) => {
      const input = document.querySelector<HTMLInputElement>(`.nav-layer[data-route="${r}"] input[placeholder="Search"]`)!;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, t);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    [route, text],
  );
}

/** Which of the two the frame shows over its body: the page's own content or the results. */
const shown = (page: Page, route: string) =>
  page.evaluate((r) => {
    const results = document.querySelector(`.nav-layer[data-route="${r}"] [data-search-results]`);
    // The results view is built the first time it is shown.
    if (!results) return 'content';
    const text = results.textContent;
    const layer = results.parentElement!;
    return getComputedStyle(layer).visibility === 'visible' ? `results: ${text}` : 'content';
  }, route);

describe('search in every frame', () => {
  let context!: BrowserContext;
  quietContextPerTest((c) => (context = c));

  it.each([
    ['the dashboard', DASHBOARD],
    ['a content page', FIRST],
  ])('on %s, any query finds nothing (no page has keywords) and an empty one shows the page again', async (_, route) => {
    const page = await openApp(context);
    await page.locator('[data-tile-card]').first().waitFor();
    if (route === FIRST) await openFirstPage(page);
    expect(await shown(page, route)).toBe('content');
    await query(page, route, 'avena');
    await expect.poll(() => shown(page, route)).toBe('results: No matches found');
    await query(page, route, ' ');
    await expect.poll(() => shown(page, route)).toBe('results: No matches found');
    await query(page, route, '');
    await expect.poll(() => shown(page, route)).toBe('content');
    expect(await topRoute(page)).toBe(route);
  });
});
