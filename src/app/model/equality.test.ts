/*
 * Checks descriptorEquals on descriptors taken from the built configuration. Variants are made by
 * spreading a descriptor and replacing one field, so each result depends on that field alone.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';

import { descriptorEquals } from './equality';
import type { AboutPageDescriptor, ContentPageDescriptor, DashboardPageDescriptor } from './pages';

const pages = buildAppConfig().pages;
/**
 * The casts are unchecked and rest on page order: content first, the dashboard at index 40 and
 * About at 41. Reordering the guide's pages breaks these tests.
 */
const content = pages[0].descriptor as ContentPageDescriptor;
const dashboard = pages[40].descriptor as DashboardPageDescriptor;
const about = pages[41].descriptor as AboutPageDescriptor;

describe('descriptor equality', () => {
  // Only the first three switches are compared. The configured three are all true, so changing the
  // fourth keeps equality while false in third place ends it.
  it.each([
    ['a copy', { ...content }, true],
    ['the fourth content switch differs', { ...content, contentSwitches: [true, true, true, true] as const }, true],
    ['the third content switch differs', { ...content, contentSwitches: [true, true, false, false] as const }, false],
    ['the title differs', { ...content, title: 'Otra' }, false],
    ['a deep copy of the theme', { ...content, theme: structuredClone(content.theme) }, true],
    ['a keyword is added', { ...content, keywords: ['avena'] }, false],
  ])('content page: %s → equal %s', (_, other, equal) => {
    expect(descriptorEquals(content, other as ContentPageDescriptor)).toBe(equal);
  });

  it('ignores the dashboard tile cache and the About developer link', () => {
    const cached = { ...dashboard, tileCache: [] };
    expect(descriptorEquals(dashboard, cached)).toBe(true);
    const relinked = { ...about, developerLink: 'https://example.org/' };
    expect(descriptorEquals(about, relinked)).toBe(true);
  });

  it('never equates pages of different kinds or routes', () => {
    // The second pair already fails on kind, before any field is compared.
    expect(descriptorEquals(content, pages[1].descriptor)).toBe(false);
    expect(descriptorEquals(content, about)).toBe(false);
  });
});
