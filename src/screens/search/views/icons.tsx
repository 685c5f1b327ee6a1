// The two glyphs of the search field, as inline paths on the 24 × 24 grid.
const PATHS = {
  backChevron: 'M17.51 3.87L15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z',
  magnifier:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
} as const;

/**
 * The path is filled with `currentColor`, so the glyph takes the text colour around it. It is
 * hidden from assistive technology, so the control holding it must carry the label. `mirrored`
 * flips it about its vertical centre line: the left-pointing chevron then points right.
 */
export function SearchGlyph({ name, mirrored = false }: { name: keyof typeof PATHS; mirrored?: boolean }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', fill: 'currentColor', transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
