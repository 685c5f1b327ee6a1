// The benchmark's tables: one per build, a column per CPU slowdown, the target beside each figure.

/** @param {number | undefined | null} x @param {number} [d] */
const f = (x, d = 1) => (typeof x === 'number' && Number.isFinite(x) ? x.toFixed(d) : 'n/a');
/** One figure per later round of the memory figure, or 'n/a' where it was not measured. */
const rounds = (/** @type {number[] | null | undefined} */ xs) => (xs ? xs.map((x) => f(x)).join(' / ') : 'n/a');

/**
 * Rows of one build's table: [figure, 4x, 6x, target]. Figures measured once (sizes, memory)
 * stand in the 4x column.
 * @param {any} b the build's results, each slowdown's with the floor measured beside it
 * @param {string} name
 */
function rows(b, name) {
  // Calls `fn` once per slowdown, with that slowdown's results and the floor measured under it,
  // and returns two cells. Spread between a label and a target they make a four-cell row. Both
  // slowdowns must be there, since `.floor` is read from each without a check.
  const at = (/** @type {(x: any, fl: any) => string} */ fn) => [
    fn(b.cpu4x, b.cpu4x.floor),
    fn(b.cpu6x, b.cpu6x.floor),
  ];
  // May be missing, and then the memory rows print 'n/a'. Its rounds are read from index 1 on:
  // index 1 is the reading after the first round, while the starting figures come from `before`,
  // so index 0 is skipped.
  const mem = b.memory;
  // May be missing too. When it is there, the size row gives the total and then its two parts,
  // scripts with styles and the page.
  const fs = b.firstScreen;
  /** @type {string[][]} */
  const out = [
    ['cold start, app (LCP, ms)', ...at((x) => `${f(x.coldStartLcpMs.median)} / ${f(x.coldStartLcpMs.p95)}`), ''],
    [
      'cold start, floor (LCP, ms)',
      ...at((_, fl) => `${f(fl.coldStartLcpMs.median)} / ${f(fl.coldStartLcpMs.p95)}`),
      '',
    ],
    ['cold start ratio app/floor (medians)', ...at((x) => f(x.coldStartRatio, 2)), '≤ 1.1'],
    [
      "cold start, the app's page without its scripts (LCP, ms)",
      ...at(
        (_, fl) => `${f(fl.pageWithoutScriptsColdStartLcpMs?.median)} / ${f(fl.pageWithoutScriptsColdStartLcpMs?.p95)}`,
      ),
      '',
    ],
    [
      'cold start ratio page without scripts/floor; app/that page',
      ...at((x) => `${f(x.pageWithoutScriptsRatio, 2)}; ${f(x.coldStartRatioToPageWithoutScripts, 2)}`),
      '',
    ],
    ['script until LCP (ms)', ...at((x) => `${f(x.scriptUntilLcpMs.median)} / ${f(x.scriptUntilLcpMs.p95)}`), ''],
    [
      'tap to document painted, app (ms)',
      ...at((x) => `${f(x.tapToDocumentPaintedMs.p50)} / ${f(x.tapToDocumentPaintedMs.p95)}`),
      '',
    ],
    [
      'tap to document painted, floor (ms)',
      ...at((_, fl) => `${f(fl.tapToDocumentPaintedMs.p50)} / ${f(fl.tapToDocumentPaintedMs.p95)}`),
      '',
    ],
    [
      'tap ratio app/floor, p50 / p95',
      ...at((x) => `${f(x.tapRatioP50, 2)} / ${f(x.tapRatioP95, 2)}`),
      '≤ 1.15 / ≤ 1.2',
    ],
    [
      "tap to document painted, floor with the tiles' ink (ms)",
      ...at((_, fl) => `${f(fl.tapWithInkToDocumentPaintedMs?.p50)} / ${f(fl.tapWithInkToDocumentPaintedMs?.p95)}`),
      '',
    ],
    [
      'tap ratio app/ink floor, p50 / p95',
      ...at((x) => `${f(x.tapRatioToInkFloorP50, 2)} / ${f(x.tapRatioToInkFloorP95, 2)}`),
      '',
    ],
    [
      'first tap / later taps (median ratio)',
      ...at((x) => `${f(x.firstTap.ratio, 2)} (${f(x.firstTap.firstMs, 0)} vs ${f(x.firstTap.laterMs, 0)} ms)`),
      '≤ 1.3',
    ],
    [
      'first tap / later taps, floor',
      ...at((_, fl) => `${f(fl.firstTap.ratio, 2)} (${f(fl.firstTap.firstMs, 0)} vs ${f(fl.firstTap.laterMs, 0)} ms)`),
      '',
    ],
    [
      'scroll: long frames > 50 ms (worst)',
      ...at((x) => `${f(x.scrollLongFramesOver50ms.median, 0)} (${f(x.scrollWorstFrameMs.p95, 0)} ms)`),
      '0',
    ],
    [
      'scroll: long frames > 50 ms, floor',
      ...at((_, fl) => `${f(fl.scrollLongFramesOver50ms?.median, 0)} (${f(fl.scrollWorstFrameMs?.p95, 0)} ms)`),
      '',
    ],
    ['layout shift', ...at((x) => f(x.cumulativeLayoutShift.median, 3)), '≤ 0.05'],
    [
      'first screen JS+CSS+HTML (gzip KB)',
      fs ? `${f(fs.totalGzipKB)} (${f(fs.jsCssGzipKB)} + ${f(fs.htmlGzipKB)})` : 'n/a',
      '',
      name === 'android' ? '≤ 140' : '',
    ],
    [
      'heap: first round of 40 pages',
      mem
        ? `${f(mem.before.heapMB, 2)} → ${f(mem.rounds[1].heapMB, 2)} MB (+${f(mem.firstRoundGrowthPct, 0)} %)`
        : 'n/a',
      '',
      'as it is',
    ],
    ["heap per page, rounds 2 and 3, without the harness's code (KB)", rounds(mem?.laterRoundsKBPerPage), '', '≤ 5'],
    ['… of it not compiled code (KB)', rounds(mem?.laterRoundsKBPerPageWithoutCode), '', ''],
    ["the harness's own compiled code, left out above (KB)", rounds(mem?.laterRoundsKBPerPageOfHarnessCode), '', ''],
    [
      'documents after each round (before)',
      mem
        ? `${mem.rounds
            .slice(1)
            .map((/** @type {any} */ s) => s.documents)
            .join(', ')} (${mem.before.documents})`
        : 'n/a',
      '',
      '≤ stack + 1 = 2',
    ],
    ['DOM nodes after the rounds (before)', mem ? `${mem.after.nodes} (${mem.before.nodes})` : 'n/a', '', ''],
  ];
  // Added after the shared rows because the size inside the APK has a meaning for this build
  // alone.
  if (name === 'android') out.push(['APK web assets (MB)', f(b.shippedMB, 2), '', '≤ 3.5']);
  return out;
}

