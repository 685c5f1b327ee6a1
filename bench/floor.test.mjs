import { describe, expect, it } from 'vitest';

import { withoutScripts } from './floor.mjs';

describe("the app's page without its scripts", () => {
  // The shapes a build's page has held: the start-up script inline at the end of the body, the
  // entry as a module with its preload in the head, a script's text that looks like a tag.
  const page = `<!doctype html><html><head>
<link rel="modulepreload" crossorigin href="./assets/index-A.js">
<link rel=modulepreload href="./assets/chunk-B.js">
<link rel="preload" as="image" href="downloaded_assets/p/first.jpg" fetchPriority="high"/>
<script type="module" crossorigin src="./assets/index-A.js"></script>
<style>.tile{aspect-ratio:3/2}</style>
</head><body><div id="root"><img src="downloaded_assets/p/first.jpg" alt=""></div>
<SCRIPT>
  if (a < b) document.head.append('<div>');
</SCRIPT ></body></html>`;

  it('keeps the markup, styles and picture preloads and leaves no script to run or fetch', () => {
    const out = withoutScripts(page);
    expect(out).not.toMatch(/script|modulepreload/i);
    expect(out).toContain('<link rel="preload" as="image" href="downloaded_assets/p/first.jpg" fetchPriority="high"/>');
    expect(out).toContain('<style>.tile{aspect-ratio:3/2}</style>');
    expect(out).toContain('<div id="root"><img src="downloaded_assets/p/first.jpg" alt=""></div>');
  });
});
