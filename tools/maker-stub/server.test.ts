// @vitest-environment node
import { createHmac, randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';

import { impressionMessage, signMessage } from '../../src/remote';
import { checkReport, expectedSignature, type MakerStub, startMakerStub } from './server.mjs';

/**
 * Shared by the tests that start a stub. The signature and checkReport tests start none, so the
 * variable is often null here.
 */
const KEY = '3e9a41c7';
let stub: MakerStub | null = null;
// Closing frees the port and drops open connections. Setting null afterwards keeps a later test
// that starts no stub from closing the same server twice.
afterEach(async () => {
  await stub?.close();
  stub = null;
});

describe('signatures: the app against node:crypto', () => {
  it('agree for many messages, and every one is 27 characters without "=", "+", "/" or a capital', async () => {
    for (let i = 0; i < 300; i++) {
      const a = randomUUID();
      // Times and keys are derived from i, so those inputs repeat on each run: i = 2 gives t =
      // 1700000015838. Only the UUID is random.
      const t = String(1700000000000 + i * 7919);
      const key = createHmac('sha1', String(i)).digest('hex').slice(0, 8);
      const ours = await signMessage(key, impressionMessage(a, t, 'admob', 'i'));
      expect(ours).toBe(expectedSignature(key, { a, t, n: 'admob', e: 'i' }));
      // A SHA-1 digest is 20 bytes, which base64 writes as 28 characters ending in one "=".
      // Dropping that leaves 27, and lower-casing removes the capitals.
      expect(ours).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});

describe('checkReport', () => {
  // Builds the pairs in the order checkReport demands (_v, a, n, e, t, _s), while the signed text
  // runs a:t:n:e. The two orders differ, so neither can be derived from the other.
  const good = async (): Promise<[string, string][]> => {
    const a = randomUUID();
    const t = '1700000000000';
    return [
      ['_v', '3'],
      ['a', a],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', await signMessage(KEY, `${a}:${t}:admob:i`)],
    ];
  };

  it('accepts a report signed with the key', async () => {
    expect(checkReport(KEY, await good())).toMatchObject({ valid: true });
  });

  // Each case spoils one thing in a valid report. The fake signature keeps the right length of 27,
  // so only its content is wrong. The app key placed in _s passes the key-order check and is
  // refused before signatures are compared.
  it.each<[string, (p: [string, string][]) => [string, string][]]>([
    ['a wrong signature', (p) => p.map(([k, v]) => [k, k === '_s' ? 'x'.repeat(27) : v])],
    ['another time than the one signed', (p) => p.map(([k, v]) => [k, k === 't' ? '1700000000001' : v])],
    ['keys out of order', (p) => [p[1], p[0], ...p.slice(2)]],
    ['the app key among the values', (p) => [...p.slice(0, 5), ['_s', KEY]]],
  ])('refuses %s', async (_name, spoil) => {
    expect(checkReport(KEY, spoil(await good())).valid).toBe(false);
  });
});

describe('the stub service', () => {
  it('answers pings as told, records them, and keeps the declared charset', async () => {
    stub = await startMakerStub({ appKey: KEY });
    stub.answerPings({
      status: 500,
      body: Buffer.from('{"note":"se\xf1al"}', 'latin1'),
      contentType: 'application/json; charset=iso-8859-1',
    });
    const res = await fetch(`${stub.url}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // "ñ" is the single byte 0xf1 in Latin-1 but 0xc3 0xb1 in UTF-8, so finding 0xf1 shows that
    // the Buffer went out without being re-encoded.
    expect([...new Uint8Array(await res.arrayBuffer())]).toContain(0xf1);
    expect(stub.pings()[0].pairs).toEqual([
      ['_v', '3'],
      ['a', 'x'],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1'],
    ]);
  });

  it('can send no content type at all', async () => {
    // null and undefined differ here: leaving contentType out would give the JSON default.
    stub = await startMakerStub({ answer: { body: '{}', contentType: null } });
    const res = await fetch(`${stub.url}/v3/ping/`);
    expect(res.headers.get('content-type')).toBeNull();
  });
});

describe('faulty answers', () => {
  // fetch resolves once the headers arrive, so a body that breaks off later is returned as an
  // Error value. A test can then check the headers and the failure together.
  const ping = async (s: MakerStub) => {
    const res = await fetch(`${s.url}/v3/ping/?_v=3`);
    return {
      res,
      body: await res.arrayBuffer().then(
        (b) => b.byteLength,
        (e: Error) => e,
      ),
    };
  };

  // 200,000 bytes is more than the stub's 64 KiB chunk, so the body takes four writes: three of
  // 65,536 and one of 3,392.
  it.each<[string, Parameters<MakerStub['answerPings']>[0], string | null, number | Error]>([
    ['filler bytes, declared', { fillerBytes: 200_000 }, '200000', 200_000],
    ['filler bytes, chunked', { fillerBytes: 200_000, declareLength: false }, null, 200_000],
  ])('%s: sent whole, with the declared length as asked', async (_name, answer, length, bytes) => {
    stub = await startMakerStub({ appKey: KEY, answer });
    const { res, body } = await ping(stub);
    expect(res.headers.get('content-length')).toBe(length);
    expect(body).toBe(bytes);
    await stub.waitFor(() => stub!.pings()[0].sentBytes === bytes);
  });

  it('a cut answer declares the whole body and drops the connection after the given bytes', async () => {
    // The body is 20 bytes long, so the client is promised 20, gets 5 and sees its read fail.
    stub = await startMakerStub({ appKey: KEY, answer: { body: '{"isEnabled": false}', cutAfterBytes: 5 } });
    const { res, body } = await ping(stub);
    expect(res.headers.get('content-length')).toBe('20');
    expect(body).toBeInstanceOf(Error);
    expect(stub.pings()[0].sentBytes).toBe(5);
  });

  it('a hanging service answers nothing; a client that gives up is seen to go', async () => {
    stub = await startMakerStub({ appKey: KEY, answer: { hang: true } });
    const abort = new AbortController();
    const request = fetch(`${stub.url}/v3/ping/`, { signal: abort.signal }).catch((e: Error) => e);
    // Aborting before the stub has recorded the ping could leave pings()[0] undefined below.
    await stub.waitFor(() => stub!.pings().length === 1);
    abort.abort();
    expect(await request).toBeInstanceOf(Error);
    // The response's close event sets clientClosed and then wakes the waiters, so this wait ends
    // without polling.
    await stub.waitFor(() => stub!.pings()[0].clientClosed);
  });
});
