/*
 * Asks Capacitor's Device plugin anew on each call, and gives -1 when the SDK level isn't an
 * integer.
 */
import { Device } from '@capacitor/device';
export const nativeDeviceInfo = {
    async describe() {
        const info = await Device.getInfo();
        const sdk = info.androidSDKVersion;
        return {
            platform: info.platform,
            androidSdkLevel: typeof sdk === 'number' && Number.isInteger(sdk) ? sdk : -1,
        };
    },
};
