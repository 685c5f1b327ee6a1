/*
 * Writes a miniature build of five files into a temporary directory and runs the size functions on
 * it, so the rules for what the first screen must fetch are checked without bundling.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { firstScreenBytes, staticImports } from './sizes.mjs';

describe('what the first screen must fetch', () => {
  // An entry as the bundler writes it: a static import of its runtime, a re-export from a shared
  // chunk that imports the entry back, and the lazy screens as dynamic imports.
  const dir = mkdtempSync(join(tmpdir(), 'sizes-'));
  // writeFileSync creates no parent directories, so this must exist before the files are written.
  mkdirSync(join(dir, 'assets'));
  const files = {
    'index.html': '<html><body><div id="root"></div></body></html>',
    'assets/index-A.js':
      'import{r as e}from"./runtime-R.js";export{s}from"./shared-S.js";const l=()=>import(`./screen-L.js`);e(l);',
    'assets/runtime-R.js': 'export const r=(f)=>f;',
    'assets/shared-S.js': 'import"./index-A.js";export const s=1;',
    'assets/screen-L.js': 'import"./shared-S.js";export default 1;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The files are written as the suite is collected and must outlast both tests.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('follows static imports and re-exports, once each, and leaves dynamic imports out', () => {
    // The shared chunk imports the entry back, so the walk ends because visited paths are
    // remembered.
    expect(staticImports(dir, ['/assets/index-A.js']).sort()).toEqual([
      '/assets/index-A.js',
      '/assets/runtime-R.js',
      '/assets/shared-S.js',
    ]);
  });

  it("counts the page, those scripts and the styles, and nothing that is not the build's", () => {
    // The second script has no file in the directory: it is skipped, not thrown on.
    const out = firstScreenBytes(dir, { scripts: ['/assets/index-A.js', '/__floor.js'], styles: [] });
    expect(out.files.sort()).toEqual(['/assets/index-A.js', '/assets/runtime-R.js', '/assets/shared-S.js']);
    // Close, not equal, because each figure is divided by 1024 separately.
    expect(out.totalGzipKB).toBeCloseTo(out.jsCssGzipKB + out.htmlGzipKB);
  });
});
