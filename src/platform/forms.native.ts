// The native forms of the platform services: what the Android build puts in place of forms.ts.
import { Capacitor } from '@capacitor/core';

import { createNativeAdsClient } from './ads/native';
import { createNativeBackKey } from './backKey/native';
import { SentryCrashReporting } from './crash/sentry';
import { nativeDeviceInfo } from './device/native';
import { nativeFlurryChannel } from './flurry/native';
import type { createPlatform as webForms } from './forms';
import { nativeHttpClient } from './http/native';
import { nativeUrlLauncher } from './launcher/native';
import { nativeLifecycle } from './lifecycle/native';
import { nativePreferenceBackend } from './preferences/native';
import { preferenceLoader } from './preferences/store';

/**
 * Typed by the web form, so the compiler rejects a missing service; the type-only import is erased
 * and pulls in no web code. Each call makes new ads, back key and crash objects, while device,
 * launcher, lifecycle, flurry and http are shared module values. On iOS, isNative would be true
 * and isAndroid false.
 */
export const createPlatform: typeof webForms = () => ({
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
});
