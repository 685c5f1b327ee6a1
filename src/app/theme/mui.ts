import { createTheme, type Theme } from '@mui/material/styles';

import { css } from './colour';
import { LETTER_SPACING } from './derive';
import { type TextStyleSpec, type ThemeSpec, TYPE_SCALE_ROLES, type TypeRole, type TypeScale } from './model';

// MUI's typography variants carry the Material type scale under their own names.
const MUI_VARIANT: Readonly<Record<TypeRole, string>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  button: 'button',
  caption: 'caption',
  overline: 'overline',
};

const FAMILY_STACK: Record<string, string> = {
  Roboto: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  Lato: 'Lato, Roboto, Arial, sans-serif',
};

export function fontStack(family: string): string {
  return FAMILY_STACK[family] ?? `${family}, sans-serif`;
}

/** Logical pixels as rem: the root size is the reader's text size, so type follows it. */
export const rem = (px: number): string => `${px / 16}rem`;

/** CSS for a configured style merged over the Material 2018 geometry of its role. */
export function cssTextStyle(style: TextStyleSpec, role?: TypeRole): Record<string, string | number> {
  const spacing = style.letterSpacing ?? (role ? LETTER_SPACING[role] : undefined);
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: rem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: css(style.color),
    // In em of the style's own size, so that spacing grows with the text.
    ...(spacing !== undefined ? { letterSpacing: `${+(spacing / style.fontSize).toFixed(4)}em` } : {}),
    ...(role === 'button' || role === 'overline' ? { textTransform: 'uppercase' } : {}),
  };
}

export function typographyFor(scale: TypeScale | null): Record<string, unknown> {
  const out: Record<string, unknown> = { fontFamily: fontStack('Roboto') };
  if (!scale) return out;
  for (const role of TYPE_SCALE_ROLES) {
    const s = scale[role];
    if (s) out[MUI_VARIANT[role]] = cssTextStyle(s, role);
  }
  return out;
}

const muiCache = new WeakMap<ThemeSpec, Theme>();
const byValue = new Map<string, Theme>();

/**
 * One MUI theme per distinct theme value; screens read colours and text styles from it by role.
 * The 40 content pages carry equal themes, so they share one MUI theme (and its styles) instead of
 * growing the heap with a copy per page visited.
 */
export function toMuiTheme(spec: ThemeSpec): Theme {
  const cached = muiCache.get(spec);
  if (cached) return cached;
  const key = JSON.stringify(spec);
  const shared = byValue.get(key);
  if (shared) {
    muiCache.set(spec, shared);
    return shared;
  }
  const s = spec.colorScheme;
  const theme = createTheme({
    palette: {
      mode: 'light',
      primary: { main: css(s.primary), dark: css(s.primaryVariant), contrastText: css(s.onPrimary) },
      secondary: { main: css(s.secondary), dark: css(s.secondaryVariant), contrastText: css(s.onSecondary) },
      error: { main: css(s.error), contrastText: css(s.onError) },
      background: { default: css(spec.derived.scaffoldBackgroundColor), paper: css(spec.derived.cardColor) },
      text: { primary: css(s.onBackground) },
      divider: css(spec.dividerTheme?.color ?? spec.derived.dividerColor),
    },
    shape: { borderRadius: spec.cardTheme?.radius ?? 4 },
    typography: typographyFor(spec.textTheme),
  });
  muiCache.set(spec, theme);
  byValue.set(key, theme);
  return theme;
}
