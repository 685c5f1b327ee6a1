// @vitest-environment node
import { styled } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { StyleCacheProvider } from './styleCache';

const Flexed = styled('div')({ display: 'flex', userSelect: 'none' });

describe("the style engine's cache on the build machine", () => {
  it('writes the rules into every page rendered, each page having a cache of its own', () => {
    const page = () =>
      renderToString(
        <StyleCacheProvider>
          <Flexed />
        </StyleCacheProvider>,
      );
    // The second render is the real check: with one cache for both, the rule would count as
    // inserted and its HTML would lack the style element.
    for (const html of [page(), page()]) {
      // Matched from brace to brace, so a prefixed duplicate would fail too.
      expect(html).toMatch(/<style data-emotion="css [^"]+">\.css-[^{]+\{display:flex;user-select:none;\}<\/style>/);
    }
  });
});
