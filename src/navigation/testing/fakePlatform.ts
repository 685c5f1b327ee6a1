/*
 * Builds an object of fakes, installs it through `setPlatformForTests`, and returns the handles a
 * test drives it with. Back handlers live in a set that `subscribe` fills and `pressBack` reads.
 * The installation is global, so a test ends it with `uninstall`, which passes null to the same
 * setter.
 */
import { vi } from 'vitest';

import { type Platform, setPlatformForTests } from '#/platform';
import { RecordingCrashReporting } from '#/platform/crash/recording';

/** A platform of fakes whose back key a test can press and whose exits it can count. */
export function installFakePlatform() {
  const backHandlers = new Set<() => void>();
  const crash = new RecordingCrashReporting();
  const exitApp = vi.fn();
  const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) };
  const p = {
    isAndroid: false,
    isNative: false,
    ads: { initialize: vi.fn(async () => undefined) } as unknown as Platform['ads'],
    device: { describe: async () => ({ platform: 'web', androidSdkLevel: -1 }) },
    preferences: async () => {
      throw new Error('no preferences in these tests');
    },
    launcher,
    lifecycle: { subscribe: () => () => undefined },
    backKey: {
      subscribe(handler: () => void) {
        backHandlers.add(handler);
        return () => backHandlers.delete(handler);
      },
      exitApp,
    },
    flurry: {} as Platform['flurry'],
    crash,
    http: {} as Platform['http'],
  } as unknown as Platform;
  setPlatformForTests(p);
  return {
    platform: p,
    crash,
    exitApp,
    launcher,
    // Runs over a copy, so a handler subscribed during the press waits for the next one.
    pressBack: () => [...backHandlers].forEach((h) => h()),
    uninstall: () => setPlatformForTests(null),
  };
}
