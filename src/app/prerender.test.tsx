// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { renderFirstScreen } from './prerender';

describe('the first screen as shipped', () => {
  // The browser parses every rule in the head before it draws anything; the bar's buttons and
  // surface are drawn by the app's own small sheet, which the page carries anyway.
  it("carries none of the style engine's rules but the baseline's", () => {
    const sets = [...renderFirstScreen().matchAll(/<style data-emotion="([^"]+)"/g)].map((m) => m[1].split(' ')[0]);
    expect(new Set(sets)).toEqual(new Set(['css-global']));
  });

  // What the parser meets before the first tile: the hidden search panel is drawn once the page
  // is taken over.
  it('leaves out the hidden search panel', () => {
    const markup = renderFirstScreen();
    expect(markup).toContain('data-dashboard-app-bar');
    expect(markup).not.toContain('data-search-panel');
  });
});
