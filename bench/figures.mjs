// Figures made from the raw samples of the benchmark, kept apart from the browser so that
// their arithmetic is tested on its own.
import { median } from './stats.mjs';

/**
 * The first tap of each session against the median of that session's later taps.
 * @param {number[][]} sessions tap times, in the order tapped, one list per fresh app start
 */
export function firstTap(sessions) {
  const usable = sessions.filter((s) => s.length >= 2);
  const ratios = usable.map((s) => s[0] / median(s.slice(1)));
  return {
    firstMs: median(usable.map((s) => s[0])),
    laterMs: median(usable.flatMap((s) => s.slice(1))),
    ratio: median(ratios),
    ratios,
  };
}

/** @typedef {{ heapMB: number, documents: number, nodes: number, codeMB?: number, harnessCodeMB?: number }} MemorySample */

/**
 * Memory over rounds of the same pages: `samples[0]` before the first round, `samples[k]` after
 * round k. The first round's growth is code and shapes used for the first time; later rounds
 * show what each page visit keeps.
 * @param {MemorySample[]} samples
 * @param {number} pagesPerRound
 */
export function memoryRounds(samples, pagesPerRound) {
  if (samples.length < 2 || pagesPerRound <= 0) return null;
  const [before, first] = samples;
  const last = samples[samples.length - 1];
  /** @param {(s: MemorySample) => number} of */
  const perPage = (of) => samples.slice(2).map((s, i) => ((of(s) - of(samples[i + 1])) * 1024) / pagesPerRound);
  const hasCode = samples.every((s) => s.codeMB !== undefined);
  const hasHarness = samples.every((s) => s.harnessCodeMB !== undefined);
  // The harness's own compiled code (its selector engine, its serialiser, its bindings) grows as
  // the tap loop runs it again and again; no phone has it. Where it was measured, the app's
  // figure leaves it out, and it is shown on its own.
  /** @param {MemorySample} s */
  const harness = (s) => s.harnessCodeMB ?? 0;
  return {
    before,
    after: last,
    firstRoundGrowthMB: first.heapMB - before.heapMB,
    firstRoundGrowthPct: (first.heapMB / before.heapMB - 1) * 100,
    laterRoundsKBPerPage: perPage((s) => s.heapMB - harness(s)),
    laterRoundsKBPerPageOfHarnessCode: hasHarness ? perPage(harness) : null,
    // The same rounds with the engine's compiled code set apart (null when it was not measured).
    laterRoundsKBPerPageWithoutCode: hasCode ? perPage((s) => s.heapMB - (s.codeMB ?? 0)) : null,
    maxDocuments: Math.max(...samples.slice(1).map((s) => s.documents)),
  };
}

/**
 * Long animation frames while the tiles were swiped: the frames that ended after the first
 * touch went down. An entry comes some time after its frame, so a frame that ended before the
 * swipes began (a piece of the start-up, say) can arrive while they are under way.
 * @param {{ t: number, d: number }[]} frames start and duration of each frame, ms
 * @param {number} from the first touch's time, on the same clock
 */
export function swipeFrames(frames, from) {
  const during = frames.filter((f) => f.t + f.d > from);
  return { longFrames: during.filter((f) => f.d > 50).length, worstMs: Math.max(0, ...during.map((f) => f.d)) };
}
