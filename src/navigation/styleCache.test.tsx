/*
 * Checks in a DOM that rules reach the page's head without added vendor prefixes, and that
 * separate React roots share one cache. Each case draws the same styled element, finds it by its
 * data-probe attribute and then inspects the head's style elements. The cache lives as long as its
 * module, so rules outlast the unmounting between cases.
 */
import { styled } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { StyleCacheProvider } from './styleCache';

// Properties the style engine's prefixer writes twice or four times over.
const Flexed = styled('div')({
  display: 'flex',
  alignItems: 'center',
  userSelect: 'none',
  WebkitTapHighlightColor: 'red',
});

afterEach(cleanup);

const draw = (node: React.ReactNode): HTMLElement => render(node).container;

/** The rules the page's head holds for the class an element was given. */
function rulesOf(el: Element): string {
  const name = [...el.classList].find((c) => c.startsWith('css-'))!;
  // Outside production the engine adds rules as text; its production mode uses insertRule, which
  // would leave textContent empty.
  return [...document.head.querySelectorAll('style[data-emotion]')]
    .map((s) => s.textContent ?? '')
    .filter((t) => t.includes(name))
    .join('\n');
}

describe("the style engine's cache", () => {
  it('writes the rules unprefixed, keeping the prefixed properties a component writes itself', () => {
    const el = draw(
      <StyleCacheProvider>
        <Flexed data-probe="" />
      </StyleCacheProvider>,
    ).querySelector('[data-probe]')!;
    const css = rulesOf(el);
    expect(css).toMatch(/display: ?flex/);
    expect(css).toMatch(/user-select: ?none/);
    expect(css).toMatch(/-webkit-tap-highlight-color/);
    // Prefixing would, for one, add -webkit-box and -ms-flexbox copies of display: flex.
    expect(css).not.toMatch(/-webkit-box|-ms-flex|-webkit-user-select|-webkit-align-items/);
  });

  it('is one for every root: a rule one root inserted is not inserted again by another', () => {
    const first = draw(
      <StyleCacheProvider>
        <Flexed data-probe="" />
      </StyleCacheProvider>,
    );
    // Counted only now, since the case above may have inserted the rule already.
    const before = document.head.querySelectorAll('style[data-emotion]').length;
    const second = draw(
      <StyleCacheProvider>
        <Flexed data-probe="" />
      </StyleCacheProvider>,
    );
    expect(second.querySelector('[data-probe]')!.className).toBe(first.querySelector('[data-probe]')!.className);
    expect(document.head.querySelectorAll('style[data-emotion]').length).toBe(before);
  });
});
