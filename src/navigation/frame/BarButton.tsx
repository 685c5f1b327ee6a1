import type { ButtonHTMLAttributes, ReactNode } from 'react';

import { InkLayers } from '../ink/InkLayers';
import { useInkRipple } from '../ink/useInkRipple';

import './appBar.css';

/**
 * An icon button of an app bar: a plain round button styled by the bars' style sheet, with the
 * ink spreading from its centre, drawn as the toolkit's icon button was. The dashboard's bar is
 * part of the first screen, which ships pre-drawn: the toolkit's button put a kilobyte and a half
 * of its rules into that page's head for each padding, which the browser parses before it draws
 * anything.
 */
export function BarButton({
  label,
  padding,
  color,
  children,
  ...rest
}: {
  label: string;
  /** Around the icon: 8 for the leading control, 12 for an action (a 48-pixel target). */
  padding: number;
  color: string;
  children: ReactNode;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className' | 'style' | 'children'> &
  Record<`data-${string}`, string>) {
  const { attach, handlers } = useInkRipple({ centered: true });
  return (
    <button
      type="button"
      className="bar-button ink-control"
      aria-label={label}
      style={{ padding, color }}
      {...handlers}
      {...rest}
    >
      {children}
      <InkLayers attach={attach} />
    </button>
  );
}
