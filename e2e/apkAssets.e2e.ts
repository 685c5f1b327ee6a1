// The web assets the APK packages: what `npm run sync` copies from the Android build
// (dist-android/) into the Android project. Runs Capacitor's copy step on the build this suite tests.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

import { capacitor, findSourceMaps, SYNCED_WEB_ASSETS } from '../tools/android/sync.mjs';

const scripts = (dir: string) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'));

describe('the web assets packaged in the APK', () => {
  beforeAll(() => capacitor(['copy', 'android'], { quiet: true }));

  it('are the Android build, with its pre-rendered first screen', () => {
    const packaged = readFileSync(join(SYNCED_WEB_ASSETS, 'index.html'), 'utf8');
    expect(packaged).toBe(readFileSync('dist-android/index.html', 'utf8'));
    expect(packaged).toMatch(/<div id="root">\s*<[^>]+/);
    expect(packaged).toContain('downloaded_assets/custompage_');
    // Capacitor adds its own bridge scripts beside the app's.
    expect(scripts(SYNCED_WEB_ASSETS)).toEqual(expect.arrayContaining(scripts('dist-android')));
  });

  it('hold no source map, and no script refers to one', () => {
    expect(findSourceMaps(SYNCED_WEB_ASSETS)).toEqual([]);
    for (const f of scripts(SYNCED_WEB_ASSETS)) {
      expect(readFileSync(join(SYNCED_WEB_ASSETS, f), 'utf8'), f).not.toMatch(/[#@] sourceMappingURL=/);
    }
  });

  it('leave every script its map beside the build, for symbolicating crash reports', () => {
    // The bundler writes no map for a chunk of its own helpers alone: there is no source of ours in it.
    const js = scripts('dist-android').filter((f) => !/(^|\/)rolldown-runtime-[^/]+\.js$/.test(f));
    expect(js.length).toBeGreaterThan(0);
    for (const f of js) {
      const map = join('dist-android-sourcemaps', `${f}.map`);
      expect(existsSync(map), map).toBe(true);
      expect(JSON.parse(readFileSync(map, 'utf8')).file).toBe(f.split('/').pop());
    }
  });
});
