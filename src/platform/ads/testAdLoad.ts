import { adLoadSwitches } from '../testHooks';

// How a test ad of the web stand-ins loads: after a short delay, like the real client's, unless
// a test sets another delay or makes loads fail.

const DEFAULT_LOAD_DELAY_MS = 50;

export function testAdLoad(): { fail: boolean; delayMs: number } {
  const { fail, delayMs } = adLoadSwitches();
  return { fail, delayMs: delayMs ?? DEFAULT_LOAD_DELAY_MS };
}
