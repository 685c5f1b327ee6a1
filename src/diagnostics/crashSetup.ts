import type { AppConfig } from '../app/model/config';
import type { CrashOptions, CrashScope } from '../platform/crash/types';

export function releaseName(c: AppConfig): string {
  return `${c.appId}+${c.appVersion}+${c.versionCode}@${c.builderVersion}`;
}

export function configureCrashOptions(c: AppConfig, options: CrashOptions): void {
  options.dsn = c.crashReport.dsn;
  options.release = releaseName(c);
}

export function configureCrashScope(c: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: c.crashReport.reportUserId });
  scope.setTag('builderVersion', c.builderVersion);
  scope.setTag('appId', c.appId);
  scope.setTag('appVersion', c.appVersion);
  scope.setTag('versionCode', String(c.versionCode));
}
