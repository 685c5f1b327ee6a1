import type { AdMobBridge } from './bridge';
import { callSafely } from './prepared';
import type { BannerHandle, BannerListener, BannerPlacement } from './types';

// The plugin draws one banner, as a native view over the WebView, anchored to the bottom of
// the screen. Each slot's box is where that view must sit; the banner belongs to the most
// recently attached slot that is actually visible, and is hidden while no slot is (the About
// page, a drawer or a dialog over the slot, a page sliding in): a native view would otherwise
// be drawn over whatever covers its slot. A page change between two pages with slots at the
// same place is the exception: the banner is handed over to the coming page's slot instead of
// blinking out under the pages sliding over each other and back a moment later.

export type VisibilityObserver = (host: HTMLElement, onChange: (visible: boolean) => void) => () => void;

type ExtendedInit = IntersectionObserverInit & { trackVisibility?: boolean; delay?: number };

/** Visible means fully on screen and, where the WebView can tell, not covered by anything. */
export const observeVisibility: VisibilityObserver = (host, onChange) => {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  const init: ExtendedInit = { threshold: [0, 0.99] };
  const tracksOcclusion =
    typeof IntersectionObserverEntry !== 'undefined' && 'isVisible' in IntersectionObserverEntry.prototype;
  if (tracksOcclusion) {
    init.trackVisibility = true;
    init.delay = 100;
  }
  const io = new IntersectionObserver((entries) => {
    const e = entries[entries.length - 1] as IntersectionObserverEntry & { isVisible?: boolean };
    onChange(e.isIntersecting && e.intersectionRatio >= 0.99 && (e.isVisible ?? true));
  }, init);
  io.observe(host);
  return () => io.disconnect();
};

/** Distance, in CSS pixels (the plugin's dp), from the box's bottom edge to the screen's. */
export type BottomMargin = (host: HTMLElement) => Promise<number>;

/**
 * How long a hand-over waits for the coming page's slot to be seen: a content page draws its
 * slot once its document has painted, and the slot is first seen a little after that.
 */
export const BANNER_HAND_OVER_MS = 1000;

class NativeBanner implements BannerHandle {
  host: HTMLElement | null = null;
  visible = false;
  loadRequested = false;
  private stopObserving: (() => void) | null = null;

  constructor(
    readonly placement: BannerPlacement,
    readonly listener: BannerListener,
    private readonly owner: NativeBanners,
  ) {}

  load(): void {
    this.loadRequested = true;
    this.owner.update();
  }

  attach(host: HTMLElement): void {
    this.stopObserving?.();
    this.host = host;
    this.owner.attached(this);
    this.stopObserving = this.owner.observe(host, (visible) => {
      this.visible = visible;
      this.owner.seen(this);
    });
  }

  dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.host = null;
    this.owner.detached(this);
  }
}

/** What the plugin's native view was created with. */
interface BannerView {
  readonly adId: string;
  readonly margin: number;
  readonly npa: boolean;
}

