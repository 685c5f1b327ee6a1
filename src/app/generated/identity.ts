// Identity of this build, written by npm run guide -- use from the guide's guide.json. Kept free of
// imports so that tooling (Capacitor's config, the content generator, the benchmark) can read it too.

export const PRODUCT_NAME = 'Mascarillas Caseras';
/** The configured title carries its double quotes as part of the value. */
export const APP_TITLE = `"${PRODUCT_NAME}"`;
export const APP_ID = 'es.hojaverde.mascarillascaseras';
export const APP_VERSION = '7.0.0';
export const VERSION_CODE = 1032;
export const BUILDER_VERSION = '2.0.10';
/** The language the guide is written in (BCP 47). */
export const APP_LANGUAGE = 'es';

export const DEVELOPER_NAME = 'Hoja Verde Ediciones';
export const DEVELOPER_LINK = 'https://quorvel.example/developers/hoja-verde-ediciones';

export const DASHBOARD_ROUTE = '/dashboard_1613579388_2e497ccc5a';
export const ABOUT_ROUTE = '/about';

/** The maker's remote settings and event service. */
export const REMOTE_BASE_URL = 'https://api.quorvel.example';
export const REMOTE_APP_UUID = '5b0c8d2e-7f41-4c9a-a3e6-1d92f0b7c415';
/** Default of the build-time setting VITE_REMOTE_APP_KEY. */
export const REMOTE_APP_KEY_DEFAULT = '3e9a41c7';

/** Default of the build-time setting VITE_SENTRY_DSN. */
export const SENTRY_DSN_DEFAULT =
  'https://7c3f9a1e5b2d4c8e9f0a1b2c3d4e5f60@o4507193621184512.ingest.sentry.io/4507193655361536';
export const CRASH_REPORT_USER_ID = '7182';

export const ADMOB_PUBLISHER_ID = ' pub-3940256099942544';
export const PRIVACY_POLICY_URL = 'http://quorvel.example/reader.php?id=5b0c8d2e';

/**
 * Ad units default to the public test units of the ads SDK, so that no development build
 * can make invalid ad traffic. Release builds set VITE_ADMOB_BANNER_ID / VITE_ADMOB_INTERSTITIAL_ID.
 */
export const ADMOB_BANNER_UNIT_DEFAULT = 'ca-app-pub-3940256099942544/6300978111';
export const ADMOB_INTERSTITIAL_UNIT_DEFAULT = 'ca-app-pub-3940256099942544/1033173712';
/**
 * The AdMob application id the Android manifest carries: the SDK's public sample id, which serves
 * test ads only. A release sets its own at build time (Gradle property admobAppId or ADMOB_APP_ID).
 */
export const ADMOB_APP_ID_DEFAULT = 'ca-app-pub-3940256099942544~3347511713';

/** The user identity given to the analytics client; null: none is sent. */
export const ANALYTICS_USER_ID = '123';

export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1627098895598.png';
export const INTERNAL_SCHEMES = ['quorvelV3://', 'quorvelv3://'] as const;
