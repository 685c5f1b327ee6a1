/*
 * Opens the app, taps a link, button or form in a guide document and checks where it leads: to
 * another page of the app, to another document inside the same view, or out to the platform's
 * launcher. The tests judge this from the route on top, the document the page's frame shows and
 * the launcher calls recorded in the page. A tap can return before its effect arrives, so the
 * expected change is polled for first, and what must have stayed the same is read once after it.
 * The last group swaps the first page's document for one of test links, which has to happen before
 * the app is opened.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordRejections, rejections } from './faultsSupport';
import {
  back,
  DASHBOARD,
  documentOf,
  FIRST,
  frameOf,
  historyLength,
  INDEX,
  openFirstPage,
  PEPINO,
  quietContextPerTest,
  replaceFirstDocument,
  TOLERANCE,
  topRoute,
} from './fixtures/contentApp';
import { openApp } from './support/browser';

/** A recipe the tolerance test leads on to, in a folder of its own. */
const LIMON = '/custompage_1626887357_66018bf1c0';

/**
 * Calls come in the order they were made; a page without a record reads as an empty list, the same
 * as one where nothing was launched.
 */
const launched = (page: Page) => page.evaluate(() => window.__PLATFORM_RECORD__?.launcher ?? []);

/** The launcher was asked whether it can open `url` and then opened it; the first page's document stayed. */
async function launchedFromDocument(page: Page, url: string): Promise<void> {
  // The whole list is compared, so a second launch, an open without its question or the reverse
  // order fails too. It needs a page that has made no launcher call before.
  await expect
    .poll(() => launched(page))
    .toEqual([
      { method: 'canOpen', url },
      { method: 'open', url },
    ]);
  // Read after the launch is on record: read straight after the tap, it could pass merely because
  // nothing had happened yet.
  expect(await documentOf(page, FIRST)).toBe(INDEX);
}

