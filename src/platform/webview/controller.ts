import { type HistoryEntry, ViewHistory } from './history';
import { intercept, type OfferedNavigation } from './interception';
import { documentOf, watchForNextDocument } from './nextDocument';
import type { StartedNavigation } from './spareFrame';
import {
  type LoadError,
  LoadErrorCode,
  NavigationDecision,
  type NavigationRequest,
  type WebViewController,
} from './types';
import { assetRequestUrl, documentPart, requestUrlOf, targetOf, toRequestUrl } from './urls';

/** Compared as parsed: were the view to take its own navigation for the document's, it would offer it again and again. */
function sameUrl(a: string, b: string | null): boolean {
  if (b === null) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function notFound(status: number): Omit<LoadError, 'url'> {
  return { code: LoadErrorCode.fileNotFound, message: `net::ERR_FILE_NOT_FOUND (${status})` };
}

/** The HTTP status a document was served with, where the browser tells it (not every WebView does). */
function answerStatus(doc: Document): number | null {
  const entry = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
    (PerformanceEntry & { responseStatus?: number }) | undefined;
  const status = entry?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : null;
}

export interface FrameEvents {
  request(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  loadError(error: LoadError): void;
  /** A new document is in the frame and about to be painted (it is hooked before its first paint). */
  documentShown?(win: Window): void;
}

/**
 * Drives one iframe as a web view. Every document change is a `location.replace` on the
 * frame, so the browser's session history never grows; the view keeps its own instead.
 */
export class FrameController implements WebViewController {
  private readonly history = new ViewHistory();
  private frame: HTMLIFrameElement | null = null;
  /** Counts the view's own navigations; a later one supersedes an earlier one. */
  private generation = 0;
  private ownHref: string | null = null;
  private settle: (() => void) | null = null;
  /** The entry gone back to, whose scroll position is put back once it has loaded. */
  private restoring: HistoryEntry | null = null;
  /** Waits for the first document to arrive in the frame (null: none the app can read). */
  private arrival: ((doc: Document | null) => void) | null = null;

  constructor(
    private readonly root: string,
    private readonly events: FrameEvents,
  ) {}

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onLoad);
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = null;
    this.arrival = null;
    this.generation++;
    this.finish();
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGoBack();
  }

  async goBack(): Promise<void> {
    const from = this.history.current;
    this.saveScroll();
    const entry = this.history.back();
    if (!entry || !from) return;
    await this.show(entry, ++this.generation, documentPart(from.href) === documentPart(entry.href), true);
  }

  loadAsset(path: string): Promise<void> {
    return this.open(assetRequestUrl(path));
  }

  currentUrl(): string | null {
    const entry = this.history.current;
    return entry ? toRequestUrl(entry.href, this.root) : null;
  }

  /**
   * Follows a request URL as a new history entry, once it is known to load. `started` is the
   * frame's navigation to that same address, begun before the frame was handed over.
   */
  async open(url: string, started: StartedNavigation | null = null): Promise<void> {
    const generation = ++this.generation;
    const target = targetOf(url, this.root);
    if (target.kind === 'unsupported') {
      this.events.loadError({ url, code: LoadErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' });
      return;
    }
    const current = this.history.current;
    const sameDocument =
      current !== null && target.href.includes('#') && documentPart(current.href) === documentPart(target.href);
    if (target.kind === 'asset' && !sameDocument && this.history.length === 0) {
      // The first document starts loading at once, and is checked as it arrives: a page opened
      // from a tile must not wait a round trip before its document even begins to load.
      const checking = this.checkOnArrival(target.href);
      const shown = this.show(this.history.push(target.href), generation, false, false, started);
      const failure = await checking;
      if (generation !== this.generation) return;
      if (failure) {
        this.history.dropCurrent();
        this.events.loadError({ url, ...failure });
        return;
      }
      await shown;
      return;
    }
    if (target.kind === 'asset' && !sameDocument) {
      const failure = await this.check(target.href);
      if (generation !== this.generation) return;
      if (failure) {
        this.events.loadError({ url, ...failure });
        return;
      }
    }
    this.saveScroll();
    await this.show(this.history.push(target.href), generation, sameDocument);
  }

  private readonly offer = async (navigation: OfferedNavigation): Promise<void> => {
    const url = requestUrlOf(navigation.raw, navigation.resolved, this.root);
    const decision = await this.events.request({ url, cause: navigation.cause });
    if (decision === NavigationDecision.allow && this.frame) await this.open(url);
  };

  /**
   * The first document's check, from the status its own answer came with: no second request
   * in the tap. Where the browser does not give the status, or no readable document arrived
   * (the browser's own error page), the file is asked for separately.
   */
  private checkOnArrival(href: string): Promise<Omit<LoadError, 'url'> | null> {
    return new Promise<Document | null>((resolve) => {
      this.arrival = resolve;
    }).then((doc) => {
      const status = doc ? answerStatus(doc) : null;
      if (status === null) return this.check(href);
      return status < 400 ? null : notFound(status);
    });
  }

  private arrived(doc: Document | null): void {
    const resolve = this.arrival;
    this.arrival = null;
    resolve?.(doc);
  }

  /** A missing packaged file shows as a failed load rather than as the server's answer. */
  private async check(href: string): Promise<Omit<LoadError, 'url'> | null> {
    try {
      const response = await fetch(href);
      void response.body?.cancel();
      if (response.ok) return null;
      return notFound(response.status);
    } catch (error) {
      return { code: LoadErrorCode.unknown, message: String(error) };
    }
  }

  private show(
    entry: HistoryEntry,
    generation: number,
    sameDocument: boolean,
    restore = false,
    started: StartedNavigation | null = null,
  ): Promise<void> {
    const win = this.frame?.contentWindow;
    if (!win) return Promise.resolve();
    this.finish();
    this.ownHref = entry.href;
    this.restoring = restore ? entry : null;
    if (sameDocument) {
      win.location.replace(entry.href);
      if (restore) win.scrollTo(entry.scrollX, entry.scrollY);
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
    let before: Document | null;
    if (started?.href === entry.href) {
      before = started.before;
    } else {
      before = documentOf(win);
      win.location.replace(entry.href);
    }
    this.hookEarly(before, generation);
    return done;
  }

  /**
   * Places the hooks as soon as the new document exists, long before its load event (which
   * waits for every picture): a tap on a half-loaded page must be caught as well. The wait
   * looks in the animation frame after the old document goes, which runs before the new one is
   * first painted, so it is never seen unhooked.
   */
  private hookEarly(before: Document | null, generation: number): void {
    const current = this.frame?.contentWindow;
    if (!current) return;
    watchForNextDocument(current, () => {
      if (generation !== this.generation || !this.frame?.contentWindow) return true;
      const win = this.frame.contentWindow;
      const doc = documentOf(win);
      if (!doc || doc === before) return !this.settle;
      this.arrived(doc);
      this.hook(win);
      this.events.documentShown?.(win);
      // A frame sent ahead may have finished loading before it was handed over.
      if (doc.readyState === 'complete') this.onLoad();
      return true;
    });
  }

  private readonly onLoad = (): void => {
    const win = this.frame?.contentWindow;
    const entry = this.history.current;
    // The frame's first, empty document is nobody's: it is never hooked, so that the window
    // it may hand on to the first real document carries nothing of ours.
    if (!win || !entry) return;
    const doc = documentOf(win);
    if (!doc) this.arrived(null);
    if (doc) {
      this.hook(win);
      if (documentPart(doc.URL) !== documentPart(entry.href)) {
        // Still on the way to our own document: this is the end of one it replaced.
        if (this.settle) return;
        // A navigation that got past the hooks: follow it, so that back still leads to the
        // document before it.
        this.ownHref = doc.URL;
        this.history.push(doc.URL);
      } else if (this.restoring === entry) {
        win.scrollTo(entry.scrollX, entry.scrollY);
      }
    }
    this.restoring = null;
    this.finish();
  };

  private hook(win: Window): void {
    intercept(win, { offer: (n) => void this.offer(n), isOwn: (href) => sameUrl(href, this.ownHref) });
  }

  private saveScroll(): void {
    const entry = this.history.current;
    const win = this.frame?.contentWindow;
    if (!entry || !win || !documentOf(win)) return;
    entry.scrollX = win.scrollX;
    entry.scrollY = win.scrollY;
  }

  private finish(): void {
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }
}
