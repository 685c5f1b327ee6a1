// Switches and records that the web forms of the platform services expose, so that
// end-to-end tests can make a load or a show fail and see what reached the platform.
// Native builds never read them.

export interface TestSwitches {
  adsFailLoad?: boolean;
  adsFailShow?: boolean;
  /** Milliseconds the web ads stand-in takes to load an ad. */
  adsLoadDelayMs?: number;
  /** URL prefixes the web launcher reports it cannot open. */
  launcherRefuse?: string[];
}

export interface PlatformRecord {
  launcher: { method: 'canOpen' | 'open'; url: string }[];
  flurry: { method: string; args: unknown }[];
  ads: { event: string; adUnitId: string; detail?: unknown }[];
  exitApp: number;
}

declare global {
  interface Window {
    __TEST_SWITCHES__?: TestSwitches;
    __PLATFORM_RECORD__?: PlatformRecord;
  }
}

export function testSwitches(): TestSwitches {
  return (typeof window !== 'undefined' && window.__TEST_SWITCHES__) || {};
}

export function platformRecord(): PlatformRecord {
  if (typeof window === 'undefined') return { launcher: [], flurry: [], ads: [], exitApp: 0 };
  window.__PLATFORM_RECORD__ ??= { launcher: [], flurry: [], ads: [], exitApp: 0 };
  return window.__PLATFORM_RECORD__;
}
