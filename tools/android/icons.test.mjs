/*
 * Checks the launcher icons and splash images in the Android resource folder. The template archive
 * is unpacked in memory, and its files are compared by SHA-256 with those in RES, so a copy is
 * found whatever its name. Sizes come from the PNG headers, without decoding any picture. The
 * tests only read, so the images must already be generated. Paths that don't start from RES are
 * relative to the working directory, which must be the project root.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { ADAPTIVE_ICON_XML, ADAPTIVE_SIZES, generatedFiles,RES } from './icons.mjs';

const sha = (/** @type {Buffer} */ buf) => createHash('sha256').update(buf).digest('hex');

/** The files of Capacitor's Android template (a plain ustar archive), by path. */
function templateFiles() {
  const tar = gunzipSync(fs.readFileSync('node_modules/@capacitor/cli/assets/android-template.tar.gz'));
  const out = new Map();
  // A ustar archive is a run of 512-byte blocks: one header, then the file's data padded to a
  // whole block.
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    // An all-zero block marks the end of the archive.
    if (header.every((b) => b === 0)) break;
    // Fields have fixed offsets and are padded with NULs, so the text is cut at the first one.
    const field = (/** @type {number} */ from, /** @type {number} */ to) => header.subarray(from, to).toString('latin1').replace(/\0.*$/s, '');
    // Long paths are split: the leading folders sit at 345, the rest at 0. An empty prefix is
    // dropped, so no stray slash appears.
    const name = [field(345, 500), field(0, 100)].filter(Boolean).join('/');
    // Sizes are octal text: 00000001750 means 1000 bytes.
    const size = parseInt(field(124, 136).trim() || '0', 8);
    // Type '0' or an empty type is a regular file; folders and other entries are skipped.
    if (field(156, 157) === '0' || field(156, 157) === '') out.set(name.replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size));
    // For 1000 bytes this moves on 512 + 1024, past the padding to the next header.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return out;
}

const pngSize = (/** @type {string} */ file) => {
  const b = fs.readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1'), file).toBe('PNG');
  // The IHDR chunk comes first in a PNG, which puts the width at byte 16 and the height at 20,
  // both big-endian.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
};

// The legacy icon's size per density (48 dp).
const ICON_SIZES = { ldpi: 36, mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

describe('launcher icons and splashes', () => {
  const template = [...templateFiles()]
    .filter(([name]) => name.startsWith('app/src/main/res/'))
    .map(([name, data]) => [name.slice('app/src/main/res/'.length), data]);
  const templateArt = template.filter(([rel]) => /\.png$|ic_launcher/.test(rel));

  it('keep nothing of the template: no picture or icon file is the template\'s', () => {
    // Without this, a template that moved or failed to unpack would leave nothing to compare, and
    // the test would pass.
    expect(templateArt.length).toBeGreaterThan(20);
    const templateHashes = new Set(templateArt.map(([, data]) => sha(data)));
    const ours = fs.readdirSync(RES, { recursive: true }).map(String).filter((rel) => fs.statSync(path.join(RES, rel)).isFile());
    const copies = ours.filter((rel) => templateHashes.has(sha(fs.readFileSync(path.join(RES, rel)))));
    expect(copies).toEqual([]);
    // The template's vector icon layers are gone rather than left unused.
    for (const [rel] of templateArt.filter(([rel]) => rel.endsWith('.xml') && !rel.startsWith('mipmap-anydpi'))) {
      expect(fs.existsSync(path.join(RES, rel)), rel).toBe(false);
    }
  });

  it('have an adaptive icon with a themed-icon (monochrome) layer, and a round one', () => {
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      expect(fs.readFileSync(path.join(RES, 'mipmap-anydpi-v26', name), 'utf8')).toBe(ADAPTIVE_ICON_XML);
    }
    const manifest = fs.readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    expect(manifest).toContain('android:roundIcon="@mipmap/ic_launcher_round"');
  });

  it.each(Object.keys(ADAPTIVE_SIZES))('have every layer and icon at %s, at its size', (density) => {
    const dir = path.join(RES, `mipmap-${density}`);
    const layer = ADAPTIVE_SIZES[/** @type {keyof typeof ADAPTIVE_SIZES} */ (density)];
    const icon = ICON_SIZES[/** @type {keyof typeof ICON_SIZES} */ (density)];
    for (const name of ['foreground', 'background', 'monochrome']) {
      expect(pngSize(path.join(dir, `ic_launcher_${name}.png`)), name).toEqual([layer, layer]);
    }
    expect(pngSize(path.join(dir, 'ic_launcher.png'))).toEqual([icon, icon]);
    expect(pngSize(path.join(dir, 'ic_launcher_round.png'))).toEqual([icon, icon]);
  });

  it('have a splash and its dark form for every orientation and density', () => {
    const files = generatedFiles().filter((rel) => rel.endsWith('splash.png'));
    for (const density of Object.keys(ADAPTIVE_SIZES)) {
      for (const form of ['port', 'land', 'port-night', 'land-night']) {
        expect(files).toContain(path.join(`drawable-${form}-${density}`, 'splash.png'));
      }
    }
    expect(files).toContain(path.join('drawable', 'splash.png'));
    expect(files).toContain(path.join('drawable-night', 'splash.png'));
    const [w, h] = pngSize(path.join(RES, 'drawable-port-xxxhdpi', 'splash.png'));
    expect(h).toBeGreaterThan(w);
    expect(sha(fs.readFileSync(path.join(RES, 'drawable-port-xxxhdpi/splash.png')))).not.toBe(
      sha(fs.readFileSync(path.join(RES, 'drawable-port-night-xxxhdpi/splash.png'))),
    );
  });
});
