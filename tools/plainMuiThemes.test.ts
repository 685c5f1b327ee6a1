import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { STAND_INS, standInFor } from './plainMuiThemes';

const stylesDir = dirname(createRequire(import.meta.url).resolve('@mui/material/styles'));

/** The names a module's source exports, `default` included. */
function exportedNames(source: string): string[] {
  const names = new Set<string>();
  for (const m of source.matchAll(/export\s+(?:const|let|var|function|class)\s+(\w+)/g)) names.add(m[1]);
  // For "a as b" the outside name b is kept. A trailing comma leaves an empty part, which is
  // skipped.
  for (const m of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  if (/export\s+default\b/.test(source)) names.add('default');
  return [...names].sort();
}

describe('the stand-ins for MUI CSS-variables themes', () => {
  it.each(Object.keys(STAND_INS))(
    '%s keeps every name the real module exports (styles re-exports them all), each failing loudly',
    async (file) => {
      const real = readFileSync(join(stylesDir, file), 'utf8');
      const standIn = standInFor(join(stylesDir, file))!;
      expect(exportedNames(standIn)).toEqual(exportedNames(real));
      // A data URL runs the generated text as a real module without writing a file.
      const mod = (await import(`data:text/javascript,${encodeURIComponent(standIn)}`)) as Record<string, () => void>;
      // Matching the message matters: calling a missing export would also throw, but with a
      // TypeError.
      for (const name of exportedNames(standIn)) expect(() => mod[name]()).toThrow(/left out of this build/);
    },
  );

  // Ids may carry a query or Windows separators.
  it.each([
    ['/x/node_modules/@mui/material/styles/createThemeWithVars.mjs?v=1', true],
    ['C:\\x\\node_modules\\@mui\\material\\styles\\ThemeProviderWithVars.mjs', true],
    ['/x/node_modules/@mui/material/styles/createThemeNoVars.mjs', false],
    ['/x/node_modules/@mui/system/cssVars/createCssVarsProvider.mjs', false],
  ])('takes the place of %s: %s', (id, replaced) => {
    expect(standInFor(id) !== null).toBe(replaced);
  });
});
