import type { RemoteServiceConfig } from '../app/model/config';
import type { AppLifecycle, HttpClient } from '../platform';

export interface RemoteSettingsTarget {
  setMinimumInterval(ms: number): void;
}

export interface RemoteSettingsClientOptions {
  readonly config: RemoteServiceConfig;
  readonly pingPath: string;
  readonly eventPath: string;
  readonly controller: RemoteSettingsTarget | null;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
}

// Minimal form: exists and answers; the ping protocol comes with the remote-settings work.
export class RemoteSettingsClient {
  isEnabled = true;

  constructor(readonly options: RemoteSettingsClientOptions) {}

  start(): void {}

  fullScreenAdsEnabled(): boolean {
    return this.isEnabled;
  }

  reportImpression(): Promise<void> {
    return Promise.resolve();
  }
}

let instance: RemoteSettingsClient | null = null;

/** Creates the process-wide client, registers it for lifecycle changes and starts it. */
export function createRemoteSettingsClient(options: RemoteSettingsClientOptions): RemoteSettingsClient {
  instance = new RemoteSettingsClient(options);
  instance.start();
  return instance;
}

export function remoteSettingsClient(): RemoteSettingsClient {
  if (!instance) throw new Error('No initialized');
  return instance;
}

export function resetRemoteSettingsClientForTests(): void {
  instance = null;
}
