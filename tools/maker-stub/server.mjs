// A local stand-in of the maker's remote settings and event service, for tests and for trying
// the app: it answers "/v3/ping/" with whatever answer it is told to give, records every
// request, and records "/v3/event/" reports after checking their signature with the app key.
//
//   node tools/maker-stub/server.mjs [--port 8787] [--key 3e9a41c7] [--answer '{"isEnabled":false}']
import { createServer } from 'node:http';
import { createHmac } from 'node:crypto';
import { pathToFileURL } from 'node:url';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/**
 * The signature the service expects for a report's a, t, n and e.
 * @param {string} appKey
 * @param {Record<string, string>} query
 */
export function expectedSignature(appKey, { a, t, n, e }) {
  const digest = createHmac('sha1', Buffer.from(appKey, 'utf8')).update(Buffer.from(`${a}:${t}:${n}:${e}`, 'utf8')).digest('base64url');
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
  return expected === query._s ? { query, valid: true } : { query, valid: false, reason: `signature ${query._s}, expected ${expected}` };
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What the next pings are answered with. `json` is sent as JSON text; `body` is sent as given
 * (text or bytes) with `contentType` (null sends no Content-Type at all); `delayMs` holds the
 * answer back; `status` defaults to 200.
 * @typedef {{ status?: number, delayMs?: number, json?: unknown, body?: string | Buffer, contentType?: string | null }} Answer
 * @param {Answer} [answer]
 */
function normaliseAnswer(answer = {}) {
  const status = answer.status ?? 200;
  const delayMs = answer.delayMs ?? 0;
  if (answer.json !== undefined) return { status, delayMs, contentType: answer.contentType ?? JSON_TYPE, body: Buffer.from(JSON.stringify(answer.json), 'utf8') };
  const body = answer.body === undefined ? Buffer.from('{}') : Buffer.isBuffer(answer.body) ? answer.body : Buffer.from(String(answer.body), 'utf8');
  return { status, delayMs, contentType: answer.contentType === undefined ? JSON_TYPE : answer.contentType, body };
}

/**
 * @param {{ appKey?: string, host?: string, port?: number, answer?: Answer, log?: (line: string) => void }} [options]
 */
export async function startMakerStub({ appKey = '3e9a41c7', host = '127.0.0.1', port = 0, answer, log = () => undefined } = {}) {
  /** @type {{ method?: string, path: string, query: Record<string, string>, pairs: [string, string][], rawQuery: string, at: number }[]} */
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

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stub');
    const pairs = [...url.searchParams.entries()];
    const entry = { method: req.method, path: url.pathname, query: Object.fromEntries(pairs), pairs, rawQuery: url.search.slice(1), at: Date.now() };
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
    const send = () => {
      pending.delete(timer);
      /** @type {Record<string, string | number>} */
      const headers = { 'content-length': a.body.length };
      if (a.contentType !== null) headers['content-type'] = a.contentType;
      res.writeHead(a.status, headers).end(a.body);
    };
    const timer = setTimeout(send, a.delayMs);
    pending.add(timer);
    notify();
  });

  await new Promise((resolve) => server.listen(port, host, () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const url = `http://${host}:${address.port}`;

  return {
    url,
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
          reject(new Error(`maker stub: condition not met within ${timeoutMs} ms; requests: ${requests.map((r) => r.path).join(', ')}`));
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
    for (const r of stub.reports.splice(0)) console.log(r.valid ? `  report signed correctly` : `  report REJECTED: ${r.reason}`);
  }, 500);
}
