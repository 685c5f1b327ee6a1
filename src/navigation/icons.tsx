import type { IconRef } from '#/app/model';

// The Material icons the frames draw, as inline paths on the 24 × 24 grid: no icon font to
// fetch before the first screen can show.
const PATHS = {
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  moreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
} as const;

export type IconName = keyof typeof PATHS;

// Code points of the "MaterialIcons" font that configured actions may name.
const BY_CODE_POINT: Readonly<Record<number, IconName>> = { 0xe33d: 'info' };

export function iconNameFor(ref: IconRef): IconName {
  return (ref.fontFamily === 'MaterialIcons' && BY_CODE_POINT[ref.codePoint]) || 'info';
}

export function MaterialIcon({ name, size, color }: { name: IconName; size: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', fill: color ?? 'currentColor' }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
