// Minimal form: exists and answers; the ping protocol comes with the remote-settings work.
export class RemoteSettingsClient {
    options;
    isEnabled = true;
    constructor(options) {
        this.options = options;
    }
    start() { }
    fullScreenAdsEnabled() {
        return this.isEnabled;
    }
    reportImpression() {
        return Promise.resolve();
    }
}
let instance = null;
/** Creates the process-wide client, registers it for lifecycle changes and starts it. */
export function createRemoteSettingsClient(options) {
    instance = new RemoteSettingsClient(options);
    instance.start();
    return instance;
}
export function remoteSettingsClient() {
    if (!instance)
        throw new Error('No initialized');
    return instance;
}
export function resetRemoteSettingsClientForTests() {
    instance = null;
}
