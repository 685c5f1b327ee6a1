// The web forms of the platform services. The Android build gets forms.native.ts in this
// module's place (vite.config.ts): each build holds only its own platform's forms.
import { createWebAdsClient } from './ads/web';
import { createWebBackKey } from './backKey/web';
import { SentryCrashReporting } from './crash/sentry';
import { webDeviceInfo } from './device/web';
import { webFlurryChannel } from './flurry/web';
import { webHttpClient } from './http/web';
import { webUrlLauncher } from './launcher/web';
import { webLifecycle } from './lifecycle/web';
import type { Platform } from './platform';
import { preferenceLoader } from './preferences/store';
import { webPreferenceBackend } from './preferences/web';

export function createPlatform(): Platform {
  return {
    isAndroid: false,
    isNative: false,
    ads: createWebAdsClient(),
    device: webDeviceInfo,
    preferences: preferenceLoader(webPreferenceBackend),
    launcher: webUrlLauncher,
    lifecycle: webLifecycle,
    backKey: createWebBackKey(),
    flurry: webFlurryChannel,
    crash: new SentryCrashReporting(),
    http: webHttpClient,
  };
}
