export interface CrashOptions {
  dsn: string;
  release: string;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationRecord {
  readonly action: 'push' | 'pop' | 'replace';
  readonly from: string | null;
  readonly to: string | null;
}

/**
 * How an error reached crash reporting. `handled: false` marks an error nothing caught: the
 * report counts the session as crashed, as the SDK's own global handlers would.
 */
export interface CaptureMechanism {
  readonly type: string;
  readonly handled: boolean;
}

/** Errors that nothing caught, each named as the crash-reporting service knows them. */
export const UNHANDLED = {
  error: { type: 'onerror', handled: false },
  rejection: { type: 'onunhandledrejection', handled: false },
  /** A render error no boundary caught: the whole tree is gone. */
  render: { type: 'auto.function.react.error_handler', handled: false },
} as const satisfies Record<string, CaptureMechanism>;

export interface CrashReporting {
  /** Calls `configure` on fresh default options, then `appRunner` once ready. */
  init(configure: (options: CrashOptions) => void, appRunner: () => Promise<void>): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  captureException(error: unknown, stack?: string, mechanism?: CaptureMechanism): Promise<void>;
  recordNavigation(record: NavigationRecord): void;
}
