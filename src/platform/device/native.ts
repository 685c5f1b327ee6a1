import { Device } from '@capacitor/device';

import { withTimeLimit } from '../timeLimit';
import type { DeviceDescription, DeviceInfoService } from './types';

/** Start-up waits on the answer before it starts the shell; on a phone it takes milliseconds. */
export const DEVICE_INFO_TIME_LIMIT_MS = 3000;

async function ask(): Promise<DeviceDescription> {
  const info = await withTimeLimit(Device.getInfo(), DEVICE_INFO_TIME_LIMIT_MS, 'Device information');
  const sdk = info.androidSDKVersion;
  return {
    platform: info.platform,
    androidSdkLevel: typeof sdk === 'number' && Number.isInteger(sdk) ? sdk : -1,
  };
}

let described: Promise<DeviceDescription> | null = null;

export const nativeDeviceInfo: DeviceInfoService = {
  // Start-up, the banner and the back key all want the answer, and it cannot change while the
  // process lives: one crossing of the bridge serves them all. A failed ask is asked afresh.
  describe(): Promise<DeviceDescription> {
    described ??= ask().catch((e: unknown) => {
      described = null;
      throw e;
    });
    return described;
  },
};

/** The device's SDK level, or -1 when it doesn't say or can't be asked. */
export function androidSdkLevelOrUnknown(): Promise<number> {
  return nativeDeviceInfo.describe().then(
    (d) => d.androidSdkLevel,
    () => -1,
  );
}