/** A hand-over under way: the slots there were when it began, and its time limit. */
interface HandOver {
  readonly slotsBefore: ReadonlySet<NativeBanner>;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class NativeBanners {
  private attachedInOrder: NativeBanner[] = [];
  private view: BannerView | null = null;
  /** The slot whose ad the native view was last asked to load. */
  private shown: NativeBanner | null = null;
  private onScreen = false;
  private handingOver: HandOver | null = null;
  private queue: Promise<void> = Promise.resolve();
  private listening = false;

  constructor(
    private readonly plugin: AdMobBridge,
    readonly observe: VisibilityObserver,
    private readonly bottomMargin: BottomMargin,
  ) {}

  create(placement: BannerPlacement, listener: BannerListener): BannerHandle {
    this.listen();
    return new NativeBanner(placement, listener, this);
  }

  attached(b: NativeBanner): void {
    this.attachedInOrder = [...this.attachedInOrder.filter((x) => x !== b), b];
    this.update();
  }

  detached(b: NativeBanner): void {
    this.attachedInOrder = this.attachedInOrder.filter((x) => x !== b);
    this.update();
  }

  /** Takes the banner off the screen until a slot next becomes visible. */
  hide(): Promise<void> {
    this.onScreen = false;
    return this.enqueue(() => this.plugin.hideBanner());
  }

  /**
   * Keeps the banner up until the coming page's slot has been seen, or the time limit: a slot
   * attached from now on, seen covered or not (a page pushed), or any slot seen uncovered (the
   * page below, uncovered by a pop).
   */
  handOver(): void {
    this.clearHandOver();
    // Nothing on screen, nothing to keep: the coming slot shows the banner once it is seen.
    if (!this.onScreen) return;
    const timer = setTimeout(() => this.endHandOver(), BANNER_HAND_OVER_MS);
    this.handingOver = { slotsBefore: new Set(this.attachedInOrder), timer };
  }

  /** From here on visibility alone decides (a dialog has come over the page). */
  endHandOver(): void {
    this.clearHandOver();
    this.update();
  }

  private clearHandOver(): void {
    if (this.handingOver) clearTimeout(this.handingOver.timer);
    this.handingOver = null;
  }

  /** A slot has been seen, covered or not. */
  seen(b: NativeBanner): void {
    const handing = this.handingOver;
    if (handing && (b.visible || !handing.slotsBefore.has(b))) this.endHandOver();
    else this.update();
  }

  update(): void {
    const active = [...this.attachedInOrder].reverse().find((b) => b.visible && b.loadRequested && b.host) ?? null;
    if (!active) {
      if (this.onScreen && !this.handingOver) void this.hide();
      return;
    }
    if (active !== this.shown) {
      const wasOnScreen = this.onScreen;
      this.shown = active;
      this.onScreen = true;
      const host = active.host as HTMLElement;
      const { adUnitId, request } = active.placement;
      void this.enqueue(async () => {
        const margin = await this.bottomMargin(host);
        const wanted: BannerView = { adId: adUnitId, margin, npa: request.nonPersonalizedAds };
        const view = this.view;
        if (view && view.adId === wanted.adId && view.margin === wanted.margin && view.npa === wanted.npa) {
          // Handed over in place, the view is up already where this slot wants it.
          if (!wasOnScreen) await this.plugin.resumeBanner();
          return;
        }
        // The plugin keeps one native view: asked to show again, it only reloads that view,
        // with its first unit and margin, and never answers. Another unit or place needs a
        // fresh view.
        if (view) {
          this.view = null;
          await this.plugin.removeBanner();
        }
        await this.plugin.showBanner({
          adId: adUnitId,
          adSize: 'BANNER',
          position: 'BOTTOM_CENTER',
          margin,
          npa: request.nonPersonalizedAds,
        });
        this.view = wanted;
        // Resuming makes the new view visible if a hide came in between.
        await this.plugin.resumeBanner();
      });
    } else if (!this.onScreen) {
      this.onScreen = true;
      void this.enqueue(() => this.plugin.resumeBanner());
    }
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('bannerAdSizeChanged', (info) => {
      const size = info as { width?: unknown; height?: unknown };
      const b = this.shown;
      // Hiding or removing the view reports 0×0, which is no size of the ad: passed on, it would
      // redraw the slot in the middle of the page change that hid it, for a box it keeps anyway.
      if (size.width === 0 && size.height === 0) return;
      if (b && typeof size.width === 'number' && typeof size.height === 'number') {
        const reported = { width: size.width, height: size.height };
        callSafely(() => b.listener.onSizeChanged?.(reported));
      }
    });
    // A failed load destroys the plugin's view; the next slot needs a new one.
    void this.plugin.addListener('bannerAdFailedToLoad', () => {
      this.view = null;
    });
    void this.plugin.addListener('bannerAdImpression', () => {
      const b = this.shown;
      if (b) callSafely(() => b.listener.onImpression());
    });
  }

  // Plugin calls run one after another, in the order the slots asked for them; a refused call
  // (hiding a banner that was never shown, a failed load) must not stop the ones after it.
  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(() => undefined);
    return this.queue;
  }
}
