import type { TextStyleSpec, ThemeSpec } from '#/app/theme';

import type { IconRef, IconStyle } from './icons';

export type LeadingKind = 'drawer' | 'backButton' | 'none' | 'null' | (string & {});

/** One app-bar action. Its two forms are drawn by the page frame; the model says what it does. */
export interface AppBarActionSpec {
  readonly id: 'about';
  readonly label: string;
  readonly icon: IconRef;
  /** The route pushed directly, never through the module registry. */
  readonly pushRoute: string;
  readonly menuItemHeight: number;
}

interface DescriptorBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly extraText1: string;
  readonly extraText2: string;
  readonly keywords: readonly string[];
  readonly leading: LeadingKind;
  readonly flagA: boolean;
  readonly optionalRefs: readonly [null, null, null, null];
  readonly actions: readonly AppBarActionSpec[];
  readonly theme: ThemeSpec | null;
  readonly adsEnabled: boolean;
  readonly flagB: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly extraList: readonly string[];
  readonly marker: Readonly<Record<string, never>> | null;
}

export interface ContentPageDescriptor extends DescriptorBase {
  readonly kind: 'content';
  readonly assetPath: string;
  /** The fourth switch takes no part in equality. */
  readonly contentSwitches: readonly [boolean, boolean, boolean, boolean];
}

export interface TileWrapLayout {
  readonly children: readonly never[];
  readonly direction: 'horizontal';
  readonly alignment: 'center';
}

export interface RouteLink {
  readonly childRoute: string;
  readonly parentRoute: string;
}

export interface DashboardPageDescriptor extends DescriptorBase {
  readonly kind: 'dashboard';
  readonly flagC: boolean;
  readonly headerLayout: TileWrapLayout;
  readonly layoutExtent: number;
  readonly dashboardFlags: readonly [boolean, boolean, boolean];
  /** Filled by the first `tiles` request; takes no part in equality. */
  tileCache: readonly DashboardTile[] | null;
  readonly routeLinks: readonly RouteLink[];
  readonly columns: number;
}

export interface AboutPageDescriptor extends DescriptorBase {
  readonly kind: 'about';
  readonly developerName: string;
  /** Takes no part in equality. */
  readonly developerLink: string;
  readonly aboutRef: null;
  readonly aboutLinks: readonly never[];
  readonly aboutOptionalRefs: readonly [null, null, null, null, null];
}

export type PageDescriptor = ContentPageDescriptor | DashboardPageDescriptor | AboutPageDescriptor;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundedShape {
  readonly radius: number;
  readonly border: { readonly color: number; readonly width: number; readonly style: 'none' | 'solid' };
}

export interface DashboardTile {
  readonly targetPage: ContentPageDescriptor;
  readonly iconStyle: IconStyle;
  /** Asset path of the tile picture, relative to the app's root. */
  readonly image: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly descriptionStyle: TextStyleSpec | null;
  readonly title: string;
  readonly titleStyle: TextStyleSpec | null;
  readonly key: symbol;
  readonly onTap: null;
}

/** Values the tile component sets itself, the same on every tile. */
export const TILE_COMPONENT = {
  spanAcross: 3,
  spanDown: 2,
  background: 0xffb5daea,
  description: '',
  shade: 0x36000000,
} as const;

/** What an entry's builder asks the route table to show. */
export type ScreenRequest =
  | { readonly kind: 'content'; readonly page: ContentPageDescriptor }
  | { readonly kind: 'dashboard'; readonly page: DashboardPageDescriptor }
  | { readonly kind: 'about'; readonly page: AboutPageDescriptor; readonly scrollController: ScrollController };

/** Scroll position holder handed to the About screen on each build. */
export interface ScrollController {
  offset: number;
}

export interface PageEntryBase<D extends PageDescriptor> {
  readonly descriptor: D;
  /** Parent route → the tile that shows this page on that parent. */
  readonly placements: ReadonlyMap<string, DashboardTile>;
  tileFor(parentRoute: string): DashboardTile | undefined;
  builder(context: { readonly config: { readonly pages: readonly PageEntry[] } }): ScreenRequest;
}

export type ContentPageEntry = PageEntryBase<ContentPageDescriptor> & { readonly kind: 'content' };
export type DashboardPageEntry = PageEntryBase<DashboardPageDescriptor> & { readonly kind: 'dashboard' };
export type AboutPageEntry = PageEntryBase<AboutPageDescriptor> & { readonly kind: 'about' };
export type PageEntry = ContentPageEntry | DashboardPageEntry | AboutPageEntry;
