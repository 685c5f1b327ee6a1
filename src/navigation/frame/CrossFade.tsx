import { type CSSProperties, type ReactNode, useState } from 'react';

const FADE = 'opacity 200ms linear';

/**
 * One child of a 200 ms linear cross-fade stacked in a single grid cell: the shown one on top
 * and taking input, the outgoing one drawn until it has faded out. The dashboard's tiles and
 * results use it as well.
 */
export function fadeLayerStyle(active: boolean, size: CSSProperties): CSSProperties {
  return {
    gridArea: '1 / 1',
    ...size,
    opacity: active ? 1 : 0,
    visibility: active ? 'visible' : 'hidden',
    pointerEvents: active ? 'auto' : 'none',
    zIndex: active ? 1 : 0,
    transition: active ? FADE : `${FADE}, visibility 0s linear 200ms`,
  };
}

const FILL: CSSProperties = { width: '100%', height: '100%', minHeight: 0 };

/**
 * Both children stay mounted once drawn (each keeps its state); the shown one is on top. The
 * second child is first built when it is first shown, so a page opens without paying for it.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  clip,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  clip: boolean;
}) {
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        alignItems: 'start',
        justifyItems: 'center',
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      <div style={fadeLayerStyle(!showSecond, FILL)}>{first}</div>
      <div style={fadeLayerStyle(showSecond, FILL)}>{secondBuilt ? second : null}</div>
    </div>
  );
}
