// The phones the benchmark measures on: the web build in a plain phone-sized context, and the
// Android build (what `npm run sync` ships) on the simulated Android bridge of the end-to-end
// tests, its plugins answering from Node. Both answer the maker's ping with full-screen ads off,
// so a tap measures the page and not an ad, and both start as a returning user.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

import { OBSERVERS } from './measure.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/**
 * A fresh app process, its page not yet navigated.
 * @typedef {{ page: Page, cdp: CDPSession, back: () => Promise<void>, close: () => Promise<void> }} Session
 */

const RETURNING_USER = { 'guide.launchNoticeShown': 'true', 'guide.rateApp_doNotOpenAgain': 'true' };
const NO_INTERSTITIALS = { isEnabled: false };

/** @param {import('playwright-core').BrowserContext} context @param {Page} page @param {number} cpuSlowdown */
async function slowed(context, page, cpuSlowdown) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

/**
 * @param {Browser} browser
 * @param {string} appUrl the web build's server
 * @param {number} cpuSlowdown
 * @returns {Promise<Session>}
 */
export async function webPhone(browser, appUrl, cpuSlowdown) {
  const { phoneContext, makerHost } = await sharedModules();
  const context = await phoneContext(
    browser,
    {
      [makerHost]: (/** @type {import('playwright-core').Route} */ route) =>
        route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: JSON.stringify(NO_INTERSTITIALS),
        }),
    },
    {},
    appUrl,
  );
  await context.addInitScript(OBSERVERS);
  await context.addInitScript((/** @type {Record<string, string>} */ prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
  }, RETURNING_USER);
  const page = await context.newPage();
  const cdp = await slowed(context, page, cpuSlowdown);
  return { page, cdp, back: () => page.goBack().then(() => undefined), close: () => context.close() };
}

/**
 * @param {Browser} browser
 * @param {string} appUrl the Android build's server
 * @param {number} cpuSlowdown
 * @returns {Promise<Session>}
 */
export async function androidPhone(browser, appUrl, cpuSlowdown) {
  const { startSimulatedPhone } = await sharedModules();
  const phone = await startSimulatedPhone(browser, appUrl, {
    answer: { json: NO_INTERSTITIALS },
    preferences: RETURNING_USER,
    navigate: false,
    before: (/** @type {any} */ p) => {
      p.admob.network.interstitialFill = false;
    },
  });
  await phone.context.addInitScript(OBSERVERS);
  const cdp = await slowed(phone.context, phone.page, cpuSlowdown);
  // close() fails when the app called a plugin or method the phone does not have.
  return { page: phone.page, cdp, back: () => phone.pressBack(), close: () => phone.close() };
}

/** @type {Promise<{ phoneContext: any, startSimulatedPhone: any, makerHost: string }> | null} */
let shared = null;

/** The tests' TypeScript modules, loaded through Vite as the tests load them (the '#/' alias included). */
function sharedModules() {
  shared ??= (async () => {
    const config = {
      configFile: /** @type {false} */ (false),
      logLevel: /** @type {'error'} */ ('error'),
      resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }] },
    };
    const [ctx, sim] = await Promise.all([
      runnerImport(fileURLToPath(new URL('../e2e/support/phoneContext.ts', import.meta.url)), config),
      runnerImport(fileURLToPath(new URL('../e2e/android/simulatedPhone.ts', import.meta.url)), config),
    ]);
    return {
      phoneContext: ctx.module.phoneContext,
      startSimulatedPhone: sim.module.startSimulatedPhone,
      makerHost: sim.module.MAKER_HOST,
    };
  })();
  return shared;
}
