import { Capacitor } from '@capacitor/core';
import type { AdsClient } from './ads/types';
import type { BackKey } from './backKey/types';
import type { CrashReporting } from './crash/types';
import type { DeviceInfoService } from './device/types';
import type { FlurryChannel } from './flurry/types';
import type { HttpClient } from './http/types';
import type { UrlLauncher } from './launcher/types';
import type { AppLifecycle } from './lifecycle/types';
import type { PreferenceStore } from './preferences/types';

import { createWebAdsClient } from './ads/web';
import { createNativeAdsClient } from './ads/native';
import { createWebBackKey } from './backKey/web';
import { createNativeBackKey } from './backKey/native';
import { SentryCrashReporting } from './crash/sentry';
import { webDeviceInfo } from './device/web';
import { nativeDeviceInfo } from './device/native';
import { webFlurryChannel } from './flurry/web';
import { nativeFlurryChannel } from './flurry/native';
import { webHttpClient } from './http/web';
import { nativeHttpClient } from './http/native';
import { webUrlLauncher } from './launcher/web';
import { nativeUrlLauncher } from './launcher/native';
import { webLifecycle } from './lifecycle/web';
import { nativeLifecycle } from './lifecycle/native';
import { preferenceLoader } from './preferences/store';
import { webPreferenceBackend } from './preferences/web';
import { nativePreferenceBackend } from './preferences/native';

export interface Platform {
  readonly isAndroid: boolean;
  readonly isNative: boolean;
  readonly ads: AdsClient;
  readonly device: DeviceInfoService;
  /** Loaded once per process; later calls return the same store. */
  readonly preferences: () => Promise<PreferenceStore>;
  readonly launcher: UrlLauncher;
  readonly lifecycle: AppLifecycle;
  readonly backKey: BackKey;
  readonly flurry: FlurryChannel;
  readonly crash: CrashReporting;
  readonly http: HttpClient;
}

function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return native
    ? {
        isAndroid: Capacitor.getPlatform() === 'android',
        isNative: true,
        ads: createNativeAdsClient(),
        device: nativeDeviceInfo,
        preferences: preferenceLoader(nativePreferenceBackend),
        launcher: nativeUrlLauncher,
        lifecycle: nativeLifecycle,
        backKey: createNativeBackKey(),
        flurry: nativeFlurryChannel,
        crash: new SentryCrashReporting(),
        http: nativeHttpClient,
      }
    : {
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

let current: Platform | null = null;

/** The platform services, chosen once for the process. */
export function platform(): Platform {
  current ??= createPlatform();
  return current;
}

/** Tests run the app against fakes. */
export function setPlatformForTests(p: Platform | null): void {
  current = p;
}

export type {
  AdsClient,
  BackKey,
  CrashReporting,
  DeviceInfoService,
  FlurryChannel,
  HttpClient,
  UrlLauncher,
  AppLifecycle,
  PreferenceStore,
};
export { ResponseTooLargeError } from './http/types';
export type { HttpGetOptions, HttpResponse } from './http/types';
export { readBoolOrAbsent, readIntOrAbsent, PreferenceTypeError } from './preferences/types';
export type {
  BannerListener,
  BannerPlacement,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ads/types';
export { BANNER_HEIGHT, BANNER_WIDTH } from './ads/types';
export type { CrashEvent, CrashOptions, CrashScope } from './crash/types';
export type { DeviceDescription } from './device/types';
export type { LifecycleState } from './lifecycle/types';
export type { PreferenceBackend } from './preferences/types';
export { MemoryBackedPreferences } from './preferences/store';
