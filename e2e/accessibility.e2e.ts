/*
 * Drives the app in a phone-sized browser context to check that it can be used with assistive
 * technology and without touch. The first group brings the app to one screen after another and
 * expects an axe audit to find nothing; the second presses keys, reads which control has the focus
 * and measures tap targets. The tests of a group share one browser, but each opens and closes its
 * own context, so stored flags and test switches do not carry over. Waits come before every audit,
 * because a dialog or page caught halfway through its transition would be judged by colours and
 * positions that no reader is left with.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { APP_LANGUAGE } from '../src/app/generated/identity';
import { FIRST, frameOf, quietApp, replaceFirstDocument } from './fixtures/contentApp';
import { DASHBOARD, onRoute, SHOTS, topLayer } from './navigationSupport';
import { faultsOf } from './support/axe';
import { appUrl, launchBrowser, phoneContext } from './support/browser';
import { askSearchPanel } from './support/searchPanel';
import { findLayoutFaults } from './support/textSize';

/**
 * The rate prompt's test starts its clock at the fixed T0 and adds a day to it, so its outcome
 * does not depend on when it runs.
 */
const DAY = 24 * 60 * 60 * 1000;
const T0 = new Date('2026-03-02T10:00:00Z').getTime();

/** Resolves once no dialog, drawer or page is still moving in. */
async function still(page: Page): Promise<void> {
  // Polled in the page until page layers, dialogs and drawer have all settled; a drawer has
  // arrived when its left edge is at 0. A hidden drawer is left out, or the wait could hang on one
  // that is shut. With nothing open this passes at once, so callers first wait for the dialog or
  // row they expect.
  await page.waitForFunction(() => {
    if (document.querySelector('.nav-layer[data-entering], .nav-layer[data-leaving]')) return false;
    const parts = [...document.querySelectorAll('.MuiDialog-root .MuiBackdrop-root, .MuiDialog-container')];
    if (parts.some((el) => getComputedStyle(el).opacity !== '1')) return false;
    const drawer = document.querySelector('.MuiModal-root:not(.MuiModal-hidden) .MuiDrawer-paper');
    return !drawer || drawer.getBoundingClientRect().left === 0;
  });
}

/**
 * Pages marked as covered are left out, so a check looks at the controls of the page on top and
 * not at those beneath it.
 */
const TOP = '.nav-layer[data-route]:not([data-covered])';
const DIALOG = '[data-dialog-route]';

/** Controls under `roots` smaller than a 48 by 48 tap target; a link inside running text is as tall as its line. */
async function tapFaults(page: Page, roots: string[]) {
  // The function is sent to the page as source text, so it can use nothing from its own module;
  // what it needs goes in the argument.
  const faults = await page.evaluate(findLayoutFaults, [roots, true, 0] as [string[], boolean, number]);
  // A fault's place starts with the element's name, so one at 'a.something' is dropped as a link
  // while one at a button stays.
  return faults.filter((f) => f.kind === 'tap-target' && !f.where.startsWith('a.'));
}

/**
 * Waits until the first page's frame holds a fully loaded document whose address contains `path`.
 * The address matters: just after a link is tapped the old document is still there and still
 * 'complete'.
 */
const frameDocument = (page: Page, path: string) =>
  page.waitForFunction(
    ([route, p]) => {
      const frame = document.querySelector<HTMLIFrameElement>(`.nav-layer[data-route="${route}"] iframe`);
      const doc = frame?.contentDocument;
      return !!doc && doc.readyState === 'complete' && doc.URL.includes(p);
    },
    [FIRST, path],
  );

