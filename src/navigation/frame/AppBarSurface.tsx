import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

/**
 * The surface an app bar is drawn on: a plain `header` with the toolkit's shadow for its
 * elevation, as its paper surface drew it, without that surface's rules in the first screen's
 * head (the dashboard's bar ships pre-drawn). `style` sets the colours and what the bar adds.
 */
export function AppBarSurface({
  elevation,
  style,
  children,
  ...data
}: {
  /** A step of the toolkit's shadow scale, 0 to 24: the bars' rules give 0 or 4. */
  elevation: number;
  style: CSSProperties;
  children: ReactNode;
} & Record<`data-${string}`, string>) {
  const { palette, shadows } = useTheme();
  return (
    <header
      data-elevation={elevation}
      {...data}
      style={{
        color: palette.text.primary,
        boxShadow: shadows[elevation],
        transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
        ...style,
      }}
    >
      {children}
    </header>
  );
}
