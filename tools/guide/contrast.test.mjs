// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

import { contrastRatio, contrastWarnings, isLargeText } from './contrast.mjs';
import { writeStarter } from './starter.mjs';

// The expected ratios are compared exactly, so contrastRatio has to return them already cut to two
// decimals. They are cut down, not rounded: #777777 on white comes to about 4.478 and is expected
// as 4.47, so a ratio just short of a minimum never reads as meeting it.
describe('contrast ratio', () => {
  it.each([
    { text: '#000000', ground: ['#FFFFFF'], ratio: 21 },
    { text: '#FF123456', ground: ['#123456'], ratio: 1 },
    // WCAG's own grey pair either side of 4.5:1.
    { text: '#767676', ground: ['#FFFFFF'], ratio: 4.54 },
    { text: '#777777', ground: ['#FFFFFF'], ratio: 4.47 },
    // Alpha first: half-transparent black text over white reads as mid grey.
    { text: '#80000000', ground: ['#FFFFFF'], ratio: 4 },
    // A translucent ground is seen over what lies below it.
    { text: '#FFFFFF', ground: ['#80000000', '#FFFFFF'], ratio: 4 },
  ])('$text on $ground is $ratio:1', ({ text, ground, ratio }) => {
    expect(contrastRatio(text, ground)).toBe(ratio);
  });

  // The rows sit either side of both limits: 24 px at any weight, and 14 pt (about 18.67 px) for
  // bold. Weight 600 does not count as bold, so 20 px at 600 stays normal text.
  it.each([
    { size: 24, weight: 300, large: true },
    { size: 23.9, weight: 300, large: false },
    { size: 18.67, weight: 700, large: true },
    { size: 18.6, weight: 700, large: false },
    { size: 20, weight: 600, large: false },
  ])('$size px at weight $weight is large text: $large', ({ size, weight, large }) => {
    expect(isLargeText({ size, weight })).toBe(large);
  });
});

/** @param {unknown} guide */
const warned = (guide) => contrastWarnings(guide).map((w) => w.pair);

describe('contrast warnings', () => {
  it('the shipped colours: the white app-bar title on the light green, the button texts and two scheme pairs', () => {
    // An empty guide leaves every colour to its default, so the list below also pins the order in
    // which the warnings come.
    const warnings = contrastWarnings({});
    expect(warnings.map((w) => w.pair)).toEqual([
      'the app: onSecondary on secondary',
      "the app bar's title and icons (white)",
      "the About page's button label (on its ground of 45 % black)",
      "the dialogs' buttons",
      'the drawer: onPrimary on primary',
      'the drawer: onSecondary on secondary',
    ]);
    expect(warnings[1]).toEqual({
      pair: "the app bar's title and icons (white)",
      text: 'white #FFFFFFFF',
      background: 'colours.app.background #FF9DDCB8',
      ratio: 1.59,
      minimum: 3,
    });
  });

  it.each([
    // White on this grey is 3.03:1: enough for the app bar's large title, not for the dialogs' 14 px buttons.
    { background: '#FF939393', title: false, about: false },
    { background: '#FF989898', title: true, about: false },
    // Dark: the white title passes and the black texts on it do not.
    { background: '#FF1B3A2A', title: false, about: true },
  ])('app background $background: title warned $title, About texts warned $about', ({ background, title, about }) => {
    const pairs = warned({ colours: { app: { background } } });
    // Only the named pair is looked up, so other warnings the same background raises do not
    // disturb the row.
    expect(pairs.includes("the app bar's title and icons (white)")).toBe(title);
    expect(pairs.includes("the About page's texts")).toBe(about);
  });

  it('a colour is held to 3:1 where the style that draws it is large, 4.5:1 where it is not', () => {
    // #FF2E6B26 on the drawer's green is between the two minimums.
    const ink = '#FF2E6B26';
    // These two lines hold the premise of the test: the ink comes to about 3.45:1 on this green,
    // so only the choice of minimum can decide whether a warning appears.
    expect(contrastRatio(ink, ['#FF7CD16E'])).toBeGreaterThan(3);
    expect(contrastRatio(ink, ['#FF7CD16E'])).toBeLessThan(4.5);
    const style = (/** @type {number} */ size, /** @type {number} */ weight) => ({
      family: 'Roboto',
      size,
      weight,
      colour: ink,
    });
    const guide = (/** @type {number} */ size, /** @type {number} */ weight) => ({
      type: { drawer: { subtitle1: style(size, weight) } },
    });
    // At weight 300 the bold limit cannot apply: 16 px is held to 4.5:1 and warned, 24 px to 3:1
    // and passed.
    expect(warned(guide(16, 300))).toContain("the drawer's rows");
    expect(warned(guide(24, 300))).not.toContain("the drawer's rows");
  });

  it('a colour the schema refuses is measured by its default, and the check goes on', () => {
    // Compared with the empty guide's warnings, not a fixed list, so the test still holds when a
    // default colour changes.
    expect(warned({ colours: { app: { background: 'red', onSecondary: 42 } }, type: 'none' })).toEqual(warned({}));
  });
});

describe('npm run guide -- check', () => {
  // The promisified execFile rejects on a non-zero exit code, so awaiting it is what proves the
  // exit 0.
  const run = promisify(execFile);
  /** @type {string | undefined} */
  let tmp;
  afterEach(async () => {
    // The guard covers a run in which mkdtemp failed and there is no folder to remove.
    if (tmp) await fs.rm(tmp, { recursive: true, force: true });
  });

  it('prints each warning and says it does not fail the check: a sound guide still exits 0', async () => {
    tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'guide-contrast-'));
    const dir = path.join(tmp, 'guia');
    await writeStarter(dir);
    const file = path.join(dir, 'guide.json');
    const guide = JSON.parse(await fs.readFile(file, 'utf8'));
    // White on black and the drawer pairs below clear their minimums, which leaves the app bar's
    // title as the one expected warning.
    guide.colours = { app: { background: '#FFFFFF', secondary: '#FF000000', onSecondary: '#FFFFFFFF' } };
    guide.colours.drawer = {
      primary: '#FF10CF25',
      onPrimary: '#FF000000',
      secondary: '#FF265795',
      onSecondary: '#FFFFFFFF',
    };
    await fs.writeFile(file, JSON.stringify(guide));

    // The script's path is resolved from the working directory, so the suite has to run from the
    // project root.
    const { stdout } = await run('node', [path.resolve('tools/guide/cli.mjs'), 'check', dir]);
    const lines = stdout.trim().split('\n');
    // The last two lines are the summary and the verdict; everything before them must be exactly
    // this one warning, so an extra one fails the test.
    expect(lines.slice(0, -2)).toEqual([
      "warning: the app bar's title and icons (white): white #FFFFFFFF on colours.app.background #FFFFFF has a contrast of 1.01:1, below the 3:1 WCAG AA asks of large text and icons",
    ]);
    expect(lines.at(-2)).toBe(
      "1 contrast warning: the colours are the guide's own, so a warning does not fail the check; only problems do",
    );
    expect(lines.at(-1)).toMatch(/is sound/);
  });
});
