/*
 * Assembles the real collaborators startup works with: the platform, the shared registry and
 * personalisation instances, and factories that build the rest once their arguments are known.
 */
import { bannerModule, InterstitialController } from '#/ads';
import { moduleRegistry } from '#/core';
import { analyticsModule, configureCrashOptions, configureCrashScope, sendAnalyticsUserId } from '#/diagnostics';
import { platform } from '#/platform';
import { createRemoteSettingsClient } from '#/remote';
import { startShell } from '#/shell';

import { adPersonalization } from './AdPersonalization';
import type { ErrorReporter, StartupDeps } from './startup';

export function defaultStartupDeps(report: ErrorReporter): StartupDeps {
  const p = platform();
  return {
    platform: p,
    registry: moduleRegistry(),
    adPersonalization: adPersonalization(),
    createInterstitialController: (ms) => new InterstitialController(ms),
    // The void operator drops the created client, so the caller gets undefined back.
    createRemoteSettingsClient: (config, controller) =>
      void createRemoteSettingsClient({
        config: config.remoteService,
        pingPath: '/v3/ping/',
        eventPath: '/v3/event/',
        controller: controller as InterstitialController,
        http: p.http,
        lifecycle: p.lifecycle,
      }),
    bannerModule,
    analyticsModule,
    // report comes after the spread, so it replaces any reporter already in options.
    startShell: (config, options) => startShell(config, { ...options, report }),
    sendAnalyticsUserId,
    configureCrashOptions,
    configureCrashScope,
  };
}
