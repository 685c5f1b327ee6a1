#!/usr/bin/env node
// npm run sync: brings android/ up to date with the app. The identity is written first (and
// checked before anything is written), then the Android build with its pre-rendered first
// screen, then Capacitor copies dist-android/ into the Android project and updates its plugins.
// Source maps stay in dist-android-sourcemaps/; the copied web assets are checked to hold none.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { IdentityError, ROOT, writeIdentity } from './identity.mjs';

/** What Capacitor copies the Android build (dist-android/) to: the web assets packaged in the APK. */
export const SYNCED_WEB_ASSETS = 'android/app/src/main/assets/public';

/**
 * Every source map under `dir`, relative to it.
 * @param {string} dir
 */
export function findSourceMaps(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((rel) => rel.endsWith('.map'))
    .sort();
}

// The Capacitor CLI needs a newer Node.js than the rest of the tools; the project carries one.
function capacitorNode() {
  const bundled = path.join(ROOT, 'node_modules/.bin', process.platform === 'win32' ? 'node.cmd' : 'node');
  return fs.existsSync(bundled) ? bundled : process.execPath;
}

/**
 * Runs the Capacitor CLI from the project root; throws when it fails.
 * @param {string[]} args
 * @param {{ quiet?: boolean }} [options]
 */
export function capacitor(args, { quiet = false } = {}) {
  const cli = path.join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');
  const res = spawnSync(capacitorNode(), [cli, ...args], { cwd: ROOT, stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8' });
  if (res.status !== 0) throw new Error(`cap ${args.join(' ')} failed${quiet ? `:\n${res.stdout}${res.stderr}` : ''}`);
}

/** @param {string} command */
function run(command) {
  console.log(`\n> ${command}`);
  const res = spawnSync(command, { cwd: ROOT, stdio: 'inherit', shell: true });
  if (res.status !== 0) throw new Error(`${command} failed`);
}

function main() {
  try {
    for (const rel of writeIdentity()) console.log(`identity: ${rel}`);
    run('npm run build:android');
    console.log('\n> cap sync android');
    capacitor(['sync', 'android']);
    const maps = findSourceMaps(path.join(ROOT, SYNCED_WEB_ASSETS));
    if (maps.length) throw new Error(`${SYNCED_WEB_ASSETS} holds source maps (${maps.slice(0, 3).join(', ')}…): they belong in dist-android-sourcemaps/`);
  } catch (e) {
    if (e instanceof IdentityError) {
      console.error(`sync: nothing written; ${e.problems.length} problem(s) in the configuration:`);
      for (const p of e.problems) console.error(`  ${p}`);
    } else console.error(`sync: ${/** @type {Error} */ (e).message}`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
