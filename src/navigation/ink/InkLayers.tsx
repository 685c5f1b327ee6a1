import type { InkBinding } from './useInkRipple';

/**
 * The ink's layer and its tint, held last by every control that draws the ink. Extra `data-`
 * attributes go on the layer.
 */
export function InkLayers({ attach, ...data }: { attach: InkBinding['attach'] } & Record<`data-${string}`, string>) {
  return (
    <>
      <span {...data} ref={attach} className="ink-layer" />
      <span className="ink-tint" />
    </>
  );
}
