/*
 * Turns the page table and settings into the app's page entries: one per content row, plus the
 * dashboard and About. An entry joins a descriptor, the tiles it shows under parent routes, and a
 * builder that makes the screen request from the configuration it is given. Content entries carry
 * a tile keyed by the dashboard's route; the dashboard holds links in table order, and
 * dashboardTiles follows those links back to the tiles and caches the result on the dashboard's
 * descriptor. The entries sit behind lazy, so other code calls them as functions.
 */
import {
  type AboutPageDescriptor,
  type AboutPageEntry,
  type AppBarActionSpec,
  type ContentPageDescriptor,
  type ContentPageEntry,
  type DashboardPageDescriptor,
  type DashboardPageEntry,
  type DashboardTile,
  type IconRef,
  lazy,
  type PageDescriptor,
  type PageEntry,
  type PageEntryBase,
  type RouteLink,
  type ScreenRequest,
} from '#/app/model';
import { derivePageTheme, makeStyle } from '#/app/theme';

import { applicationTheme } from './appTheme';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, DEVELOPER_LINK, DEVELOPER_NAME, PRODUCT_NAME } from './identity';
import { CONTENT_PAGE_ROWS, contentFolder, contentRoute } from './pageTable';
import settings from './settings.json';
import { APP_SCHEME } from './theme';

