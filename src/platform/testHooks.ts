// Switches and records that the web forms of the platform services expose, so that
// end-to-end tests can make a load or a show fail and see what reached the platform, and the
// search panels they open. Only the build the end-to-end tests run holds this module: every
// other build gets noTestHooks.ts in its place (vite.config.ts).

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

/** What a test needs of a page's search-panel holder. */
export interface SearchPanelHandle {
  readonly state: 'SearchHidden' | 'SearchShown';
  add(request: 'ShowSearch' | 'HideSearch'): void;
}

declare global {
  interface Window {
    __TEST_SWITCHES__?: TestSwitches;
    __PLATFORM_RECORD__?: PlatformRecord;
    /**
     * The search holders of the pages on the stack, by route. No configured control shows the
     * search panel, so end-to-end tests open it through here, as such a control would.
     */
    __SEARCH_PANELS__?: Map<string, SearchPanelHandle>;
  }
}

function testSwitches(): TestSwitches {
  return (typeof window !== 'undefined' && window.__TEST_SWITCHES__) || {};
}

/** Whether the test ad being loaded now fails, and after how long its load ends if a test says. */
export function adLoadSwitches(): { fail: boolean; delayMs?: number } {
  const switches = testSwitches();
  return { fail: switches.adsFailLoad === true, delayMs: switches.adsLoadDelayMs };
}

export function adShowFails(): boolean {
  return testSwitches().adsFailShow === true;
}

/** Whether a test has the web launcher report that it cannot open `url`. */
export function launcherRefuses(url: string): boolean {
  return (testSwitches().launcherRefuse ?? []).some((prefix) => url.startsWith(prefix));
}

/** The record keeps only the latest entries, so a long session does not grow. */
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

export function recordAd(event: string, adUnitId: string, detail?: unknown): void {
  platformRecord().ads.push(detail === undefined ? { event, adUnitId } : { event, adUnitId, detail });
}

/** Puts a page's search holder where tests find it, until the returned function takes it away. */
export function exposeSearchPanel(route: string, holder: SearchPanelHandle): () => void {
  const panels = (window.__SEARCH_PANELS__ ??= new Map());
  panels.set(route, holder);
  return () => {
    if (panels.get(route) === holder) panels.delete(route);
  };
}
