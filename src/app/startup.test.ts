/*
 * Runs start-up against a harness whose fakes write each step to a shared log, so the tests can
 * check order as well as outcome. The device description is a promise the test settles itself,
 * which lets it stop start-up half-way. The last group loads the ads initialisation in a fresh
 * module graph, because that module remembers its request.
 */
import { describe, expect, it, vi } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import { type AppConfig, BannerAdUnit, InterstitialAdUnit } from '#/app/model';
import { type AppModule, ModuleRegistry } from '#/core';
import { type DeviceDescription, type Platform } from '#/platform';
import { RecordingCrashReporting } from '#/platform/crash/recording';

import { AdPersonalization } from './AdPersonalization';
import { appRunner, guardedBody, type InterstitialControllerLike, type StartupDeps } from './startup';

/**
 * Units are mutable and start-up writes to them, so each call makes new ones. Overrides are spread
 * last and replace whole top-level fields; a nested change must spread the nested object itself.
 */
function freshConfig(over: Partial<AppConfig> = {}): AppConfig {
  const base = buildAppConfig();
  return {
    ...base,
    interstitialUnits: [new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000001')],
    bannerUnits: [new BannerAdUnit('ca-app-pub-0000000000000000/0000000002')],
    ...over,
  };
}

interface Harness {
  deps: StartupDeps;
  log: string[];
  registry: ModuleRegistry;
  controller: InterstitialControllerLike;
  crash: RecordingCrashReporting;
  resolveDevice: (d: DeviceDescription) => void;
  rejectDevice: (e: Error) => void;
  analytics: AppModule;
}

function harness(opts: { android?: boolean } = {}): Harness {
  const log: string[] = [];
  const registry = new ModuleRegistry();
  const crash = new RecordingCrashReporting();
  // The promise executor runs synchronously, so both functions are assigned before the harness is
  // returned, which is what the definite-assignment marks rely on.
  let resolveDevice!: (d: DeviceDescription) => void;
  let rejectDevice!: (e: Error) => void;
  const devicePromise = new Promise<DeviceDescription>((ok, fail) => {
    resolveDevice = ok;
    rejectDevice = fail;
  });
  const controller = {
    units: [] as InterstitialAdUnit[],
    // Loading is only logged; the unit's own loaded flag stays as it was.
    load: (u: InterstitialAdUnit) => log.push(`load ${u.adUnitId}`),
    interceptNavigation: () => false,
    willNavigate: () => undefined,
  };
  const banner = { units: [] as BannerAdUnit[], interceptNavigation: () => false, willNavigate: () => undefined };
  const analytics: AppModule = { interceptNavigation: () => false, willNavigate: () => undefined };
  // Only these three members exist behind the cast, so start-up code that begins to use another
  // part of the platform needs it added here.
  const platform = {
    isAndroid: opts.android ?? false,
    crash,
    device: {
      describe: () => {
        log.push('device');
        return devicePromise;
      },
    },
  } as unknown as Platform;
  const deps: StartupDeps = {
    platform,
    registry,
    adPersonalization: new AdPersonalization(),
    createInterstitialController: (ms) => {
      log.push(`controller ${ms}`);
      return controller;
    },
    createRemoteSettingsClient: () => log.push('remote'),
    // The same object comes back on every call, which lets the tests compare a unit's owner by
    // identity.
    bannerModule: () => banner,
    analyticsModule: () => analytics,
    startShell: (_c, o) => log.push(`shell adsReady=${o.adsReady}`),
    sendAnalyticsUserId: (id) => log.push(`userId ${id}`),
    configureCrashOptions: (_c, o) => {
      o.dsn = 'dsn';
      log.push('crash options');
    },
    configureCrashScope: () => log.push('scope'),
  };
  return { deps, log, registry, controller, crash, resolveDevice, rejectDevice, analytics };
}

describe('start-up', () => {
  it('runs the set-up, registers ads then analytics, starts the shell, then sends the user id', async () => {
    const h = harness();
    const config = freshConfig();
    await guardedBody(config, h.deps, () => undefined);
    // The whole array is compared, so an added, missing or moved step fails. The first and last
    // entries come from guardedBody; tests that call appRunner directly do not log them.
    expect(h.log).toEqual([
      'crash options',
      'controller 60000',
      'remote',
      'load ca-app-pub-0000000000000000/0000000001',
      'shell adsReady=true',
      'userId 123',
      'scope',
    ]);
    expect(h.registry.registered).toEqual([h.controller, h.deps.bannerModule(), h.analytics]);
    expect(config.interstitialUnits[0].controller).toBe(h.controller);
    expect(config.bannerUnits[0].owner).toBe(h.deps.bannerModule());
  });

  it('copies the personalisation answer (always no) into every unit after the set-up', async () => {
    const h = harness();
    const config = freshConfig();
    // Starting from true proves that the later false was written by start-up and is not just the
    // default.
    config.bannerUnits[0].personalizedAds = true;
    await appRunner(config, h.deps, () => undefined);
    await h.deps.adPersonalization.answer;
    // One more microtask turn lets code waiting on the same answer finish copying it into the
    // units.
    await Promise.resolve();
    expect(config.bannerUnits[0].personalizedAds).toBe(false);
    expect(config.interstitialUnits[0].personalizedAds).toBe(false);
  });

  // SDK 20 is the lowest level that gets ads. A missing level arrives as -1 and so falls on the
  // unwired side with 19.
  it.each([
    ['SDK 19', 19, false],
    ['a missing SDK level', -1, false],
    ['SDK 20', 20, true],
  ])('on Android with %s the ad modules are wired: %s', async (_, sdk, wired) => {
    const h = harness({ android: true });
    // The run is not awaited yet because it stops at the unanswered device question. The log must
    // end at 'device' until the test resolves it.
    const run = appRunner(freshConfig(), h.deps, () => undefined);
    await Promise.resolve();
    expect(h.log).toEqual(['controller 60000', 'remote', 'device']);
    h.resolveDevice({ platform: 'android', androidSdkLevel: sdk });
    await run;
    // Wired means three registrations, the interstitial controller, banner module and analytics;
    // unwired leaves analytics alone.
    expect(h.registry.registered.length).toBe(wired ? 3 : 1);
    expect(h.registry.registered.at(-1)).toBe(h.analytics);
    // adsReady is true even for SDK 19: it tells that the set-up finished, not that ad modules
    // were registered.
    expect(h.log).toContain('shell adsReady=true');
  });

  it('never asks for the device description off Android', async () => {
    const h = harness({ android: false });
    await appRunner(freshConfig(), h.deps, () => undefined);
    expect(h.log).not.toContain('device');
  });

  it('skips registrations for empty unit lists and sends no id when there is none', async () => {
    const h = harness();
    await appRunner(
      freshConfig({ interstitialUnits: [], bannerUnits: [], analyticsUserId: null }),
      h.deps,
      () => undefined,
    );
    // The controller is still created when there are no units, as the log shows, but it is not
    // registered.
    expect(h.registry.registered).toEqual([h.analytics]);
    expect(h.log).toEqual(['controller 60000', 'remote', 'shell adsReady=true']);
  });

  it('asks nothing of the remote settings service when the guide has it off', async () => {
    const h = harness();
    const base = freshConfig();
    await appRunner({ ...base, remoteService: { ...base.remoteService, enabled: false } }, h.deps, () => undefined);
    expect(h.log).not.toContain('remote');
  });

  it('reports a failed set-up and still starts the shell, without ads', async () => {
    const h = harness({ android: true });
    const reported: unknown[] = [];
    const run = appRunner(freshConfig(), h.deps, (e) => reported.push(e));
    // Lets the run reach the device question, so the rejection arrives while it is waiting.
    await Promise.resolve();
    h.rejectDevice(new Error('no device'));
    // This resolves although the device promise was rejected: the error goes to the reporter and
    // start-up carries on.
    await run;
    expect(reported).toEqual([new Error('no device')]);
    expect(h.log).toContain('shell adsReady=false');
    expect(h.registry.registered).toEqual([h.analytics]);
  });
});

// Only the unit lists matter to the ads initialisation.
const WITH_ADS = { bannerUnits: [new BannerAdUnit('banner')], interstitialUnits: [] };

describe('ads initialisation', () => {
  it('is requested once per process, however often it is asked for', async () => {
    // A fresh module graph stands for a fresh process: the request is remembered module-wide.
    vi.resetModules();
    const initialize = vi.fn(async () => undefined);
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so adsInit has to be
    // imported dynamically after it.
    vi.doMock('#/platform', () => ({ platform: () => ({ ads: { initialize } }) }));
    try {
      const { ensureAdsInitialized } = await import('./adsInit');
      // Importing the module must not send the request by itself.
      expect(initialize).not.toHaveBeenCalled();
      ensureAdsInitialized(WITH_ADS);
      ensureAdsInitialized(WITH_ADS);
      expect(initialize).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave the mock in place for later tests.
      vi.doUnmock('#/platform');
    }
  });

  it('is never requested by a configuration without ad units', async () => {
    // Without the reset, the import could return the module that already made its request, and the
    // zero count would prove nothing about empty unit lists.
    vi.resetModules();
    const initialize = vi.fn(async () => undefined);
    vi.doMock('#/platform', () => ({ platform: () => ({ ads: { initialize } }) }));
    try {
      const { ensureAdsInitialized } = await import('./adsInit');
      ensureAdsInitialized({ bannerUnits: [], interstitialUnits: [] });
      expect(initialize).not.toHaveBeenCalled();
    } finally {
      vi.doUnmock('#/platform');
    }
  });
});
