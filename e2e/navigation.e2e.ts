import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CONTENT_PAGE_ROWS } from '../src/app/generated/pageTable';
import {
  DASHBOARD,
  drag,
  exitCount,
  onRoute,
  pressBack,
  SHOTS,
  stack,
  startQuietApp,
  topLayer,
} from './navigationSupport';
import { launchBrowser } from './support/browser';
import { DRAWER_PAPER, LABELS } from './support/labels';

/**
 * Tiles carry this same route in `data-tile`, so it serves both to find the tile and as the
 * expected stack entry.
 */
const FIRST = `/custompage_${CONTENT_PAGE_ROWS[0].id}`;
const drawerPaper = DRAWER_PAPER;

describe('navigation between pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined, and the optional call keeps the clean-up
    // from adding an error of its own.
    await browser?.close();
  });

  it('opens the drawer by its menu button; the back key closes it and keeps the dashboard', async () => {
    const { context, page } = await startQuietApp(browser);
    await page.getByLabel(LABELS.openDrawer).click();
    const paper = page.locator(drawerPaper);
    await paper.getByText('Avena y Yogurt').waitFor({ state: 'visible' });
    // The drawer slides in: the picture is taken once it rests against the left edge.
    await expect.poll(async () => (await paper.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: `${SHOTS}/navigation-drawer.png` });
    const box = await paper.boundingBox();
    // `toMatchObject` ignores the width, so only the corner and the height are pinned.
    expect(box).toMatchObject({ x: 0, y: 0, height: 823 });

    // The open drawer uses up this press: the stack keeps its one page and no exit is counted.
    await pressBack(page);
    await paper.waitFor({ state: 'hidden' });
    expect(await stack(page)).toEqual([DASHBOARD]);
    expect(await exitCount(page)).toBe(0);
    await context.close();
  });

  it('opens the drawer by a swipe from the left edge, and not from the middle of the screen', async () => {
    const { context, page } = await startQuietApp(browser);
    const paper = page.locator(drawerPaper);
    await drag(context, page, 150, 380, 400);
    // A drawer that took the drag would follow the finger: two frames after it, it would show.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await paper.isVisible()).toBe(false);
    // A sideways drag is no back gesture either: the app is still on its dashboard.
    expect(await stack(page)).toEqual([DASHBOARD]);
    expect(await exitCount(page)).toBe(0);

    // The same kind of drag, started at 4 instead of 150, does open the drawer. That shows the
    // refusal above came from the starting point and not from drags going unheard.
    await drag(context, page, 4, 300, 400);
    await paper.getByText('About').waitFor({ state: 'visible' });
    await context.close();
  });

  it("opens the drawer by a swipe from the left edge made before the drawer's code has come", async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { context, page } = await startQuietApp(browser, {
      prepare: (c) => c.route('**/assets/NavigationDrawerView-*.js', (route) => held.then(() => route.continue())),
    });
    const paper = page.locator(drawerPaper);
    await drag(context, page, 4, 300, 400);
    expect(await paper.count()).toBe(0);
    release();
    await paper.getByText('About').waitFor({ state: 'visible' });
    await context.close();
  });

  it('a drawer row opens its page with the drawer closed; back returns to the dashboard', async () => {
    const { context, page } = await startQuietApp(browser);
    await page.getByLabel(LABELS.openDrawer).click();
    await page.locator(drawerPaper).getByText('Pepino').click();
    // The index must be that of the row labelled Pepino, so a new order in the generated table
    // breaks this test.
    const pepino = `/custompage_${CONTENT_PAGE_ROWS[7].id}`;
    await onRoute(page, pepino);
    expect(await stack(page)).toEqual([DASHBOARD, pepino]);
    expect(await page.locator(drawerPaper).isVisible()).toBe(false);
    await pressBack(page);
    await onRoute(page, DASHBOARD);
    expect(await stack(page)).toEqual([DASHBOARD]);
    await context.close();
  });

  it.each([
    [
      'the information button',
      async (page: import('playwright-core').Page) => topLayer(page).getByLabel('About', { exact: true }).click(),
    ],
    [
      "the drawer's About row",
      async (page: import('playwright-core').Page) => {
        // The row is reached through the drawer, so the drawer has to be opened first; the shared
        // body then checks that it closed again.
        await page.getByLabel(LABELS.openDrawer).click();
        await page.locator('[data-drawer-about]').click();
      },
    ],
  ])('opens About by %s, over the dashboard', async (_how, open) => {
    const { context, page } = await startQuietApp(browser);
    await open(page);
    await onRoute(page, '/about');
    expect(await stack(page)).toEqual([DASHBOARD, '/about']);
    expect(await page.locator(drawerPaper).isVisible()).toBe(false);
    await pressBack(page);
    await onRoute(page, DASHBOARD);
    expect(await stack(page)).toEqual([DASHBOARD]);
    await context.close();
  });

  it('goes back from every depth, page by page, and leaves the app from the dashboard', async () => {
    const { context, page } = await startQuietApp(browser);
    await page.locator(`[data-tile="${FIRST}"]`).click();
    await onRoute(page, FIRST);
    // Covered pages stay mounted, and the dashboard has an About button too, so the search is
    // limited to the top layer.
    await topLayer(page).getByLabel('About', { exact: true }).click();
    await onRoute(page, '/about');
    expect(await stack(page)).toEqual([DASHBOARD, FIRST, '/about']);

    // The back arrow and the back key are the same request.
    await topLayer(page).getByLabel(LABELS.back, { exact: true }).click();
    await onRoute(page, FIRST);
    // About is opened a second time so that the back key is tried from the same depth as the
    // arrow.
    await topLayer(page).getByLabel('About', { exact: true }).click();
    await onRoute(page, '/about');

    await pressBack(page);
    await onRoute(page, FIRST);
    expect(await stack(page)).toEqual([DASHBOARD, FIRST]);
    await pressBack(page);
    await onRoute(page, DASHBOARD);
    expect(await stack(page)).toEqual([DASHBOARD]);
    expect(await exitCount(page)).toBe(0);

    // Leaving steps the browser back past the app; held here so the page stays to be read.
    await page.evaluate(() => {
      history.go = (delta?: number) => void ((window as unknown as { wentBack: number }).wentBack = delta ?? 0);
    });
    // With only the dashboard left there is no page to take off, so this press is the first one
    // counted as an exit.
    await pressBack(page);
    await expect.poll(() => exitCount(page)).toBe(1);
    // Only the direction matters: -1 or -3 would pass, while 0, which is also recorded for a call
    // without an argument, would fail.
    expect(await page.evaluate(() => (window as unknown as { wentBack: number }).wentBack)).toBeLessThan(0);
    await context.close();
  });

  it('a page scrolled to or focused while it comes in leaves the stack where it is', async () => {
    // The entering page is drawn offset; bringing it or one of its controls into view then (a
    // screen reader's focus does the same) must not scroll the stack, which nothing scrolls back.
    const { context, page } = await startQuietApp(browser);
    await page.locator(`.nav-layer[data-route="${DASHBOARD}"]`).getByLabel('About', { exact: true }).click();
    const entering = page.locator('.nav-layer[data-entering]');
    await entering.waitFor({ state: 'attached' });
    // Its foot is below the screen while it rises into place: scrolled, the stack would jump the
    // pages under it up until the page has settled.
    const stackScrolled = () => page.evaluate(() => document.querySelector('.nav-stack')!.scrollTop);
    await entering.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    expect(await stackScrolled()).toBe(0);
    await entering.locator('[data-developer-button]').focus();
    expect(await stackScrolled()).toBe(0);
    expect(await entering.count()).toBe(1);
    await context.close();
  });

  it('keeps covered pages mounted but out of sight and out of reach', async () => {
    const { context, page } = await startQuietApp(browser);
    await page.locator(`[data-tile="${FIRST}"]`).click();
    await onRoute(page, FIRST);
    const dashboard = page.locator(`.nav-layer[data-route="${DASHBOARD}"]`);
    expect(await dashboard.count()).toBe(1);
    expect(await dashboard.isVisible()).toBe(false);
    // `getAttribute` gives null only when the attribute is absent, so this tests its presence,
    // whatever its value.
    expect(await dashboard.getAttribute('inert')).not.toBeNull();
    // A swipe from the edge does not open the covered dashboard's drawer.
    await drag(context, page, 4, 300, 400);
    // This drag opens the drawer when the dashboard is on top. Nothing signals a drawer that stays
    // shut, so two frames are allowed for it to appear.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.locator(drawerPaper).isVisible()).toBe(false);
    await context.close();
  });
});
