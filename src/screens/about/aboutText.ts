import type { AppConfig } from '#/app/model';
import type { TextStyleSpec, ThemeSpec, TypeRole } from '#/app/theme';

/** Builder version first, then the app's own. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${config.builderVersion} / ${config.appVersion}`;
}

/** A style of the theme's text theme with its colour replaced by the on-surface colour. */
export function aboutStyle(theme: ThemeSpec, role: TypeRole): TextStyleSpec | undefined {
  const s = theme.textTheme?.[role];
  return s && { ...s, color: theme.colorScheme.onSurface };
}
