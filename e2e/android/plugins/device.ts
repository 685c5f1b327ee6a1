// Mirrors com.capacitorjs.plugins.device.DevicePlugin for a phone whose API level the test sets.
import { type Method,SimPlugin } from '../plugin';

/**
 * Of the facts the plugin reports, these three come from the caller; the rest are literals in
 * methods().
 */
export interface PhoneModel {
  readonly sdkLevel: number;
  readonly osVersion: string;
  readonly identifier: string;
}

export class DeviceSim extends SimPlugin {
  readonly id = 'Device';

  /**
   * The model is kept by reference and read at each call, not copied into the answers beforehand.
   */
  constructor(private readonly phone: PhoneModel) {
    super();
  }

  methods(): Record<string, Method> {
    return {
      getId: (call) => call.resolve({ identifier: this.phone.identifier }),
      // sdkLevel and osVersion are independent: startSimulatedPhone varies only the level, so a
      // phone started with sdkLevel 30 still reports osVersion '14'.
      getInfo: (call) =>
        call.resolve({
          memUsed: 48_000_000,
          model: 'Pixel 7',
          operatingSystem: 'android',
          osVersion: this.phone.osVersion,
          androidSDKVersion: this.phone.sdkLevel,
          platform: 'android',
          manufacturer: 'Google',
          isVirtual: false,
          name: 'Pixel 7',
          webViewVersion: '131.0.6778.135',
        }),
      getBatteryInfo: (call) => call.resolve({ batteryLevel: 0.8, isCharging: false }),
      getLanguageCode: (call) => call.resolve({ value: 'es' }),
      getLanguageTag: (call) => call.resolve({ value: 'es-ES' }),
    };
  }
}
