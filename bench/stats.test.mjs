import { describe, expect, it } from 'vitest';

import { median, percentile } from './stats.mjs';

describe('benchmark statistics', () => {
  it.each([
    [[5], 5, 5],
    [[1, 2, 3, 4], 2.5, 4],
    [[9, 1, 5, 3, 7, 2, 8], 5, 9],
    [[1, NaN, 3], 2, 3],
  ])('median and p95 of %j', (xs, med, p95) => {
    expect(median(xs)).toBe(med);
    expect(percentile(xs, 95)).toBe(p95);
  });

  it('nearest-rank p50 of 40 values is the 20th', () => {
    const xs = Array.from({ length: 40 }, (_, i) => 40 - i);
    expect(percentile(xs, 50)).toBe(20);
    expect(percentile(xs, 95)).toBe(38);
  });

  it('is NaN with nothing measured', () => {
    expect(median([])).toBeNaN();
  });
});

describe('script time before the first paint', async () => {
  const { scriptTimeBeforePaint } = await import('./measure.mjs');
  /** @typedef {import('./measure.mjs').TraceEvent} TraceEvent */
  /** @type {TraceEvent} */
  const meta = { ph: 'M', name: 'thread_name', pid: 1, tid: 1, ts: 0, args: { name: 'CrRendererMain' } };
  /** @type {(name: string, ts: number, dur: number, extra?: Partial<TraceEvent>) => TraceEvent} */
  const at = (name, ts, dur, extra = {}) => ({ ph: 'X', name, pid: 1, tid: 1, ts, dur, ...extra });
  it('counts top-level script events between navigation start and the paint, once each', () => {
    /** @type {TraceEvent[]} */
    const events = [
      meta,
      at('EvaluateScript', 2000, 3000),
      at('FunctionCall', 2500, 1000), // nested in the evaluation above
      at('Layout', 6000, 5000), // not script
      at('FunctionCall', 9000, 4000), // straddles the paint: only the part before it counts
      { ph: 'I', name: 'largestContentfulPaint::Candidate', pid: 1, tid: 1, ts: 10000 },
      at('FunctionCall', 12000, 9000), // after the paint
      { ph: 'M', name: 'thread_name', pid: 2, tid: 2, ts: 0, args: { name: 'Compositor' } },
      { ...at('FunctionCall', 3000, 5000), pid: 2, tid: 2 },
    ];
    // The paint came 9 ms after navigation start, so the window opens at ts 1000.
    expect(scriptTimeBeforePaint(events, 9)).toBe(4);
    expect(scriptTimeBeforePaint(events, NaN)).toBeNaN();
  });
});
