/*
 * Drives the search panel in a real browser on the dashboard and on a content page, checking what
 * it shows, where the keyboard focus goes and where the results are laid out. Each test opens the
 * app in the context its hook handed over, waits for the first tile, and opens the content page if
 * the case needs it. Queries then go in through the page's search holder and field, and the
 * outcome is read back from the DOM. Those reads are mostly polled, because the app redraws some
 * time after a request or an input event.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DASHBOARD, FIRST, openFirstPage, quietContextPerTest, topRoute } from './fixtures/contentApp';
import { openApp } from './support/browser';
import { allTilesDrawn } from './support/dashboard';
import { askSearchPanel } from './support/searchPanel';

/**
 * No control of this configuration opens the search panel, so the test opens it through the
 * page's search holder, as such a control would, and types into its field.
 */
async function query(page: Page, route: string, text: string) {
  await askSearchPanel(page, route, 'ShowSearch');
  // Attached is enough, as the value is set by script rather than typed; without this wait the
  // lookup below could yield null and throw.
  await page.waitForSelector(`.nav-layer[data-route="${route}"] input[placeholder="Search"]`, { state: 'attached' });
  await page.evaluate(
    ([r, t]) => {
      const input = document.querySelector<HTMLInputElement>(
        `.nav-layer[data-route="${r}"] input[placeholder="Search"]`,
      )!;
      // React keeps its own record of an input's value through a setter on the element itself.
      // Calling the prototype's setter goes round that record, so the event below counts as a
      // change; a plain `input.value = t` would be ignored.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, t);
      // It must bubble, since React listens at its root and not on the field.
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
    // Results stay in the DOM once built, so their presence or text alone does not tell whether
    // they are showing; the visibility of the box around them does.
    const layer = results.parentElement!;
    return getComputedStyle(layer).visibility === 'visible' ? `results: ${text}` : 'content';
  }, route);

describe('search in every frame', () => {
  let context!: BrowserContext;
  quietContextPerTest((c) => (context = c));

  it.each([
    ['the dashboard', DASHBOARD],
    ['a content page', FIRST],
  ])(
    'on %s, any query finds nothing (no page has keywords) and an empty one shows the page again',
    async (_, route) => {
      const page = await openApp(context);
      await page.locator('[data-tile-card]').first().waitFor();
      if (route === FIRST) await openFirstPage(page);
      expect(await shown(page, route)).toBe('content');
      await query(page, route, 'avena');
      await expect.poll(() => shown(page, route)).toBe('results: No matches found');
      // A single space still counts as a query; only the empty string below brings the page back.
      await query(page, route, ' ');
      await expect.poll(() => shown(page, route)).toBe('results: No matches found');
      await query(page, route, '');
      await expect.poll(() => shown(page, route)).toBe('content');
      // Searching has neither opened nor closed a page.
      expect(await topRoute(page)).toBe(route);
    },
  );
});

/** Whether the keyboard focus is in the search field of `route`. */
const fieldFocused = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      document.activeElement === document.querySelector(`.nav-layer[data-route="${r}"] input[placeholder="Search"]`),
    route,
  );

describe('the search panel', () => {
  let context!: BrowserContext;
  quietContextPerTest((c) => (context = c));

  it.each([
    ['the dashboard', DASHBOARD],
    ['a content page', FIRST],
  ])('on %s, gives its field the focus every time it shows, and takes it back when it hides', async (_, route) => {
    const page = await openApp(context);
    await page.locator('[data-tile-card]').first().waitFor();
    if (route === FIRST) await openFirstPage(page);
    // The second round proves that reopening the panel moves the focus too, not just its first
    // showing.
    for (let time = 0; time < 2; time++) {
      await askSearchPanel(page, route, 'ShowSearch');
      await expect.poll(() => fieldFocused(page, route)).toBe(true);
      await askSearchPanel(page, route, 'HideSearch');
      await expect.poll(() => fieldFocused(page, route)).toBe(false);
    }
  });

  it.each([
    ['at the top', 0],
    ['with the bar half scrolled away', 30],
    ['scrolled far down the tiles', 2400],
  ])('on the dashboard %s, fills the visible body and centres its message there', async (_, offset) => {
    const page = await openApp(context);
    await page.locator('[data-tile-card]').first().waitFor();
    const scroller = page.locator(`.nav-layer[data-route="${DASHBOARD}"] [data-scroll-key="dashboard"]`);
    // With only the first screen's tiles the scroll range is short, and the browser would clamp an
    // offset of 2400.
    await allTilesDrawn(page);
    await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
    await query(page, DASHBOARD, 'avena');
    await expect.poll(() => shown(page, DASHBOARD)).toBe('results: No matches found');
    // Everything is measured in one call, so all the boxes belong to the same layout.
    const place = await scroller.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const bar = el.querySelector('[data-dashboard-app-bar]')!.getBoundingClientRect();
      const results = el.querySelector('[data-search-results]')!.getBoundingClientRect();
      const message = [...el.querySelectorAll('[data-search-results] *')].find(
        (n) => n.textContent === 'No matches found',
      )!;
      const text = message.getBoundingClientRect();
      // The body starts under whatever is left of the bar. If the bar were 56 px high and the view
      // began at 0, an offset of 30 would leave its bottom at 26, so the body would start there;
      // at 2400 the bar's bottom is above the view and the view's own top wins.
      return {
        scrollTop: el.scrollTop,
        bodyTop: Math.max(view.top, bar.bottom),
        bodyBottom: view.bottom,
        results: [results.top, results.bottom],
        message: (text.top + text.bottom) / 2,
      };
    });
    // Taken before the expectations, so a failing case leaves its picture too.
    await page.screenshot({ path: `e2e/.artifacts/search-dashboard-${offset}.png` });
    expect(place.scrollTop).toBe(offset);
    // Zero digits means within half a pixel, which absorbs fractional layout.
    expect(place.results[0]).toBeCloseTo(place.bodyTop, 0);
    expect(place.results[1]).toBeCloseTo(place.bodyBottom, 0);
    expect(place.message).toBeCloseTo((place.bodyTop + place.bodyBottom) / 2, 0);

    // An empty query brings the tiles back where they were.
    await query(page, DASHBOARD, '');
    await expect.poll(() => shown(page, DASHBOARD)).toBe('content');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
  });
});
