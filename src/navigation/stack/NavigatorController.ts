import type { BackGuard, BackGuardAnswer, DialogHandle, DialogSpec, NavigatorApi, NavigatorObserver } from '../types';
import { type ShownAhead, takeShownAhead } from './shownAhead';

/** The name observers see for a dialog's route. */
export const DIALOG_ROUTE = 'dialog';

export type StackEntry =
  | {
      readonly kind: 'page';
      readonly key: number;
      readonly route: string;
      /** The page's body, where it was shown before the page was drawn. */
      readonly shownAhead?: ShownAhead;
    }
  | { readonly kind: 'dialog'; readonly key: number; readonly spec: DialogSpec };

/** The drawer of a page, as the back rule and `pop` see it. */
export interface DrawerControl {
  isOpen(): boolean;
  close(): void;
}

/**
 * Guards run phase by phase: a screen's own guards first, then the search panel's.
 * Within a phase, in the order their components were first drawn (outer first).
 */
export type GuardPhase = 'screen' | 'searchPanel';

interface GuardSlot {
  readonly phase: GuardPhase;
  readonly order: number;
  readonly guard: BackGuard;
}

interface DialogRecord {
  readonly resolve: () => void;
  readonly closed: Promise<void>;
}

export interface NavigatorOptions {
  hasRoute(route: string): boolean;
  initialRoute: string;
  /** Faults that must not take the app down: unknown routes, failing guards and callbacks. */
  report(error: unknown): void;
  /** Hands the back request to the operating system (leaves the app). */
  exitApp(): void;
}

/** The navigator inside the component tree, with what the frames need beyond NavigatorApi. */
export interface AppNavigator extends NavigatorApi {
  /**
   * The one back request: the back key, the browser's back and the app bar's back arrow.
   * A request made from a page's own control names that page's route key: it is spent if
   * that page is no longer on top when its turn comes.
   */
  maybePop(fromRouteKey?: number): void;
}

export class NavigatorController implements AppNavigator {
  private entries: readonly StackEntry[] = [];
  private nextKey = 1;
  private nextGuardOrder = 1;
  private observers: readonly NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, GuardSlot[]>();
  private readonly drawers = new Map<number, DrawerControl>();
  private readonly dialogs = new Map<number, DialogRecord>();
  private started = false;
  private backRunning = false;
  private backQueued = 0;
  private backIdle: Promise<void> = Promise.resolve();

  constructor(private readonly options: NavigatorOptions) {
    if (options.hasRoute(options.initialRoute)) {
      this.entries = [{ kind: 'page', key: this.nextKey++, route: options.initialRoute }];
    } else {
      options.report(new Error(`The initial route "${options.initialRoute}" is not in the route table`));
    }
  }

  // ---- store for the view ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.entries;

