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
    h.push('d');
    expect(h.length).toBe(3);
    expect(h.back()?.href).toBe('b');
    expect(h.back()?.href).toBe('a');
    expect(h.canGoBack()).toBe(false);
    expect(h.current?.href).toBe('a');
  });
});