describe('links in a document', () => {
  let context!: BrowserContext;
  // The variable is filled by this callback, so tests and hooks must read it when they run, not
  // while the suite is being described.
  quietContextPerTest((c) => (context = c));

  it('an internal link opens its page above this one; back finds this page as it was left', async () => {
    const page = await openApp(context);
    await openFirstPage(page);
    // Taken on the first page and compared on the dashboard at the end: two in-view documents and
    // two further pages, opened and left again, must leave the browser's count unchanged.
    const length = await historyLength(page);
    await frameOf(page, FIRST).locator('a[href="prueba-de-tolerancia.html"]').first().tap();
    await expect.poll(() => documentOf(page, FIRST)).toBe(TOLERANCE);
    await back(page);
    await expect.poll(() => documentOf(page, FIRST)).toBe(INDEX);
    // Followed a second time on purpose: after a step back the view's history must still take a
    // new step forward.
    await frameOf(page, FIRST).locator('a[href="prueba-de-tolerancia.html"]').first().tap();
    await expect.poll(() => documentOf(page, FIRST)).toBe(TOLERANCE);

    // The tolerance test leads on to the recipes it serves, each opened as a page of its own.
    await frameOf(page, FIRST).locator(`a[href="quorvelV3:/${LIMON}"]`).first().tap();
    await expect.poll(() => topRoute(page)).toBe(LIMON);
    await frameOf(page, LIMON).locator('h1').waitFor();
    // The first page is covered now, yet must keep the document it was left on, not fall back to
    // its index.
    expect(await documentOf(page, FIRST)).toBe(TOLERANCE);

    // Back: the lemon page goes, then the view's own history; the recipe links to the cucumber
    // page, which goes on back too, and then the page itself.
    await back(page);
    await expect.poll(() => topRoute(page)).toBe(FIRST);
    expect(await documentOf(page, FIRST)).toBe(TOLERANCE);
    await back(page);
    await expect.poll(() => documentOf(page, FIRST)).toBe(INDEX);
    // The route brings its own leading slash, so one slash in the template yields the two of the
    // scheme.
    await frameOf(page, FIRST).locator(`a[href="quorvelV3:/${PEPINO}"]`).first().tap();
    await expect.poll(() => topRoute(page)).toBe(PEPINO);
    await frameOf(page, PEPINO).locator('h1').waitFor();
    await back(page);
    await expect.poll(() => topRoute(page)).toBe(FIRST);
    expect(await documentOf(page, FIRST)).toBe(INDEX);
    // The view is on its first document again and has no step left, so this press takes the page
    // itself away.
    await back(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    expect(await historyLength(page)).toBe(length);
  });

  it('an internal link to about opens the About page', async () => {
    const page = await openApp(context);
    await openFirstPage(page);
    await frameOf(page, FIRST).locator('a[href="quorvelV3://about"]').first().tap();
    await expect.poll(() => topRoute(page)).toBe('/about');
    await back(page);
    await expect.poll(() => topRoute(page)).toBe(FIRST);
    expect(await documentOf(page, FIRST)).toBe(INDEX);
  });

  it.each([
    ['the emergency number', 'a[href="tel:112"]'],
    ['the toxicology service', 'a[href="tel:+34915620420"]'],
    ['a correction by mail', 'a[href^="mailto:"]'],
    ['sharing by text message', 'a[href^="sms:"]'],
  ])("the guide's own link to %s goes to the launcher as written, and the document stays", async (_, selector) => {
    const page = await openApp(context);
    await openFirstPage(page);
    const link = frameOf(page, FIRST).locator(selector).first();
    // The attribute gives the address as written in the document, which is what the launcher must
    // receive.
    const url = (await link.getAttribute('href'))!;
    await link.tap();
    await launchedFromDocument(page, url);
    expect(await topRoute(page)).toBe(FIRST);
  });

  it("the guide's own link to rate it asks the launcher for the store; a phone without one keeps the document", async () => {
    const page = await openApp(context);
    await openFirstPage(page);
    const link = frameOf(page, FIRST).locator('a[href^="market://"]').first();
    const url = (await link.getAttribute('href'))!;
    expect(url).toBe('market://details?id=es.hojaverde.mascarillascaseras');
    await link.tap();
    // The browser has no store app: the launcher is asked, and says it cannot.
    await expect.poll(() => launched(page)).toEqual([{ method: 'canOpen', url }]);
    expect(await documentOf(page, FIRST)).toBe(INDEX);
  });

  it('a tips page of another recipe opens inside the view, and links back into the recipes', async () => {
    const page = await openApp(context);
    await openFirstPage(page);
    await frameOf(page, FIRST).locator(`a[href="quorvelV3:/${PEPINO}"]`).first().tap();
    await expect.poll(() => topRoute(page)).toBe(PEPINO);
    await frameOf(page, PEPINO).locator('a[href$="/prueba-de-tolerancia.html"]').first().tap();
    await expect.poll(() => documentOf(page, PEPINO)).toBe(TOLERANCE);
    const next = await frameOf(page, PEPINO).locator('a[href^="quorvelV3://custompage_"]').first().getAttribute('href');
    await frameOf(page, PEPINO).locator('a[href^="quorvelV3://custompage_"]').first().tap();
    const route = `/${next!.split('://')[1]}`;
    await expect.poll(() => topRoute(page)).toBe(route);
    await frameOf(page, route).locator('h1').waitFor();
    await back(page);
    await expect.poll(() => topRoute(page)).toBe(PEPINO);
    await back(page);
    // A page's document lies in a folder named like its route, so for LIMON this would be
    // downloaded_assets/custompage_1626887357_66018bf1c0/index.html.
    await expect.poll(() => documentOf(page, PEPINO)).toBe(`downloaded_assets${PEPINO}/index.html`);
  });

  describe('with a document of test links', () => {
    beforeEach(() => replaceFirstDocument(context, './links.html'));

    it.each([
      ['web', 'HTTPS://Example.org/Receta?Id=7'],
      ['tel', 'tel:+34600111222'],
      ['mail', 'mailto:hola@example.org?subject=Receta'],
      ['sms', 'sms:+34600111222'],
    ])('a %s link goes to the launcher as written and the document stays', async (id, url) => {
      const page = await openApp(context);
      await openFirstPage(page);
      await frameOf(page, FIRST).locator(`#${id}`).tap();
      await launchedFromDocument(page, url);
      expect(await topRoute(page)).toBe(FIRST);
      // One press reaches the dashboard, so the launch has left no step behind in the view.
      await back(page);
      await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    });

    it.each([
      ['window.open', '#open-web', 'https://example.org/abierta'],
      ["a script's change of location", '#script-web', 'https://example.org/script'],
    ])('%s to the web is offered like a link: the launcher gets it, the document stays', async (_, button, url) => {
      const page = await openApp(context);
      await openFirstPage(page);
      await frameOf(page, FIRST).locator(button).tap();
      await launchedFromDocument(page, url);
    });

    // A form sent by GET writes spaces as plus signs, so a field q holding "miel y avena" ends up
    // as ?q=miel+y+avena.
    it.each([
      ["a script's change of location", '#script-relative', TOLERANCE],
      ['a form', '#submit', `${TOLERANCE}?q=miel+y+avena`],
    ])('%s to a packaged file is followed inside the view, in its own history only', async (_, button, target) => {
      const page = await openApp(context);
      await openFirstPage(page);
      const length = await historyLength(page);
      await frameOf(page, FIRST).locator(button).tap();
      await expect.poll(() => documentOf(page, FIRST)).toBe(target);
      expect(await historyLength(page)).toBe(length);
      await back(page);
      await expect.poll(() => documentOf(page, FIRST)).toBe(INDEX);
      expect(await topRoute(page)).toBe(FIRST);
    });

    it.each([
      ['an empty address', '#self'],
      ['its own address', '#own'],
    ])('a link to the document shown (%s) shows it afresh without a new history step', async (_, link) => {
      const page = await openApp(context);
      await openFirstPage(page);
      const frame = page.locator(`.nav-layer[data-route="${FIRST}"] iframe`);
      // The document's name is the same before and after, so it cannot show a reload. A mark on
      // the frame's window can: a fresh load brings a new window without it, read below as false,
      // while a link that did nothing leaves it true.
      await frame.evaluate(
        (f: HTMLIFrameElement) => ((f.contentWindow as unknown as { before: boolean }).before = true),
      );
      await frameOf(page, FIRST).locator(link).tap();
      await expect
        .poll(() =>
          frame.evaluate(
            (f: HTMLIFrameElement) => (f.contentWindow as unknown as { before?: boolean }).before ?? false,
          ),
        )
        .toBe(false);
      // The mark may be gone before the new document has its content, so wait for an element of
      // it.
      await frameOf(page, FIRST).locator('#fixture').waitFor();
      expect(await documentOf(page, FIRST)).toBe(INDEX);
      // The one back press leaves the page: there is no copy of the document to go back to.
      await back(page);
      await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    });

    it('a link the platform cannot open leaves the document in place and fails uncaught, once', async () => {
      // Init scripts run in documents loaded afterwards, so the recorder must be in place before
      // the app opens.
      await recordRejections(context);
      const page = await openApp(context);
      await openFirstPage(page);
      await frameOf(page, FIRST).locator('#market').tap();
      const url = 'market://details?id=es.example.otra';
      // The list must hold exactly this one message, which is what proves "once".
      await expect.poll(() => rejections(page)).toEqual([`Could not launch ${url}`]);
      expect(await launched(page)).toEqual([{ method: 'canOpen', url }]);
      expect(await documentOf(page, FIRST)).toBe(INDEX);
    });

    it('an internal link to no configured page does nothing', async () => {
      const page = await openApp(context);
      await openFirstPage(page);
      const length = await historyLength(page);
      // Doing nothing gives no event to wait for; the next link's arrival on About shows that the
      // view has moved on from this tap.
      await frameOf(page, FIRST).locator('#unknown').tap();
      await frameOf(page, FIRST).locator('#about').tap(); // a later link still works
      await expect.poll(() => topRoute(page)).toBe('/about');
      expect(await documentOf(page, FIRST)).toBe(INDEX);
      expect(await historyLength(page)).toBe(length);
      await back(page);
      await expect.poll(() => topRoute(page)).toBe(FIRST);
      // The second press must already reach the dashboard; a page opened by the unknown link would
      // have needed a third.
      await back(page);
      await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    });

    it('the internal scheme in capitals is not internal: the view cannot follow it and shows the error page', async () => {
      const page = await openApp(context);
      await openFirstPage(page);
      await frameOf(page, FIRST).locator('#capitals').tap();
      await expect
        .poll(() => documentOf(page, FIRST))
        .toBe(`assets/error_page.html?volver=${encodeURIComponent(INDEX)}`);
      expect(await topRoute(page)).toBe(FIRST);
      // Not handed outside either: the launcher is not even asked, unlike for the web link in
      // capitals above.
      expect(await launched(page)).toEqual([]);
    });
  });
});
