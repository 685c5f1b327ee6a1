/*
 * Pins the event signature from the inside out: the raw HMAC against a published vector, the
 * Base64 variant on hand-picked bytes, the message layout, and the final string that signMessage
 * makes from them.
 */
import { describe, expect, it } from 'vitest';

import { base64UrlNoPadding, hmacSha1, impressionMessage, signMessage } from './signature';

const UUID = '5b0c8d2e-7f41-4c9a-a3e6-1d92f0b7c415';
/**
 * Padding keeps bytes below 16 at two digits, such as "0a"; without it the digest text would come
 * out short.
 */
const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

describe('event signatures', () => {
  it('computes HMAC-SHA1 as RFC 2202 gives it', async () => {
    expect(hex(await hmacSha1('Jefe', 'what do ya want for nothing?'))).toBe(
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    );
  });

  // Expected values computed independently with node:crypto's createHmac.
  it.each([
    ['3e9a41c7', `${UUID}:1700000000000:admob:i`, 'royvylddrsz9kz7ck1vx1jm9y04'],
    ['00000000', `${UUID}:0:admob:i`, 'ijh4ccaa6w-svviwlxygwqdzyx8'],
    ['ffffffff', 'a:1:admob:i', 'ymgtarjxji1ldqmitxiy1gxus-q'],
    ['3e9a41c7', `${UUID}:1734567890123:admob:i`, 'sl2pgpi3iwbedizde07tz3igei8'],
  ])('key %s over "%s" signs as %s', async (key, message, expected) => {
    const s = await signMessage(key, message);
    expect(s).toBe(expected);
    // A SHA-1 digest is 20 bytes, which Base64 writes as 28 characters including one "=", leaving
    // 27 once the padding is removed.
    expect(s).toHaveLength(27);
    expect(s).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('never carries "=", "+", "/" or a capital, whatever the time', async () => {
    for (let t = 1700000000000; t < 1700000000000 + 200; t++) {
      const s = await signMessage('3e9a41c7', impressionMessage(UUID, String(t), 'admob', 'i'));
      expect(s).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  it('signs the same message the same way (two impressions in one millisecond)', async () => {
    const m = impressionMessage(UUID, '1700000000000', 'admob', 'i');
    expect(await signMessage('3e9a41c7', m)).toBe(await signMessage('3e9a41c7', m));
  });

  it('uses the URL-safe alphabet without padding', () => {
    // These 24 bits split into the values 62, 63, 62, 63, so both replaced characters appear. The
    // single byte below would otherwise end in two "=".
    expect(base64UrlNoPadding(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(base64UrlNoPadding(new Uint8Array([0xff]))).toBe('_w');
  });

  it('joins the message as uuid:t:network:event', () => {
    expect(impressionMessage('u', '12', 'admob', 'i')).toBe('u:12:admob:i');
  });
});
