// The simulated phone of the end-to-end tests, on the Android build their set-up serves.
import type { Browser } from 'playwright-core';

import { androidAppUrl } from '../support/browser';
import { type PhoneOptions, type RunningPhone, startSimulatedPhone } from './simulatedPhone';

export { MAKER_HOST, type Phone, type PhoneOptions, PREFERENCE_GROUP, type RunningPhone } from './simulatedPhone';

/** The layer of `route`, once it is the page shown (a covered page is mounted but not visible). */
export const layer = (phone: RunningPhone, route: string) =>
  phone.page.locator(`.nav-layer[data-route="${route}"]:not([data-covered])`);

export function startPhone(browser: Browser, options: PhoneOptions = {}): Promise<RunningPhone> {
  return startSimulatedPhone(browser, androidAppUrl(), options);
}
