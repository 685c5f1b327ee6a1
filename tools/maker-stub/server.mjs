// A local stand-in of the maker's remote settings and event service, for tests and for trying
// the app: it answers "/v3/ping/" with whatever answer it is told to give, records every
// request, and records "/v3/event/" reports after checking their signature with the app key.
//
//   node tools/maker-stub/server.mjs [--port 8787] [--key 3e9a41c7] [--answer '{"isEnabled":false}']
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { pathToFileURL } from 'node:url';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/**
 * The signature the service expects for a report's a, t, n and e.
 * @param {string} appKey
 * @param {Record<string, string>} query
 */
export function expectedSignature(appKey, { a, t, n, e }) {
  const digest = createHmac('sha1', Buffer.from(appKey, 'utf8'))
    .update(Buffer.from(`${a}:${t}:${n}:${e}`, 'utf8'))
    .digest('base64url');
  return encodeURIComponent(digest.replace(/=/g, '')).toLowerCase();
}

const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'];

/**
 * Checks one event report's query: the keys in order, and the signature made with the key.
 * @param {string} appKey
 * @param {[string, string][]} pairs
 * @returns {{ query: Record<string, string>, valid: boolean, reason?: string }}
 */
export function checkReport(appKey, pairs) {
  const query = Object.fromEntries(pairs);
  const keys = pairs.map(([k]) => k);
  if (keys.join('&') !== EVENT_KEYS.join('&')) return { query, valid: false, reason: `keys ${keys.join(',')}` };
  if (pairs.some(([, v]) => v.includes(appKey))) return { query, valid: false, reason: 'carries the app key' };
  const expected = expectedSignature(appKey, query);
  return expected === query._s
    ? { query, valid: true }
    : { query, valid: false, reason: `signature ${query._s}, expected ${expected}` };
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What the next pings are answered with. `json` is sent as JSON text; `body` is sent as given
 * (text or bytes) with `contentType` (null sends no Content-Type at all); `delayMs` holds the
 * answer back; `status` defaults to 200. The faulty services: `hang` never answers; `fillerBytes`
 * sends that many bytes of spaces, made as they are sent; `trickleMs` sends the body a byte at
 * a time; `cutAfterBytes` declares the whole body, sends that much of it and drops the
 * connection; `declareLength: false` sends no Content-Length.
 * @typedef {{ status?: number, delayMs?: number, json?: unknown, body?: string | Buffer, contentType?: string | null,
 *   hang?: boolean, fillerBytes?: number, trickleMs?: number, cutAfterBytes?: number, declareLength?: boolean }} Answer
 * @typedef {ReturnType<typeof normaliseAnswer>} Normalised
 * @typedef {{ method?: string, path: string, query: Record<string, string>, pairs: [string, string][], rawQuery: string,
 *   at: number, sentBytes: number, clientClosed: boolean, timer?: ReturnType<typeof setTimeout> }} Entry
 * @param {Answer} [answer]
 */
function normaliseAnswer(answer = {}) {
  const status = answer.status ?? 200;
  const delayMs = answer.delayMs ?? 0;
  const faults = {
    hang: answer.hang === true,
    fillerBytes: answer.fillerBytes ?? null,
    trickleMs: answer.trickleMs ?? null,
    cutAfterBytes: answer.cutAfterBytes ?? null,
    declareLength: answer.declareLength !== false,
  };
  if (answer.json !== undefined)
    return {
      status,
      delayMs,
      ...faults,
      contentType: answer.contentType ?? JSON_TYPE,
      body: Buffer.from(JSON.stringify(answer.json), 'utf8'),
    };
  const body =
    answer.body === undefined
      ? Buffer.from('{}')
      : Buffer.isBuffer(answer.body)
        ? answer.body
        : Buffer.from(String(answer.body), 'utf8');
  return {
    status,
    delayMs,
    ...faults,
    contentType: answer.contentType === undefined ? JSON_TYPE : answer.contentType,
    body,
  };
}

const FILLER_CHUNK = Buffer.alloc(64 * 1024, 0x20);

/**
 * Writes the answer's body, keeping count of the bytes that left in `entry.sentBytes`; stops
 * when the client goes away. Big bodies are made as they go, honouring back-pressure, so the
 * stub's own memory stays small whatever it sends.
 * @param {import('node:http').ServerResponse} res
 * @param {Normalised} a
 * @param {Entry} entry
 * @param {() => void} done
 */
function sendBody(res, a, entry, done) {
  const total = a.fillerBytes ?? a.body.length;
  const chunkAt = (/** @type {number} */ from, /** @type {number} */ n) =>
    a.fillerBytes !== null ? FILLER_CHUNK.subarray(0, n) : a.body.subarray(from, from + n);
  const limit = a.cutAfterBytes ?? total;
  let at = 0;
  const finish = () => {
    // Cut once what was sent has left, so the client has the headers and part of the body.
    if (a.cutAfterBytes !== null) res.write(Buffer.alloc(0), () => res.socket?.destroy());
    else res.end();
    done();
  };
  const trickleMs = a.trickleMs;
  if (trickleMs !== null) {
    const tick = () => {
      if (entry.clientClosed) return done();
      if (at >= limit) return finish();
      res.write(chunkAt(at, 1));
      at += 1;
      entry.sentBytes = at;
      entry.timer = setTimeout(tick, trickleMs);
    };
    return tick();
  }
  const pump = () => {
    while (at < limit && !entry.clientClosed) {
      const n = Math.min(FILLER_CHUNK.length, limit - at);
      const more = res.write(chunkAt(at, n));
      at += n;
      entry.sentBytes = at;
      if (!more) return res.once('drain', pump);
    }
    if (entry.clientClosed) return done();
    finish();
  };
  pump();
}

/**
 * @param {{ appKey?: string, host?: string, port?: number, answer?: Answer, log?: (line: string) => void,
 *   tls?: { key: string | Buffer, cert: string | Buffer } }} [options]
 */
export async function startMakerStub({
  appKey = '3e9a41c7',
  host = '127.0.0.1',
  port = 0,
  answer,
  log = () => undefined,
  tls,
} = {}) {
  /** @type {Entry[]} */
  const requests = [];
  /** @type {ReturnType<typeof checkReport>[]} */
  const reports = [];
  /** @type {Set<() => void>} */
  const waiters = new Set();
  let pingAnswer = normaliseAnswer(answer);
  const pending = new Set();

  const notify = () => {
    for (const w of [...waiters]) w();
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const handle = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stub');
    const pairs = [...url.searchParams.entries()];
    /** @type {Entry} */
    const entry = {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(pairs),
      pairs,
      rawQuery: url.search.slice(1),
      at: Date.now(),
      sentBytes: 0,
      clientClosed: false,
    };
    res.on('close', () => {
      if (!res.writableFinished) entry.clientClosed = true;
      notify();
    });
    requests.push(entry);
    log(`${req.method} ${url.pathname}${url.search}`);

    if (url.pathname === EVENT_PATH) {
      reports.push(checkReport(appKey, pairs));
      notify();
      res.writeHead(200, { 'content-type': JSON_TYPE }).end('{}');
      return;
    }
    if (url.pathname !== PING_PATH) {
      notify();
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const a = pingAnswer;
    if (a.hang) {
      notify();
      return;
    }
    const send = () => {
      pending.delete(timer);
      // The app fetches the service cross-origin when it reaches the stub directly.
      /** @type {Record<string, string | number>} */
      const headers = { 'access-control-allow-origin': '*' };
      if (a.declareLength) headers['content-length'] = a.fillerBytes ?? a.body.length;
      if (a.contentType !== null) headers['content-type'] = a.contentType;
      res.writeHead(a.status, headers);
      sendBody(res, a, entry, () => {
        if (entry.timer) clearTimeout(entry.timer);
        notify();
      });
    };
    const timer = setTimeout(send, a.delayMs);
    pending.add(timer);
    notify();
  };
  const server = tls ? createTlsServer({ key: tls.key, cert: tls.cert }, handle) : createServer(handle);

  await new Promise((resolve) => server.listen(port, host, () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const url = `${tls ? 'https' : 'http'}://${host}:${address.port}`;

  return {
    url,
    port: address.port,
    requests,
    reports,
    pings: () => requests.filter((r) => r.path === PING_PATH),
    /**
     * The answer every later ping gets.
     * @param {Answer} next
     */
    answerPings(next) {
      pingAnswer = normaliseAnswer(next);
    },
    /** Resolves once `predicate` holds for the stub's records (checked at every request). */
    /**
     * @param {() => boolean} predicate
     * @returns {Promise<void>}
     */
    waitFor(predicate, timeoutMs = 10_000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          if (!predicate()) return;
          waiters.delete(check);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(
            new Error(
              `maker stub: condition not met within ${timeoutMs} ms; requests: ${requests.map((r) => r.path).join(', ')}`,
            ),
          );
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
    close() {
      for (const t of pending) clearTimeout(t);
      server.closeAllConnections?.();
      return /** @type {Promise<void>} */ (new Promise((resolve) => server.close(() => resolve())));
    },
  };
}

/**
 * A Playwright route handler that sends requests for the maker's host to the stub, same path
 * and query, and adds the CORS header the browser needs (the app fetches it cross-origin).
 * @param {{ url: string }} stub
 * @returns {(route: import('playwright-core').Route, request: import('playwright-core').Request) => Promise<void>}
 */
export function forwardToStub(stub) {
  return async (route, request) => {
    const u = new URL(request.url());
    try {
      const response = await route.fetch({ url: `${stub.url}${u.pathname}${u.search}`, timeout: 60_000 });
      await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
    } catch {
      // The page went away while the stub was still holding its answer back.
      await route.abort('failed').catch(() => undefined);
    }
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const arg = (/** @type {string} */ name) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  const answerText = arg('answer');
  const stub = await startMakerStub({
    port: Number(arg('port') ?? 8787),
    appKey: arg('key') ?? '3e9a41c7',
    answer: answerText ? { body: answerText } : undefined,
    log: (line) => console.log(line),
  });
  console.log(`Maker stub listening at ${stub.url} (ping ${PING_PATH}, events ${EVENT_PATH}); Ctrl+C stops it.`);
  setInterval(() => {
    for (const r of stub.reports.splice(0))
      console.log(r.valid ? `  report signed correctly` : `  report REJECTED: ${r.reason}`);
  }, 500);
}
