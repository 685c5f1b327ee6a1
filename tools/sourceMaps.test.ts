/*
 * Drives the plugin's hooks by hand against a temporary folder and a hand-made bundle, with no
 * real build, then checks both the mutated bundle and the files on disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

import { sourceMapDir, sourceMapsBeside } from './sourceMaps';

let root = '';
// Runs after a failed expectation too, so the temporary folder doesn't outlive the test.
afterEach(() => rmSync(root, { recursive: true, force: true }));

type Hook = (this: unknown, ...args: unknown[]) => void;
/** Runs a plugin's hook, given as a function or as an object with its handler and order. */
const call = (hook: unknown, ...args: unknown[]) =>
  (typeof hook === 'function' ? (hook as Hook) : (hook as { handler: Hook }).handler).call({}, ...args);

describe('sourceMapsBeside', () => {
  it('moves the maps out of the bundle to the folder beside the output, dropping stale ones', () => {
    root = mkdtempSync(join(tmpdir(), 'maps-'));
    const maps = sourceMapDir(join(root, 'dist'));
    expect(maps).toBe(join(root, 'dist-sourcemaps'));
    mkdirSync(join(maps, 'assets'), { recursive: true });
    // Nothing in the bundle below shares this name, so only clearing the whole folder removes it;
    // overwriting would not.
    writeFileSync(join(maps, 'assets', 'old-1.js.map'), '{}');

    const plugin = sourceMapsBeside();
    // Must come before generateBundle: it resolves 'dist' against root, and without it the maps
    // folder would be worked out from the working directory.
    call(plugin.configResolved, { root, build: { outDir: 'dist' } });
    const bundle = {
      'assets/index-2.js': { type: 'chunk', fileName: 'assets/index-2.js', code: 'x' },
      'assets/index-2.js.map': { type: 'asset', fileName: 'assets/index-2.js.map', source: '{"file":"index-2.js"}' },
      'assets/site.css': { type: 'asset', fileName: 'assets/site.css', source: 'a{}' },
    } as unknown as Rollup.OutputBundle;
    call(plugin.generateBundle, {}, bundle, false);

    // The hook deletes entries from the very object it was given; the stylesheet is an asset too,
    // but stays because its name doesn't end in .map.
    expect(Object.keys(bundle)).toEqual(['assets/index-2.js', 'assets/site.css']);
    expect(readFileSync(join(maps, 'assets', 'index-2.js.map'), 'utf8')).toBe('{"file":"index-2.js"}');
    expect(existsSync(join(maps, 'assets', 'old-1.js.map'))).toBe(false);
  });
});
