// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createHmac, randomUUID } from 'node:crypto';
import { signMessage, impressionMessage } from '../../src/remote';
import { checkReport, expectedSignature, startMakerStub, type MakerStub } from './server.mjs';

const KEY = '3e9a41c7';
let stub: MakerStub | null = null;
afterEach(async () => {
  await stub?.close();
  stub = null;
});

describe('signatures: the app against node:crypto', () => {
  it('agree for many messages, and every one is 27 characters without "=", "+", "/" or a capital', async () => {
    for (let i = 0; i < 300; i++) {
      const a = randomUUID();
      const t = String(1700000000000 + i * 7919);
      const key = createHmac('sha1', String(i)).digest('hex').slice(0, 8);
      const ours = await signMessage(key, impressionMessage(a, t, 'admob', 'i'));
      expect(ours).toBe(expectedSignature(key, { a, t, n: 'admob', e: 'i' }));
      expect(ours).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});

describe('checkReport', () => {
  const good = async (): Promise<[string, string][]> => {
    const a = randomUUID();
    const t = '1700000000000';
    return [['_v', '3'], ['a', a], ['n', 'admob'], ['e', 'i'], ['t', t], ['_s', await signMessage(KEY, `${a}:${t}:admob:i`)]];
  };

  it('accepts a report signed with the key', async () => {
    expect(checkReport(KEY, await good())).toMatchObject({ valid: true });
  });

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
    stub.answerPings({ status: 500, body: Buffer.from('{"note":"se\xf1al"}', 'latin1'), contentType: 'application/json; charset=iso-8859-1' });
    const res = await fetch(`${stub.url}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1`);
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    expect([...new Uint8Array(await res.arrayBuffer())]).toContain(0xf1);
    expect(stub.pings()[0].pairs).toEqual([['_v', '3'], ['a', 'x'], ['l', '1'], ['f', '0'], ['_cb', '1']]);
  });

  it('can send no content type at all', async () => {
    stub = await startMakerStub({ answer: { body: '{}', contentType: null } });
    const res = await fetch(`${stub.url}/v3/ping/`);
    expect(res.headers.get('content-type')).toBeNull();
  });
});
