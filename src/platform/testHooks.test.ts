/*
 * Checks that the record drops its oldest entries beyond 500: of 620 pushed, 0 to 119 go and 120
 * comes first.
 */
import { describe, expect, it } from 'vitest';

import { platformRecord } from './testHooks';

describe('platform record', () => {
  it('keeps only the latest entries', () => {
    const record = platformRecord();
    for (let i = 0; i < 620; i++) record.launcher.push({ method: 'open', url: `https://x/${i}` });
    expect(record.launcher).toHaveLength(500);
    expect(record.launcher[0].url).toBe('https://x/120');
    expect(record.launcher.at(-1)?.url).toBe('https://x/619');
  });
});
