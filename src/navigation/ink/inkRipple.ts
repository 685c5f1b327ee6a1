// The ink of the dashboard's tiles and the drawer's rows: a circle spreading from the touch
// point and fading when the finger lifts, drawn with plain elements and compositor animations.
// The toolkit's own ripple is a component mounted on a control's first touch, which made the
// first touch of every tile (the start of a scroll as much as a tap) a long frame on a slow
// phone. Nothing here needs React (the hook is in useInkRipple.ts): the benchmark's tap floor
// draws this very ink.

/** A touch that becomes a scroll within this time leaves no ink. */
export const TOUCH_DELAY_MS = 80;
const SPREAD_MS = 550;
const FADE_MS = 300;
const OPACITY = 0.3;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The circle around (x, y), relative to a box of `width` x `height`, that covers the box. */
export function inkCircle(width: number, height: number, x: number, y: number) {
  const radius = Math.ceil(Math.hypot(Math.max(x, width - x), Math.max(y, height - y)));
  return { left: x - radius, top: y - radius, size: radius * 2 };
}

export type InkPress = Pick<PointerEvent, 'clientX' | 'clientY' | 'pointerType' | 'button' | 'isPrimary'>;

export interface InkOptions {
  /**
   * Spread from the control's centre rather than from the touch point, as the toolkit's icon
   * buttons do: on a round control of a finger's size, a wave from the touch point is off-centre.
   */
  readonly centered?: boolean;
}

export class InkRipple {
  constructor(private readonly options: InkOptions = {}) {}

  /** The layer the waves are drawn in: it fills and clips to the control. */
  private layer: HTMLElement | null = null;
  private wave: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private point = { x: 0, y: 0 };

  readonly attach = (layer: HTMLElement | null): void => {
    this.layer = layer;
  };

  readonly press = (e: InkPress): void => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.fade();
    this.point = { x: e.clientX, y: e.clientY };
    if (e.pointerType === 'touch') this.timer = setTimeout(this.spread, TOUCH_DELAY_MS);
    else this.spread();
  };

  /** The press ended as a tap: a touch released before its delay still shows its ink. */
  readonly release = (): void => {
    if (this.timer !== null) this.spread();
    this.fade();
  };

  /** The press became something else (a scroll, the pointer leaving): no new ink. */
  readonly cancel = (): void => {
    this.clearTimer();
    this.fade();
  };

  private readonly spread = (): void => {
    this.clearTimer();
    const layer = this.layer;
    if (!layer) return;
    const box = layer.getBoundingClientRect();
    const [x, y] = this.options.centered
      ? [box.width / 2, box.height / 2]
      : [this.point.x - box.left, this.point.y - box.top];
    const { left, top, size } = inkCircle(box.width, box.height, x, y);
    const wave = document.createElement('span');
    wave.style.cssText =
      `position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px;` +
      `border-radius:50%;background:currentColor;opacity:${OPACITY};pointer-events:none`;
    layer.appendChild(wave);
    wave.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: SPREAD_MS,
      easing: EASE,
      fill: 'forwards',
    });
    this.wave = wave;
  };

  private fade(): void {
    const wave = this.wave;
    this.wave = null;
    if (!wave) return;
    const fading = wave.animate?.([{ opacity: OPACITY }, { opacity: 0 }], {
      duration: FADE_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    if (fading) fading.onfinish = () => wave.remove();
    else wave.remove();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
