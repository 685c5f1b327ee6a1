/*
 * Describes the one configuration record that start-up and the shell work from, as types with no
 * run-time code. AppConfig is the root, and the other interfaces here are reached through its
 * fields. The readonly marks are checked by the compiler only and do not reach into the classes
 * the record refers to.
 */
import type { ColourScheme, ThemeSpec, TypeScale } from '#/app/theme';

import type { BannerAdUnit, InterstitialAdUnit, StartupExtension } from './ads';
import type { IconStyle } from './icons';
import type { ContentPageDescriptor, DashboardPageDescriptor, PageDescriptor, PageEntry } from './pages';

export interface DrawerPageItem {
  readonly kind: 'page';
  /**
   * PageDescriptor also admits the About page, so a drawer entry can lead to any kind of page.
   */
  readonly page: ContentPageDescriptor | DashboardPageDescriptor | PageDescriptor;
  /**
   * The literal types accept only false, so turning a flag on means widening the type first.
   */
  readonly flags: readonly [false, false];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: 10;
  readonly thickness: 1;
  readonly indent: 15;
}

/**
 * Test kind to tell the two apart; only a page item has a page to open.
 */
export type DrawerItem = DrawerPageItem | DrawerDivider;

export interface NavigationDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
  readonly colorScheme: ColourScheme;
  readonly headerImage: string | null;
  readonly textTheme: TypeScale;
  readonly iconTheme: IconStyle;
}

/**
 * Fields the publisher's configuration carries but nothing in this app reads. They are kept,
 * with their values, so the record stays complete; nothing should grow a use of them without
 * moving the field out of here.
 */
export interface ConfigPlaceholders {
  /** Always empty: start-up has no extension step. */
  readonly startupExtensions: readonly StartupExtension[];
  readonly auxFlag: boolean;
  readonly aux: AuxSettings;
  readonly optionalSetting1: null;
  readonly auxText1: string;
  readonly auxText2: string;
  readonly optionalSetting2: null;
}

export interface AuxSettings {
  readonly a: number;
  readonly b: number;
  readonly flag: boolean;
}

export interface ConsentNotice {
  readonly title: string;
  readonly body: string;
}

export interface RemoteServiceConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly appKey: string;
  /**
   * When this is false, start-up creates no remote settings client.
   */
  readonly enabled: boolean;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface AdsSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** Every value the publisher chose for this app, built once and never changed. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: NavigationDrawer;
  /**
   * The list is fixed but its units are not: start-up sets each wired unit's controller and later
   * its personalizedAds.
   */
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  /**
   * Milliseconds, handed to the interstitial controller when it is created; 60000 is one minute.
   */
  readonly interstitialIntervalMs: number;
  readonly consentNotice: ConsentNotice;
  readonly initialRoute: string;
  readonly remoteService: RemoteServiceConfig;
  /**
   * Null means start-up sends no user id to analytics.
   */
  readonly analyticsUserId: string | null;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly ads: AdsSettings;
  readonly placeholders: ConfigPlaceholders;
}
