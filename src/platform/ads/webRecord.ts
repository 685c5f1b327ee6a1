import { platformRecord, testSwitches } from '../testHooks';

// What the web stand-ins of the ads client share: the log end-to-end tests read, and how long
// a test ad takes to load (short, like the real client's, unless a test sets it).

const DEFAULT_LOAD_DELAY_MS = 50;

export function recordAdEvent(event: string, adUnitId: string, detail?: unknown): void {
  platformRecord().ads.push(detail === undefined ? { event, adUnitId } : { event, adUnitId, detail });
}

export function testAdLoadDelayMs(): number {
  return testSwitches().adsLoadDelayMs ?? DEFAULT_LOAD_DELAY_MS;
}
