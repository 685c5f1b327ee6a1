// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ResponseTooLargeError } from './types';
import { webHttpClient } from './web';

/**
 * 64 KiB is four chunks of 16 KiB, so a body sent in full chunks passes the budget on its fifth.
 */
const BUDGET = 64 * 1024;
const CHUNK = 16 * 1024;

interface Served {
  /** Chunks the body has been asked for so far. */
  pulls: number;
  /**
   * The signal the client gave to fetch, by which a test sees whether the request was aborted;
   * null until fetch is called.
   */
  signal: AbortSignal | null;
}

/**
 * Stands in for the network: a body of `total` bytes (endless when null) sent in 16 KiB
 * chunks, with the given Content-Length header. Aborting the request errors the body, as
 * fetch does.
 */
function serve(total: number | null, contentLength?: string, neverEnds = false): Served {
  const served: Served = { pulls: 0, signal: null };
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    served.signal = init.signal ?? null;
    let sent = 0;
    // The high-water mark of 0 keeps the stream from pulling ahead of its reader. With the default
    // of 1 it would pull a chunk before any read, and the cases that allow 0 pulls would fail.
    const body = new ReadableStream<Uint8Array>(
      {
        start(controller) {
          // A pending read rejects with the abort's own reason, which is how the timeout's message
          // reaches the caller.
          served.signal?.addEventListener('abort', () => controller.error(served.signal?.reason));
        },
        pull(controller) {
          served.pulls++;
          // A promise that never settles leaves the read pending with no further pull, so that
          // only an abort can end it.
          if (neverEnds) return new Promise<void>(() => undefined);
          // The close takes a pull of its own: a body of exactly the budget is four chunks and a
          // fifth pull that ends it, an empty one a single pull.
          if (total !== null && sent >= total) {
            controller.close();
            return;
          }
          // The last chunk may be short: a total of 20 is sent as one chunk of 20 bytes.
          const n = total === null ? CHUNK : Math.min(CHUNK, total - sent);
          sent += n;
          controller.enqueue(new Uint8Array(n).fill(0x20));
        },
      },
      { highWaterMark: 0 },
    );
    const headers = new Headers({ 'content-type': 'application/json; charset=utf-8' });
    if (contentLength !== undefined) headers.set('content-length', contentLength);
    return new Response(body, { status: 200, headers });
  });
  return served;
}

const get = () => webHttpClient.get('https://api.example/v3/ping/', { timeoutMs: 15_000, maxBytes: BUDGET });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('web HTTP client size budget', () => {
  it.each<[string, number, string | undefined]>([
    ['a small answer', 20, '20'],
    ['an answer of exactly the budget', BUDGET, String(BUDGET)],
    ['an answer of exactly the budget, length undeclared', BUDGET, undefined],
    ['an empty answer', 0, '0'],
  ])('%s is read whole', async (_name, total, length) => {
    serve(total, length);
    const res = await get();
    expect(res.body.byteLength).toBe(total);
    expect(res.charset).toBe('utf-8');
  });

  it.each<[string, number | null, string | undefined, number]>([
    // Refused on its headers: not one chunk of the body is asked for.
    ['a declared length one byte over the budget', BUDGET + 1, String(BUDGET + 1), 0],
    ['a declared length of 1.5 GB', 1.5e9, '1500000000', 0],
    // Read until the budget is spent, then dropped: at most the budget and one chunk.
    ['an endless answer of undeclared length', null, undefined, BUDGET / CHUNK + 1],
    ['an answer that declares 10 bytes and sends 10 MB', 10e6, '10', BUDGET / CHUNK + 1],
    ['a declared length that is not a number', 10e6, 'lots', BUDGET / CHUNK + 1],
  ])('%s is refused as too large and the request aborted', async (_name, total, length, mostPulls) => {
    const served = serve(total, length);
    await expect(get()).rejects.toBeInstanceOf(ResponseTooLargeError);
    // For the undeclared or misdeclared bodies the limit is 5: the fifth chunk brings the total to
    // 81,920 bytes, over the budget of 65,536.
    expect(served.pulls).toBeLessThanOrEqual(mostPulls);
    expect(served.signal?.aborted).toBe(true);
  });

  it('reads nothing more of a body it has refused', async () => {
    const served = serve(null, undefined);
    await expect(get()).rejects.toThrow(`Answer larger than ${BUDGET} bytes`);
    const pulls = served.pulls;
    // Gives a reader that was still running time to pull again; the body is endless, so the count
    // would rise.
    await new Promise((r) => setTimeout(r, 10));
    expect(served.pulls).toBe(pulls);
  });

  it('gives up on a body that stops coming once the timeout has passed', async () => {
    // The fake clock must be in place before get() sets its timeout, or advancing it would not
    // fire that timer.
    vi.useFakeTimers();
    const served = serve(100, '100', true);
    const answer = get();
    // Attached before the clock moves, so that the rejection already has a handler when it comes
    // and isn't reported as unhandled.
    const settled = expect(answer).rejects.toThrow(/No answer within 15000 ms/);
    await vi.advanceTimersByTimeAsync(15_000);
    await settled;
    expect(served.signal?.aborted).toBe(true);
  });
});
