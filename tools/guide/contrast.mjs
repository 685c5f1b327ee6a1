// The contrast of the guide's colours, measured the way WCAG 2 measures it: every pair of a
// configured text (or icon) colour and the colour it is drawn on, as the app draws them, below
// the AA minimum is a warning. The colours are the publisher's, so a warning never fails a check.

import fs from 'node:fs';
import Color from 'color';

import { APP_TYPE, DRAWER_TYPE } from './resolve.mjs';
import { SCHEMA_FILE } from './schema.mjs';

/** @typedef {{ pair: string, text: string, background: string, ratio: number, minimum: number }} ContrastWarning */
/** @typedef {{ size: number, weight: number }} TextSize */
/**
 * A pair the app draws: a text or icon colour over a background, which is `stack` as painted (top
 * layer first, translucent layers over the opaque ones below). Colours are named by their place
 * in guide.json.
 * @typedef {{ what: string, text: { name: string, value: string }, background: { name: string, value: string, stack: string[] }, large: boolean }} Pair
 */

/** WCAG 2 AA: 4.5:1 for text, 3:1 for large text and for icons. */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;

/** Large text in WCAG terms: 18 pt, or 14 pt in bold (a point is 4/3 of a logical pixel). */
export const isLargeText = (/** @type {TextSize} */ t) => t.size >= 24 || (t.size >= 56 / 3 && t.weight >= 700);

/**
 * A configured colour, "#RRGGBB" or "#AARRGGBB" with the alpha first, as a Color.
 * @param {string} hex
 */
