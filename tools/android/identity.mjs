#!/usr/bin/env node
// Writes the app's identity (application id, versions, name, AdMob application id) and the
// window colour into the Android project, from the same configuration the web app is built from.
// Every value is read and checked before anything is written, so a bad value leaves android/ as
// it was.
//
//   node tools/android/identity.mjs [--check]
//
// --check writes nothing and exits non-zero when android/ differs from the configuration.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readConstants, readThemeColour } from '../appData.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(HERE, '../..');

export const SOURCES = {
  identity: 'src/app/generated/identity.ts',
  theme: 'src/app/generated/theme.ts',
};

/** The files this tool owns inside android/; nothing else there is touched. */
export const OUTPUTS = {
  properties: 'android/app/configured.properties',
  resources: 'android/app/src/main/res/values/configured.xml',
};

// Google Play takes version codes up to this value.
const MAX_VERSION_CODE = 2_100_000_000;

export class IdentityError extends Error {
  /** @param {string[]} problems */
  constructor(problems) {
    super(problems.join('\n'));
    this.problems = problems;
  }
}

// Each field: where it is read from, the check, and what the message says it must be.
/** @type {{ name: string, kind: 'text' | 'number', ok: (v: string) => boolean, must: string }[]} */
const FIELDS = [
  {
    name: 'APP_ID',
    kind: 'text',
    ok: (v) => /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(v),
    must: 'a package name of two or more dot-separated parts, each starting with a letter (letters, digits, _)',
  },
  {
    name: 'APP_VERSION',
    kind: 'text',
    ok: (v) => /^\d+(\.\d+){0,3}$/.test(v),
    must: 'a version of one to four dot-separated numbers, such as 7.0.0',
  },
  {
    name: 'VERSION_CODE',
    kind: 'number',
    ok: (v) => /^\d+$/.test(v) && Number(v) >= 1 && Number(v) <= MAX_VERSION_CODE,
    must: `a whole number from 1 to ${MAX_VERSION_CODE}`,
  },
  {
    name: 'PRODUCT_NAME',
    kind: 'text',
    // eslint-disable-next-line no-control-regex
    ok: (v) => v.trim() !== '' && v.trim() === v && !/[\u0000-\u001f\u007f]/.test(v),
    must: 'a non-empty name without leading or trailing blanks or control characters',
  },
  {
    name: 'ADMOB_APP_ID_DEFAULT',
    kind: 'text',
    ok: (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v),
    must: 'an AdMob application id: ca-app-pub-, 16 digits, ~, 10 digits',
  },
];

/**
 * The application colour scheme's background, as 0xAARRGGBB; it must be opaque.
 * @param {string} themeText
 * @param {string[]} problems
 */
function readBackground(themeText, problems) {
  const colour = readThemeColour(themeText, 'APP_SCHEME', 'background');
  if (colour === null) {
    problems.push(`${SOURCES.theme}: APP_SCHEME.background is missing or not a 0xAARRGGBB colour`);
    return null;
  }
  if (colour.slice(0, 2).toLowerCase() !== 'ff') {
    problems.push(`${SOURCES.theme}: APP_SCHEME.background must be opaque to serve as the window background (found 0x${colour})`);
    return null;
  }
  return `#${colour.slice(2).toUpperCase()}`;
}

