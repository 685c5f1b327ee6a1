/*
 * Checks that labelsFor chooses a table by the primary language code, ignoring case and region,
 * and otherwise gives English.
 */
import { describe, expect, it } from 'vitest';

import { labelsFor } from './labels';

describe('the labels for a guide language', () => {
  it.each([
    ['es', 'Atrás'],
    ['es-MX', 'Atrás'],
    ['ES', 'Atrás'],
    ['en', 'Back'],
    // No table of its own: English rather than nothing.
    ['fr', 'Back'],
  ])('%s reads the back button as "%s"', (language, back) => {
    expect(labelsFor(language).back).toBe(back);
  });

  it('every language names every control, and no two controls alike', () => {
    for (const language of ['es', 'en']) {
      const words = Object.values(labelsFor(language));
      expect(words.every((w) => w.trim().length > 0)).toBe(true);
      // A Set drops repeats, so two controls sharing a word would leave fewer than the eight
      // labels.
      expect(new Set(words).size).toBe(words.length);
    }
  });
});
