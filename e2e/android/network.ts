// The phone's network as the simulated plugins see it: host names a test has mapped go to
// local stand-ins on 127.0.0.1 (same path and query), every other host fails to resolve,
// so nothing leaves the machine. Failures come as the Java exceptions HttpURLConnection
// throws, since the plugins report those by class name.
import { type IncomingMessage,request as httpRequest } from 'node:http';

/** A Java exception: `javaClass` is what e.getClass().getSimpleName() gives. */
export class JavaException extends Error {
  constructor(
    readonly javaClass: string,
    message: string,
  ) {
    super(message);
    this.name = javaClass;
  }
}

/** Host name (or "*.suffix") to the stand-in's base address, e.g. "http://127.0.0.1:8787". */
export type HostMap = Record<string, string>;

export interface OpenOptions {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  /** HttpURLConnection.setConnectTimeout/setReadTimeout; 0 or absent waits for ever. */
  readonly connectTimeoutMs?: number | null;
  readonly readTimeoutMs?: number | null;
  readonly body?: Buffer;
}

export interface OpenResponse {
  readonly status: number;
  /** Header names as the server sent them, in order; repeated names repeat. */
  readonly headers: [string, string][];
  readonly url: string;
  /** Reads the body; a silence longer than the read timeout fails it. */
  read(onChunk: (chunk: Buffer) => boolean | void): Promise<void>;
  close(): void;
}

export class SimNetwork {
  constructor(private readonly hosts: HostMap = {}) {}

  private standIn(url: URL): URL {
    const base =
      this.hosts[url.hostname] ??
      Object.entries(this.hosts).find(([h]) => h.startsWith('*.') && url.hostname.endsWith(h.slice(1)))?.[1];
    if (!base) throw new JavaException('UnknownHostException', `Unable to resolve host "${url.hostname}": No address associated with hostname`);
    const target = new URL(base);
    target.pathname = url.pathname;
    target.search = url.search;
    return target;
  }

  /** Connects and reads the status line and headers, as getResponseCode() does. */
  open(address: string, options: OpenOptions = {}): Promise<OpenResponse> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return Promise.reject(new JavaException('MalformedURLException', `no protocol: ${address}`));
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      return Promise.reject(new JavaException('MalformedURLException', `unknown protocol: ${url.protocol.replace(':', '')}`));
    }
    let target: URL;
    try {
      target = this.standIn(url);
    } catch (e) {
      return Promise.reject(e);
    }
    const connectMs = options.connectTimeoutMs || 0;
    const readMs = options.readTimeoutMs || 0;
    return new Promise((resolve, reject) => {
      let timer: NodeJS.Timeout | undefined;
      const arm = (ms: number, error: () => Error) => {
        clearTimeout(timer);
        if (ms > 0) timer = setTimeout(() => req.destroy(error()), ms);
      };
      const readTimeout = () => new JavaException('SocketTimeoutException', 'timeout');
      const req = httpRequest(target, { method: options.method ?? 'GET', headers: options.headers, agent: false });
      arm(connectMs, () => new JavaException('SocketTimeoutException', `failed to connect to ${url.hostname} after ${connectMs}ms`));
      req.on('socket', (socket) => socket.once('connect', () => arm(readMs, readTimeout)));
      req.on('error', (e) => {
        clearTimeout(timer);
        reject(e instanceof JavaException ? e : new JavaException('ConnectException', `Failed to connect to ${url.hostname}: ${e.message}`));
      });
      req.on('response', (res: IncomingMessage) => {
        clearTimeout(timer);
        const headers: [string, string][] = [];
        for (let i = 0; i < res.rawHeaders.length; i += 2) headers.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
        resolve({
          status: res.statusCode ?? 0,
          headers,
          url: url.href,
          read: (onChunk) =>
            new Promise<void>((done, fail) => {
              const idle = () => {
                clearTimeout(timer);
                if (readMs > 0) timer = setTimeout(() => res.destroy(readTimeout()), readMs);
              };
              idle();
              res.on('data', (chunk: Buffer) => {
                idle();
                if (onChunk(chunk) === false) {
                  clearTimeout(timer);
                  res.destroy();
                  done();
                }
              });
              res.on('end', () => {
                clearTimeout(timer);
                done();
              });
              res.on('error', (e) => {
                clearTimeout(timer);
                fail(e instanceof JavaException ? e : new JavaException('IOException', e.message));
              });
            }),
          close: () => {
            clearTimeout(timer);
            res.destroy();
          },
        });
      });
      req.end(options.body);
    });
  }
}

/** HttpURLConnection.getHeaderField: the last value sent under the name, any case. */
export function headerField(headers: [string, string][], name: string): string | null {
  const found = headers.filter(([k]) => k.toLowerCase() === name.toLowerCase());
  return found.length > 0 ? found[found.length - 1][1] : null;
}

/** getHeaderFields() joined as the plugins do: one entry per name, values joined with ", ". */
export function joinedHeaders(headers: [string, string][]): Record<string, string> {
  const out: Record<string, string[]> = {};
  for (const [k, v] of headers) (out[k] ??= []).push(v);
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, v.join(', ')]));
}