/** The frame object of the first page's web view, for auditing the document inside it. */
async function documentFrame(page: Page) {
  const handle = await page.locator(`.nav-layer[data-route="${FIRST}"] iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no document frame');
  return frame;
}

describe('the audit of every screen a reader meets', () => {
  let browser: Browser;
  // Set by `quiet()` or by the test itself. `quiet()` returns just the page, so the test closes
  // its context through this variable.
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser, and the optional call keeps this hook from adding
    // a second error.
    await browser?.close();
  });

  // Banners load (the slot is audited with its ad in it); a full-screen ad never shows.
  async function quiet(fixture?: string): Promise<Page> {
    context = await phoneContext(browser);
    // Switches and replaced documents are set on the context before the page opens, so the app's
    // first load already meets them.
    await quietApp(context, { adsFailLoad: false, adsFailShow: true });
    if (fixture) await replaceFirstDocument(context, fixture);
    const page = await context.newPage();
    await page.goto(appUrl());
    await onRoute(page, DASHBOARD);
    await page.locator('[data-tile-card]').first().waitFor();
    await page.locator('[data-testid="test-banner"]').waitFor();
    return page;
  }

  async function openFirst(page: Page): Promise<void> {
    await page.locator('[data-tile-card]').first().click();
    await onRoute(page, FIRST);
    // The document and the banner load separately, and both must be in place before an audit. The
    // banner is looked for in the top layer, so one on the dashboard does not satisfy the wait.
    await frameOf(page, FIRST).locator('h1').waitFor();
    await topLayer(page).locator('[data-testid="test-banner"]').waitFor();
  }

  it('the launch notice', async () => {
    // A bare context with no stored flags, because the notice belongs to a first launch.
    context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl());
    // Found by its name: the dialog is named by its title.
    await page.getByRole('dialog', { name: 'Políticas de la UE' }).waitFor();
    await still(page);
    expect(await faultsOf(page)).toEqual([]);
    await context.close();
  });

  it("the dashboard, in the guide's language from the first byte", async () => {
    // Reads the HTML as served, before any script runs. The later check in the page shows that the
    // scripts leave the language as it was.
    const served = await (await fetch(appUrl())).text();
    expect(served).toMatch(new RegExp(`<html lang="${APP_LANGUAGE}"`));
    const page = await quiet();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(APP_LANGUAGE);
    // The app's own labels speak the shipped guide's Spanish.
    expect(await page.locator('[data-leading="menu"]').getAttribute('aria-label')).toBe('Abrir el menú de navegación');
    expect(await topLayer(page).getByRole('region').getAttribute('aria-label')).toBe('Publicidad');
    expect(await faultsOf(page)).toEqual([]);
    await context.close();
  });

  it('the search panel and its results view', async () => {
    const page = await quiet();
    await askSearchPanel(page, DASHBOARD, 'ShowSearch');
    // The panel must span the whole window before anything is typed, so the audit does not meet it
    // half open.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-search-panel="shown"]');
      return !!panel && panel.getBoundingClientRect().width === innerWidth;
    });
    // No page of the shipped guide has keywords: every query shows the message.
    await topLayer(page).locator('input[placeholder="Search"]').fill('avena');
    // The results fade in through their parent's opacity; audited earlier, the text would be
    // measured with too little contrast.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-search-results]')].some(
        (el) => getComputedStyle(el.parentElement!).opacity === '1',
      ),
    );
    expect(await faultsOf(page)).toEqual([]);
    await context.close();
  });

  it('the drawer', async () => {
    const page = await quiet();
    await page.locator('[data-leading="menu"]').click();
    await page.locator('.MuiDrawer-paper [data-drawer-row]').first().waitFor();
    await still(page);
    await page.screenshot({ path: `${SHOTS}/a11y-drawer.png` });
    expect(await faultsOf(page)).toEqual([]);
    await context.close();
  });

  it('a content page, and the document inside its web view', async () => {
    const page = await quiet();
    await openFirst(page);
    await frameDocument(page, 'index.html');
    expect(await faultsOf(page)).toEqual([]);
    // The document is audited through its own frame, apart from the app's page around it.
    expect(await faultsOf(await documentFrame(page))).toEqual([]);
    await context.close();
  });

  it('the error page inside the web view', async () => {
    const page = await quiet('./links.html');
    await openFirst(page);
    await frameOf(page, FIRST).locator('#missing').click();
    await frameDocument(page, 'error_page.html');
    await frameOf(page, FIRST).locator('h1').waitFor();
    expect(await faultsOf(await documentFrame(page))).toEqual([]);
    await context.close();
  });

  it('About', async () => {
    const page = await quiet();
    await topLayer(page).locator('[data-action="about"]').click();
    await onRoute(page, '/about');
    await still(page);
    expect(await faultsOf(page)).toEqual([]);
    await context.close();
  });

  it('the rate prompt', async () => {
    context = await phoneContext(browser);
    // Marks the notice as already seen, so that the dialog that comes up is the rate prompt.
    await context.addInitScript(() => localStorage.setItem('guide.launchNoticeShown', 'true'));
    const page = await context.newPage();
    // Installed before the app loads, so the first launch is recorded at T0.
    await page.clock.install({ time: T0 });
    await page.goto(appUrl());
    // The first launch must be stored before the reload, or the second would be counted as the
    // first.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('guide.rateApp_launches'))).toBe('1');
    // A minute past the full day: from 10:00 to 10:01 on the next day. The reload then counts as
    // the second launch.
    await page.clock.setSystemTime(T0 + DAY + 60_000);
    await page.reload();
    await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
    await still(page);
    expect(await faultsOf(page)).toEqual([]);
    expect(await tapFaults(page, [DIALOG])).toEqual([]);
    await context.close();
  });
});

/** What has the focus, named as the test names controls, and whether a ring shows around it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { control: 'none', ring: false, inDrawer: false };
    // The first name that fits wins, from the most specific mark to the bare element name with its
    // label. A row is tested against undefined because its attribute may be present but empty.
    const control =
      (el.dataset.leading && `leading:${el.dataset.leading}`) ||
      (el.dataset.action && `action:${el.dataset.action}`) ||
      (el.closest('[data-tile]') && `tile:${el.closest('[data-tile]')!.getAttribute('data-tile')}`) ||
      (el.dataset.drawerRow !== undefined && `drawer-row:${el.textContent}`) ||
      (el.dataset.drawerAbout !== undefined && 'drawer-about') ||
      `${el.localName}${el.getAttribute('aria-label') ? `[${el.getAttribute('aria-label')}]` : ''}`;
    // A tile's picture covers its button: the ring is the card's.
    const s = getComputedStyle(el.closest('[data-tile-card]') ?? el);
    return {
      control,
      ring: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2,
      inDrawer: !!el.closest('nav'),
    };
  });
}

/** A picture of the place `selector` takes on the screen, with a margin for a ring drawn outside it. */
async function shot(page: Page, selector: string): Promise<Buffer> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  const m = 8;
  // The corner is held at 0, as a clip cannot start off the screen, but the size is not cut to
  // match. A box at x = 4 and 48 wide gives a clip from 0 to 64, 12 past its right edge.
  const clip = {
    x: Math.max(0, box.x - m),
    y: Math.max(0, box.y - m),
    width: box.width + 2 * m,
    height: box.height + 2 * m,
  };
  return page.screenshot({ clip, animations: 'disabled' });
}

describe('keyboard and switch access', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks the bar and the first tiles in order, into the drawer and out again, with the focus ringed', async () => {
    const context = await phoneContext(browser);
    await quietApp(context);
    const page = await context.newPage();
    await page.goto(appUrl());
    await onRoute(page, DASHBOARD);
    const tiles = await page.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')));
    // A picture that arrived after the first shots would change a tile by itself and pass for a
    // focus ring.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-tile] img')].slice(0, 2).every((i) => i.complete),
    );
    // What the bar's buttons and the first tiles look like without the focus, to see the ring by.
    const places = [
      '[data-leading="menu"]',
      '[data-action="about"]',
      `[data-tile="${tiles[0]}"]`,
      `[data-tile="${tiles[1]}"]`,
    ];
    // Must be taken before the first Tab, while nothing has the focus.
    const unfocused = await Promise.all(places.map((p) => shot(page, p)));

    const walk = [];
    for (const [i, place] of places.entries()) {
      await page.keyboard.press('Tab');
      // `ring` comes from the computed style and `seen` from the pixels: an outline that is set
      // but hidden behind something passes the first and fails the second.
      walk.push({ ...(await focused(page)), seen: !(await shot(page, place)).equals(unfocused[i]) });
    }
    expect(walk.map((w) => w.control)).toEqual([
      'leading:menu',
      'action:about',
      `tile:${tiles[0]}`,
      `tile:${tiles[1]}`,
    ]);
    expect(walk.filter((w) => !w.ring || !w.seen)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/a11y-focus-tile.png` });

    // Back to the menu button, and open the drawer from the keyboard.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
    // Four Tabs ended on the second tile, so three steps back reach the menu button.
    expect((await focused(page)).control).toBe('leading:menu');
    await page.keyboard.press('Enter');
    await page.locator('nav [data-drawer-row]').first().waitFor();
    await still(page);
    const rows = await page.locator('nav [data-drawer-row]').count();
    // Every row and the About row, and round again: the focus never leaves the open drawer.
    const inside = [];
    // With 5 rows this is 8 presses: 6 cover the rows and About, and the other 2 go past the end,
    // where a focus that escapes would show.
    for (let i = 0; i < rows + 3; i++) {
      await page.keyboard.press('Tab');
      inside.push(await focused(page));
    }
    expect(inside.filter((f) => !f.inDrawer)).toEqual([]);
    expect(inside.every((f) => f.ring)).toBe(true);
    expect(inside.map((f) => f.control)).toContain('drawer-about');
    await page.keyboard.press('Tab');
    await page.screenshot({ path: `${SHOTS}/a11y-focus-drawer.png` });

    // Escape shuts it and the focus is back on the button that opened it.
    await page.keyboard.press('Escape');
    // A shut drawer may stay in the document marked as hidden, so the wait is for no visible one.
    await page.waitForFunction(() => !document.querySelector('.MuiModal-root:not(.MuiModal-hidden) .MuiDrawer-paper'));
    expect(await focused(page)).toMatchObject({ control: 'leading:menu', ring: true });

    // A tile opens its page from the keyboard.
    await page.keyboard.press('Tab');
    // From the menu button the first Tab reaches About and this one the first tile, whose
    // `data-tile` is also the route expected below.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await onRoute(page, tiles[0]!);
    await context.close();
  });

  it('a dialog holds the focus while open; its button is reached and pressed from the keyboard', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl());
    const notice = page.getByRole('dialog').filter({ hasText: 'Políticas de la UE' });
    await notice.waitFor();
    await still(page);
    const walk = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      walk.push(
        await page.evaluate(() => ({
          inDialog: !!document.activeElement?.closest('[role="dialog"]'),
          text: document.activeElement?.textContent ?? '',
        })),
      );
    }
    expect(walk.filter((w) => !w.inDialog)).toEqual([]);
    expect(walk.map((w) => w.text)).toContain('OK');
    await page.screenshot({ path: `${SHOTS}/a11y-focus-dialog.png` });
    // The walk may have stopped on another control. The check above has shown that Tab reaches OK,
    // which is why this loop ends.
    while ((await page.evaluate(() => document.activeElement?.textContent)) !== 'OK') await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });

  it('every control of every screen is a tap target of at least 48 by 48', async () => {
    const context = await phoneContext(browser);
    // Set before the app loads; with ads failing to load, the tap targets measured are the app's
    // own.
    await context.addInitScript(() => (window.__TEST_SWITCHES__ = { adsFailLoad: true }));
    const page = await context.newPage();
    await page.goto(appUrl());
    const notice = page.getByRole('dialog').filter({ hasText: 'Políticas de la UE' });
    await notice.waitFor();
    await still(page);
    // Faults are gathered from every stop and compared once at the end, so a failure lists those
    // of all the screens together.
    const taps = () => tapFaults(page, [TOP, DIALOG]);
    const found = [...(await taps())];
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    found.push(...(await taps()));
    await page.locator('[data-leading="menu"]').click();
    await page.locator('nav [data-drawer-row]').first().waitFor();
    await still(page);
    found.push(...(await taps()));
    await page.keyboard.press('Escape');
    // No wait for the drawer to shut is needed: the click holds off until the tile can receive it.
    await page.locator('[data-tile-card]').first().click();
    await onRoute(page, FIRST);
    found.push(...(await taps()));
    await topLayer(page).locator('[data-action="about"]').click();
    await onRoute(page, '/about');
    found.push(...(await taps()));
    expect(found).toEqual([]);
    await context.close();
  });
});
