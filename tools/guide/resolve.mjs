// A checked guide.json with every default applied: the one record the configuration files,
// the packaged documents and the Android identity are written from.

import fs from 'node:fs';
import Ajv2020 from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';

import { SCHEMA_FILE } from './schema.mjs';

/** @typedef {{ family: string, size: number, weight: number, italic?: boolean, colour: string }} TextStyle */

export const TEXT_ROLES = Object.freeze([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
]);

const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
const WHITE = '#FFFFFFFF';
const BLACK = '#FF000000';

/** @param {string[]} colours one a role @returns {Record<string, TextStyle>} */
const roboto = (colours) =>
  Object.fromEntries(
    TEXT_ROLES.map((role, i) => [role, { family: 'Roboto', size: SIZES[i], weight: 300, colour: colours[i] }]),
  );

/** The pages' type: light Roboto, white but for the black headline5 and the cyan subtitle1. */
export const APP_TYPE = Object.freeze(
  roboto([WHITE, WHITE, WHITE, WHITE, BLACK, WHITE, '#FF00FFFF', WHITE, WHITE, WHITE, WHITE, WHITE, WHITE]),
);
/**
 * The drawer's type: light Roboto in black, a bold Lato header title, near-black rows.
 * @type {Readonly<Record<string, TextStyle>>}
 */
export const DRAWER_TYPE = Object.freeze({
  ...roboto(TEXT_ROLES.map(() => BLACK)),
  headline5: { family: 'Lato', size: 24, weight: 700, colour: '#FF0E0E04' },
  bodyText1: { family: 'Roboto', size: 16, weight: 300, colour: '#FF150D02' },
});

/** @type {((data: unknown) => boolean) | undefined} */
let withDefaults;

/**
 * A deep copy of `guide` with the schema's defaults filled in, and the few defaults the schema
 * cannot state (those that follow from other fields) worked out. The guide must have passed the
 * check: nothing is validated here.
 * @param {any} guide
 */
export function resolveGuide(guide) {
  if (!withDefaults) {
    const ajv = new Ajv2020({ useDefaults: true, strict: false, allowUnionTypes: true });
    addFormats(ajv);
    withDefaults = ajv.compile(JSON.parse(fs.readFileSync(SCHEMA_FILE, 'utf8')));
  }
  const g = structuredClone(guide);
  withDefaults(g);
  g.drawer.headerTitle ??= g.title.split(' ')[0];
  g.type.app = { ...APP_TYPE, ...g.type.app };
  g.type.drawer = { ...DRAWER_TYPE, ...g.type.drawer };
  g.remoteService.appUuid ??= '';
  g.remoteService.appKey ??= '';
  g.crashReporting.dsn ??= '';
  g.consentNotice.body ??= DEFAULT_CONSENT_BODY;
  return g;
}

const PARTNER_SITES = 'https://policies.google.com/technologies/partner-sites';

/** The notice on non-personalised ads, in Spanish, with the ad network's page on its use of the id. */
export const DEFAULT_CONSENT_BODY =
  'Nos preocupamos por su privacidad y seguridad de datos. Mantenemos esta aplicación gratuita mostrando anuncios. ' +
  'Nos asociaremos con Google y utilizaremos un identificador único en su dispositivo para publicar anuncios no personalizados.' +
  '\n' +
  'Para obtener información sobre cómo Google usa su identificador de dispositivo móvil, visite: ' +
  `<a href="${PARTNER_SITES}">${PARTNER_SITES}</a>`;
