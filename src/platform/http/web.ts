import { charsetOf } from './charset';
import { type HttpClient, ResponseTooLargeError } from './types';

function declaredLength(contentLength: string | null): number | null {
  if (contentLength === null || !/^\s*\d+\s*$/.test(contentLength)) return null;
  return Number(contentLength);
}

/**
 * Reads a body chunk by chunk and stops as soon as it passes `maxBytes`: an answer of any size
 * costs at most the budget and one chunk of memory, whatever its headers claimed.
 */
export async function readWithBudget(
  body: ReadableStream<Uint8Array>,
  maxBytes: number,
  stop: () => void,
): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      chunks.length = 0;
      stop();
      void reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

export const webHttpClient: HttpClient = {
  async get(url, { timeoutMs, maxBytes }) {
    const abort = new AbortController();
    // The timeout covers the whole answer, body included: a service that trickles bytes
    // must not hold the request open for longer than one that sends nothing.
    const timer = setTimeout(
      () => abort.abort(new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError')),
      timeoutMs,
    );
    try {
      const res = await fetch(url, { method: 'GET', signal: abort.signal, cache: 'no-store' });
      const declared = declaredLength(res.headers.get('content-length'));
      if (declared !== null && declared > maxBytes) {
        abort.abort();
        throw new ResponseTooLargeError(maxBytes);
      }
      const body = res.body ? await readWithBudget(res.body, maxBytes, () => abort.abort()) : new Uint8Array(0);
      return { status: res.status, charset: charsetOf(res.headers.get('content-type')), body };
    } finally {
      clearTimeout(timer);
    }
  },
};
