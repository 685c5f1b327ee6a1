// Mirrors io.sentry.capacitor.SentryCapacitor, the native half of @sentry/capacitor: the
// native SDK is started with the page's options, and every envelope the page hands over is
// sent by the native SDK to the address in the DSN (here: through the phone's network to
// the ingest stand-in). Methods the Java never answers (setUser, clearBreadcrumbs) are not
// answered here either.
import type { SimNetwork } from '../network';
import { type JsonObject, type Method,SimPlugin } from '../plugin';
import type { AppIdentity } from './app';

const SDK = { name: 'sentry.java.android.capacitor', version: '8.17.0' };

export class SentrySim extends SimPlugin {
  readonly id = 'SentryCapacitor';
  /** The options initNativeSdk was given, once it has been. */
  nativeOptions: JsonObject | null = null;
  readonly envelopesSent: number[] = [];
  readonly sendFailures: string[] = [];
  readonly scope = { tags: {} as Record<string, string>, breadcrumbs: [] as JsonObject[] };

  constructor(
    private readonly network: SimNetwork,
    private readonly identity: AppIdentity,
  ) {
    super();
  }

  methods(): Record<string, Method> {
    return {
      initNativeSdk: (call) => {
        this.nativeOptions = call.object('options');
        call.resolve({ value: true });
      },
      setUser: () => undefined,
      setTag: (call) => {
        const key = call.string('key');
        if (!('key' in call.data)) return call.reject('Error deserializing tag');
        if (key !== null) {
          const value = call.string('value');
          if (value === null) delete this.scope.tags[key];
          else this.scope.tags[key] = value;
        }
        call.resolve();
      },
      setExtra: (call) => call.resolve(),
      addBreadcrumb: (call) => {
        this.scope.breadcrumbs.push({ ...call.data, origin: call.string('origin') ?? 'capacitor' });
        call.resolve();
      },
      clearBreadcrumbs: () => {
        this.scope.breadcrumbs.length = 0;
      },
      closeNativeSdk: (call) => call.resolve(),
      fetchNativeRelease: (call) => call.resolve({ id: this.identity.id, version: this.identity.version, build: this.identity.build }),
      fetchNativeSdkInfo: (call) => call.resolve({ ...SDK }),
      fetchNativeDeviceContexts: (call) => {
        if (!this.nativeOptions) return call.resolve();
        call.resolve({
          contexts: { device: { brand: 'google', model: 'Pixel 7', family: 'Pixel' }, os: { name: 'Android', version: '14' } },
          tags: { ...this.scope.tags },
          // The Java leaves out the page's own breadcrumbs (origin "capacitor").
          breadcrumbs: this.scope.breadcrumbs.filter((b) => b.origin !== 'capacitor'),
        });
      },
      fetchNativeLogAttributes: (call) => {
        if (!this.nativeOptions) return call.resolve();
        call.resolve({ contexts: { device: { brand: 'google', model: 'Pixel 7', family: 'Pixel' }, os: { name: 'Android', version: '14' } } });
      },
      getStringBytesLength: (call) => {
        const s = call.string('string');
        if (s === null) return call.reject('Could not calculate string length.');
        call.resolve({ value: Buffer.byteLength(s, 'utf8') });
      },
      captureEnvelope: (call) => {
        const raw = call.string('envelope');
        if (raw === null) return call.reject("Can't send envelope due to empty data.");
        // InternalSentrySdk.captureEnvelope queues the envelope; the SDK's transport sends it.
        call.resolve();
        void this.send(Buffer.from(raw, 'base64'));
      },
    };
  }

  private async send(envelope: Buffer): Promise<void> {
    const dsn = typeof this.nativeOptions?.dsn === 'string' ? new URL(this.nativeOptions.dsn) : null;
    if (!dsn) {
      this.sendFailures.push('no DSN');
      return;
    }
    const project = dsn.pathname.replace(/^\//, '');
    const url = `${dsn.protocol}//${dsn.host}/api/${project}/envelope/`;
    try {
      const res = await this.network.open(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-sentry-envelope',
          'X-Sentry-Auth': `Sentry sentry_version=7,sentry_client=${SDK.name}/${SDK.version},sentry_key=${dsn.username}`,
          'Content-Length': String(envelope.length),
        },
        connectTimeoutMs: 5000,
        readTimeoutMs: 5000,
        body: envelope,
      });
      await res.read(() => undefined);
      this.envelopesSent.push(res.status);
    } catch (e) {
      this.sendFailures.push(String(e));
    }
  }
}
