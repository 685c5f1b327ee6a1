// The theme record every screen reads colours and text styles from, by role.
// Colours are ARGB numbers, alpha first (0xAARRGGBB).

export type Brightness = 'light' | 'dark';

/**
 * Each "on" colour is for text and icons drawn over the colour it names: onPrimary over primary,
 * for example. The variants become the dark shades of the MUI palette.
 */
export interface ColourScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

/**
 * The last member accepts any string while editors still suggest the two literals. A misspelt
 * family therefore compiles, and is caught when applyFontFamily runs.
 */
export type FontFamily = 'Roboto' | 'Lato' | (string & {});

export interface TextStyleSpec {
  readonly inherit: true;
  readonly color: number;
  readonly fontFamily: FontFamily;
  /**
   * In logical pixels; it is divided by 16 for CSS, so 20 becomes 1.25rem.
   */
  readonly fontSize: number;
  readonly fontWeight: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  readonly italic: boolean;
  /** Left open by every configured style; supplied by the typography geometry when drawn. */
  readonly letterSpacing?: number;
}

/**
 * The constant assertion makes each entry a literal type, from which TypeRole is built. A role
 * added here must also be added to LETTER_SPACING and the MUI variant map, or they stop compiling.
 */
export const TYPE_SCALE_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;

export type TypeRole = (typeof TYPE_SCALE_ROLES)[number];
/**
 * Any role may be missing, so test a style before using it.
 */
export type TypeScale = Readonly<Partial<Record<TypeRole, TextStyleSpec>>>;

export interface IconStyleSpec {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}

export interface CardStyle {
  /**
   * Becomes the MUI theme's general border radius, not just that of cards.
   */
  readonly radius: number;
  readonly border: { readonly color: number; readonly width: number; readonly style: 'none' | 'solid' };
}

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColor: number | null;
  readonly iconTheme: IconStyleSpec;
  readonly actionsIconTheme: IconStyleSpec;
  readonly titleTextTheme: TypeScale | null;
}

export interface DividerStyle {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * Colours computed from the scheme for particular surfaces. They are plain copies, so a record
 * given a new colorScheme needs a new set as well.
 */
export interface DerivedColours {
  readonly primaryColor: number;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly accentColor: number;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly indicatorColor: number;
}

export type TargetPlatform = 'android' | 'iOS';

/**
 * Holds plain data only, because toMuiTheme uses its JSON text to find equal themes. It also
 * caches by object identity, so a record changed in place would still return its old MUI theme;
 * make a copy instead.
 */
export interface ThemeSpec {
  readonly colorScheme: ColourScheme;
  readonly typography: 'material2018';
  readonly textTheme: TypeScale | null;
  readonly primaryTextTheme: TypeScale | null;
  readonly accentTextTheme: TypeScale | null;
  /**
   * Null means no style was configured; derivePageTheme then falls back to size 20 and full
   * opacity.
   */
  readonly iconTheme: IconStyleSpec | null;
  readonly primaryIconTheme: IconStyleSpec | null;
  readonly cardTheme: CardStyle | null;
  readonly appBarTheme: AppBarStyle | null;
  readonly dividerTheme: DividerStyle | null;
  readonly platform: TargetPlatform;
  readonly derived: DerivedColours;
}
