import { whenStill } from '#/platform/idle';

import type { CaptureMechanism, CrashOptions, CrashReporting, CrashScope, NavigationRecord } from './types';

/** What the client needs of the SDK once it runs. */
export interface SentryBreadcrumb {
  readonly type: string;
  readonly category: string;
  readonly message: string;
  readonly data: Record<string, string | null>;
  /** Seconds since the epoch, as the SDK counts them. */
  readonly timestamp: number;
}

export interface SentryBinding {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, mechanism?: CaptureMechanism): void;
  addBreadcrumb(crumb: SentryBreadcrumb): void;
}

export type SentryStarter = (options: CrashOptions) => Promise<SentryBinding>;

const loadAndStart: SentryStarter = (options) => import('./sentrySdk').then((m) => m.startSentry(options));

type Call = (sdk: SentryBinding) => void;

/**
 * Crash reporting over the Sentry SDK. The SDK loads in the background: the app runner starts
 * at once, and every capture, scope change and breadcrumb made before the SDK is running is
 * kept and handed over, in the order it was made, when it is. Nothing here ever throws into
 * the app: a chunk that fails to load, an SDK that fails to start or a call that throws
 * only costs the reports.
 */
export class SentryCrashReporting implements CrashReporting {
  private settle!: (sdk: Promise<SentryBinding | null>) => void;
  private readonly sdk: Promise<SentryBinding | null>;
  /** Breadcrumbs made but not handed to the SDK yet, oldest first. */
  private crumbs: SentryBreadcrumb[] = [];

  constructor(
    private readonly start: SentryStarter = loadAndStart,
    private readonly now: () => number = Date.now,
    /** When breadcrumbs go to the SDK: on Android each is a message over the bridge. */
    private readonly later: (run: () => void) => void = whenStill,
  ) {
    this.sdk = new Promise((resolve) => {
      this.settle = (p) => resolve(p.catch(() => null));
    });
  }

  async init(configure: (options: CrashOptions) => void, appRunner: () => Promise<void>): Promise<void> {
    const options: CrashOptions = { dsn: '', release: '', beforeSend: (event) => event };
    configure(options);
    // Without an address there is nowhere to send to: reports are dropped, the app still runs.
    this.settle(options.dsn ? Promise.resolve().then(() => this.start(options)) : Promise.resolve(null));
    await appRunner();
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    const calls: Call[] = [];
    callback({
      setUser: (user) => calls.push((sdk) => sdk.setUser({ id: user.id })),
      setTag: (key, value) => calls.push((sdk) => sdk.setTag(key, value)),
    });
    void this.whenRunning((sdk) => calls.forEach((call) => call(sdk)));
  }

  // The stack travels on the error itself; the SDK reads it from there.
  captureException(error: unknown, _stack?: string, mechanism?: CaptureMechanism): Promise<void> {
    return this.whenRunning((sdk) => sdk.captureException(error, mechanism));
  }

  recordNavigation(record: NavigationRecord): void {
    const crumb: SentryBreadcrumb = {
      type: 'navigation',
      category: 'navigation',
      message: `${record.action} ${record.to ?? ''}`.trim(),
      data: { state: record.action, from: record.from, to: record.to },
      timestamp: this.now() / 1000,
    };
    // A navigation's breadcrumb is made while its page opens; handed over then, its message and
    // the answer would be work inside the tap. It carries its own time, so it can wait.
    this.crumbs.push(crumb);
    if (this.crumbs.length === 1) this.later(() => this.handOverCrumbs());
  }

  private handOverCrumbs(): void {
    const crumbs = this.crumbs;
    this.crumbs = [];
    for (const crumb of crumbs) void this.sdkCall((sdk) => sdk.addBreadcrumb(crumb));
  }

  /** Every other call goes after the breadcrumbs made before it, as a report must include them. */
  private whenRunning(call: Call): Promise<void> {
    this.handOverCrumbs();
    return this.sdkCall(call);
  }

  private sdkCall(call: Call): Promise<void> {
    return this.sdk.then((sdk) => {
      if (!sdk) return;
      try {
        call(sdk);
      } catch {
        // A failing SDK call loses this report; the app must carry on.
      }
    });
  }
}
