import { Device } from '@capacitor/device';
import type { DeviceDescription, DeviceInfoService } from './types';

export const nativeDeviceInfo: DeviceInfoService = {
  async describe(): Promise<DeviceDescription> {
    const info = await Device.getInfo();
    const sdk = info.androidSDKVersion;
    return {
      platform: info.platform,
      androidSdkLevel: typeof sdk === 'number' && Number.isInteger(sdk) ? sdk : -1,
    };
  },
};
