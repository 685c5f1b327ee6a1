/*
 * Checks the two directions an address travels: from what a document wrote to the form its owner
 * is asked about, and from an allowed address to where the view goes. Both functions take the root
 * as an argument, so the tables need no document.
 */
import { describe, expect, it } from 'vitest';

import { requestUrlOf, targetOf } from './urls';

const ROOT = 'https://localhost/';

describe('request form of a document address', () => {
  it.each([
    // written, resolved by the browser, offered
    [
      'prueba.html',
      `${ROOT}downloaded_assets/custompage_a/prueba.html`,
      'file:///downloaded_assets/custompage_a/prueba.html',
    ],
    [
      '../custompage_b/index.html#x',
      `${ROOT}downloaded_assets/custompage_b/index.html#x`,
      'file:///downloaded_assets/custompage_b/index.html#x',
    ],
    [
      '#top',
      `${ROOT}downloaded_assets/custompage_a/index.html#top`,
      'file:///downloaded_assets/custompage_a/index.html#top',
    ],
    ['quorvelV3://custompage_b', 'quorvelv3://custompage_b', 'quorvelV3://custompage_b'], // case kept as written
    ['QUORVELV3://about', 'quorvelv3://about', 'QUORVELV3://about'],
    ['  HTTPS://Example.org/A \n', 'https://example.org/A', 'HTTPS://Example.org/A'],
    ['mailto:a@example.org', 'mailto:a@example.org', 'mailto:a@example.org'],
    ['//example.org/x', 'https://example.org/x', 'https://example.org/x'],
    [
      null,
      `${ROOT}downloaded_assets/custompage_a/index.html?q=1`,
      'file:///downloaded_assets/custompage_a/index.html?q=1',
    ],
  ])('%j → %s', (raw, resolved, offered) => {
    // A written scheme wins once the edges are trimmed, keeping its capitals. `//example.org/x`
    // has none, so the resolved address is used, unchanged because it lies outside the root.
    expect(requestUrlOf(raw, resolved, ROOT)).toBe(offered);
  });
});

describe('where an allowed address leads', () => {
  it.each([
    [
      'file:///downloaded_assets/custompage_a/prueba.html',
      { kind: 'asset', href: `${ROOT}downloaded_assets/custompage_a/prueba.html` },
    ],
    ['FILE:///assets/error_page.html?a=1#b', { kind: 'asset', href: `${ROOT}assets/error_page.html?a=1#b` }],
    [`${ROOT}assets/error_page.html`, { kind: 'asset', href: `${ROOT}assets/error_page.html` }],
    ['about:blank', { kind: 'direct', href: 'about:blank' }],
    ['data:text/html,hola', { kind: 'direct', href: 'data:text/html,hola' }],
    ['https://example.org/', { kind: 'direct', href: 'https://example.org/' }],
    ['QUORVELV3://about', { kind: 'unsupported' }],
    ['intent://x#Intent;end', { kind: 'unsupported' }],
    ['http://[bad', { kind: 'unsupported' }],
  ])('%s', (url, target) => {
    expect(targetOf(url, ROOT)).toEqual(target);
  });
});
