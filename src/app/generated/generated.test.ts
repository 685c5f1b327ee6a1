/*
 * Pins the generated configuration to this guide's content: the page order and routes, the texts,
 * ids and ad placements, the dashboard tiles and the drawer. One record is built when the tests
 * load, and they read it by position: 0 to 39 are content pages, 40 is the dashboard, 41 is About.
 * Several tests spell out values of this guide, so a change to its table, settings or identity may
 * need a matching change here.
 */
import { describe, expect, it } from 'vitest';

import type { AboutPageDescriptor, DashboardPageDescriptor, PageEntry } from '#/app/model';

import { buildAppConfig } from './appConfig';
import { DASHBOARD_ROUTE } from './identity';
import { dashboardTiles } from './pages';
import { CONTENT_PAGE_ROWS } from './pageTable';

const config = buildAppConfig();
const routes = config.pages.map((e) => e.descriptor.route);

describe('the configured pages', () => {
  it('holds 40 content pages, then the dashboard, then About, with unique routes', () => {
    expect(config.pages).toHaveLength(42);
    expect(config.pages.slice(0, 40).every((e) => e.kind === 'content')).toBe(true);
    expect(routes[40]).toBe(DASHBOARD_ROUTE);
    expect(routes[41]).toBe('/about');
    expect(new Set(routes).size).toBe(42);
    expect(config.initialRoute).toBe(routes[40]);
  });

  // Rows count from 1. The samples include both ends and places where the ids are not in sorted
  // order, such as row 11, whose id starts with 1626834905, below row 10's 1626835410; sorting the
  // table would fail here.
  it.each([
    [1, '/custompage_1626821410_dd6c9c2887', 'Avena y Yogurt'],
    [9, '/custompage_1626835224_f1b2e25ffa', 'Miel,Menta y Limón'],
    [10, '/custompage_1626835410_0617596146', 'Zanahoria y Yogurt'],
    [11, '/custompage_1626834905_8e9d778dad', 'Aceite de Oliva'],
    [35, '/custompage_1626924315_40e52b17fc', 'Mascarrilla Nutritiva'],
    [36, '/custompage_1626924460_c7961d92d6', 'patata, leche, pan y limón'],
    [40, '/custompage_1626924842_f9c480c589', 'Maicena'],
  ])('row %i is %s "%s"', (row, route, title) => {
    const d = config.pages[row - 1].descriptor;
    expect(d.route).toBe(route);
    expect(d.title).toBe(title);
  });

  it('gives every content page its document, tile, placements and ad switches', () => {
    config.pages.slice(0, 40).forEach((e, i) => {
      const row = CONTENT_PAGE_ROWS[i];
      expect(e.kind).toBe('content');
      // The expect above does not narrow the type for the compiler; this return does, so that
      // assetPath and tileFor can be read as a content entry's.
      if (e.kind !== 'content') return;
      expect(e.descriptor.assetPath).toBe(`downloaded_assets/custompage_${row.id}/index.html`);
      expect(e.descriptor.leading).toBe('backButton');
      expect(e.descriptor.bannerPlacements).toEqual(['adMobBanner']);
      expect(e.descriptor.interstitialPlacements).toEqual(['adMobInterstitial']);
      expect(e.descriptor.theme?.cardTheme?.radius).toBe(30);
      expect(e.tileFor(config.initialRoute)?.image).toBe(`downloaded_assets/custompage_${row.id}/${row.tileImage}`);
      // A content page has a tile only under the dashboard's route; another parent gets undefined.
      expect(e.tileFor('/about')).toBeUndefined();
    });
  });

  it('keeps the About texts as the four letters "null" and has no ads there', () => {
    const about = config.pages[41].descriptor as AboutPageDescriptor;
    expect(about.extraText1).toBe('null');
    expect(about.extraText2).toBe('null');
    expect(about.leading).toBe('null');
    expect(about.theme).toBeNull();
    expect(about.adsEnabled).toBe(false);
    expect(about.bannerPlacements).toEqual([]);
    expect(about.interstitialPlacements).toEqual([]);
  });

  it('keeps the title with its quotes and the release identity', () => {
    expect(config.title).toBe('"Mascarillas Caseras"');
    // The dashboard uses the bare product name, so the quotes belong to the app title alone.
    expect(config.pages[40].descriptor.title).toBe('Mascarillas Caseras');
    expect([config.appVersion, config.versionCode, config.builderVersion]).toEqual(['7.0.0', 1032, '2.0.10']);
    expect(config.ratePrompt.message.endsWith('Google,gracias.')).toBe(true);
  });

  it('states its ids in the forms the services expect', () => {
    expect(config.remoteService.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.remoteService.appUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.remoteService.appKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    // The space before pub- is part of the value, so trimming it would fail here.
    expect(config.ads.publisherId).toMatch(/^ pub-\d{16}$/);
    expect(config.ads.privacyPolicyUrl).toMatch(/^http:\/\/[^/]+\/reader\.php\?id=/);
    for (const u of [...config.interstitialUnits, ...config.bannerUnits]) {
      expect(u.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    // Reads the first unit of each kind, so it needs a guide with ads enabled; with empty lists it
    // would throw.
    expect(config.interstitialUnits[0].adUnitId).not.toBe(config.bannerUnits[0].adUnitId);
  });

  it('shows the consent body as two paragraphs with the anchor written out', () => {
    // rest catches any third part, so a second newline in the body, even a trailing one, fails the
    // test.
    const [first, second, ...rest] = config.consentNotice.body.split('\n');
    expect(rest).toEqual([]);
    expect(first.startsWith('Nos preocupamos')).toBe(true);
    const m = /<a href="(https:[^"]+)">([^<]+)<\/a>$/.exec(second);
    expect(m?.[1]).toBe(m?.[2]);
  });
});

describe('the dashboard tiles', () => {
  it('are 40, in route-link order, and the same list on a second request', () => {
    const dash = config.pages[40].descriptor as DashboardPageDescriptor;
    const tiles = dashboardTiles(dash, config.pages);
    expect(tiles.map((t) => t.targetPage.route)).toEqual(routes.slice(0, 40));
    // toBe compares identity: the second call must return the cached array, not an equal copy.
    expect(dashboardTiles(dash, config.pages)).toBe(tiles);
    // Set compares symbols by identity, so this fails if two tiles share one key object, whatever
    // their routes are.
    expect(new Set(tiles.map((t) => t.key)).size).toBe(40);
  });
});

describe('the drawer', () => {
  it('lists the dashboard, a divider, then the 40 pages in order, on the same descriptors', () => {
    const items = config.drawer.items;
    expect(items).toHaveLength(42);
    expect(items[0]).toMatchObject({ kind: 'page', page: config.pages[40].descriptor });
    expect(items[1]).toMatchObject({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    items.slice(2).forEach((item, i) => expect(item).toMatchObject({ kind: 'page', page: config.pages[i].descriptor }));
    expect(config.drawer.headerTitle).toBe('Mascarillas');
    expect(config.drawer.headerImage).toBe('downloaded_assets/file_1627098895598.png');
  });
});

describe('page builders', () => {
  it('build from the configured entry with the same route, or fall back to their own', () => {
    const about = config.pages[41];
    const configured = { ...about.descriptor, developerName: 'Otro' };
    // relisted holds a changed copy of About under the same route, so the builder must find it by
    // route and prefer it to its own descriptor.
    const relisted = { pages: [{ ...about, descriptor: configured } as PageEntry] };
    expect(about.builder({ config: relisted }).page).toBe(configured);
    // No entry matches in an empty list, so the builder falls back to the descriptor it was
    // created with.
    expect(about.builder({ config: { pages: [] } }).page).toBe(about.descriptor);
    expect(config.pages[0].builder({ config })).toEqual({ kind: 'content', page: config.pages[0].descriptor });
  });
});
