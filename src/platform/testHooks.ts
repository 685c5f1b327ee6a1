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

/** The record keeps only the latest entries, so a long session of the web build does not grow. */
const RECORD_LIMIT = 500;

function bounded<T>(): T[] {
  const list: T[] = [];
  list.push = (...items: T[]) => {
    const length = Array.prototype.push.apply(list, items);
    if (length > RECORD_LIMIT) list.splice(0, length - RECORD_LIMIT);
    return list.length;
  };
  return list;
}

function freshRecord(): PlatformRecord {
  return { launcher: bounded(), flurry: bounded(), ads: bounded(), exitApp: 0 };
}

export function platformRecord(): PlatformRecord {
  if (typeof window === 'undefined') return freshRecord();
  window.__PLATFORM_RECORD__ ??= freshRecord();
  return window.__PLATFORM_RECORD__;
}
