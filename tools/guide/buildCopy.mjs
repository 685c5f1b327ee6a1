#!/usr/bin/env node
// Builds the web app of a guide without touching this working copy: copies the sources the
// build reads into a temporary project (node_modules linked, not copied), puts the guide in use
// there and builds it into OUT. The tests run a second guide this way while the shipped guide
// stays in use here.
//
//   node tools/guide/buildCopy.mjs GUIDE_DIR OUT [--mode e2e|production]

import { spawnSync } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatProblem } from './check.mjs';
import { copyProject } from './projectCopy.mjs';
import { GuideRefused, ROOT, useGuide } from './use.mjs';

/** What `vite build` and the pre-renderer read, from the project root. */
export const BUILD_INPUTS = Object.freeze([
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'tools/compileHints.ts',
  'tools/plainMuiThemes.ts',
  'tools/sourceMaps.ts',
  'tools/prerender.mjs',
  'package.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'tsconfig.node.json',
]);

/** @param {string} cwd @param {string[]} args */
function node(cwd, args) {
  const res = spawnSync(process.execPath, args, { cwd, stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`${args.join(' ')} failed in the copy (exit ${res.status})`);
}

/**
 * @param {string} guideDir
 * @param {string} outDir
 * @param {{ mode?: string }} [options]
 */
export async function buildGuideCopy(guideDir, outDir, { mode = 'e2e' } = {}) {
  const out = path.resolve(outDir);
  const copy = await fs.mkdtemp(path.join(os.tmpdir(), 'guide-build-'));
  try {
    await copyProject(ROOT, copy, BUILD_INPUTS);
    await useGuide(path.resolve(guideDir), { root: copy });
    node(copy, [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      mode,
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ]);
    node(copy, ['tools/prerender.mjs', out]);
  } finally {
    await fs.rm(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [guideDir, outDir, flag, mode] = process.argv.slice(2);
  if (!guideDir || !outDir || (flag !== undefined && (flag !== '--mode' || !mode))) {
    console.error('usage: node tools/guide/buildCopy.mjs GUIDE_DIR OUT [--mode e2e|production]');
    process.exit(2);
  }
  try {
    await buildGuideCopy(guideDir, outDir, mode ? { mode } : {});
    console.log(`built ${guideDir} into ${outDir}`);
  } catch (err) {
    if (err instanceof GuideRefused) for (const p of err.problems) console.error(formatProblem(p));
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
