/*
 * Turns colour schemes into complete ThemeSpec records for the application, its pages and the
 * drawer. themeFromScheme fills the colours and leaves the other style slots null; the derive
 * functions then override slots by spreading. A page theme needs the finished application theme,
 * and a drawer theme needs the theme it opens over, so they are built in that order. The letter
 * spacings are kept out of the styles and serve as defaults when a style is turned into CSS.
 */
import { estimateBrightness, withOpacity } from './colour';
import { makeStyle } from './fonts';
import {
  type ColourScheme,
  type DerivedColours,
  type IconStyleSpec,
  type TextStyleSpec,
  type ThemeSpec,
  TYPE_SCALE_ROLES,
  type TypeRole,
  type TypeScale,
} from './model';

/** Letter spacings of the English-like Material 2018 geometry, in type-scale order. */
export const LETTER_SPACING: Readonly<Record<TypeRole, number>> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  bodyText1: 0.5,
  bodyText2: 0.25,
  button: 1.25,
  caption: 0.4,
  overline: 1.5,
};

/**
 * Returns a new scale in which each style present differs only in colour, so one type scale can
 * serve several backgrounds.
 */
export function recolourScale(scale: TypeScale, color: number): TypeScale {
  const out: Partial<Record<TypeRole, TextStyleSpec>> = {};
  for (const role of TYPE_SCALE_ROLES) {
    const s = scale[role];
    // Without this check a missing role would become an object holding nothing but a colour, and
    // readers that test for presence would take it for a full style.
    if (s) out[role] = { ...s, color };
  }
  return out;
}

export function recolourIcon(icon: IconStyleSpec, color: number): IconStyleSpec {
  return { ...icon, color };
}

/**
 * Must be run again whenever a record gets another colorScheme, because these values are copied
 * out of the scheme and do not follow it.
 */
function derivedColours(scheme: ColourScheme): DerivedColours {
  return {
    primaryColor: scheme.primary,
    primaryColorBrightness: estimateBrightness(scheme.primary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: scheme.onPrimary,
  };
}

/** Theme from a colour scheme: every scheme here is light; text themes stay at the defaults. */
export function themeFromScheme(scheme: ColourScheme): ThemeSpec {
  // The null slots have fallbacks in toMuiTheme: a null dividerTheme gives the derived divider
  // colour, a null cardTheme a radius of 4, and a null textTheme just the default font stack.
  return {
    colorScheme: scheme,
    typography: 'material2018',
    textTheme: null,
    primaryTextTheme: null,
    accentTextTheme: null,
    iconTheme: null,
    primaryIconTheme: null,
    cardTheme: null,
    appBarTheme: null,
    dividerTheme: null,
    platform: 'android',
    derived: derivedColours(scheme),
  };
}

export interface AppThemeInput {
  readonly scheme: ColourScheme;
  /** Builds the application type scale; called once per text theme. */
  readonly typeScale: () => TypeScale;
}

/**
 * Starts from the bare scheme theme and fills all its null slots except dividerTheme, so dividers
 * use the derived colour.
 */
export function deriveApplicationTheme({ scheme, typeScale }: AppThemeInput): ThemeSpec {
  const base = themeFromScheme(scheme);
  // The white is replaced by recolourIcon in both uses; size 20 and opacity 1 are what remain.
  const icon: IconStyleSpec = { color: 0xffffffff, size: 20, opacity: 1.0 };
  const appBarIcon: IconStyleSpec = { color: 0xffffffff, size: 34, opacity: 1.0 };
  return {
    ...base,
    textTheme: recolourScale(typeScale(), scheme.onBackground),
    primaryTextTheme: recolourScale(typeScale(), scheme.onPrimary),
    accentTextTheme: recolourScale(typeScale(), scheme.onSecondary),
    iconTheme: recolourIcon(icon, scheme.onBackground),
    primaryIconTheme: recolourIcon(icon, scheme.onPrimary),
    cardTheme: { radius: 5, border: { color: 0x00000000, width: 0, style: 'solid' } },
    appBarTheme: {
      brightness: 'light',
      backgroundColor: 0x03206150,
      iconTheme: appBarIcon,
      actionsIconTheme: appBarIcon,
      titleTextTheme: { headline6: makeStyle('Lato', 20, 700, false, 0xffffffff) },
    },
  };
}

/**
 * Page variant of the application theme. All three text themes start from app.textTheme, since
 * only the colour differs by background; contentCard swaps the application card for one with
 * radius 30 and no drawn outline.
 */
export function derivePageTheme(
  app: ThemeSpec,
  scheme: ColourScheme,
  options: { readonly contentCard: boolean },
): ThemeSpec {
  // Overrides whatever brightness the scheme carries; the caller's scheme is left alone.
  const lightScheme: ColourScheme = { ...scheme, brightness: 'light' };
  // An application theme without text styles yields three empty scales, not null ones.
  const text = app.textTheme ?? {};
  const icon = app.iconTheme ?? { color: 0xffffffff, size: 20, opacity: 1 };
  // colorScheme and derived have to be replaced together after the spread; otherwise the page
  // would keep surfaces computed from the application's scheme.
  return {
    ...app,
    colorScheme: lightScheme,
    derived: derivedColours(lightScheme),
    textTheme: recolourScale(text, lightScheme.onBackground),
    primaryTextTheme: recolourScale(text, lightScheme.onPrimary),
    accentTextTheme: recolourScale(text, lightScheme.onSecondary),
    iconTheme: recolourIcon(icon, lightScheme.onBackground),
    primaryIconTheme: recolourIcon(recolourIcon(icon, lightScheme.onBackground), lightScheme.onPrimary),
    cardTheme: options.contentCard
      ? { radius: 30, border: { color: 0xff000000, width: 0, style: 'none' } }
      : app.cardTheme,
  };
}

export interface DrawerThemeInput {
  readonly colorScheme: ColourScheme;
  /**
   * May be partial: roles left out are inherited from the theme the drawer opens over.
   */
  readonly textTheme: TypeScale;
  readonly iconTheme: IconStyleSpec;
}

/**
 * If the drawer defines headline5 but not bodyText1, headline5 is used untouched, while bodyText1
 * takes the current theme's font and size with the drawer's onBackground colour.
 */
export function deriveDrawerTheme(drawer: DrawerThemeInput, current: ThemeSpec): ThemeSpec {
  const ds = drawer.colorScheme;
  const text: Partial<Record<TypeRole, TextStyleSpec>> = {};
  for (const role of TYPE_SCALE_ROLES) {
    const own = drawer.textTheme[role];
    const inherited = current.textTheme?.[role];
    if (own) text[role] = own;
    else if (inherited) text[role] = { ...inherited, color: ds.onBackground };
  }
  // Borrows from primaryTextTheme and recolours to onPrimary; roles other than these two stay
  // absent, so readers must allow for undefined.
  const primaryText: Partial<Record<TypeRole, TextStyleSpec>> = {};
  for (const role of ['headline5', 'subtitle1'] as const) {
    const own = drawer.textTheme[role];
    const inherited = current.primaryTextTheme?.[role];
    if (own) primaryText[role] = own;
    else if (inherited) primaryText[role] = { ...inherited, color: ds.onPrimary };
  }
  // Built from the drawer's scheme, not from current, so current's card, app bar and platform do
  // not carry over. The divider alpha is 0.24 × 255 = 61, or 0x3d.
  return {
    ...themeFromScheme(ds),
    textTheme: text,
    primaryTextTheme: primaryText,
    iconTheme: drawer.iconTheme,
    dividerTheme: { color: withOpacity(ds.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
