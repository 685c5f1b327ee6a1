/*
 * Checks the view's own back list using addresses alone, with no frame. Plain names serve for
 * stepping and truncation; full URLs are used where addresses are compared in parsed form.
 */
import { describe, expect, it } from 'vitest';

import { ViewHistory } from './history';

describe('ViewHistory', () => {
  it('goes back entry by entry and drops what lay ahead when a new document is pushed', () => {
    const h = new ViewHistory();
    expect(h.canGoBack()).toBe(false);
    expect(h.back()).toBeNull();
    h.push('a');
    expect(h.canGoBack()).toBe(false);
    h.push('b');
    h.push('c');
    expect(h.back()?.href).toBe('b');
    // The list is a, b, c with b current, so pushing d drops c and leaves three entries: a, b, d.
    h.push('d');
    expect(h.length).toBe(3);
    expect(h.back()?.href).toBe('b');
    expect(h.back()?.href).toBe('a');
    expect(h.canGoBack()).toBe(false);
    expect(h.current?.href).toBe('a');
  });

  it.each([
    ['its own address', 'https://localhost/d/index.html'],
    ['its own address written another way', 'https://localhost/d/./x/../index.html'],
    ['its own address and fragment', 'https://localhost/d/index.html#top', 'https://localhost/d/index.html#top'],
  ])(
    'a link to the document shown (%s) adds no entry: back leads to the one before',
    (_, href, shown = 'https://localhost/d/index.html') => {
      const h = new ViewHistory();
      h.push('https://localhost/d/start.html');
      const entry = h.push(shown);
      // A scroll position is set first so that its reset to the top can be seen below.
      entry.scrollY = 300;
      // The same entry object must come back, not an equal copy.
      expect(h.push(href)).toBe(entry);
      expect(entry.scrollY).toBe(0);
      expect(h.length).toBe(2);
      expect(h.back()?.href).toBe('https://localhost/d/start.html');
    },
  );

  // The fragment is part of the compared address, so these two differ and back can return to the
  // unscrolled document.
  it('a fragment of the document shown is a new entry', () => {
    const h = new ViewHistory();
    h.push('https://localhost/d/index.html');
    h.push('https://localhost/d/index.html#receta');
    expect(h.length).toBe(2);
  });
});
