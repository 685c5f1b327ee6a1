// Source maps are kept for symbolicating crash reports, but never shipped: the app's web assets
// are copied whole into the APK, where maps would double their size. This plugin takes every map
// out of the bundle before it is written and writes it beside the output folder instead
// (dist/assets/x.js.map → dist-sourcemaps/assets/x.js.map), under the same relative path.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The folder that receives the maps of a build into `outDir`: beside it, never inside it. */
export function sourceMapDir(outDir: string): string {
  return `${resolve(outDir).replace(/[\\/]+$/, '')}-sourcemaps`;
}

export function sourceMapsBeside(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-beside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Last, once the bundler and every plugin are done changing the chunks: a map taken before
    // the build's own first line went into the entry was a line off for all of that chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const dir = sourceMapDir(outDir);
        // Maps of an earlier build would no longer match its scripts.
        rmSync(dir, { recursive: true, force: true });
        for (const [name, file] of Object.entries(bundle)) {
          if (file.type !== 'asset' || !name.endsWith('.map')) continue;
          const target = join(dir, name);
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, file.source);
          delete bundle[name];
        }
      },
    },
  };
}
