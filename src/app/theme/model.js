// The theme record every screen reads colours and text styles from, by role.
// Colours are ARGB numbers, alpha first (0xAARRGGBB).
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
];
