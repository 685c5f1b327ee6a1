// The Android project's settings that follow from the web build and the app's look.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import capacitorConfig from '../../capacitor.config';
import viteConfig from '../../vite.config';

/**
 * Calls the Vite config as an android-mode build would, so the target and output folder below come
 * from the config itself.
 */
const androidBuild = viteConfig({ command: 'build', mode: 'android' });

const read = (rel: string) => readFileSync(resolve(import.meta.dirname, '../..', rel), 'utf8');

// The first Chromium that parses all the syntax of each build target, which the build passes
// through untranspiled: logical assignment (85), class static blocks (94), the RegExp v flag
// (112), RegExp modifiers (125).
const SYNTAX_FLOOR: Record<string, number> = { es2020: 80, es2021: 85, es2022: 94, es2023: 94, es2024: 112, es2025: 125 };

describe('the Android project', () => {
  it('refuses web views older than the build target needs', () => {
    const target = String(androidBuild.build?.target);
    // Stops at a target missing from the table, which would otherwise give undefined as the floor.
    // A new target needs its own entry.
    expect(SYNTAX_FLOOR, `no known floor for build target ${target}`).toHaveProperty(target);
    // With target es2022 the floor is 94: a minimum of 94 passes and 93 fails.
    expect(capacitorConfig.android?.minWebViewVersion).toBeGreaterThanOrEqual(SYNTAX_FLOOR[target]);
  });

  it('packages the Android build', () => {
    expect(capacitorConfig.webDir).toBe(androidBuild.build?.outDir);
  });

  it('has a page asking older web views to update, which needs nothing they lack', () => {
    const page = read(`public/${capacitorConfig.server?.errorPath}`);
    expect(page).toContain('market://details?id=com.google.android.webview');
    expect(page).not.toMatch(/<script|<link/i);
  });

  it('pins dark status-bar icons and the app background for the window before the first paint', () => {
    expect(capacitorConfig.plugins?.SystemBars).toEqual({ style: 'LIGHT' });
    const styles = read('android/app/src/main/res/values/styles.xml');
    // Returns the body of one style. The closing quote after the name keeps AppTheme.NoActionBar
    // from matching AppTheme.NoActionBarLaunch, and a missing style gives '', which fails the
    // checks below.
    const theme = (name: string) => new RegExp(`<style name="${name.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[1] ?? '';
    for (const name of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      expect(theme(name), name).toContain('<item name="android:windowLightStatusBar">true</item>');
      expect(theme(name), name).toContain('<item name="android:statusBarColor">@color/window_background</item>');
    }
    expect(theme('AppTheme.NoActionBar')).toContain('<item name="android:windowBackground">@color/window_background</item>');
    expect(theme('AppTheme.NoActionBarLaunch')).toContain('<item name="windowSplashScreenBackground">@color/window_background</item>');
    // A dark-mode parent would darken the window and let the system darken the web view.
    expect(styles).not.toMatch(/parent="[^"]*DayNight/);
  });

  it('pins the ads SDK to the line the ads plugin was built for', () => {
    const plugin = read('node_modules/@capacitor-community/admob/android/build.gradle');
    // Takes major and minor from the plugin's default version: '23.0.+' would give 23.0.
    const expected = /playServicesAdsVersion\s*=.*:\s*'(\d+\.\d+)\.\+'/.exec(plugin)?.[1];
    const pinned = /playServicesAdsVersion\s*=\s*'([^']+)'/.exec(read('android/variables.gradle'))?.[1];
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    // The added dot matters: 23.1 must not accept 23.10.0. If the plugin's line isn't found, the
    // prefix becomes "undefined." and this fails.
    expect(pinned?.startsWith(`${expected}.`)).toBe(true);
    // A + would let Gradle pick a newer version at build time, so none is allowed anywhere in the
    // file.
    expect(read('android/variables.gradle')).not.toContain('+');
  });
});
