/*
 * Describes the full set of services the app reaches through platform(), so that native, web and
 * fake forms can stand in for one another. It holds types only and leaves no code at run time.
 */
import type { AdsClient } from './ads/types';
import type { BackKey } from './backKey/types';
import type { CrashReporting } from './crash/types';
import type { DeviceInfoService } from './device/types';
import type { FlurryChannel } from './flurry/types';
import type { HttpClient } from './http/types';
import type { UrlLauncher } from './launcher/types';
import type { AppLifecycle } from './lifecycle/types';
import type { PreferenceStore } from './preferences/types';

export interface Platform {
  /**
   * Separate from `isNative`, since a native build may run on another system.
   */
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
