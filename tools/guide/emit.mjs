// The configuration files of src/app/generated/, as text, from a resolved guide and where its
// pictures were packed. The app's code reads them; nobody edits them.

import { TEXT_ROLES } from './resolve.mjs';

export const GENERATED = 'src/app/generated';

/** What the app takes from the guide maker, the same for every guide. */
const BUILDER_VERSION = '2.0.10';
const INTERNAL_SCHEMES = ['quorvelV3://', 'quorvelv3://'];
const PRINT_WIDTH = 120;

/** @param {string} s */
const quoted = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

/** `export const NAME = value;`, broken after `=` as the formatter would when it is too long. */
const constant = (/** @type {string} */ name, /** @type {string} */ value, type = '') => {
  const line = `export const ${name}${type} = ${value};`;
  return line.length > PRINT_WIDTH ? `export const ${name}${type} =\n  ${value};` : line;
};

/**
 * identity.ts: the build's identity as plain constants, so tools that cannot import TypeScript
 * read them too.
 * @param {any} g a resolved guide
 * @param {string | null} headerImage the drawer header's packaged path
 */
export function identityModule(g, headerImage) {
  const c = constant;
  return `// Identity of this build, written by npm run guide -- use from the guide's guide.json. Kept free of
// imports so that tooling (Capacitor's config, the content generator, the benchmark) can read it too.

${c('PRODUCT_NAME', quoted(g.title))}
/** The configured title carries its double quotes as part of the value. */
export const APP_TITLE = \`"\${PRODUCT_NAME}"\`;
${c('APP_ID', quoted(g.appId))}
${c('APP_VERSION', quoted(g.version))}
${c('VERSION_CODE', String(g.build))}
${c('BUILDER_VERSION', quoted(BUILDER_VERSION))}
/** The language the guide is written in (BCP 47). */
${c('APP_LANGUAGE', quoted(g.language))}

${c('DEVELOPER_NAME', quoted(g.developer.name))}
${c('DEVELOPER_LINK', quoted(g.developer.url))}

${c('DASHBOARD_ROUTE', quoted(g.dashboard.route))}
export const ABOUT_ROUTE = '/about';

/** The maker's remote settings and event service. */
${c('REMOTE_BASE_URL', quoted(g.remoteService.baseUrl))}
${c('REMOTE_APP_UUID', quoted(g.remoteService.appUuid))}
/** Default of the build-time setting VITE_REMOTE_APP_KEY. */
${c('REMOTE_APP_KEY_DEFAULT', quoted(g.remoteService.appKey))}

/** Default of the build-time setting VITE_SENTRY_DSN. */
${c('SENTRY_DSN_DEFAULT', quoted(g.crashReporting.dsn))}
${c('CRASH_REPORT_USER_ID', quoted(g.crashReporting.reportUserId))}

${c('ADMOB_PUBLISHER_ID', quoted(g.ads.publisherId))}
${c('PRIVACY_POLICY_URL', quoted(g.ads.privacyPolicyUrl))}

/**
 * Ad units default to the public test units of the ads SDK, so that no development build
 * can make invalid ad traffic. Release builds set VITE_ADMOB_BANNER_ID / VITE_ADMOB_INTERSTITIAL_ID.
 */
${c('ADMOB_BANNER_UNIT_DEFAULT', quoted(g.ads.bannerUnit))}
${c('ADMOB_INTERSTITIAL_UNIT_DEFAULT', quoted(g.ads.interstitialUnit))}
/**
 * The AdMob application id the Android manifest carries: the SDK's public sample id, which serves
 * test ads only. A release sets its own at build time (Gradle property admobAppId or ADMOB_APP_ID).
 */
${c('ADMOB_APP_ID_DEFAULT', quoted(g.ads.appId))}

/** The user identity given to the analytics client; null: none is sent. */
${g.analytics.userId === '' ? c('ANALYTICS_USER_ID', 'null', ': string | null') : c('ANALYTICS_USER_ID', quoted(g.analytics.userId))}

${headerImage === null ? c('DRAWER_HEADER_IMAGE', 'null', ': string | null') : c('DRAWER_HEADER_IMAGE', quoted(headerImage))}
export const INTERNAL_SCHEMES = [${INTERNAL_SCHEMES.map(quoted).join(', ')}] as const;
`;
}

