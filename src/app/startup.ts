import { type AppConfig, type BannerAdUnit, type InterstitialAdUnit } from '#/app/model';
import type { AppModule, ModuleRegistry } from '#/core';
import { type CaptureMechanism, type CrashOptions, type CrashScope, type Platform } from '#/platform';

import type { AdPersonalization } from './AdPersonalization';
import { DeviceInfoProvider } from './DeviceInfoProvider';

export interface InterstitialControllerLike extends AppModule {
  readonly units: InterstitialAdUnit[];
  load(unit: InterstitialAdUnit): void;
}

export interface BannerModuleLike extends AppModule {
  readonly units: BannerAdUnit[];
}

/** Everything start-up touches, so that tests can run it against fakes. */
export interface StartupDeps {
  readonly platform: Platform;
  readonly registry: ModuleRegistry;
  readonly adPersonalization: AdPersonalization;
  createInterstitialController(intervalMs: number): InterstitialControllerLike;
  createRemoteSettingsClient(config: AppConfig, controller: InterstitialControllerLike): void;
  bannerModule(): BannerModuleLike;
  analyticsModule(): AppModule;
  startShell(config: AppConfig, options: { readonly adsReady: boolean }): void;
  sendAnalyticsUserId(id: string): void;
  configureCrashOptions(config: AppConfig, options: CrashOptions): void;
  configureCrashScope(config: AppConfig, scope: CrashScope): void;
}

/** Steps 1 to 8 of the ads and services set-up. */
export async function adsAndServicesSetup(config: AppConfig, deps: StartupDeps): Promise<void> {
  const controller = deps.createInterstitialController(config.interstitialIntervalMs);
  // A guide without the maker's service has no app id there: nothing is asked of it.
  if (config.remoteService.enabled) deps.createRemoteSettingsClient(config, controller);

  if (deps.platform.isAndroid) {
    const sdk = await new DeviceInfoProvider(deps.platform.device).androidSdkLevel();
    // The ads SDK does not run below API level 20: no units are wired and no ads are shown.
    if (sdk < 20) return;
  }

  const personalization = deps.adPersonalization;
  personalization.start();

  if (config.interstitialUnits.length > 0) {
    controller.units.push(...config.interstitialUnits);
    deps.registry.register(controller);
    for (const unit of config.interstitialUnits) {
      unit.controller = controller as unknown as InterstitialAdUnit['controller'];
      void personalization.answer?.then((v) => {
        unit.personalizedAds = v;
      });
      controller.load(unit);
    }
  }

  if (config.bannerUnits.length > 0) {
    const banners = deps.bannerModule();
    banners.units.push(...config.bannerUnits);
    deps.registry.register(banners);
    for (const unit of banners.units) {
      unit.owner = banners as unknown as BannerAdUnit['owner'];
      void personalization.answer?.then((v) => {
        unit.personalizedAds = v;
      });
    }
  }
}

export type ErrorReporter = (error: unknown, mechanism?: CaptureMechanism) => void;

/**
 * Runs the set-up, then registers analytics, starts the shell and sends the analytics id.
 * A failed set-up is reported and the shell starts anyway, without ads: a person must never
 * be left with a blank screen because a platform call failed.
 */
export async function appRunner(config: AppConfig, deps: StartupDeps, report: ErrorReporter): Promise<void> {
  let adsReady = true;
  try {
    await adsAndServicesSetup(config, deps);
  } catch (e) {
    adsReady = false;
    report(e);
  }
  deps.registry.register(deps.analyticsModule());
  deps.startShell(config, { adsReady });
  if (config.analyticsUserId !== null) deps.sendAnalyticsUserId(config.analyticsUserId);
}

/** Initialises crash reporting (which calls the app runner), then configures the scope. */
export async function guardedBody(config: AppConfig, deps: StartupDeps, report: ErrorReporter): Promise<void> {
  await deps.platform.crash.init(
    (options) => deps.configureCrashOptions(config, options),
    () => appRunner(config, deps, report),
  );
  deps.platform.crash.configureScope((scope) => deps.configureCrashScope(config, scope));
}
