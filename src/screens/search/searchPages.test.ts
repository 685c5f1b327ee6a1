/*
 * Checks which pages a query finds and in what order, with pages copied from a configured one and
 * given their own title, route and keywords.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import type { PageEntry } from '#/app/model';

import { searchPages } from './searchPages';

const config = buildAppConfig();
const template = config.pages[0];

function page(title: string, keywords: string[]): PageEntry {
  return { ...template, descriptor: { ...template.descriptor, route: `/${title}`, title, keywords } } as PageEntry;
}

const PAGES = [
  page('A', ['avena', 'yogurt']),
  page('B', ['avena']),
  page('none', []),
  page('C', ['piel', 'avena']),
  page('D', ['avena']),
  page('E', ['limón']),
];

const titles = (query: string, pages: readonly PageEntry[] = PAGES) => searchPages(pages, query).map((p) => p.title);

describe('searchPages', () => {
  // For "avena", B and D share an equal key (0), A matches as a prefix (0.001) and C starts at 5
  // (0.05). For a space, C has it at 4 (0.04) and A at 5 (0.05).
  it.each([
    ['avena', ['B', 'D', 'A', 'C']], // equal key first (both of its pages), then by score
    ['AVENA', ['B', 'D', 'A', 'C']],
    ['yogur', ['A']],
    ['limon', ['E']], // one substitution
    [' ', ['C', 'A']], // the space inside "piel avena" is nearer the start
    ['pepino', []],
  ])('%j → %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('finds nothing when no page has keywords, as in the configuration', () => {
    expect(titles('avena', config.pages)).toEqual([]);
  });

  it('lists a page configured twice once', () => {
    // The new array gets an index of its own, where both copies of E sit under one key; comparing
    // descriptors drops the second.
    expect(titles('limón', [...PAGES, PAGES[5]])).toEqual(['E']);
  });
});
