/*
 * Records crash-reporting calls in arrays so that a test can read back what was reported and in
 * what order. Nothing is sent, and captures, tags and navigations are accepted even before init
 * has run.
 */
import type { CaptureMechanism, CrashOptions, CrashReporting, CrashScope, NavigationRecord } from './types';

/** A crash reporter for tests: keeps, in order, everything it is given. */
export class RecordingCrashReporting implements CrashReporting {
  options: CrashOptions | null = null;
  readonly user: { id: string }[] = [];
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; stack?: string; mechanism?: CaptureMechanism }[] = [];
  readonly navigations: NavigationRecord[] = [];

  async init(configure: (o: CrashOptions) => void, appRunner: () => Promise<void>): Promise<void> {
    const options: CrashOptions = { dsn: '', release: '', beforeSend: (e) => e };
    configure(options);
    // Kept only once configure has returned: if it throws, options stays null and the runner never
    // starts.
    this.options = options;
    await appRunner();
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    callback({ setUser: (u) => this.user.push(u), setTag: (k, v) => this.tags.push([k, v]) });
  }

  async captureException(error: unknown, stack?: string, mechanism?: CaptureMechanism): Promise<void> {
    // Without a mechanism the entry has no such key at all, rather than one set to undefined.
    this.captured.push(mechanism ? { error, stack, mechanism } : { error, stack });
  }

  recordNavigation(record: NavigationRecord): void {
    this.navigations.push(record);
  }
}
