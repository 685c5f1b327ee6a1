// The app as it runs on a phone, in Chromium: the Android build's files (dist-android/), with what
// Capacitor's Android runtime injects into its WebView before them (native-bridge.js, the plugin
// headers, the androidBridge message port), and the simulated native plugins answering on the
// Node side. Free of the test runner: the end-to-end tests and the benchmark both start it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { APP_ID, APP_VERSION, PRODUCT_NAME, REMOTE_APP_KEY_DEFAULT, VERSION_CODE } from '../../src/app/generated/identity';
import { type MakerStub, type PingAnswer,startMakerStub } from '../../tools/maker-stub/server.mjs';
import { type SentryStub,startSentryStub } from '../../tools/sentry-stub';
import { phoneContext } from '../support/phoneContext';
import { NativeBridge } from './bridge';
import { injectedScript, readPluginHeaders } from './headers';
import { SimNetwork } from './network';
// Brings the runtime's window fields into the page callbacks' types.
import type {} from './pageGlobals';
import type { PluginResult } from './plugin';
import { AdMobSim } from './plugins/admob';
import { type AppIdentity,AppSim } from './plugins/app';
import { AppLauncherSim, InstalledApps } from './plugins/appLauncher';
import { CapacitorHttpSim } from './plugins/capacitorHttp';
import { DeviceSim, type PhoneModel } from './plugins/device';
import { FlurrySim } from './plugins/flurry';
import { PreferenceFiles, PreferencesSim } from './plugins/preferences';
import { RawHttpSim } from './plugins/rawHttp';
import { SentrySim } from './plugins/sentry';

export const MAKER_HOST = 'api.quorvel.example';
export const PREFERENCE_GROUP = 'CapacitorStorage';
/** The name the injected Capacitor runtime goes by in the page's scripts. */
const RUNTIME_SCRIPT_URL = 'capacitor-runtime.js';

const HEADERS = readPluginHeaders();
const IDENTITY: AppIdentity = { name: PRODUCT_NAME, id: APP_ID, build: String(VERSION_CODE), version: APP_VERSION };

export interface PhoneOptions {
  readonly answer?: PingAnswer;
  /** Build.VERSION.SDK_INT of the simulated phone. */
  readonly sdkLevel?: number;
  /** Leave the one-time notice to show, as on a first launch. */
  readonly withNotice?: boolean;
  /** Start an ingest stand-in and route the DSN's host to it. */
  readonly withSentry?: boolean;
  /** Set up the simulated plugins (faults, ad network) before the page loads. */
  readonly before?: (phone: Phone) => void;
  readonly installClock?: boolean;
  /** Stored before the first start, in the app's preference group. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** Leave the first start to the caller (`page.goto(address)`), e.g. to slow the CPU first. */
  readonly navigate?: boolean;
}

/** One run of the app's process: its plugins, fresh at every start. */
export interface Phone {
  readonly bridge: NativeBridge;
  readonly app: AppSim;
  readonly admob: AdMobSim;
  readonly flurry: FlurrySim;
  readonly sentry: SentrySim;
}

export interface RunningPhone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly phone: Phone;
  readonly stub: MakerStub;
  readonly sentryStub: SentryStub | null;
  readonly preferences: Map<string, string>;
  readonly installed: InstalledApps;
  /** Console lines of the page, in order, across restarts. */
  readonly logs: string[];
  pressBack(): Promise<void>;
  /** Kills the process and starts the app again: only what the phone stores survives. */
  restart(): Promise<void>;
  /** Closes everything; fails if the app called anything the simulator does not know. */
  close(): Promise<void>;
}