const CONTENT_ICON: IconRef = { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false };
const DASHBOARD_ICON: IconRef = { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
const ABOUT_ICON: IconRef = { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
const INFO_ICON: IconRef = { codePoint: 0xe33d, fontFamily: 'MaterialIcons', matchTextDirection: false };

/** The same action list on every page. */
export const PAGE_ACTIONS: readonly AppBarActionSpec[] = Object.freeze([
  Object.freeze({
    id: 'about',
    label: settings.about.title,
    icon: INFO_ICON,
    pushRoute: ABOUT_ROUTE,
    menuItemHeight: 48,
  }),
]);
const EMPTY: readonly never[] = Object.freeze([]);
const NO_REFS = Object.freeze([null, null, null, null] as const);
/**
 * This name and the next must match the constants in the ads placements exactly, because the ad
 * checks use includes; a different spelling would leave the page without that ad and raise no
 * error.
 */
const BANNER = Object.freeze(['adMobBanner']);
const INTERSTITIAL = Object.freeze(['adMobInterstitial']);
const ADS = settings.ads;

/** The ads a kind of page shows, as the guide places them. */
function placementsOf(kind: 'dashboard' | 'content') {
  // Both the guide's switch and the page kind's own setting must be on: with ads disabled, the
  // lists are empty even where banner is true.
  const p = ADS.placements[kind];
  return {
    adsEnabled: ADS.enabled,
    bannerPlacements: ADS.enabled && p.banner ? BANNER : EMPTY,
    interstitialPlacements: ADS.enabled && p.interstitial ? INTERSTITIAL : EMPTY,
  };
}

function entryBase<D extends PageDescriptor>(
  descriptor: D,
  placements: ReadonlyMap<string, DashboardTile>,
): PageEntryBase<D> {
  return {
    descriptor,
    placements,
    tileFor: (parentRoute) => placements.get(parentRoute),
    builder({ config }) {
      // Looks the route up when the screen is built, so a configuration that lists another
      // descriptor under this route wins over the one captured here.
      const found = config.pages.find((e) => e.descriptor.route === descriptor.route);
      const d = found ? found.descriptor : descriptor;
      return screenRequestFor(d);
    },
  };
}

function screenRequestFor(d: PageDescriptor): ScreenRequest {
  switch (d.kind) {
    case 'content':
      return { kind: 'content', page: d };
    case 'dashboard':
      return { kind: 'dashboard', page: d };
    case 'about':
      // Each request gets a new controller object, so no offset is carried over from an earlier
      // request.
      return { kind: 'about', page: d, scrollController: { offset: 0 } };
  }
}

/**
 * Content pages share all their settings; only the route, title and asset path depend on the
 * arguments.
 */
function contentDescriptor(id: string, title: string): ContentPageDescriptor {
  return {
    kind: 'content',
    route: contentRoute(id),
    icon: CONTENT_ICON,
    title,
    extraText1: '',
    extraText2: '',
    keywords: EMPTY,
    leading: 'backButton',
    flagA: true,
    optionalRefs: NO_REFS,
    actions: PAGE_ACTIONS,
    theme: derivePageTheme(applicationTheme(), APP_SCHEME, { contentCard: true }),
    ...placementsOf('content'),
    flagB: true,
    extraList: EMPTY,
    marker: null,
    assetPath: `${contentFolder(id)}/index.html`,
    contentSwitches: [true, true, true, false],
  };
}

/**
 * Takes the title and target from the descriptor, and the picture from folder and file. Symbol
 * makes a new key on each call, even for the same route, so a tile must be kept and not rebuilt if
 * its key is to stay the same.
 */
function tileFor(page: ContentPageDescriptor, folder: string, file: string): DashboardTile {
  return {
    targetPage: page,
    iconStyle: { color: 0xff000000, opacity: 1.0, size: 20 },
    image: `${folder}/${file}`,
    margin: { left: 20, top: 10, right: 20, bottom: 10 },
    shape: { radius: 30, border: { color: 0xff000000, width: 0, style: 'none' } },
    descriptionStyle: makeStyle('Lato', 20, 700, false, 0xff000000),
    title: page.title,
    titleStyle: makeStyle('Lato', 25, 700, false, 0xfff3dada),
    key: Symbol(page.route),
    onTap: null,
  };
}

export const contentEntries = lazy((): readonly ContentPageEntry[] =>
  CONTENT_PAGE_ROWS.map((row) => {
    const d = contentDescriptor(row.id, row.title);
    // The tile points at d itself, the object the entry also holds, so both see one descriptor.
    const tile = tileFor(d, contentFolder(row.id), row.tileImage);
    return { kind: 'content', ...entryBase(d, new Map([[DASHBOARD_ROUTE, tile]])) };
  }),
);

/**
 * Link order follows the table and decides the tile order; each childRoute must equal a content
 * descriptor's route.
 */
const ROUTE_LINKS = lazy((): readonly RouteLink[] =>
  CONTENT_PAGE_ROWS.map((row) => ({ childRoute: contentRoute(row.id), parentRoute: DASHBOARD_ROUTE })),
);

export const dashboardEntry = lazy((): DashboardPageEntry => {
  const d: DashboardPageDescriptor = {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: DASHBOARD_ICON,
    title: PRODUCT_NAME,
    extraText1: '',
    extraText2: '',
    keywords: EMPTY,
    leading: 'drawer',
    flagA: true,
    optionalRefs: NO_REFS,
    actions: PAGE_ACTIONS,
    theme: derivePageTheme(applicationTheme(), APP_SCHEME, { contentCard: false }),
    ...placementsOf('dashboard'),
    flagB: true,
    extraList: EMPTY,
    marker: Object.freeze({}),
    flagC: true,
    headerLayout: { children: EMPTY, direction: 'horizontal', alignment: 'center' },
    layoutExtent: 56.0,
    dashboardFlags: [false, false, false],
    tileCache: null,
    routeLinks: ROUTE_LINKS(),
    columns: settings.dashboard.columns,
  };
  // With an empty map, tileFor finds no tile for the dashboard under any parent route.
  return { kind: 'dashboard', ...entryBase(d, new Map()) };
});

export const aboutEntry = lazy((): AboutPageEntry => {
  const d: AboutPageDescriptor = {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: ABOUT_ICON,
    title: settings.about.title,
    extraText1: 'null',
    extraText2: 'null',
    keywords: EMPTY,
    leading: 'null',
    flagA: true,
    optionalRefs: NO_REFS,
    actions: PAGE_ACTIONS,
    theme: null,
    adsEnabled: false,
    flagB: true,
    bannerPlacements: EMPTY,
    interstitialPlacements: EMPTY,
    extraList: EMPTY,
    marker: null,
    developerName: DEVELOPER_NAME,
    developerLink: DEVELOPER_LINK,
    aboutRef: null,
    aboutLinks: EMPTY,
    aboutOptionalRefs: [null, null, null, null, null],
  };
  return { kind: 'about', ...entryBase(d, new Map()) };
});

/** 40 content entries in table order, then the dashboard, then About. */
export const allPages = lazy((): readonly PageEntry[] => [...contentEntries(), dashboardEntry(), aboutEntry()]);

/**
 * The dashboard's tiles, in route-link order; computed once and cached on the descriptor.
 * A link whose child is not configured (the generated tables never have one) is skipped.
 */
export function dashboardTiles(
  dashboard: DashboardPageDescriptor,
  pages: readonly PageEntry[],
): readonly DashboardTile[] {
  // An empty array also counts as cached, and pages no longer matters once the cache is filled.
  if (dashboard.tileCache) return dashboard.tileCache;
  const tiles: DashboardTile[] = [];
  for (const link of dashboard.routeLinks) {
    const entry = pages.find((e) => e.descriptor.route === link.childRoute);
    const tile = entry?.tileFor(dashboard.route);
    if (tile) tiles.push(tile);
  }
  // The descriptor must stay writable for this, unlike the frozen PAGE_ACTIONS it refers to.
  dashboard.tileCache = tiles;
  return tiles;
}
