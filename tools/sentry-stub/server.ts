// A local stand-in for Sentry's ingest host: accepts envelopes on 127.0.0.1 and keeps them
// for tests to read. Nothing here reaches the internet.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { type Envelope, parseEnvelope, type ReceivedEvent, summarizeEvent } from './envelope';

export interface ReceivedEnvelope extends Envelope {
  readonly project: string;
  /** The query's sentry_key, or the key from the X-Sentry-Auth header. */
  readonly publicKey: string | null;
}

export interface SentryStub {
  /** http://127.0.0.1:<port> */
  readonly url: string;
  /**
   * The same array the request handler pushes to, so a reference taken early goes on growing. A
   * test that wants its own arrivals notes the length first and slices from there.
   */
  readonly envelopes: readonly ReceivedEnvelope[];
  /** Every error report received so far, in arrival order. */
  events(): ReceivedEvent[];
  /** Requests the stub could not read, with the reason; a test should expect none. */
  readonly rejected: readonly { path: string; reason: string }[];
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': '*',
};

/**
 * Tested against the pathname alone, so the query plays no part. `/api/42/envelope` matches with
 * or without the final slash and captures '42' as the project.
 */
const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;

/**
 * Undoes the declared compression. A missing or unknown encoding falls to the default branch,
 * which looks for gzip's two magic bytes; an envelope starts with JSON text, so an uncompressed
 * one can't be mistaken for gzip. Corrupt data throws, which the handler turns into a 400.
 */
function decode(body: Buffer, encoding: string | undefined): Buffer {
  switch ((encoding ?? '').toLowerCase()) {
    case 'gzip':
      return gunzipSync(body);
    case 'deflate':
      return inflateSync(body);
    case 'br':
      return brotliDecompressSync(body);
    default:
      // Some transports compress without saying so.
      return body[0] === 0x1f && body[1] === 0x8b ? gunzipSync(body) : body;
  }
}

/**
 * An empty `sentry_key` in the query counts as absent and the header is tried next: `Sentry
 * sentry_version=7, sentry_key=k1` gives 'k1'. With neither the result is null, and the envelope
 * is still accepted.
 */
function publicKeyOf(req: IncomingMessage, url: URL): string | null {
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match ? match[1] : null;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startSentryStub(): Promise<SentryStub> {
  const envelopes: ReceivedEnvelope[] = [];
  const rejected: { path: string; reason: string }[] = [];

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const match = ENVELOPE_PATH.exec(url.pathname);
    // Answered 404 but not added to `rejected`, which holds just the envelope posts whose body
    // failed to be read, decompressed or parsed.
    if (req.method !== 'POST' || !match) {
      res.writeHead(404, CORS).end();
      return;
    }
    try {
      const body = decode(await readBody(req), req.headers['content-encoding']);
      // Parsing finishes before the push, so a bad body leaves no partial entry. The push comes
      // before the response, so a client that has its 200 can already find the envelope here.
      envelopes.push({ ...parseEnvelope(body), project: match[1], publicKey: publicKeyOf(req, url) });
      res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end('{}');
    } catch (e) {
      rejected.push({ path: url.pathname, reason: String(e) });
      res.writeHead(400, CORS).end();
    }
  };

  const server = createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free one, which is known only once the server listens; hence the
  // wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    envelopes,
    rejected,
    // Built afresh from the envelopes on each call. Items of other types, and events whose payload
    // stayed plain text because it was not JSON, are left out.
    events: () =>
      envelopes.flatMap((env) =>
        env.items
          .filter((item) => item.header.type === 'event' && typeof item.payload === 'object' && item.payload !== null)
          .map((item) => summarizeEvent(item.payload as Record<string, unknown>)),
      ),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` waits for open connections to end, so a client's keep-alive connection could
        // hold it up if they were not dropped first.
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  };
}