/** Starts the app of the Android build served at `address`. */
export async function startSimulatedPhone(browser: Browser, address: string, options: PhoneOptions = {}): Promise<RunningPhone> {
  const stub = await startMakerStub({ appKey: REMOTE_APP_KEY_DEFAULT, answer: options.answer });
  const sentryStub = options.withSentry ? await startSentryStub() : null;
  const network = new SimNetwork({ [MAKER_HOST]: stub.url, ...(sentryStub ? { '*.ingest.sentry.io': sentryStub.url } : {}) });
  // Nothing the page itself fetches may leave the machine: on a phone it all goes through plugins.
  const context = await phoneContext(browser, {}, {}, address);
  const origin = new URL(address).origin;
  const problems: string[] = [];
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      problems.push(`the page itself requested ${url.origin}${url.pathname}: on a phone that bypasses the native plugins`);
    }
  });
  const files = new PreferenceFiles();
  const preferences = files.group(PREFERENCE_GROUP);
  if (!options.withNotice) preferences.set('guide.launchNoticeShown', 'true');
  for (const [key, value] of Object.entries(options.preferences ?? {})) preferences.set(key, value);
  const installed = new InstalledApps();
  const model: PhoneModel = { sdkLevel: options.sdkLevel ?? 34, osVersion: '14', identifier: '6f1c2e0a9b3d4f57' };
  const logs: string[] = [];

  let page: Page;
  let phone: Phone;

  const answerTo = (target: Page) => {
    let queue = Promise.resolve();
    return (result: PluginResult) => {
      const json = JSON.stringify(result);
      // The reply proxy posts to the page's message port: in order, never synchronously.
      queue = queue.then(() =>
        target
          .evaluate((data) => window.androidBridge?.onmessage({ data }), json)
          .catch(() => undefined),
      );
    };
  };

  const boot = (target: Page): Phone => {
    const bridge = new NativeBridge(HEADERS, answerTo(target));
    const app = new AppSim(
      {
        async canGoBack() {
          const cdp = await context.newCDPSession(target);
          const { currentIndex } = await cdp.send('Page.getNavigationHistory');
          await cdp.detach();
          return currentIndex > 0;
        },
        async goBack() {
          await target.goBack({ waitUntil: 'commit' }).catch(() => null);
        },
        triggerDocumentEvent(name) {
          void target.evaluate((n) => window.Capacitor?.triggerEvent?.(n, 'document'), name).catch(() => undefined);
        },
      },
      IDENTITY,
    );
    const admob = new AdMobSim();
    const flurry = new FlurrySim();
    const sentry = new SentrySim(network, IDENTITY);
    for (const p of [
      new CapacitorHttpSim(network),
      new RawHttpSim(network),
      app,
      admob,
      new AppLauncherSim(installed),
      new DeviceSim(model),
      new PreferencesSim(files),
      sentry,
      flurry,
    ]) {
      bridge.register(p);
    }
    return { bridge, app, admob, flurry, sentry };
  };

  await context.exposeBinding('__simulatedAndroidBridge', (source, json: string) => {
    // MessageHandler: "Plugin execution is allowed in Main Frame only".
    if (source.page !== page || source.frame !== page.mainFrame()) return;
    phone.bridge.post(json);
  });
  const script = injectedScript(HEADERS, origin);
  await context.addInitScript({
    content:
      `if (window === window.top && location.origin === ${JSON.stringify(origin)}) {\n` +
      // The WebView's JavaScript interfaces exist before any script of the page runs.
      'window.androidBridge = { postMessage: function (m) { window.__simulatedAndroidBridge(m); } };\n' +
      // capacitor.config.ts leaves CapacitorHttp (and cookies) off: fetch is not patched.
      'window.CapacitorHttpAndroidInterface = { isEnabled: function () { return false; } };\n' +
      'window.CapacitorCookiesAndroidInterface = { isEnabled: function () { return false; }, setCookie: function () {} };\n' +
      `${script}\n}\n` +
      // Named, so that a heap snapshot tells the runtime's code (the app's, on a phone) from
      // the test harness's own scripts, which have no name.
      `//# sourceURL=${RUNTIME_SCRIPT_URL}\n`,
  });

  const open = async (navigate = true) => {
    page = await context.newPage();
    phone = boot(page);
    if (options.before) options.before(phone);
    page.on('console', (m) => logs.push(m.text()));
    if (options.installClock) await page.clock.install();
    if (navigate) await page.goto(address);
  };
  await open(options.navigate !== false);

  return {
    context,
    get page() {
      return page;
    },
    get phone() {
      return phone;
    },
    stub,
    sentryStub,
    preferences,
    installed,
    logs,
    pressBack: () => phone.app.pressBack(),
    async restart() {
      problems.push(...phone.bridge.problems);
      await page.close();
      await open();
    },
    async close() {
      problems.push(...phone.bridge.problems);
      await context.close();
      await stub.close();
      await sentryStub?.close();
      if (problems.length > 0) throw new Error(`the simulated phone saw: ${problems.join('; ')}`);
    },
  };
}
