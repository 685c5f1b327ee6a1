/*
 * Runs the time limit on fake timers, so a three-second wait passes at once and leftover timers
 * can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NoAnswerError, withTimeLimit } from './timeLimit';

describe('withTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes the answer or the failure of a call that answers in time', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 100, 'x')).resolves.toBe(7);
    await expect(withTimeLimit(Promise.reject(new Error('no')), 100, 'x')).rejects.toThrow('no');
    // Neither an answer nor a failure may leave its timer running; one not cleared would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails a call that never answers once its time is up', async () => {
    const outcome = withTimeLimit(new Promise(() => undefined), 3000, 'Device information');
    // The handler is attached before the clock moves, so the rejection never goes unhandled.
    const caught = outcome.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2999);
    await vi.advanceTimersByTimeAsync(1);
    const e = await caught;
    expect(e).toBeInstanceOf(NoAnswerError);
    expect(String(e)).toBe('NoAnswerError: Device information: no answer within 3000 ms');
  });
});