  /** Observers in the order given; replaced on every shell build. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Tells the observers of the initial route, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.entries[0];
    if (first) this.notify((o) => o.didPush(nameOf(first), null));
  }

  // ---- NavigatorApi ----

  push(route: string): void {
    if (!this.options.hasRoute(route)) {
      this.options.report(new Error(`No page has the route "${route}"; nothing was opened`));
      return;
    }
    const previous = this.top();
    const shownAhead = takeShownAhead(route);
    this.setEntries([...this.entries, { kind: 'page', key: this.nextKey++, route, ...(shownAhead && { shownAhead }) }]);
    this.notify((o) => o.didPush(route, previous ? nameOf(previous) : null));
  }

  /**
   * Pops the topmost route. An open drawer counts as the topmost route of its page, so this
   * closes it instead. The initial route is never popped: the stack never becomes empty.
   */
  pop(): void {
    const top = this.top();
    if (!top) return;
    if (top.kind === 'dialog') {
      this.closeDialog(top.key, 'programmatic');
      return;
    }
    const drawer = this.drawers.get(top.key);
    if (drawer?.isOpen()) {
      drawer.close();
      return;
    }
    if (this.entries.length > 1) this.removeTop();
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  routes(): readonly string[] {
    return this.entries.flatMap((e) => (e.kind === 'page' ? [e.route] : []));
  }

  showDialog(spec: DialogSpec): DialogHandle {
    const key = this.nextKey++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    this.dialogs.set(key, { resolve, closed });
    const previous = this.top();
    this.setEntries([...this.entries, { kind: 'dialog', key, spec }]);
    this.notify((o) => o.didPush(DIALOG_ROUTE, previous ? nameOf(previous) : null));
    return { close: () => this.closeDialog(key, 'programmatic'), closed };
  }

  // ---- back requests ----

  /**
   * Every press counts: one made while another is being answered waits its turn, however many
   * wait already, and is answered on the page the one before it left.
   */
  maybePop(fromRouteKey?: number): void {
    if (this.backRunning) {
      this.backQueued++;
      this.backIdle = this.backIdle.then(() => {
        this.backQueued--;
        return this.runBack(fromRouteKey);
      });
      return;
    }
    this.backIdle = this.runBack(fromRouteKey);
  }

  /** Resolves once every back request made so far has been answered (for tests and callers). */
  whenBackIdle(): Promise<void> {
    return this.backIdle;
  }

  private async runBack(fromRouteKey: number | undefined): Promise<void> {
    this.backRunning = true;
    try {
      await this.handleBack(fromRouteKey);
    } catch (e) {
      this.options.report(e);
    } finally {
      this.backRunning = this.backQueued > 0;
    }
  }

  private async handleBack(fromRouteKey: number | undefined): Promise<void> {
    const top = this.top();
    if (!top) return;
    // A second tap on a back arrow must not go on to the page below and out of the app.
    if (fromRouteKey !== undefined && top.key !== fromRouteKey) return;
    if (top.kind === 'dialog') {
      this.closeDialog(top.key, 'back');
      return;
    }
    for (const slot of this.guardsOf(top.key)) {
      let answer: BackGuardAnswer;
      try {
        answer = await slot.guard();
      } catch (e) {
        // A guard that fails must not trap the user on the page.
        this.options.report(e);
        answer = 'leave';
      }
      if (answer === 'stay') return;
      // The page changed while the guard was answering: this request has been used up.
      if (this.top()?.key !== top.key) return;
    }
    const drawer = this.drawers.get(top.key);
    if (drawer?.isOpen()) {
      drawer.close();
      return;
    }
    if (this.entries.length > 1) this.removeTop();
    else this.options.exitApp();
  }

  // ---- per-route attachments ----

  /** A number that orders a component's guard among its route's guards (call once per mount). */
  reserveGuardOrder(): number {
    return this.nextGuardOrder++;
  }

  addGuard(routeKey: number, guard: BackGuard, phase: GuardPhase = 'screen', order = this.reserveGuardOrder()) {
    const slot: GuardSlot = { phase, order, guard };
    const list = this.guards.get(routeKey) ?? [];
    list.push(slot);
    this.guards.set(routeKey, list);
    return () => {
      const now = this.guards.get(routeKey);
      if (!now) return;
      const rest = now.filter((s) => s !== slot);
      if (rest.length > 0) this.guards.set(routeKey, rest);
      else this.guards.delete(routeKey);
    };
  }

  setDrawer(routeKey: number, control: DrawerControl): () => void {
    this.drawers.set(routeKey, control);
    return () => {
      if (this.drawers.get(routeKey) === control) this.drawers.delete(routeKey);
    };
  }

  /** Closes the dialog of `key` wherever it is on the stack; a second close does nothing. */
  closeDialog(key: number, how: 'programmatic' | 'back' | 'barrier'): void {
    const index = this.entries.findIndex((e) => e.key === key);
    const entry = this.entries[index];
    const record = this.dialogs.get(key);
    if (!entry || entry.kind !== 'dialog' || !record) return;
    this.dialogs.delete(key);
    this.setEntries(this.entries.filter((e) => e.key !== key));
    const below = this.entries[index - 1];
    this.notify((o) => o.didPop(DIALOG_ROUTE, below ? nameOf(below) : null));
    try {
      entry.spec.onClosed?.(how);
    } catch (e) {
      this.options.report(e);
    }
    record.resolve();
  }

  private guardsOf(routeKey: number): GuardSlot[] {
    const rank = (p: GuardPhase) => (p === 'screen' ? 0 : 1);
    return [...(this.guards.get(routeKey) ?? [])].sort((a, b) => rank(a.phase) - rank(b.phase) || a.order - b.order);
  }

  private removeTop(): void {
    const top = this.top();
    if (!top || top.kind !== 'page') return;
    this.setEntries(this.entries.slice(0, -1));
    this.guards.delete(top.key);
    this.drawers.delete(top.key);
    const now = this.top();
    this.notify((o) => o.didPop(top.route, now ? nameOf(now) : null));
  }

  private top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private setEntries(next: readonly StackEntry[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) {
      try {
        call(o);
      } catch (e) {
        this.options.report(e);
      }
    }
  }
}

function nameOf(entry: StackEntry): string {
  return entry.kind === 'page' ? entry.route : DIALOG_ROUTE;
}