/**
 * @param {any} results
 * @param {number[]} searchSizes
 */
export function printTables(results, searchSizes) {
  // Each build gets a table of its own, with column widths worked out from its own rows.
  for (const [name, b] of Object.entries(results.builds)) {
    const body = rows(b, name);
    // Search timings stand at the top of the results, not under a build, so they are added to the
    // web table and only when they were taken.
    if (name === 'web' && results.searchPerKeystrokeMs) {
      for (const n of searchSizes) {
        // A size without a timing gives undefined here, and its row reads 'n/a / max n/a' instead
        // of throwing.
        const s = results.searchPerKeystrokeMs[n];
        body.push([
          `search per keystroke, ${n} pages (ms)`,
          `${f(s?.median, 2)} / max ${f(s?.max, 1)}`,
          '',
          n === 10000 ? '< 16' : '',
        ]);
      }
    }
    // The order must match the cells that `rows` returns, since widths and padding go by column
    // index.
    const head = ['figure', 'CPU 4x', 'CPU 6x', 'target'];
    // The widest text of each column, heading included: 'target' has 6 characters, but a cell of
    // '≤ 1.15 / ≤ 1.2' makes that column 14 wide. Every row needs a string in all four places, or
    // reading its length throws.
    const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
    const line = (/** @type {string[]} */ r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
    console.log(
      `\n${name} build (${name === 'android' ? 'dist-android/ on the simulated bridge' : 'dist/'}), ${results.runs} run(s) (${results.coldStarts} cold starts), ${results.viewport}, median / p95\n`,
    );
    console.log(line(head));
    // Two dashes more than the width, for the space on either side of a cell: a column 14 wide
    // gets 16 dashes, so the bars line up and the output is a Markdown table.
    console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
    for (const r of body) console.log(line(r));
  }
  // Printed once, after all the tables, as the time belongs to the whole run.
  console.log(`\nbench: ${results.minutes.toFixed(1)} min`);
}
