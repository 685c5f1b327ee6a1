/*
 * Runs injectFirstScreen and inlineStylesheets on small hand-written pages and checks the strings
 * they return. Importing the module starts no build, since its command-line part runs only when it
 * is the script node was given. Stylesheet text comes from a callback, so the cases read no files.
 * The two groups are independent and share no changing state.
 */
import { describe, expect, it } from 'vitest';

import { injectFirstScreen, inlineStylesheets } from './prerender.mjs';

/**
 * The tags must match what injectFirstScreen searches for to the letter: attribute order in the
 * script tag, and an empty root div. A changed script tag makes it throw, while a changed root div
 * would silently leave the markup and the loader out.
 */
const BUILT = `<!doctype html><html><head><script type="module" crossorigin src="./assets/index-abc.js"></script>
<link rel="stylesheet" crossorigin href="./assets/index-abc.css"></head><body><div id="root"></div></body></html>`;

describe('first-screen injection', () => {
  it('puts the markup in the root and starts the entry only from the loader', () => {
    const out = injectFirstScreen(BUILT, '<main data-route="/d">tiles</main>');
    expect(out).toContain('<div id="root"><main data-route="/d">tiles</main></div>');
    // The loader is a module script too, so the check looks for the attributes only the entry's
    // tag carries.
    expect(out).not.toContain('<script type="module" crossorigin src=');
    expect(out).toContain('s.src = "./assets/index-abc.js"');
    expect(out).toContain('window.__pendingTap');
  });

  it("leaves the browser nothing of the entry's to fetch or run before the first screen is drawn", () => {
    // The bundler also preloads, in the head, a chunk the entry imports.
    const built = BUILT.replace(
      '</head>',
      '<link rel="modulepreload" crossorigin href="./assets/runtime-d.js">\n</head>',
    );
    const out = injectFirstScreen(built, '<main data-route="/d">tiles</main>');
    const markupEnd = out.indexOf('tiles</main></div>');
    // No preload of the entry or of the chunk it imports, which is left to the loader, and the
    // loader deferred to the end of parsing as a module.
    expect(out).not.toMatch(/<link[^>]*modulepreload/);
    expect(out).toContain('["./assets/runtime-d.js"].forEach');
    // The entry's own element is created by the loader at run time, so the loader's tag is the one
    // match, and it must open after the markup ends.
    expect([...out.matchAll(/<script\b[^>]*>/g)].map((m) => [m[0], m.index > markupEnd])).toEqual([
      ['<script type="module">', true],
    ]);
  });

  it("writes each set of the style engine's rules once, in the head, and the markup without them", () => {
    const tile = (/** @type {number} */ n) =>
      `<style data-emotion="css a1">.css-a1{color:red}</style><style data-emotion="css b2">.css-b2{margin:0}</style><div class="css-a1 css-b2">${n}</div>`;
    const out = injectFirstScreen(BUILT, `<main>${tile(1)}${tile(2)}${tile(3)}</main>`);
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head).toContain('<style data-emotion="css a1">.css-a1{color:red}</style>');
    expect(head).toContain('<style data-emotion="css b2">.css-b2{margin:0}</style>');
    // Three tiles bring six style elements; keyed by their data-emotion names, two remain in the
    // whole page.
    expect(out.match(/<style data-emotion/g)).toHaveLength(2);
    expect(out).toContain(
      '<div id="root"><main><div class="css-a1 css-b2">1</div><div class="css-a1 css-b2">2</div><div class="css-a1 css-b2">3</div></main></div>',
    );
  });

  it("leaves out the renderer's preloads of pictures, whose elements follow", () => {
    const img = '<img src="a/1.jpg" fetchPriority="high"/>';
    const out = injectFirstScreen(
      BUILT,
      `<link rel="preload" as="image" href="a/1.jpg" fetchPriority="high"/><main>${img}</main>`,
    );
    expect(out).toContain(`<div id="root"><main>${img}</main></div>`);
    expect(out).not.toContain('rel="preload"');
  });

  it('keeps a "$" in the markup as written', () => {
    // In a replacement string "$&" would insert the matched root div and "$'" the text after it.
    // The replacement is a function, whose result is inserted untouched.
    expect(injectFirstScreen(BUILT, "<p>$& $' $1</p>")).toContain('<div id="root"><p>$& $\' $1</p></div>');
  });

  it('refuses a page whose entry script it cannot find', () => {
    expect(() => injectFirstScreen('<div id="root"></div>', 'x')).toThrow(/entry script was not found/);
  });
});

describe('stylesheet inlining', () => {
  const page = (/** @type {string} */ head) => `<html><head>${head}</head><body></body></html>`;

  // The sheet resolves as /page/assets/index-abc.css, so ./font.woff2 becomes
  // /page/assets/font.woff2; dropping "/page" and prefixing a dot gives ./assets/font.woff2. The
  // last four references start with a scheme, a slash or a hash and are returned unchanged.
  it.each([
    ['a file beside the sheet', 'url(./font.woff2)', 'url(./assets/font.woff2)'],
    ['a bare name, quoted', 'url("font.woff")', 'url("./assets/font.woff")'],
    ['a file one folder up', "url('../img/a.png')", "url('./img/a.png')"],
    ['a query and fragment', 'url(./i.svg?v=2#x)', 'url(./assets/i.svg?v=2#x)'],
    ['a data URL', 'url(data:image/png;base64,AAAA)', 'url(data:image/png;base64,AAAA)'],
    ['a path from the root', 'url(/x.png)', 'url(/x.png)'],
    ['another origin', 'url(https://cdn.example/x.png)', 'url(https://cdn.example/x.png)'],
    ['a fragment of the page', 'url(#clip)', 'url(#clip)'],
  ])('writes the sheet into the page, %s resolved from the page', (_case, ref, expected) => {
    const { html, inlined } = inlineStylesheets(
      page('<link rel="stylesheet" crossorigin href="./assets/index-abc.css">'),
      () => `@font-face{src:${ref}}`,
    );
    expect(html).toBe(page(`<style>@font-face{src:${expected}}</style>`));
    // The hrefs come back as written in the page, because the caller joins them to the build
    // folder when it deletes sheets no chunk names.
    expect(inlined).toEqual(['./assets/index-abc.css']);
  });

  it('keeps a "$" in the sheet as written', () => {
    const { html } = inlineStylesheets(page('<link rel="stylesheet" href="./a.css">'), () => ".a::after{content:'$&'}");
    expect(html).toContain(".a::after{content:'$&'}");
  });

  // An HTML parser ends the element at "</style" even inside a CSS string.
  it('refuses a sheet that would end its style element early', () => {
    expect(() =>
      inlineStylesheets(page('<link rel="stylesheet" href="./a.css">'), () => ".a::after{content:'</style>'}"),
    ).toThrow(/cannot be written into the page/);
  });
});
