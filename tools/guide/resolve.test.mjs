// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import { settingsData } from './emit.mjs';
import { resolveGuide } from './resolve.mjs';
import { ROOT } from './use.mjs';

/**
 * A shipped guide is the base of each case, so the placements are resolved in an otherwise
 * complete guide.
 */
const guide = JSON.parse(fs.readFileSync(path.join(ROOT, 'guides/infusiones-caseras/guide.json'), 'utf8'));

describe('ad placements', () => {
  it.each([
    [
      'none given',
      undefined,
      { dashboard: '{"banner":true,"interstitial":true}', content: '{"banner":true,"interstitial":true}' },
    ],
    [
      'one kind of ad given for one kind of page',
      { content: { interstitial: false } },
      { dashboard: '{"banner":true,"interstitial":true}', content: '{"banner":true,"interstitial":false}' },
    ],
    [
      'both given, in the other order',
      { dashboard: { interstitial: true, banner: false } },
      { dashboard: '{"banner":false,"interstitial":true}', content: '{"banner":true,"interstitial":true}' },
    ],
  ])('%s: the rest show, written in one order', (_, placements, expected) => {
    // Cloned because all three cases start from the one guide read above, and a placement set in
    // one must not reach the next.
    const g = structuredClone(guide);
    if (placements) g.ads = { ...g.ads, placements };
    const written = settingsData(resolveGuide(g)).ads.placements;
    // Compared as JSON text because toEqual ignores key order: the last case gives interstitial
    // before banner and still expects {"banner":false,"interstitial":true}.
    expect(Object.fromEntries(Object.entries(written).map(([kind, p]) => [kind, JSON.stringify(p)]))).toEqual(expected);
  });
});
