/*
 * Answers at once with a fixed description, without asking the browser anything.
 */
import type { DeviceInfoService } from './types';

export const webDeviceInfo: DeviceInfoService = {
  describe: async () => ({ platform: 'web', androidSdkLevel: -1 }),
};