/** Reads and checks the configuration; throws an IdentityError naming every bad field. */
export function readIdentity(root = ROOT) {
  /** @type {string[]} */
  const problems = [];
  /** @param {string} rel */
  const read = (rel) => {
    try {
      return fs.readFileSync(path.join(root, rel), 'utf8');
    } catch {
      problems.push(`${rel}: cannot be read`);
      return null;
    }
  };
  const identityText = read(SOURCES.identity);
  const themeText = read(SOURCES.theme);
  if (identityText === null || themeText === null) throw new IdentityError(problems);

  const constants = readConstants(identityText);
  /** @type {Record<string, string>} */
  const values = {};
  for (const f of FIELDS) {
    const c = constants.get(f.name);
    if (c === undefined) problems.push(`${SOURCES.identity}: ${f.name} is missing`);
    else if (c.kind !== f.kind || typeof c.value !== 'string' || !f.ok(c.value)) {
      const found = c.kind === 'text' ? `'${c.value}'` : c.value;
      problems.push(`${SOURCES.identity}: ${f.name} must be ${f.kind === 'text' ? 'quoted text, ' : ''}${f.must} (found ${found})`);
    } else values[f.name] = c.value;
  }
  const background = readBackground(themeText, problems);
  if (problems.length) throw new IdentityError(problems);
  return {
    applicationId: values.APP_ID,
    versionName: values.APP_VERSION,
    versionCode: Number(values.VERSION_CODE),
    appName: values.PRODUCT_NAME,
    admobAppId: values.ADMOB_APP_ID_DEFAULT,
    windowBackground: background,
  };
}

/**
 * Text as an Android string resource: XML-escaped, and the characters aapt reads specially escaped.
 * @param {string} text
 */
export function androidString(text) {
  const xml = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const escaped = xml.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"');
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

const HEADER = `Written by tools/android/identity.mjs from ${SOURCES.identity} and ${SOURCES.theme}
(npm run guide -- use DIR, npm run sync), which come from the guide in use; change the guide's
guide.json, not this file.`;

/**
 * The contents of every owned file, from a checked identity.
 * @param {ReturnType<typeof readIdentity>} id
 */
export function renderOutputs(id) {
  const properties = `${HEADER.replace(/^/gm, '# ')}
applicationId=${id.applicationId}
versionCode=${id.versionCode}
versionName=${id.versionName}
admobAppId=${id.admobAppId}
`;
  const name = androidString(id.appName);
  const resources = `<?xml version="1.0" encoding="utf-8"?>
<!-- ${HEADER.replace(/\n/g, '\n     ')} -->
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name" translatable="false">${id.applicationId}</string>
    <string name="custom_url_scheme" translatable="false">${id.applicationId}</string>
    <!-- The app's background: the window shows it until the web view paints its first frame. -->
    <color name="window_background">${id.windowBackground}</color>
</resources>
`;
  return { [OUTPUTS.properties]: properties, [OUTPUTS.resources]: resources };
}

/** Owned files whose contents differ from what the configuration gives. */
export function drift(root = ROOT) {
  const want = renderOutputs(readIdentity(root));
  return Object.keys(want).filter((rel) => {
    const file = path.join(root, rel);
    return !fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== want[rel];
  });
}

/** Writes the owned files: all are staged beside their targets first, then renamed into place. */
export function writeIdentity(root = ROOT) {
  const outputs = renderOutputs(readIdentity(root));
  const staged = [];
  try {
    for (const [rel, text] of Object.entries(outputs)) {
      const file = path.join(root, rel);
      if (!fs.existsSync(path.dirname(file))) throw new IdentityError([`${path.dirname(rel)}: no such folder (is android/ there?)`]);
      const tmp = `${file}.${process.pid}.tmp`;
      fs.writeFileSync(tmp, text);
      staged.push([tmp, file]);
    }
  } catch (e) {
    for (const [tmp] of staged) fs.rmSync(tmp, { force: true });
    throw e;
  }
  for (const [tmp, file] of staged) fs.renameSync(tmp, file);
  return Object.keys(outputs);
}

function main() {
  const check = process.argv.includes('--check');
  try {
    if (check) {
      const stale = drift();
      if (stale.length) {
        console.error(`android/ differs from the configuration: ${stale.join(', ')}; run npm run sync`);
        process.exit(1);
      }
      return;
    }
    for (const rel of writeIdentity()) console.log(`identity: ${rel}`);
  } catch (e) {
    if (!(e instanceof IdentityError)) throw e;
    console.error(`identity: nothing written; ${e.problems.length} problem(s):`);
    for (const p of e.problems) console.error(`  ${p}`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
