#!/usr/bin/env node
// npm run icons: draws the launcher icon and splash art (iconArt.mjs), renders it with the
// system chromium, and has @capacitor/assets generate the Android resources from it: the
// adaptive icon's layers at every density, the legacy and round icons, and the splash with its
// dark form. @capacitor/assets knows nothing of themed icons, so the monochrome layer is
// rendered here at the same sizes and added to the adaptive icon.
//
// The colours are the guide's in use: the app's background behind the icon and the light
// splash, the drawer's primaryVariant behind the dark one.
//
//   node tools/android/icons.mjs

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readThemeColour } from '../appData.mjs';
import { launch } from '../content/pictures.mjs';
import { foregroundSvg, legacyIconSvg, monochromeSvg, splashSvg } from './iconArt.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
export const RES = path.join(ROOT, 'android/app/src/main/res');

/** Pixel sizes of the adaptive icon's 108 dp layers, as @capacitor/assets writes them. */
export const ADAPTIVE_SIZES = { ldpi: 81, mdpi: 108, hdpi: 162, xhdpi: 216, xxhdpi: 324, xxxhdpi: 432 };

const INSET = '16.7%';

/** The adaptive icon, with the monochrome layer @capacitor/assets leaves out. */
export const ADAPTIVE_ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background>
        <inset android:drawable="@mipmap/ic_launcher_background" android:inset="${INSET}" />
    </background>
    <foreground>
        <inset android:drawable="@mipmap/ic_launcher_foreground" android:inset="${INSET}" />
    </foreground>
    <monochrome>
        <inset android:drawable="@mipmap/ic_launcher_monochrome" android:inset="${INSET}" />
    </monochrome>
</adaptive-icon>
`;

/** Template resources the generated ones replace. */
const REPLACED = ['drawable-v24/ic_launcher_foreground.xml', 'drawable/ic_launcher_background.xml', 'values/ic_launcher_background.xml'];

/** Every launcher-icon and splash resource, relative to res/. */
export function generatedFiles(res = RES) {
  return fs
    .readdirSync(res, { recursive: true })
    .map(String)
    .filter((rel) => /^(mipmap-[a-z]+|drawable(-[a-z]+)*)\/(ic_launcher\w*|splash)\.(png|xml)$/.test(rel.split(path.sep).join('/')))
    .sort();
}

/** @param {import('playwright-core').Page} page @param {string} svg @param {number} size @param {string} file */
async function render(page, svg, size, file) {
  await page.setViewportSize({ width: size, height: size });
  const sized = svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`);
  await page.screenshot({ path: file, type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

/**
 * @capacitor/assets reads its pictures from a folder given relative to the project.
 * @param {string} root the project
 * @param {string} dir
 * @param {string[]} [extra]
 * @param {boolean} [quiet]
 */
function assets(root, dir, extra = [], quiet = false) {
  const cli = path.join(ROOT, 'node_modules/@capacitor/assets/bin/capacitor-assets');
  const args = [cli, 'generate', '--android', '--assetPath', path.relative(root, dir), ...extra];
  const res = spawnSync(process.execPath, args, { cwd: root, stdio: quiet ? 'ignore' : 'inherit' });
  if (res.status !== 0) throw new Error(`capacitor-assets ${args.slice(1).join(' ')} failed`);
}

/**
 * The icons' colours in the configuration's theme module: the app's background and the drawer's
 * primaryVariant.
 * @param {string} themeText
 * @returns {{ background: string, backgroundDark: string }}
 */
export function iconColours(themeText) {
  /** @param {string} scheme @param {string} role */
  const colour = (scheme, role) => {
    const argb = readThemeColour(themeText, scheme, role);
    if (argb === null) throw new Error(`the theme has no ${scheme}.${role} colour`);
    return `#${argb.slice(-6).toLowerCase()}`;
  };
  return { background: colour('APP_SCHEME', 'background'), backgroundDark: colour('DRAWER_SCHEME', 'primaryVariant') };
}

/**
 * Draws every launcher-icon and splash resource into the project at `root`.
 * @param {{ root?: string, background: string, backgroundDark: string, quiet?: boolean }} options
 */
export async function drawIcons({ root = ROOT, background, backgroundDark, quiet = false }) {
  const res = path.join(root, 'android/app/src/main/res');
  const started = Date.now() - 1000;
  const work = path.join(root, 'node_modules/.cache/icons');
  fs.rmSync(work, { recursive: true, force: true });
  const adaptive = path.join(work, 'adaptive');
  const rest = path.join(work, 'rest');
  fs.mkdirSync(adaptive, { recursive: true });
  fs.mkdirSync(rest, { recursive: true });
  // @capacitor/assets rewrites the whole manifest to set the two icon attributes it already has.
  const manifestFile = path.join(root, 'android/app/src/main/AndroidManifest.xml');
  const manifest = fs.readFileSync(manifestFile, 'utf8');
  if (!manifest.includes('android:icon="@mipmap/ic_launcher"') || !manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"')) {
    throw new Error('AndroidManifest.xml must name @mipmap/ic_launcher and @mipmap/ic_launcher_round');
  }
  const browser = await launch();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The adaptive layers come from a single logo on the background colour: @capacitor/assets
    // then draws them at the adaptive sizes. The legacy icon and the splashes come from pictures
    // of their own, in a second pass that leaves the adaptive layers alone.
    await render(page, foregroundSvg(), 1024, path.join(adaptive, 'logo.png'));
    await render(page, legacyIconSvg(background), 1024, path.join(rest, 'icon-only.png'));
    await render(page, splashSvg(background), 2732, path.join(rest, 'splash.png'));
    await render(page, splashSvg(backgroundDark), 2732, path.join(rest, 'splash-dark.png'));
    const colours = ['--iconBackgroundColor', background, '--splashBackgroundColor', background, '--splashBackgroundColorDark', backgroundDark];
    assets(root, adaptive, colours, quiet);
    assets(root, rest, [], quiet);
    for (const [density, size] of Object.entries(ADAPTIVE_SIZES)) {
      await render(page, monochromeSvg(), size, path.join(res, `mipmap-${density}`, 'ic_launcher_monochrome.png'));
    }
  } finally {
    fs.writeFileSync(manifestFile, manifest);
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    fs.writeFileSync(path.join(res, 'mipmap-anydpi-v26', name), ADAPTIVE_ICON_XML);
  }
  for (const rel of REPLACED) fs.rmSync(path.join(res, rel), { force: true });
  // It reports a missing picture only in its log; a stale resource here would go unnoticed.
  const stale = generatedFiles(res).filter((rel) => fs.statSync(path.join(res, rel)).mtimeMs < started);
  if (stale.length) throw new Error(`not regenerated: ${stale.join(', ')}`);
}

async function main() {
  await drawIcons(iconColours(fs.readFileSync(path.join(ROOT, 'src/app/generated/theme.ts'), 'utf8')));
  console.log('icons: launcher icons, themed-icon layer and splashes written to android/app/src/main/res');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
