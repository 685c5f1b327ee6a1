import type { CSSProperties, ReactNode } from 'react';

const FADE = 'opacity 200ms linear';

function layer(active: boolean): CSSProperties {
  return {
    gridArea: '1 / 1',
    width: '100%',
    height: '100%',
    minHeight: 0,
    opacity: active ? 1 : 0,
    visibility: active ? 'visible' : 'hidden',
    pointerEvents: active ? 'auto' : 'none',
    zIndex: active ? 1 : 0,
    // The outgoing child stays drawn until it has faded out.
    transition: active ? FADE : `${FADE}, visibility 0s linear 200ms`,
  };
}

/** Both children stay mounted (each keeps its state); the shown one is on top. */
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
      <div style={layer(!showSecond)}>{first}</div>
      <div style={layer(showSecond)}>{second}</div>
    </div>
  );
}
