// What every build but the end-to-end tests' gets in place of testHooks.ts (vite.config.ts): no
// switch is ever on, nothing is recorded and nothing is put on the window. Each export is typed
// by the real one, so the two modules cannot drift apart.
import type * as TestHooks from './testHooks';

export const adLoadSwitches: typeof TestHooks.adLoadSwitches = () => ({ fail: false });

export const adShowFails: typeof TestHooks.adShowFails = () => false;

export const launcherRefuses: typeof TestHooks.launcherRefuses = () => false;

export const platformRecord: typeof TestHooks.platformRecord = () => ({
  launcher: [],
  flurry: [],
  ads: [],
  exitApp: 0,
});

export const recordAd: typeof TestHooks.recordAd = () => undefined;

export const exposeSearchPanel: typeof TestHooks.exposeSearchPanel = () => () => undefined;

export type { PlatformRecord, SearchPanelHandle, TestSwitches } from './testHooks';
