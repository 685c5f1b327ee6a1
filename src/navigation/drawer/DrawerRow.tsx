import type { CSSProperties, ReactNode } from 'react';

import { InkLayers } from '../ink/InkLayers';
import { useInkRipple } from '../ink/useInkRipple';

import './drawerRows.css';

/**
 * One pressable row of the drawer: a plain button styled by the rows' style sheet, drawn as the
 * toolkit's list button was (its ink, its hover and focus tints, from the ink's own sheet). A
 * page's drawer builds its forty-odd rows while the reader is still, and on a slow phone the
 * toolkit's buttons made that a render of a second or more, which a scroll or the next tap begun
 * meanwhile had to wait for.
 */
export function DrawerRow({
  marker,
  style,
  onClick,
  children,
}: {
  /** The row's data attribute: what tests and the accessibility checks find it by. */
  marker: 'data-drawer-row' | 'data-drawer-about';
  style?: CSSProperties;
  onClick: () => void;
  children: ReactNode;
}) {
  const { attach, handlers } = useInkRipple();
  return (
    <button
      type="button"
      className="drawer-row ink-control"
      {...{ [marker]: '' }}
      style={style}
      onClick={onClick}
      {...handlers}
    >
      {children}
      <InkLayers attach={attach} />
    </button>
  );
}
