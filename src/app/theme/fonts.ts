import type { FontFamily, TextStyleSpec } from './model';

// Families this build can draw. Both are bundled with the app (src/platform/fonts), so nothing
// is fetched.
const KNOWN_FAMILIES: ReadonlySet<string> = new Set(['Roboto', 'Lato']);

/** Applies a family to a style; an unknown family is a configuration fault and fails loudly. */
export function applyFontFamily(family: FontFamily, style: Omit<TextStyleSpec, 'fontFamily'>): TextStyleSpec {
  if (!KNOWN_FAMILIES.has(family)) {
    throw new Error(`No font family by name '${family}' was found.`);
  }
  return { ...style, fontFamily: family };
}

export function makeStyle(
  family: FontFamily,
  fontSize: number,
  fontWeight: TextStyleSpec['fontWeight'],
  italic: boolean,
  color: number,
): TextStyleSpec {
  return applyFontFamily(family, { inherit: true, color, fontSize, fontWeight, italic });
}