export function parseColour(hex) {
  const digits = hex.replace(/^#/, '');
  const alpha = digits.length === 8 ? parseInt(digits.slice(0, 2), 16) / 255 : 1;
  return Color(`#${digits.slice(-6)}`).alpha(alpha);
}

/**
 * What the eye sees where `top` is painted over `below` (both may be translucent; the lowest
 * layer is taken as opaque).
 * @param {import('color').ColorInstance[]} layers from the top down
 */
export function flatten(layers) {
  let seen = layers[layers.length - 1].alpha(1);
  for (let i = layers.length - 2; i >= 0; i--) seen = seen.mix(layers[i].alpha(1), layers[i].alpha());
  return seen;
}

/**
 * The contrast ratio of `text` drawn over the stack `background` (top down), to two decimals as
 * WCAG tools show it.
 * @param {string} text
 * @param {string[]} background
 */
export function contrastRatio(text, background) {
  const ground = flatten(background.map(parseColour));
  const ink = flatten([parseColour(text), ground]);
  return Math.floor(ink.contrast(ground) * 100) / 100;
}

/** The app bar's title and icons: white, the title in Lato 20 bold, over the page's background. */
const APP_BAR = { ink: '#FFFFFFFF', tint: '#03206150', title: { size: 20, weight: 700 } };
/** The About page's button: its label on a ground of black at 45 % over the page. */
const ABOUT_BUTTON_GROUND = '#73000000';

const ON_PAIRS = /** @type {const} */ ([
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onSurface', 'surface'],
  ['onBackground', 'background'],
  ['onError', 'error'],
]);
const COLOUR = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

/** @param {unknown} v @returns {v is Record<string, any>} */
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** @type {Record<string, Record<string, string>> | undefined} */
let schemaDefaults;
/** The default colour of each role of `colours.app` and `colours.drawer`, from the schema. */
function colourDefaults() {
  if (!schemaDefaults) {
    const schema = JSON.parse(fs.readFileSync(SCHEMA_FILE, 'utf8'));
    const blocks = schema.properties.colours.properties;
    schemaDefaults = Object.fromEntries(
      ['app', 'drawer'].map((b) => [
        b,
        Object.fromEntries(
          Object.entries(blocks[b].properties).map(([role, s]) => [role, /** @type {any} */ (s).default]),
        ),
      ]),
    );
  }
  return schemaDefaults;
}

/**
 * The guide's colours and text styles, its own where it gives a sound value, else the defaults.
 * @param {unknown} guide
 */
function resolved(guide) {
  const g = isObject(guide) ? guide : {};
  const colours = isObject(g.colours) ? g.colours : {};
  const type = isObject(g.type) ? g.type : {};
  const defaults = colourDefaults();
  /** @param {'app' | 'drawer'} block @param {string} role @returns {string} */
  const colour = (block, role) => {
    const v = isObject(colours[block]) ? colours[block][role] : undefined;
    return typeof v === 'string' && COLOUR.test(v) ? v : defaults[block][role];
  };
  /** @param {string} role */
  const drawerStyle = (role) => {
    const s = isObject(type.drawer) ? type.drawer[role] : undefined;
    const d = DRAWER_TYPE[role];
    if (!isObject(s)) return d;
    return {
      size: typeof s.size === 'number' && s.size > 0 ? s.size : d.size,
      weight: typeof s.weight === 'number' ? s.weight : d.weight,
      colour: typeof s.colour === 'string' && COLOUR.test(s.colour) ? s.colour : d.colour,
    };
  };
  /** @param {string} role */
  const appStyle = (role) => {
    const s = isObject(type.app) ? type.app[role] : undefined;
    const { size, weight } = APP_TYPE[role];
    if (!isObject(s)) return { size, weight };
    return {
      size: typeof s.size === 'number' && s.size > 0 ? s.size : size,
      weight: typeof s.weight === 'number' ? s.weight : weight,
    };
  };
  return { colour, drawerStyle, appStyle };
}

/**
 * Every pair of a configured text or icon colour and its background that the app draws, with the
 * colours the guide gives (or their defaults).
 * @param {unknown} guide
 * @returns {Pair[]}
 */
export function contrastPairs(guide) {
  const { colour, drawerStyle, appStyle } = resolved(guide);
  /** The colour `role` of a scheme, as a text colour. */
  const ink = (/** @type {'app' | 'drawer'} */ block, /** @type {string} */ role) => ({
    name: `colours.${block}.${role}`,
    value: colour(block, role),
  });
  /** The colour `role` of a scheme as a ground, over the scheme's background, under `over` (topmost first). */
  const ground = (
    /** @type {'app' | 'drawer'} */ block,
    /** @type {string} */ role,
    /** @type {string[]} */ over = [],
  ) => ({
    name: `colours.${block}.${role}`,
    value: colour(block, role),
    stack: [...over, colour(block, role), colour(block, 'background')],
  });
  const drawerInk = (/** @type {string} */ role) => ({ name: `type.drawer.${role}`, value: drawerStyle(role).colour });
  /** @param {'app' | 'drawer'} block */
  const schemePairs = (block) =>
    ON_PAIRS.map(([on, role]) => ({
      what: `${block === 'app' ? 'the app' : 'the drawer'}: ${on} on ${role}`,
      text: ink(block, on),
      background: ground(block, role),
      large: false,
    }));

  return [
    ...schemePairs('app'),
    {
      what: "the app bar's title and icons (white)",
      text: { name: 'white', value: APP_BAR.ink },
      background: ground('app', 'background', [APP_BAR.tint]),
      large: isLargeText(APP_BAR.title),
    },
    {
      what: "the About page's texts",
      text: ink('app', 'onSurface'),
      background: ground('app', 'background'),
      large: isLargeText(appStyle('overline')),
    },
    {
      what: "the About page's button label (on its ground of 45 % black)",
      text: ink('app', 'onSurface'),
      background: ground('app', 'background', [ABOUT_BUTTON_GROUND]),
      large: isLargeText(appStyle('button')),
    },
    {
      what: "the dialogs' buttons",
      text: ink('app', 'primary'),
      background: ground('app', 'background'),
      large: isLargeText(appStyle('button')),
    },
    ...schemePairs('drawer'),
    {
      what: "the drawer's rows",
      text: drawerInk('subtitle1'),
      background: ground('drawer', 'background'),
      large: isLargeText(drawerStyle('subtitle1')),
    },
    {
      what: "the drawer header's title (without a header picture)",
      text: drawerInk('headline5'),
      background: ground('drawer', 'primary'),
      large: isLargeText(drawerStyle('headline5')),
    },
    {
      what: "the drawer header's subtitle (without a header picture)",
      text: drawerInk('subtitle1'),
      background: ground('drawer', 'primary'),
      large: isLargeText(drawerStyle('subtitle1')),
    },
    {
      what: "the drawer's About mark",
      text: ink('drawer', 'primaryVariant'),
      background: ground('drawer', 'background'),
      large: true,
    },
  ];
}

/**
 * The pairs of `contrastPairs` below WCAG AA, each with its ratio and the minimum it misses.
 * @param {unknown} guide
 * @returns {ContrastWarning[]}
 */
export function contrastWarnings(guide) {
  /** @type {ContrastWarning[]} */
  const out = [];
  for (const p of contrastPairs(guide)) {
    const ratio = contrastRatio(p.text.value, p.background.stack);
    const minimum = p.large ? AA_LARGE : AA_TEXT;
    if (ratio < minimum)
      out.push({
        pair: p.what,
        text: `${p.text.name} ${p.text.value}`,
        background: `${p.background.name} ${p.background.value}`,
        ratio,
        minimum,
      });
  }
  return out;
}

/** @param {ContrastWarning} w */
export const formatContrastWarning = (w) =>
  `warning: ${w.pair}: ${w.text} on ${w.background} has a contrast of ${w.ratio.toFixed(2)}:1, ` +
  `below the ${w.minimum}:1 WCAG AA asks of ${w.minimum === AA_LARGE ? 'large text and icons' : 'text'}`;
