/*
 * Exercises the ping from both ends: the URLs and ordered queries that go out, and the answer that
 * comes back. The answer is tested in two separate steps, bytes to text through decodeBody and
 * then an already parsed value through applyAnswer, so no JSON text is parsed here. The applying
 * cases go through one helper that builds fresh state per call and turns a throw into a flag,
 * which lets a partly applied answer be compared in a single assertion.
 */
import { describe, expect, it } from 'vitest';

import { applyAnswer, decodeBody, MAX_ANSWER_BYTES } from './answer';
import { hostOf, impressionQuery, pingQuery, serviceUrl } from './urls';

/**
 * Writes one byte per character, so it suits only characters up to U+00FF; a higher code would
 * wrap modulo 256. Here "ñ" becomes the single byte F1, while the UTF-8 helper gives C3 B1.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));
const utf8 = (s: string) => new TextEncoder().encode(s);

describe('service URLs', () => {
  it.each([
    ['https://api.quorvel.example', 'api.quorvel.example'],
    ['http://api.quorvel.example:8080/some/path?x=1', 'api.quorvel.example'],
    ['https://API.Quorvel.Example/', 'api.quorvel.example'],
  ])('uses only the host of %s', (base, host) => {
    expect(hostOf(base)).toBe(host);
    // The second base loses its http scheme, port 8080, path and query; the third shows the URL
    // parser lower-casing the host.
    expect(serviceUrl(base, '/v3/ping/', [['_v', '3']])).toBe(`https://${host}/v3/ping/?_v=3`);
  });

  it('encodes each key and value as a form does, in the given order', () => {
    // "b k" stays ahead of "a", so pairs are not sorted, and "ñ" is percent-encoded as its two
    // UTF-8 bytes.
    expect(
      serviceUrl('https://h.example', '/p/', [
        ['b k', 'x y&z'],
        ['a', 'ñ/=+'],
      ]),
    ).toBe('https://h.example/p/?b+k=x+y%26z&a=%C3%B1%2F%3D%2B');
  });

  it.each([
    [true, false, '_v=3&a=U&l=1&f=0&_cb=1700000000123'],
    [false, true, '_v=3&a=U&l=0&f=1&_cb=1700000000123'],
    [false, false, '_v=3&a=U&l=0&f=0&_cb=1700000000123'],
  ])('ping query with launch %s and foreground %s', (l, f, expected) => {
    expect(new URLSearchParams(pingQuery('U', l, f, 1700000000123)).toString()).toBe(expected);
  });

  it('orders the impression query _v, a, n, e, t, _s', () => {
    expect(impressionQuery('U', '17', 'sig').map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(new URLSearchParams(impressionQuery('U', '17', 'sig')).toString()).toBe('_v=3&a=U&n=admob&e=i&t=17&_s=sig');
  });
});

describe('decoding the ping answer', () => {
  it.each<[string, Uint8Array, string | null, string]>([
    ['ISO-8859-1 when no charset is declared', latin1('{"n":"señal"}'), null, '{"n":"señal"}'],
    ['the declared UTF-8', utf8('{"n":"señal"}'), 'utf-8', '{"n":"señal"}'],
    ['the declared ISO-8859-1', latin1('{"n":"ñ"}'), 'ISO-8859-1', '{"n":"ñ"}'],
    ['ISO-8859-1 for a charset nobody knows', latin1('{"n":"ñ"}'), 'x-unheard-of', '{"n":"ñ"}'],
    ['an empty body as empty text', new Uint8Array(), null, ''],
  ])('follows %s', (_name, body, charset, expected) => {
    expect(decodeBody(body, charset)).toBe(expected);
  });

  it('refuses bytes that are not the UTF-8 it declares', () => {
    // The byte F1 opens a four-byte UTF-8 sequence, but the next byte is a plain "a". The fatal
    // decoder throws there instead of putting a replacement character into the text.
    expect(() => decodeBody(latin1('{"n":"señal"}'), 'utf-8')).toThrow();
  });

  it('refuses a body larger than any answer could be, unread', () => {
    expect(() => decodeBody(new Uint8Array(MAX_ANSWER_BYTES + 1), null)).toThrow(/too large/);
    // The limit itself is accepted, because the size check is a strict "greater than". Each space
    // is one UTF-8 byte, so this body has exactly MAX_ANSWER_BYTES bytes.
    expect(() => decodeBody(utf8(' '.repeat(MAX_ANSWER_BYTES)), null)).not.toThrow();
  });
});

describe('applying the ping answer', () => {
  // State starts as enabled with an interval of 60000, so a setter that was not called shows up as
  // an unchanged starting value. The error is caught so that whatever was applied before the throw
  // can still be inspected.
  function run(value: unknown, withController = true) {
    const state = { enabled: true as boolean, interval: 60000 };
    let error: unknown = null;
    try {
      applyAnswer(value, {
        setEnabled: (v) => {
          state.enabled = v;
        },
        setMinimumInterval: withController
          ? (ms) => {
              state.interval = ms;
            }
          : null,
      });
    } catch (e) {
      error = e;
    }
    return { ...state, failed: error !== null };
  }

  // Columns after the name are the value, then the expected enabled, interval and failed. Keys are
  // applied in applyAnswer's own order, not the object's: with the interval written first and a
  // bad "isEnabled" after it, the interval still stays at 60000.
  it.each<[string, unknown, boolean, number, boolean]>([
    ['switching full-screen ads off', { isEnabled: false }, false, 60000, false],
    ['a new interval', { interstitialDelay: 120000 }, true, 120000, false],
    ['an interval of 0', { isEnabled: true, interstitialDelay: 0 }, true, 0, false],
    [
      'every key',
      { isEnabled: false, interstitialDelay: 5000, splashDelayMin: 1, splashDelayMax: 3 },
      false,
      5000,
      false,
    ],
    ['no keys', {}, true, 60000, false],
    ['null values, skipped', { isEnabled: null, interstitialDelay: null }, true, 60000, false],
    ['unknown keys, ignored', { somethingElse: 'x' }, true, 60000, false],
    ['"isEnabled" as text', { isEnabled: 'false', interstitialDelay: 5000 }, true, 60000, true],
    ['"isEnabled" as a number', { isEnabled: 0 }, true, 60000, true],
    [
      '"interstitialDelay" of 2.5, after a good "isEnabled"',
      { isEnabled: false, interstitialDelay: 2.5 },
      false,
      60000,
      true,
    ],
    ['"interstitialDelay" as text', { isEnabled: false, interstitialDelay: '120000' }, false, 60000, true],
    ['a bad "isEnabled" written after the interval', { interstitialDelay: 5000, isEnabled: 'no' }, true, 60000, true],
    [
      'a bad splash delay, after the applied keys',
      { isEnabled: false, interstitialDelay: 5000, splashDelayMin: 1.5 },
      false,
      5000,
      true,
    ],
    ['an array', [{ isEnabled: false }], true, 60000, true],
    ['a bare value', true, true, 60000, true],
    ['JSON null', null, true, 60000, true],
  ])('%s', (_name, value, enabled, interval, failed) => {
    expect(run(value)).toEqual({ enabled, interval, failed });
  });

  // Spelled out instead of importing MAX_INTERVAL_MS, so a changed limit in the module makes these
  // cases fail.
  const DAY_MS = 24 * 60 * 60 * 1000;
  it.each<[string, number, number, boolean]>([
    ['0, the shortest', 0, 0, false],
    ['exactly 24 hours', DAY_MS, DAY_MS, false],
    ['one millisecond below 0', -1, 60000, true],
    ['a large negative number', -Number.MAX_SAFE_INTEGER, 60000, true],
    ['one millisecond past 24 hours', DAY_MS + 1, 60000, true],
    ['years', 3 * 365 * DAY_MS, 60000, true],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, 60000, true],
  ])(
    'an interval of %s (%i ms) is applied only inside 0 to 24 hours; the keys before it still are',
    (_name, delay, interval, failed) => {
      // The bad splash delay makes this call fail for every row, but it is checked last. A delay
      // of 86400000 is therefore applied before the throw, while 86400001 throws earlier and
      // leaves 60000; "isEnabled" has taken effect in both cases.
      expect(run({ isEnabled: false, interstitialDelay: delay, splashDelayMin: 'x' })).toEqual({
        enabled: false,
        interval,
        failed: true,
      });
      // Without the bad splash key, failure depends on the delay alone.
      expect(run({ interstitialDelay: delay })).toEqual({ enabled: true, interval, failed });
    },
  );

  it('leaves the interval alone when the client has no interstitial controller', () => {
    // The delay is still validated, then dropped by the optional call on the null setter, so a
    // missing controller is not a failure.
    expect(run({ isEnabled: false, interstitialDelay: 5000 }, false)).toEqual({
      enabled: false,
      interval: 60000,
      failed: false,
    });
  });
});
