import type { DeviceDescription, DeviceInfoService } from '#/platform';

/** Fetches the device description on the first request and keeps it. */
export class DeviceInfoProvider {
  private pending: Promise<DeviceDescription> | null = null;

  constructor(private readonly service: DeviceInfoService) {}

  description(): Promise<DeviceDescription> {
    this.pending ??= this.service.describe();
    return this.pending;
  }

  async androidSdkLevel(): Promise<number> {
    const d = await this.description();
    return Number.isInteger(d.androidSdkLevel) ? d.androidSdkLevel : -1;
  }
}
