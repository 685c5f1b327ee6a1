import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { WARM_UP_FRAME } from '../src/platform/webview/warmDocument';
import {
  back,
  DASHBOARD,
  documentOf,
  FIRST,
  frameOf,
  historyLength,
  INDEX,
  openFirstPage,
  quietContextPerTest,
  replaceFirstDocument,
  TOLERANCE,
  topRoute,
} from './fixtures/contentApp';
import { openApp } from './support/browser';

/** The error page as the view shows it after a failed link on the first page's document. */
const ERROR_FROM_INDEX = `assets/error_page.html?volver=${encodeURIComponent(INDEX)}`;

/** The frames of the view: not the one the app lays a document out in, unseen, while idle. */
const VIEW_FRAMES = `iframe:not([name="${WARM_UP_FRAME}"])`;

/** Waits until the app, idle, has made the frame the next page will take. */
function spareFrameReady(page: Page): Promise<unknown> {
  return page.waitForFunction(
    (frames) => [...document.querySelectorAll(frames)].some((f) => !f.closest('.nav-layer')),
    VIEW_FRAMES,
  );
}

describe('content page', () => {
  let context!: BrowserContext;
  quietContextPerTest((c) => (context = c));

  it('a tile opens its document under the page title, between the app bar and the banner slot', async () => {
    const page = await openApp(context);
    await openFirstPage(page);
    expect(await documentOf(page, FIRST)).toBe(INDEX);
    // The document's own heading, written correctly; the app bar keeps the configured title.
    await expect.poll(() => frameOf(page, FIRST).locator('h1').textContent()).toBe('Avena y yogur');
    // Measured once the page has slid into place: the document may be up before it has.
    await page.locator(`.nav-layer[data-route="${FIRST}"]:not([data-entering])`).waitFor();
    const layout = await page.evaluate((route) => {
      const layer = document.querySelector(`.nav-layer[data-route="${route}"]`)!;
      const box = (el: Element | null) => el?.getBoundingClientRect();
      const frame = layer.querySelector('iframe')!;
      const doc = frame.contentDocument!.documentElement;
      return {
        header: box(layer.querySelector('header'))!.bottom,
        frame: box(frame)!,
        banner: box(layer.querySelector('[data-testid="banner-slot"]')),
        width: innerWidth,
        // The document is laid out at the view's width: nothing to scroll sideways, no zoom.
        docWidth: doc.scrollWidth,
        appScrolls: document.scrollingElement!.scrollHeight > innerHeight,
      };
    }, FIRST);
    expect(layout.frame.top).toBe(layout.header);
    expect(layout.frame.width).toBe(layout.width);
    if (layout.banner) expect(layout.frame.bottom).toBeLessThanOrEqual(layout.banner.top);
    expect(layout.docWidth).toBeLessThanOrEqual(layout.width);
    expect(layout.appScrolls).toBe(false);
  });

  it('shows the document at its place on the page before the page is drawn round it', async () => {
    const page = await openApp(context);
    await spareFrameReady(page);
    await page.evaluate((frames) => {
      const frame = [...document.querySelectorAll(frames)].find((f) => !f.closest('.nav-layer'))!;
      const seen: DOMRect[] = [];
      (window as unknown as { shownAt: DOMRect[] }).shownAt = seen;
      new MutationObserver(() => {
        const box = frame.getBoundingClientRect();
        if (box.height > 0 && !frame.closest('.nav-layer')) seen.push(box.toJSON() as DOMRect);
      }).observe(frame.parentElement!, { attributes: true, attributeFilter: ['style'] });
    }, VIEW_FRAMES);
    await openFirstPage(page);
    await page.locator(`.nav-layer[data-route="${FIRST}"]:not([data-entering])`).waitFor();
    const { shownAt, placed } = await page.evaluate((route) => {
      const frame = document.querySelector(`.nav-layer[data-route="${route}"] iframe`)!;
      return {
        shownAt: (window as unknown as { shownAt: DOMRect[] }).shownAt,
        placed: frame.getBoundingClientRect().toJSON() as DOMRect,
      };
    }, FIRST);
    expect(shownAt.length).toBeGreaterThan(0);
    // Nothing moves when the page is drawn: the document was where the page then puts it, to
    // within the banner slot's hairline rule, which the browser draws a whole device pixel thick.
    for (const side of ['top', 'bottom', 'left', 'right'] as const)
      expect(Math.abs(shownAt[0][side] - placed[side])).toBeLessThanOrEqual(1);
  });

  // Once the app is idle a frame is made ahead of the next page and sent to its document as the
  // page is chosen, before the screen is drawn; a tap before then, or on a web view that cannot
  // move a frame, gets a frame made for it, sent to its document as it is inserted.
  it.each([
    ['at once', false, true],
    ['once the frame made ahead is ready', true, true],
    ['where frames cannot be moved', false, false],
  ])(
    'opened %s: a relative link is followed inside the view; back returns to the first document, then leaves',
    async (_, idle, movable) => {
      if (!movable)
        await context.addInitScript(() => {
          delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
        });
      const page = await openApp(context);
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (!url.searchParams.has(WARM_UP_FRAME)) asked.push(url.pathname);
      });
      if (idle) await spareFrameReady(page);
      await openFirstPage(page);
      // The document is asked for once, however the frame came to it: its check reads the
      // status it was served with rather than asking for the file a second time.
      expect(asked.filter((path) => path.endsWith(INDEX))).toHaveLength(1);
      // No frame could be made ahead: the page's own was given its document's address.
      if (!movable)
        expect(await page.locator(`.nav-layer[data-route="${FIRST}"] iframe`).getAttribute('src')).toMatch(INDEX);
      const length = await historyLength(page);
      await frameOf(page, FIRST).locator('a[href="prueba-de-tolerancia.html"]').first().tap();
      await expect.poll(() => documentOf(page, FIRST)).toBe(TOLERANCE);
      expect(await historyLength(page)).toBe(length);

      await back(page);
      await expect.poll(() => documentOf(page, FIRST)).toBe(INDEX);
      expect(await topRoute(page)).toBe(FIRST);
      await back(page);
      await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
      expect(await historyLength(page)).toBe(length);
    },
  );

  it('a link to a missing file shows the packaged error page, and back returns to the document', async () => {
    await replaceFirstDocument(context, './links.html');
    const page = await openApp(context);
    await openFirstPage(page);
    await frameOf(page, FIRST).locator('#missing').tap();
    await expect.poll(() => documentOf(page, FIRST)).toBe(ERROR_FROM_INDEX);
    await expect.poll(() => frameOf(page, FIRST).locator('h1').textContent()).toBe('No hemos podido abrir esta página');

    await back(page);
    await expect.poll(() => documentOf(page, FIRST)).toBe(INDEX);
    await frameOf(page, FIRST).locator('#fixture').waitFor();
    await back(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });

  it("the error page's own link leads back to the document the reader was on, without a back key", async () => {
    const page = await openApp(context);
    await openFirstPage(page);
    // A tips link whose file is gone from the package.
    await context.route(`**/downloaded_assets${FIRST}/prueba-de-tolerancia.html`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await frameOf(page, FIRST).locator('a[href="prueba-de-tolerancia.html"]').first().tap();
    await expect.poll(() => documentOf(page, FIRST)).toBe(ERROR_FROM_INDEX);
    const error = frameOf(page, FIRST);
    await expect.poll(() => error.locator('body').textContent()).toMatch(/vuelve atrás/);
    await error.getByRole('link', { name: 'Volver a la página anterior' }).tap();
    await expect.poll(() => documentOf(page, FIRST)).toBe(INDEX);
    await frameOf(page, FIRST).locator('h1').waitFor();
    expect(await topRoute(page)).toBe(FIRST);
  });

  it.each([
    ['at once', false],
    ['once the frame made ahead is ready', true],
  ])(
    'a page whose own document is missing, opened %s, shows the error page and is left by one back',
    async (_, idle) => {
      await context.route(`**/downloaded_assets${FIRST}/index.html`, (route) =>
        route.fulfill({ status: 404, body: 'not found' }),
      );
      const page = await openApp(context);
      if (idle) await spareFrameReady(page);
      await page.locator('[data-tile-card]').first().tap();
      await expect.poll(() => documentOf(page, FIRST)).toBe('assets/error_page.html');
      // Nothing inside the view to return to: no link that would fail again, only the words.
      await expect.poll(() => frameOf(page, FIRST).locator('body').textContent()).toMatch(/vuelve atrás/);
      expect(await frameOf(page, FIRST).getByRole('link', { name: 'Volver a la página anterior' }).count()).toBe(0);
      await back(page);
      await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    },
  );

  it('back while the first document is still on its way leaves the page at once', async () => {
    // The document never arrives, so the view never gets past its first, empty document.
    await context.route(`**/downloaded_assets${FIRST}/index.html`, () => undefined);
    const page = await openApp(context);
    await page.locator('[data-tile-card]').first().tap();
    await expect.poll(() => topRoute(page)).toBe(FIRST);
    await back(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });
});
