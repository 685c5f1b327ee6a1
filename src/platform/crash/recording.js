/** Keeps everything in memory; used by tests and as the fallback when no DSN is set. */
export class RecordingCrashReporting {
    options = null;
    user = [];
    tags = [];
    captured = [];
    navigations = [];
    async init(configure, appRunner) {
        const options = { dsn: '', release: '', beforeSend: (e) => e };
        configure(options);
        this.options = options;
        await appRunner();
    }
    configureScope(callback) {
        callback({ setUser: (u) => this.user.push(u), setTag: (k, v) => this.tags.push([k, v]) });
    }
    async captureException(error, stack) {
        this.captured.push({ error, stack });
    }
    recordNavigation(record) {
        this.navigations.push(record);
    }
}
