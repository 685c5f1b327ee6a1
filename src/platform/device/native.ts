import { Device } from '@capacitor/device';

import { withTimeLimit } from '../timeLimit';
import type { DeviceDescription, DeviceInfoService } from './types';

/** Start-up waits on the answer before it starts the shell; on a phone it takes milliseconds. */
export const DEVICE_INFO_TIME_LIMIT_MS = 3000;

export const nativeDeviceInfo: DeviceInfoService = {
  async describe(): Promise<DeviceDescription> {
    const info = await withTimeLimit(Device.getInfo(), DEVICE_INFO_TIME_LIMIT_MS, 'Device information');
    const sdk = info.androidSDKVersion;
    return {
      platform: info.platform,
      androidSdkLevel: typeof sdk === 'number' && Number.isInteger(sdk) ? sdk : -1,
    };
  },
};
