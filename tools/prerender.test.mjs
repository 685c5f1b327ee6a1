import { describe, expect, it } from 'vitest';

import { injectFirstScreen } from './prerender.mjs';

const BUILT = `<!doctype html><html><head><script type="module" crossorigin src="./assets/index-abc.js"></script>
<link rel="stylesheet" crossorigin href="./assets/index-abc.css"></head><body><div id="root"></div></body></html>`;

describe('first-screen injection', () => {
  it('puts the markup in the root and starts the entry only from the loader', () => {
    const out = injectFirstScreen(BUILT, '<main data-route="/d">tiles</main>');
    expect(out).toContain('<div id="root"><main data-route="/d">tiles</main></div>');
    expect(out).toContain('<link rel="modulepreload" crossorigin href="./assets/index-abc.js">');
    expect(out).not.toContain('<script type="module"');
    expect(out).toContain('s.src = "./assets/index-abc.js"');
    expect(out).toContain('window.__pendingTap');
  });

  it('refuses a page whose entry script it cannot find', () => {
    expect(() => injectFirstScreen('<div id="root"></div>', 'x')).toThrow(/entry script was not found/);
  });
});
