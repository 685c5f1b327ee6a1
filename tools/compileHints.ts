// Functions V8 has only pre-parsed are compiled on the main thread the first time they run,
// which for the code of a tap is inside the reader's first tap: on a slow phone some 6 ms of it
// at 4x, the biggest part of what made the first page slower to open than the next ones. A
// script that begins with this comment has all its functions compiled as it is loaded, on the
// thread that streams it in, so a tap finds them compiled. Browsers that do not know the
// comment read it as a comment.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the very top of the entry, which holds the dashboard, the navigator and the
 * tap's own handling, and of the chunk of each module in `tapModules` (paths from the project's
 * root); the rest, whose code runs later or rarely, is compiled as it runs. Done once the chunks
 * are final (minifying would drop the comment, and the build puts its own first line in the
 * entry), with each chunk's source map moved down the one line the hint takes.
 */
export function eagerCompileHints(tapModules: string[]): Plugin {
  let eager = new Set<string>();
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    configResolved(config) {
      eager = new Set(tapModules.map((m) => resolve(config.root, m)));
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (!chunk.isEntry && !(chunk.facadeModuleId && eager.has(chunk.facadeModuleId))) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // A map's lines are separated by ';': one more, empty, for the hint's line.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const asset = bundle[`${chunk.fileName}.map`];
          if (asset?.type === 'asset') {
            const map = JSON.parse(String(asset.source)) as { mappings: string };
            asset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