/**
 * A guide colour (#RRGGBB or #AARRGGBB) as the 0xAARRGGBB number the theme code takes.
 * @param {string} hex
 */
export function argb(hex) {
  const digits = hex.slice(1).toLowerCase();
  return `0x${digits.length === 6 ? `ff${digits}` : digits}`;
}

/** @param {string} hex */
const colourLiteral = (hex) => {
  const v = argb(hex);
  return v === '0xffffffff' ? 'WHITE' : v === '0xff000000' ? 'BLACK' : v;
};

const SCHEME_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
];

/** @param {string} name @param {Record<string, string>} s */
const scheme = (name, s) => `export const ${name}: ColourScheme = {
${SCHEME_ROLES.map((r) => `  ${r}: ${colourLiteral(s[r])},`).join('\n')}
  brightness: '${s.brightness}',
};`;

/** @param {Record<string, import('./resolve.mjs').TextStyle>} t */
const typeScale = (t) =>
  TEXT_ROLES.map((r) => {
    const s = t[r];
    return `    ${r}: makeStyle('${s.family}', ${s.size}, ${s.weight}, ${s.italic === true}, ${colourLiteral(s.colour)}),`;
  }).join('\n');

/** A number as the theme code writes a fraction: 1 as 1.0. */
const decimal = (/** @type {number} */ n) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * theme.ts: colour schemes and type scales of the app and of the drawer.
 * @param {any} g a resolved guide
 */
export function themeModule(g) {
  const icons = g.colours.drawerIcons;
  return `// Colours and type of this build, written by npm run guide -- use from the guide's guide.json.
import { type ColourScheme, type IconStyleSpec, makeStyle, type TypeScale } from '#/app/theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

${scheme('APP_SCHEME', g.colours.app)}

${scheme('DRAWER_SCHEME', g.colours.drawer)}

/** The application type scale; built afresh for each of the three text themes. */
export function applicationTypeScale(): TypeScale {
  return {
${typeScale(g.type.app)}
  };
}

export function drawerTypeScale(): TypeScale {
  return {
${typeScale(g.type.drawer)}
  };
}

export const DRAWER_ICON_THEME: IconStyleSpec = { color: ${argb(icons.colour)}, size: ${icons.size}, opacity: ${decimal(icons.opacity)} };
`;
}

/**
 * settings.json: the rest of what the configuration takes from the guide, as data.
 * @param {any} g a resolved guide
 */
export function settingsData(g) {
  return {
    drawer: { headerTitle: g.drawer.headerTitle, headerSubtitle: g.drawer.headerSubtitle },
    dashboard: { columns: g.dashboard.columns },
    ads: {
      enabled: g.ads.enabled,
      interstitialIntervalMs: g.ads.interstitialIntervalMs,
      // In one order whatever the guide's, so the file changes only when a value does.
      placements: Object.fromEntries(
        Object.entries(g.ads.placements).map(([kind, p]) => [kind, { banner: p.banner, interstitial: p.interstitial }]),
      ),
    },
    remoteService: { enabled: g.remoteService.enabled },
    consentNotice: g.consentNotice,
    ratePrompt: g.ratePrompt,
    about: g.about,
  };
}

/**
 * Every configuration file, by its path from the project root.
 * @param {any} g a resolved guide
 * @param {{ tiles: Map<string, string>, headerImage: string | null }} packed each page's tile
 *   picture's name in its folder, and the drawer header's packaged path
 * @returns {Record<string, string>}
 */
export function configurationFiles(g, packed) {
  // One row a line, as the table has always been laid out: a diff shows the page that changed.
  const row = (/** @type {any} */ p) =>
    `  { "id": ${JSON.stringify(p.id)}, "title": ${JSON.stringify(p.title)}, "tileImage": ${JSON.stringify(packed.tiles.get(p.id))} }`;
  const table = `[\n${g.pages.map(row).join(',\n')}\n]\n`;
  return {
    [`${GENERATED}/identity.ts`]: identityModule(g, packed.headerImage),
    [`${GENERATED}/theme.ts`]: themeModule(g),
    [`${GENERATED}/settings.json`]: `${JSON.stringify(settingsData(g), null, 2)}\n`,
    [`${GENERATED}/pageTable.json`]: table,
  };
}
