/**
 * Fills in the crash client's options and scope from the app configuration; app id `a`, version
 * `1.2`, code 7 and builder `3` give release `a+1.2+7@3`.
 */
export function releaseName(c) {
    return `${c.appId}+${c.appVersion}+${c.versionCode}@${c.builderVersion}`;
}
export function configureCrashOptions(c, options) {
    options.dsn = c.crashReport.dsn;
    options.release = releaseName(c);
}
export function configureCrashScope(c, scope) {
    scope.setUser({ id: c.crashReport.reportUserId });
    scope.setTag('builderVersion', c.builderVersion);
    scope.setTag('appId', c.appId);
    scope.setTag('appVersion', c.appVersion);
    scope.setTag('versionCode', String(c.versionCode));
}
