/*
 * Builds theme records from colour schemes in three layers: application, page and drawer. Each
 * layer starts from a full record, either themeFromScheme or the application theme, and overrides
 * slots by spreading, so later keys win. Page themes take their text styles from the application
 * theme, and drawer themes fill their gaps from whichever theme is current. Inputs are copied and
 * never changed.
 */
import { estimateBrightness, withOpacity } from './colour';
import { makeStyle } from '../../platform/fonts';
import { TYPE_SCALE_ROLES } from './model';
/** Letter spacings of the English-like Material 2018 geometry, in type-scale order. */
export const LETTER_SPACING = {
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
 * Replaces the colour of each style present and keeps its font, size and weight. A role absent
 * from the scale stays absent in the result.
 */
export function recolourScale(scale, color) {
    const out = {};
    for (const role of TYPE_SCALE_ROLES) {
        const s = scale[role];
        if (s)
            out[role] = { ...s, color };
    }
    return out;
}
export function recolourIcon(icon, color) {
    return { ...icon, color };
}
/**
 * Spreads the few scheme colours over the many named surfaces. Brightness is computed from the
 * colour itself, not taken from the scheme's brightness field. The divider is onSurface with its
 * alpha replaced, so 0xff000000 becomes 0x1f000000.
 */
function derivedColours(scheme) {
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
export function themeFromScheme(scheme) {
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
/**
 * Calls typeScale once for each text theme and colours the results for text on background, primary
 * and secondary.
 */
export function deriveApplicationTheme({ scheme, typeScale }) {
    const base = themeFromScheme(scheme);
    const icon = { color: 0xffffffff, size: 20, opacity: 1.0 };
    // Used as it stands for both app bar icon slots, so it stays white at size 34, unlike the
    // general icon.
    const appBarIcon = { color: 0xffffffff, size: 34, opacity: 1.0 };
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
 * Restyles the application theme for one page's scheme. Slots not named here, such as the app bar,
 * carry over from the application; the card changes only when contentCard is set.
 */
export function derivePageTheme(app, scheme, options) {
    const lightScheme = { ...scheme, brightness: 'light' };
    const text = app.textTheme ?? {};
    // Only size and opacity of this fallback reach the result, since both icon slots are
    // recoloured below.
    const icon = app.iconTheme ?? { color: 0xffffffff, size: 20, opacity: 1 };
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
/**
 * The drawer's own styles win and keep their own colours. A role it lacks is borrowed from the
 * current theme and recoloured to suit the drawer's background.
 */
export function deriveDrawerTheme(drawer, current) {
    const ds = drawer.colorScheme;
    const text = {};
    for (const role of TYPE_SCALE_ROLES) {
        const own = drawer.textTheme[role];
        const inherited = current.textTheme?.[role];
        if (own)
            text[role] = own;
        else if (inherited)
            text[role] = { ...inherited, color: ds.onBackground };
    }
    // Only these two roles are filled for text on primary. The drawer's own style is looked up in
    // the same textTheme as above, so one headline5 can serve both scales.
    const primaryText = {};
    for (const role of ['headline5', 'subtitle1']) {
        const own = drawer.textTheme[role];
        const inherited = current.primaryTextTheme?.[role];
        if (own)
            primaryText[role] = own;
        else if (inherited)
            primaryText[role] = { ...inherited, color: ds.onPrimary };
    }
    return {
        ...themeFromScheme(ds),
        textTheme: text,
        primaryTextTheme: primaryText,
        iconTheme: drawer.iconTheme,
        dividerTheme: { color: withOpacity(ds.onBackground, 0.24), thickness: 0.75, indent: 15 },
    };
}
/** A copy whose platform-dependent behaviour (overscroll) follows iOS. */
export function withPlatform(theme, platform) {
    // The copy is shallow: nested styles are shared with the given theme, which itself keeps its
    // platform.
    return { ...theme, platform };
}
