import type { AppConfig } from '#/app/model';
import type { CrashEvent, CrashOptions, CrashScope } from '#/platform';

export function releaseName(c: AppConfig): string {
  return `${c.appId}+${c.appVersion}+${c.versionCode}@${c.builderVersion}`;
}

/**
 * Tags a report with the text hint it was captured with, as "activity". Never drops a report:
 * a report without a text hint goes out exactly as the client built it.
 */
export function tagActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashOptions(c: AppConfig, options: CrashOptions): void {
  options.dsn = c.crashReport.dsn;
  options.release = releaseName(c);
  options.beforeSend = tagActivity;
}

export function configureCrashScope(c: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: c.crashReport.reportUserId });
  scope.setTag('builderVersion', c.builderVersion);
  scope.setTag('appId', c.appId);
  scope.setTag('appVersion', c.appVersion);
  scope.setTag('versionCode', String(c.versionCode));
}
