// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimNetwork } from '../network';
import { wire } from '../wire';
import { CapacitorHttpSim, parseJSON } from './capacitorHttp';

/**
 * The server fills in what is left out: status 200 and type text/plain.
 */
interface Canned {
  readonly status?: number;
  readonly type?: string;
  readonly body: string | Buffer;
}

/**
 * In Latin-1 the ñ is the single byte 0xF1, which is not valid UTF-8 before an "a" and so decodes
 * to U+FFFD. The 60 bytes exceed one base64 line: 57 bytes make 76 characters, and the last 3 make
 * a second line of 4.
 */
const CANNED: Record<string, Canned> = {
  '/json': { type: 'application/json; charset=utf-8', body: '{"isEnabled": false}' },
  '/json-not-json': { type: 'application/json', body: '<html>502 Bad Gateway</html>' },
  '/json-latin1': { type: 'application/json; charset=ISO-8859-1', body: Buffer.from('"se\u00f1al"', 'latin1') },
  '/error-text': { status: 500, type: 'text/plain', body: 'upstream down\r\n' },
  '/error-json': { status: 500, type: 'application/json', body: '{"isEnabled": false}' },
  '/text': { type: 'text/plain', body: 'one\r\ntwo\n' },
  '/bytes': { type: 'application/octet-stream', body: Buffer.alloc(60, 0xfe) },
};

describe('simulated CapacitorHttp (HttpRequestHandler)', () => {
  let server: Server;
  let network: SimNetwork;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // Returning without a response keeps the request open, so the client's read timeout is what
      // ends it.
      if (req.url === '/hang') return;
      const c = CANNED[req.url ?? ''] ?? { status: 404, type: 'text/plain', body: 'not found' };
      res.writeHead(c.status ?? 200, { 'content-type': c.type ?? 'text/plain', 'x-tag': 'a' }).end(c.body);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // network is therefore built afterwards.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    network = new SimNetwork({ 'api.example': `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  });
  afterAll(async () => {
    // close waits for open connections to end, and the unanswered /hang request could hold one, so
    // they are dropped first.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  // Asking for arraybuffer by default lets the JSON and error rows show that responseType is
  // passed over there. Options are spread last, so a test can override it.
  const get = (path: string, options: Record<string, unknown> = {}) =>
    wire(new CapacitorHttpSim(network)).call('CapacitorHttp', 'get', { url: `https://api.example${path}`, responseType: 'arraybuffer', ...options });

  it.each<[string, string, unknown, boolean]>([
    ['a JSON type is parsed, whatever responseType asked', '/json', { isEnabled: false }, false],
    ['a JSON type with a body that is not JSON resolves with the text', '/json-not-json', '<html>502 Bad Gateway</html>', false],
    ['a JSON type is decoded as UTF-8, whatever charset it declares', '/json-latin1', 'se\ufffdal', false],
    ['an error status is read as text, lines joined and the last ending dropped', '/error-text', 'upstream down', true],
    ['an error status with a JSON type is parsed', '/error-json', { isEnabled: false }, true],
    ['another type gives base64 for an array buffer, in lines of 76', '/bytes', `${Buffer.alloc(57, 0xfe).toString('base64')}\n${Buffer.alloc(3, 0xfe).toString('base64')}\n`, false],
  ])('%s', async (_case, path, data, error) => {
    const r = await get(path);
    // An HTTP error status still resolves the call; only an exception rejects it. The error key is
    // set from status 400 up and is absent otherwise.
    expect(r.success).toBe(true);
    expect(r.data).toMatchObject({ status: error ? 500 : 200, data, headers: { 'x-tag': 'a' } });
    expect(r.data?.error).toBe(error ? true : undefined);
  });

  // The body splits into "one", "two" and an empty last piece, which is dropped before joining
  // with "\n".
  it('text is read line by line, as a BufferedReader does', async () => {
    expect((await get('/text', { responseType: 'text' })).data?.data).toBe('one\ntwo');
  });

  it.each([
    ['a server that never answers', '/hang', 'SocketTimeoutException'],
    ['a host that does not resolve', 'https://elsewhere.example/x', 'UnknownHostException'],
  ])('%s rejects with the Java exception as its code', async (_case, target, code) => {
    const url = target.startsWith('https:') ? target : `https://api.example${target}`;
    const r = await wire(new CapacitorHttpSim(network)).call('CapacitorHttp', 'get', { url, readTimeout: 200, connectTimeout: 200 });
    expect(r).toMatchObject({ success: false, error: { code } });
  });

  // "1e5" fits neither number pattern, and JSON.parse yields a number rather than an object or
  // array, so the input text itself comes back.
  it.each<[string, unknown]>([
    ['null', null],
    [' true ', true],
    ['"quoted"', 'quoted'],
    ['42', 42],
    ['-1.5', -1.5],
    ['[1,2]', [1, 2]],
    ['1e5', '1e5'],
    ['', ''],
  ])('parseJSON(%j)', (input, expected) => {
    expect(parseJSON(input)).toEqual(expected);
  });

  // 2147483648 is one above the largest int. The throw happens outside parseJSON's try block, so
  // it reaches the caller instead of falling back to the text.
  it('parseJSON fails on a whole number past the int range, as Integer.parseInt does', () => {
    expect(() => parseJSON('2147483648')).toThrow(/NumberFormatException|For input string/);
  });
});
