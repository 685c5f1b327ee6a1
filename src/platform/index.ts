/*
 * Gives the rest of the app a single entry to the platform services: an accessor that makes them
 * on first use, plus the types, constants and helpers that go with them. The forms themselves come
 * from createPlatform, and the instance is held in a module variable that tests can swap.
 */
import type { AdsClient } from './ads/types';
import type { BackKey } from './backKey/types';
import type { CrashReporting } from './crash/types';
import type { DeviceInfoService } from './device/types';
import type { FlurryChannel } from './flurry/types';
// The build decides which platform's forms this is (vite.config.ts).
import { createPlatform } from './forms';
import type { HttpClient } from './http/types';
import type { UrlLauncher } from './launcher/types';
import type { AppLifecycle } from './lifecycle/types';
import type { Platform } from './platform';
import type { PreferenceStore } from './preferences/types';

/**
 * Null until the first platform() call, and again after a test resets it.
 */
let current: Platform | null = null;

/** The platform services, made once for the process. */
export function platform(): Platform {
  // Assigns only while `current` is null, so later callers share the same services and whatever
  // state they hold.
  current ??= createPlatform();
  return current;
}

/** Tests run the app against fakes. */
export function setPlatformForTests(p: Platform | null): void {
  // Null makes the next platform() call create the services afresh.
  current = p;
}

/**
 * Type-only exports are erased from the built module; anything needed at run time, such as an
 * error class, has to go out through a plain export.
 */
export type {
  AdsClient,
  AppLifecycle,
  BackKey,
  CrashReporting,
  DeviceInfoService,
  FlurryChannel,
  HttpClient,
  Platform,
  PreferenceStore,
  UrlLauncher,
};
export type {
  BannerListener,
  BannerPlacement,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ads/types';
export { BANNER_HEIGHT, BANNER_WIDTH } from './ads/types';
export type { CaptureMechanism, CrashEvent, CrashOptions, CrashScope } from './crash/types';
export { UNHANDLED } from './crash/types';
export type { DeviceDescription } from './device/types';
export type { HttpGetOptions, HttpResponse } from './http/types';
export { ResponseTooLargeError } from './http/types';
export type { LifecycleState } from './lifecycle/types';
export { MemoryBackedPreferences } from './preferences/store';
export type { PreferenceBackend } from './preferences/types';
export { PreferenceTypeError, readBoolOrAbsent, readIntOrAbsent } from './preferences/types';
export type { SearchPanelHandle } from './testHooks';
export { exposeSearchPanel } from './testHooks';
