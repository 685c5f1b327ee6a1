export interface DeviceDescription {
  readonly platform: 'android' | 'ios' | 'web';
  /** Android SDK level; -1 when the platform does not say. */
  readonly androidSdkLevel: number;
}

export interface DeviceInfoService {
  describe(): Promise<DeviceDescription>;
}
