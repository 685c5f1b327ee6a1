// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseEnvelope, type SentryStub, startSentryStub } from './index';

const event = {
  event_id: 'abc',
  release: 'app+1.0.0+1@2.0.10',
  user: { id: '7182' },
  tags: { appId: 'app' },
  breadcrumbs: [{ category: 'navigation', data: { from: null, to: '/about' } }],
  exception: { values: [{ type: 'Error', value: 'boom', stacktrace: { frames: [{ function: 'f', lineno: 3 }] } }] },
};

/**
 * Adds no newline after the last part; passing '' as the last part gives the text a final newline.
 */
function envelope(...parts: string[]): string {
  return parts.join('\n');
}

describe('parseEnvelope', () => {
  // The attachment's 7 bytes are a, newline, b, newline, {, } and c. Read line by line instead,
  // its payload would end at 'a' and 'b' would be parsed as an item header.
  it.each([
    [
      'items without lengths, no final newline',
      envelope('{"event_id":"abc"}', '{"type":"event"}', JSON.stringify(event), '{"type":"session"}', '{"sid":"s"}'),
      [
        ['event', event],
        ['session', { sid: 's' }],
      ],
    ],
    [
      'a length-delimited payload holding newlines, and a final newline',
      envelope('{}', '{"type":"attachment","length":7}', 'a\nb\n{}c', '{"type":"client_report"}', '{"n":1}', ''),
      [
        ['attachment', 'a\nb\n{}c'],
        ['client_report', { n: 1 }],
      ],
    ],
    ['a header alone', '{"sent_at":"x"}\n', []],
  ])('%s', (_name, text, expected) => {
    const parsed = parseEnvelope(Buffer.from(text));
    expect(parsed.items.map((i) => [i.header.type, i.payload])).toEqual(expected);
  });

  // 'ñandú' is 5 characters but 7 bytes, as ñ and ú take two each in UTF-8. Cutting after 5 would
  // leave the ú to be parsed as the next item's header, which throws.
  it('counts a length in bytes, not characters', () => {
    const payload = 'ñandú';
    const text = envelope(
      '{}',
      `{"type":"attachment","length":${Buffer.byteLength(payload)}}`,
      payload,
      '{"type":"x"}',
      '1',
    );
    expect(parseEnvelope(Buffer.from(text)).items.map((i) => i.payload)).toEqual([payload, 1]);
  });
});

describe('the ingest stub', () => {
  // One stub serves all the tests of this block, so what it has received and rejected carries over
  // from test to test.
  let stub: SentryStub;
  beforeAll(async () => {
    stub = await startSentryStub();
  });
  afterAll(() => stub.close());

  const body = envelope('{"event_id":"abc"}', '{"type":"event"}', JSON.stringify(event));

  it.each([
    ['plain', body, {}],
    ['gzip, declared', gzipSync(body), { 'content-encoding': 'gzip' }],
    ['gzip, undeclared', gzipSync(body), {}],
  ])('accepts an envelope sent %s and tells what arrived', async (_name, payload, headers) => {
    // Earlier cases have left their events in the shared stub; slicing from this count leaves just
    // the one sent here.
    const before = stub.events().length;
    const res = await fetch(`${stub.url}/api/42/envelope/?sentry_key=k1&sentry_version=7`, {
      method: 'POST',
      body: payload,
      headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
    });
    expect(res.status).toBe(200);
    // Node's fetch does not enforce CORS, so a missing header would go unnoticed unless checked by
    // hand.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const got = stub.events().slice(before);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({
      release: 'app+1.0.0+1@2.0.10',
      user: { id: '7182' },
      tags: { appId: 'app' },
      breadcrumbs: [{ category: 'navigation', data: { from: null, to: '/about' } }],
      exceptions: [{ type: 'Error', value: 'boom', frames: [{ function: 'f', lineno: 3 }] }],
    });
    expect(stub.envelopes.at(-1)).toMatchObject({ project: '42', publicKey: 'k1' });
  });

  // Of these three requests just the last reaches the parser and is recorded in `rejected`; the
  // preflight and the unknown path are answered before their bodies are read.
  it.each([
    ['a preflight', 'OPTIONS', '/api/42/envelope/', undefined, 204],
    ['another path', 'POST', '/api/42/store/', '{}', 404],
    ['a body that is no envelope', 'POST', '/api/42/envelope/', 'not json', 400],
  ])('answers %s', async (_name, method, path, payload, status) => {
    const res = await fetch(stub.url + path, { method, body: payload });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Relies on the cases above having run first on the same stub: the one entry is the 'not json'
  // post. Another unreadable envelope sent earlier in this block would break the exact match.
  it('keeps what it could not read, for the test to see', () => {
    expect(stub.rejected).toEqual([{ path: '/api/42/envelope/', reason: expect.stringContaining('JSON') }]);
  });
});
