import type { RemoteServiceConfig } from '#/app/model';
import { consoleLog } from '#/core';
import { type AppLifecycle, type HttpClient, type LifecycleState } from '#/platform';

import { applyAnswer, decodeBody, MAX_ANSWER_BYTES } from './answer';
import { impressionMessage, signMessage } from './signature';
import { AD_NETWORK, IMPRESSION_EVENT, impressionQuery, pingQuery, serviceUrl } from './urls';

export interface RemoteSettingsTarget {
  setMinimumInterval(ms: number): void;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface RemoteSettingsClientOptions {
  readonly config: RemoteServiceConfig;
  readonly pingPath: string;
  readonly eventPath: string;
  readonly controller: RemoteSettingsTarget | null;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Wall-clock milliseconds since the epoch, whole. */
  readonly now?: () => number;
  readonly timers?: Timers;
  readonly log?: (line: string) => void;
}

export const REPING_INTERVAL_MS = 30 * 60 * 1000;
/** A request that never answers must not hold up the pings after it. */
export const REQUEST_TIMEOUT_MS = 15_000;

const realTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The client of the maker's service: pings for remote settings and reports ad impressions. */
export class RemoteSettingsClient {
  isEnabled = true;
  launchFlag = true;
  foregroundFlag = false;
  private rePingTimer: unknown = null;
  private inBackground = false;
  private unsubscribe: (() => void) | null = null;
  private readonly now: () => number;
  private readonly timers: Timers;
  private readonly log: (line: string) => void;

  constructor(readonly options: RemoteSettingsClientOptions) {
    this.now = options.now ?? (() => Math.trunc(Date.now()));
    this.timers = options.timers ?? realTimers;
    this.log = options.log ?? consoleLog;
  }

  /** Registers for lifecycle changes and sends the first ping, without waiting for it. */
  start(): void {
    this.unsubscribe ??= this.options.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.ping();
  }

  /** Stops the client (tests, and a client replaced by a new one). */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelTimer();
  }

  fullScreenAdsEnabled(): boolean {
    return this.isEnabled;
  }

  get rePingPending(): boolean {
    return this.rePingTimer !== null;
  }

  /** One ping; settles once its answer or failure has been handled and the next is scheduled. */
  async ping(): Promise<void> {
    try {
      const url = this.pingUrl();
      this.log(`Ping url -> ${url}`);
      const res = await this.get(url);
      const value: unknown = JSON.parse(decodeBody(res.body, res.charset));
      this.log(JSON.stringify(value));
      const controller = this.options.controller;
      applyAnswer(value, {
        setEnabled: (v) => {
          this.isEnabled = v;
        },
        setMinimumInterval: controller ? (ms) => controller.setMinimumInterval(ms) : null,
      });
    } catch (e) {
      this.log(errorText(e));
    } finally {
      this.armTimer();
    }
  }

  /** Sends one signed impression report; failures are logged and the report dropped. */
  async reportImpression(): Promise<void> {
    try {
      const { appUuid, appKey, baseUrl } = this.options.config;
      const t = String(this.now());
      const signature = await signMessage(appKey, impressionMessage(appUuid, t, AD_NETWORK, IMPRESSION_EVENT));
      const url = serviceUrl(baseUrl, this.options.eventPath, impressionQuery(appUuid, t, signature));
      this.log(`Report url -> ${url}`);
      await this.get(url);
    } catch (e) {
      this.log(errorText(e));
    }
  }

  private pingUrl(): string {
    const { appUuid, baseUrl } = this.options.config;
    const launch = this.launchFlag;
    const foreground = this.foregroundFlag;
    this.launchFlag = false;
    this.foregroundFlag = false;
    return serviceUrl(baseUrl, this.options.pingPath, pingQuery(appUuid, launch, foreground, this.now()));
  }

  private get(url: string) {
    let timer: unknown = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.timers.setTimeout(
        () => reject(new Error(`No answer within ${REQUEST_TIMEOUT_MS} ms`)),
        REQUEST_TIMEOUT_MS,
      );
    });
    return Promise.race([
      this.options.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS, maxBytes: MAX_ANSWER_BYTES }),
      timeout,
    ]).finally(() => this.timers.clearTimeout(timer));
  }

  private armTimer(): void {
    this.cancelTimer();
    // A ping that ends while the app is in the background arms nothing: the return to the
    // foreground pings at once, and an app kept in the background sends no re-ping.
    if (this.inBackground) return;
    this.rePingTimer = this.timers.setTimeout(() => {
      this.rePingTimer = null;
      void this.ping();
    }, REPING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.rePingTimer !== null) this.timers.clearTimeout(this.rePingTimer);
    this.rePingTimer = null;
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.foregroundFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }
}

let instance: RemoteSettingsClient | null = null;

/** Creates the process-wide client, registers it for lifecycle changes and starts it. */
export function createRemoteSettingsClient(options: RemoteSettingsClientOptions): RemoteSettingsClient {
  instance?.stop();
  instance = new RemoteSettingsClient(options);
  instance.start();
  return instance;
}

export function remoteSettingsClient(): RemoteSettingsClient {
  if (!instance) throw new Error('No initialized');
  return instance;
}
