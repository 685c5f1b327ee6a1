// Families this build can draw. Both are bundled with the app, so nothing is fetched.
const KNOWN_FAMILIES = new Set(['Roboto', 'Lato']);
export function fontFamilyKnown(name) {
    return KNOWN_FAMILIES.has(name);
}
/** Applies a family to a style; an unknown family is a configuration fault and fails loudly. */
export function applyFontFamily(family, style) {
    if (!KNOWN_FAMILIES.has(family)) {
        throw new Error(`No font family by name '${family}' was found.`);
    }
    return { ...style, fontFamily: family };
}
export function makeStyle(family, fontSize, fontWeight, italic, color) {
    return applyFontFamily(family, { inherit: true, color, fontSize, fontWeight, italic });
}
