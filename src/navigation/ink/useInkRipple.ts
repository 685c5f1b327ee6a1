import { useState } from 'react';

import { writeLateStyles } from '../lateStyles';
import inkLate from './inkLate.css?inline';
import { type InkOptions, type InkPress, InkRipple } from './inkRipple';

import './ink.css';

writeLateStyles(inkLate);

export interface InkBinding {
  /**
   * For the layer the waves are drawn in. The control takes the class `ink-control`, and holds
   * the layer and its tint last (`InkLayers`).
   */
  readonly attach: (layer: HTMLElement | null) => void;
  /** For the pressable element. */
  readonly handlers: {
    readonly onPointerDown: (e: InkPress) => void;
    readonly onPointerUp: () => void;
    readonly onPointerCancel: () => void;
    readonly onPointerLeave: () => void;
  };
}

/** One ink ripple per control, kept for the control's life. */
export function useInkRipple(options?: InkOptions): InkBinding {
  const [binding] = useState<InkBinding>(() => {
    const ink = new InkRipple(options);
    return {
      attach: ink.attach,
      handlers: {
        onPointerDown: ink.press,
        onPointerUp: ink.release,
        onPointerCancel: ink.cancel,
        onPointerLeave: ink.cancel,
      },
    };
  });
  return binding;
}
