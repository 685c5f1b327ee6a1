import { registerPlugin } from '@capacitor/core';

import { charsetOf } from './charset';
import { type HttpClient, ResponseTooLargeError } from './types';

interface RawHttpAnswer {
  readonly status: number;
  readonly headers?: Record<string, string>;
  /** The body exactly as sent, base64. */
  readonly data: string;
}

interface RawHttpPlugin {
  get(options: { url: string; timeoutMs: number; maxBytes: number }): Promise<RawHttpAnswer>;
}

// The app's own RawHttpPlugin (Java). Capacitor's HTTP plugin hands back a JSON answer
// already parsed and an error status's body as text decoded with a fixed charset, so the
// bytes, and with them the declared charset and every bad-answer check, would be lost.
const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

// The maker's service sends no CORS headers, so native builds go through the native stack.
export const nativeHttpClient: HttpClient = {
  async get(url, { timeoutMs, maxBytes }) {
    let res: RawHttpAnswer;
    try {
      res = await RawHttp.get({ url, timeoutMs, maxBytes });
    } catch (e) {
      if ((e as { code?: unknown } | null)?.code === 'TOO_LARGE') throw new ResponseTooLargeError(maxBytes);
      throw e;
    }
    const headers = Object.fromEntries(Object.entries(res.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const body = base64ToBytes(res.data);
    if (body.length > maxBytes) throw new ResponseTooLargeError(maxBytes);
    return { status: res.status, charset: charsetOf(headers['content-type'] ?? null), body };
  },
};
