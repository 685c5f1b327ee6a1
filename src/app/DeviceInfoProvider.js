/** Fetches the device description on the first request and keeps it. */
export class DeviceInfoProvider {
    service;
    pending = null;
    constructor(service) {
        this.service = service;
    }
    description() {
        this.pending ??= this.service.describe();
        return this.pending;
    }
    async androidSdkLevel() {
        const d = await this.description();
        return Number.isInteger(d.androidSdkLevel) ? d.androidSdkLevel : -1;
    }
}
