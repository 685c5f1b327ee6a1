/*
 * Builds the configuration record the app runs on, from the settings JSON, the identity constants,
 * the page entries and the derived themes. The dashboard and content entries feed both the page
 * list and the drawer, so a page added to the table turns up in both. The service address, keys
 * and ad unit ids can be overridden at build time and otherwise take the identity defaults.
 */
import {
  type AppConfig,
  BannerAdUnit,
  type ConsentNotice,
  type DrawerItem,
  InterstitialAdUnit,
  type NavigationDrawer,
} from '#/app/model';

import { applicationTheme } from './appTheme';
import * as id from './identity';
import { allPages, contentEntries, dashboardEntry } from './pages';
import settings from './settings.json';
import { DRAWER_ICON_THEME, DRAWER_SCHEME, drawerTypeScale } from './theme';

/**
 * Vite by default exposes only custom variables with the VITE_ prefix here, so a new setting needs
 * that prefix.
 */
const env = import.meta.env;

/**
 * Treats an empty variable like a missing one: with VITE_SENTRY_DSN set to '' the fallback is
 * used, so an empty value cannot switch a service off.
 */
function setting(name: string, fallback: string): string {
  const v = env[name] as string | undefined;
  return v && v.length > 0 ? v : fallback;
}

export const CONSENT_BODY = settings.consentNotice.body;

/** The data-use notice of this configuration, readable without building the whole record. */
export const CONSENT_NOTICE: ConsentNotice = { title: settings.consentNotice.title, body: CONSENT_BODY };

/**
 * Content pages keep their table order after two fixed items: page i sits at index i + 2, so 40
 * pages give 42 items.
 */
function buildDrawer(): NavigationDrawer {
  const items: DrawerItem[] = [
    { kind: 'page', page: dashboardEntry().descriptor, flags: [false, false] },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    ...contentEntries().map((e): DrawerItem => ({ kind: 'page', page: e.descriptor, flags: [false, false] })),
  ];
  return {
    items,
    headerTitle: settings.drawer.headerTitle,
    headerSubtitle: settings.drawer.headerSubtitle,
    flag: true,
    colorScheme: DRAWER_SCHEME,
    headerImage: id.DRAWER_HEADER_IMAGE,
    textTheme: drawerTypeScale(),
    iconTheme: DRAWER_ICON_THEME,
  };
}

// A guide without ads has no units at all: no banner is laid out and the ads SDK is not started.
function interstitialUnits(): InterstitialAdUnit[] {
  if (!settings.ads.enabled) return [];
  return [new InterstitialAdUnit(setting('VITE_ADMOB_INTERSTITIAL_ID', id.ADMOB_INTERSTITIAL_UNIT_DEFAULT))];
}

function bannerUnits(): BannerAdUnit[] {
  // The same switch also empties the placements in the page entries; a banner needs both a unit
  // here and a placement on its page.
  if (!settings.ads.enabled) return [];
  return [new BannerAdUnit(setting('VITE_ADMOB_BANNER_ID', id.ADMOB_BANNER_UNIT_DEFAULT))];
}

/** Builds the configuration record. Nested values are process-wide and built once. */
export function buildAppConfig(): AppConfig {
  return {
    title: id.APP_TITLE,
    appVersion: id.APP_VERSION,
    versionCode: id.VERSION_CODE,
    appId: id.APP_ID,
    builderVersion: id.BUILDER_VERSION,
    pages: allPages(),
    theme: applicationTheme(),
    drawer: buildDrawer(),
    interstitialUnits: interstitialUnits(),
    bannerUnits: bannerUnits(),
    interstitialIntervalMs: settings.ads.interstitialIntervalMs,
    consentNotice: CONSENT_NOTICE,
    initialRoute: id.DASHBOARD_ROUTE,
    remoteService: {
      baseUrl: setting('VITE_REMOTE_BASE_URL', id.REMOTE_BASE_URL),
      appUuid: id.REMOTE_APP_UUID,
      appKey: setting('VITE_REMOTE_APP_KEY', id.REMOTE_APP_KEY_DEFAULT),
      enabled: settings.remoteService.enabled,
    },
    analyticsUserId: id.ANALYTICS_USER_ID,
    ratePrompt: { ...settings.ratePrompt, storeAppId: id.APP_ID },
    crashReport: {
      reportUserId: id.CRASH_REPORT_USER_ID,
      dsn: setting('VITE_SENTRY_DSN', id.SENTRY_DSN_DEFAULT),
    },
    ads: { publisherId: id.ADMOB_PUBLISHER_ID, privacyPolicyUrl: id.PRIVACY_POLICY_URL },
    placeholders: {
      startupExtensions: [],
      auxFlag: false,
      aux: { a: 0, b: 0, flag: false },
      optionalSetting1: null,
      auxText1: '',
      auxText2: '',
      optionalSetting2: null,
    },
  };
}
