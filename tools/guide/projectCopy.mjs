// Tools that must run the project's own code elsewhere (a build of another guide, the test suites
// on the shipped guide, the icon drawing) copy just what they need and link node_modules: copying
// it would cost more than all the rest put together.

import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Copies `entries` (paths from `from`) into `to` and links `to`/node_modules to `modules`.
 * @param {string} from
 * @param {string} to
 * @param {Iterable<string>} entries
 * @param {{ modules?: string, preserveTimestamps?: boolean }} [options] modules: the node_modules
 *   linked (by default that of `from`)
 */
export async function copyProject(
  from,
  to,
  entries,
  { modules = path.join(from, 'node_modules'), preserveTimestamps = false } = {},
) {
  for (const rel of entries)
    await fs.cp(path.join(from, rel), path.join(to, rel), { recursive: true, preserveTimestamps });
  await fs.symlink(modules, path.join(to, 'node_modules'), 'dir');
}
