// Colours and type of this build, written by npm run guide -- use from the guide's guide.json.
import { type ColourScheme, type IconStyleSpec, makeStyle, type TypeScale } from '#/app/theme';

/**
 * Colours are packed with alpha in the top byte, then red, green and blue, so opaque white has all
 * eight hex digits at f.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Each on* colour is meant to be drawn over the fill it is named after, so a changed fill needs
 * its partner checked for contrast: onPrimary is white over 0xff3250b9, onSecondary black over
 * 0xffc2185b.
 */
export const APP_SCHEME: ColourScheme = {
  primary: 0xff3250b9,
  primaryVariant: 0xff233b8c,
  secondary: 0xffc2185b,
  secondaryVariant: 0xff018786,
  surface: 0xffead8dc,
  background: 0xff9ddcb8,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
};

/**
 * The error, on* and brightness values match APP_SCHEME; the other fills differ. The primary has
 * alpha 0x94, which is 148 of 255 or about 58%, so whatever lies behind it shows through.
 */
export const DRAWER_SCHEME: ColourScheme = {
  primary: 0x9410cf25,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xff7cd16e,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
};

/** The application type scale; built afresh for each of the three text themes. */
export function applicationTypeScale(): TypeScale {
  // A new object on each call keeps a change to one theme's scale out of the others. The styles
  // are white except headline5, which is black, and subtitle1, which is cyan.
  return {
    headline1: makeStyle('Roboto', 96, 300, false, WHITE),
    headline2: makeStyle('Roboto', 60, 300, false, WHITE),
    headline3: makeStyle('Roboto', 48, 300, false, WHITE),
    headline4: makeStyle('Roboto', 34, 300, false, WHITE),
    headline5: makeStyle('Roboto', 24, 300, false, BLACK),
    headline6: makeStyle('Roboto', 20, 300, false, WHITE),
    subtitle1: makeStyle('Roboto', 16, 300, false, 0xff00ffff),
    subtitle2: makeStyle('Roboto', 14, 300, false, WHITE),
    bodyText1: makeStyle('Roboto', 16, 300, false, WHITE),
    bodyText2: makeStyle('Roboto', 14, 300, false, WHITE),
    button: makeStyle('Roboto', 14, 300, false, WHITE),
    caption: makeStyle('Roboto', 12, 300, false, WHITE),
    overline: makeStyle('Roboto', 10, 300, false, WHITE),
  };
}

export function drawerTypeScale(): TypeScale {
  // Sizes follow the application scale step for step, in black or near-black. Only headline5
  // leaves Roboto at weight 300, for Lato at 700.
  return {
    headline1: makeStyle('Roboto', 96, 300, false, BLACK),
    headline2: makeStyle('Roboto', 60, 300, false, BLACK),
    headline3: makeStyle('Roboto', 48, 300, false, BLACK),
    headline4: makeStyle('Roboto', 34, 300, false, BLACK),
    headline5: makeStyle('Lato', 24, 700, false, 0xff0e0e04),
    headline6: makeStyle('Roboto', 20, 300, false, BLACK),
    subtitle1: makeStyle('Roboto', 16, 300, false, BLACK),
    subtitle2: makeStyle('Roboto', 14, 300, false, BLACK),
    bodyText1: makeStyle('Roboto', 16, 300, false, 0xff150d02),
    bodyText2: makeStyle('Roboto', 14, 300, false, BLACK),
    button: makeStyle('Roboto', 14, 300, false, BLACK),
    caption: makeStyle('Roboto', 12, 300, false, BLACK),
    overline: makeStyle('Roboto', 10, 300, false, BLACK),
  };
}

/**
 * Opacity is held apart from the colour's own alpha byte; both are full here.
 */
export const DRAWER_ICON_THEME: IconStyleSpec = { color: 0xffd5bb92, size: 34, opacity: 1.0 };
