/*
 * Tests the tool that writes the app's identity into the Android project, in three groups. The
 * first reads the real project and checks that its generated files, Gradle script, manifest and
 * Java tests agree with the configuration. The second builds a throwaway project in the temp
 * folder for each case and runs the writer there, so the real android/ is never written to. The
 * third checks the escaping of string resources alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import * as identity from '../../src/app/generated/identity';
import { androidString, drift, IdentityError, OUTPUTS, readIdentity, ROOT, SOURCES, writeIdentity } from './identity.mjs';

const read = (/** @type {string} */ rel) => fs.readFileSync(path.join(ROOT, rel), 'utf8');

describe('android/ and the configuration', () => {
  it('agree: the files written from the configuration are up to date (npm run sync writes them)', () => {
    // Fails after a configuration change until the owned files are written again.
    expect(drift()).toEqual([]);
  });

  it('carry the configured values', () => {
    // The colour is spelled out here, so a new APP_SCHEME background needs this value changed too.
    // It is written as #RRGGBB in capitals, without the alpha byte.
    expect(readIdentity()).toEqual({
      applicationId: identity.APP_ID,
      versionName: identity.APP_VERSION,
      versionCode: identity.VERSION_CODE,
      appName: identity.PRODUCT_NAME,
      admobAppId: identity.ADMOB_APP_ID_DEFAULT,
      windowBackground: '#9DDCB8',
    });
    const props = read(OUTPUTS.properties);
    expect(props).toContain(`applicationId=${identity.APP_ID}\n`);
    expect(props).toContain(`versionCode=${identity.VERSION_CODE}\n`);
    expect(props).toContain(`versionName=${identity.APP_VERSION}\n`);
    expect(read(OUTPUTS.resources)).toContain(`<string name="app_name">${identity.PRODUCT_NAME}</string>`);
  });

  it('are what the build uses: Gradle reads the written identity, the manifest the ad id placeholder', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/file\('configured\.properties'\)/);
    expect(gradle).toMatch(/^\s*applicationId configured\.getProperty\('applicationId'\)$/m);
    // Properties files hold text, so the version code has to be parsed to a number.
    expect(gradle).toMatch(/^\s*versionCode Integer\.parseInt\(configured\.getProperty\('versionCode'\)\)$/m);
    expect(gradle).toMatch(/^\s*versionName configured\.getProperty\('versionName'\)$/m);
    // The first value that is set wins: the Gradle property, then the environment variable, then
    // the configured file.
    expect(gradle).toMatch(/findProperty\('admobAppId'\) \?: System\.getenv\('ADMOB_APP_ID'\) \?: configured\.getProperty\('admobAppId'\)/);
    expect(gradle).toMatch(/manifestPlaceholders = \[admobAppId: admobAppId\]/);
    // Nothing else in the project restates the identity.
    expect(gradle).not.toMatch(/applicationId\s+["']/);
    expect(gradle).not.toMatch(/version(Code|Name)\s+["\d]/);
    // These four names are defined in configured.xml; a second definition in the same values
    // folder would be a duplicate resource and break the build.
    expect(read('android/app/src/main/res/values/strings.xml')).not.toMatch(/name="(app_name|title_activity_main|package_name|custom_url_scheme)"/);

    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"\s*\/>/,
    );
    expect(manifest).toContain('android:label="@string/app_name"');
  });

  it('name the same application id in the Java tests as in the configuration', () => {
    const javaTests = ['android/app/src/test/java', 'android/app/src/androidTest/java'].flatMap((dir) =>
      fs
        .readdirSync(path.join(ROOT, dir), { recursive: true })
        .map(String)
        .filter((f) => f.endsWith('.java'))
        .map((f) => read(path.join(dir, f))),
    );
    const named = javaTests.flatMap((src) => [...src.matchAll(/APPLICATION_ID = "([^"]+)"/g)].map((m) => m[1]));
    // Guards the next check: if the constant were renamed in the Java sources, there would be no
    // ids left to compare.
    expect(named.length).toBeGreaterThan(0);
    // As sets, repeats of the right id are fine, but a single different one fails.
    expect(new Set(named)).toEqual(new Set([identity.APP_ID]));
  });
});

// A small project: the two configuration sources and the two owned files, as they stood.
const IDENTITY = `export const PRODUCT_NAME = 'Guía';
export const APP_ID = 'es.example.guia';
export const APP_VERSION = '7.0.0';
export const VERSION_CODE = 1032;
export const ADMOB_APP_ID_DEFAULT = 'ca-app-pub-3940256099942544~3347511713';
`;
/**
 * Both schemes have a background, so reading the wrong one would give #7CD16E instead of #9DDCB8.
 */
const THEME = `export const APP_SCHEME: ColourScheme = {
  primary: 0xff3250b9,
  background: 0xff9ddcb8,
};
export const DRAWER_SCHEME: ColourScheme = {
  background: 0xff7cd16e,
};
`;
/**
 * Contents no rendering could produce, so a file that was written can be told from one left alone.
 * The keys are in the order renderOutputs returns them, which the list comparisons below rely on.
 */
const OLD = { [OUTPUTS.properties]: 'old properties\n', [OUTPUTS.resources]: '<resources>old</resources>\n' };

/** @type {string[]} */
let dirs = [];
// Runs after failed tests as well, so no temp project outlives its test.
afterEach(() => {
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/**
 * Builds a temp project and returns its root. A case overrides only the source it wants to spoil;
 * the other keeps its sound default.
 */
function project({ identity: identityText = IDENTITY, theme = THEME } = {}) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'identity-'));
  dirs.push(root);
  /** @param {string} rel @param {string} text */
  const put = (rel, text) => {
    // The folders must exist beforehand, because writeIdentity refuses to create a missing one.
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  };
  put(SOURCES.identity, identityText);
  put(SOURCES.theme, theme);
  for (const [rel, text] of Object.entries(OLD)) put(rel, text);
  return root;
}

const owned = (/** @type {string} */ root) => Object.keys(OLD).map((rel) => fs.readFileSync(path.join(root, rel), 'utf8'));
/**
 * Staged files are named after their target plus the process id and .tmp; any still here means a
 * run didn't clean up after itself.
 */
const leftovers = (/** @type {string} */ root) => fs.readdirSync(root, { recursive: true }).map(String).filter((f) => f.endsWith('.tmp'));

describe('writing the identity', () => {
  it('writes both owned files from a sound configuration, which then shows no drift', () => {
    const root = project();
    // Both files hold old text, so both count as drifted.
    expect(drift(root)).toEqual(Object.keys(OLD));
    writeIdentity(root);
    expect(drift(root)).toEqual([]);
    const [props, res] = owned(root);
    // The m flag lets ^ match after the commented header, and the single pattern also fixes the
    // order of the four lines.
    expect(props).toMatch(/^applicationId=es\.example\.guia\nversionCode=1032\nversionName=7\.0\.0\nadmobAppId=ca-app-pub-3940256099942544~3347511713\n$/m);
    expect(res).toContain('<string name="app_name">Guía</string>');
    expect(res).toContain('<color name="window_background">#9DDCB8</color>');
    expect(leftovers(root)).toEqual([]);
  });

  /** @param {string} name @param {string} value */
  const swap = (name, value) => IDENTITY.replace(new RegExp(`^export const ${name} = .*$`, 'm'), `export const ${name} = ${value};`);
  // Removes the whole line, so the constant is not found at all; swap keeps the line and changes
  // its value.
  const drop = (/** @type {string} */ name) => IDENTITY.replace(new RegExp(`^export const ${name} = .*\\n`, 'm'), '');

  // Each row gives a title, the spoiled source and part of the expected message. Some sit right at
  // a limit: 2100000001 is one above the highest version code, and '1032' in quotes has valid
  // digits but is text where a number is required.
  it.each([
    ['a missing application id', { identity: drop('APP_ID') }, 'APP_ID is missing'],
    ['an application id with one part', { identity: swap('APP_ID', "'guia'") }, 'APP_ID must be'],
    ['an application id with a dash', { identity: swap('APP_ID', "'es.example.mi-guia'") }, 'APP_ID must be'],
    ['a missing version', { identity: drop('APP_VERSION') }, 'APP_VERSION is missing'],
    ['a version that is not numbers', { identity: swap('APP_VERSION', "'siete'") }, 'APP_VERSION must be'],
    ['a version code in quotes', { identity: swap('VERSION_CODE', "'1032'") }, 'VERSION_CODE must be'],
    ['a version code of 0', { identity: swap('VERSION_CODE', '0') }, 'VERSION_CODE must be'],
    ['a version code past what the store takes', { identity: swap('VERSION_CODE', '2100000001') }, 'VERSION_CODE must be'],
    ['a fractional version code', { identity: swap('VERSION_CODE', '10.5') }, 'VERSION_CODE must be'],
    ['an empty name', { identity: swap('PRODUCT_NAME', "''") }, 'PRODUCT_NAME must be'],
    ['a missing AdMob application id', { identity: drop('ADMOB_APP_ID_DEFAULT') }, 'ADMOB_APP_ID_DEFAULT is missing'],
    ['an ad unit where the application id belongs', { identity: swap('ADMOB_APP_ID_DEFAULT', "'ca-app-pub-3940256099942544/6300978111'") }, 'ADMOB_APP_ID_DEFAULT must be'],
    ['a missing background colour', { theme: THEME.replace('  background: 0xff9ddcb8,\n', '') }, 'APP_SCHEME.background is missing'],
    ['a translucent background colour', { theme: THEME.replace('0xff9ddcb8', '0x809ddcb8') }, 'APP_SCHEME.background must be opaque'],
  ])('%s stops it with a message naming the field, and nothing is written', (_case, files, message) => {
    const root = project(files);
    // Each toThrow calls this again, so the writer runs twice: once for the error's class, once
    // for its message.
    const run = () => writeIdentity(root);
    expect(run).toThrow(IdentityError);
    expect(run).toThrow(message);
    // Every value is checked before staging starts, so even the old contents must be intact.
    expect(owned(root)).toEqual(Object.values(OLD));
    expect(leftovers(root)).toEqual([]);
  });

  it('names every bad field at once', () => {
    // Two fields are bad here. The pattern spans lines because the problems are joined by line
    // breaks, in the order of the FIELDS table.
    const root = project({ identity: swap('APP_ID', "'x'").replace("'7.0.0'", "'v7'") });
    expect(() => readIdentity(root)).toThrow(/APP_ID must be[\s\S]*APP_VERSION must be/);
  });

  it('writes nothing when one of the target folders is missing', () => {
    const root = project();
    // The properties file is staged first, so by the time this missing folder is noticed a temp
    // file already exists. The test shows that it is removed and that nothing was renamed into
    // place.
    fs.rmSync(path.join(root, path.dirname(OUTPUTS.resources)), { recursive: true });
    expect(() => writeIdentity(root)).toThrow(/no such folder/);
    expect(fs.readFileSync(path.join(root, OUTPUTS.properties), 'utf8')).toBe(OLD[OUTPUTS.properties]);
    expect(leftovers(root)).toEqual([]);
  });
});

describe('androidString', () => {
  // XML escaping comes first, then backslashes and quotes. A leading @ or ? gets a backslash
  // because Android would otherwise read the text as a reference to a resource or theme attribute.
  it.each([
    ['Mascarillas Caseras', 'Mascarillas Caseras'],
    ["L'Herbier", "L\\'Herbier"],
    ['Té & "miel" <1>', 'Té &amp; \\"miel\\" &lt;1&gt;'],
    ['@home', '\\@home'],
    ['?raro', '\\?raro'],
    ['a\\b', 'a\\\\b'],
  ])('%s is written as %s', (text, resource) => {
    expect(androidString(text)).toBe(resource);
  });
});
