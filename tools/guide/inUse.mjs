// The app's own test suites are written against the shipped guide (its pages, texts and routes).
// With another guide in use here, npm test runs them on a copy of the project with the shipped
// guide put back, and builds the guide in use here, so a publisher's guide never reads as a broken
// code base.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { copyProject } from './projectCopy.mjs';
import { planGuide, ROOT, useGuide } from './use.mjs';

export const SHIPPED_GUIDE = 'guides/mascarillas-caseras';

/** Top-level entries a test copy leaves out: installed, built or staged, never a source. */
const LEFT_OUT = /^(node_modules|\.git|dist(-[\w-]+)?|\.guide-use-.*)$/;

/**
 * Whether the configuration in `root` is the one `use` of the shipped guide writes.
 * @param {string} [root]
 */
export async function shippedGuideInUse(root = ROOT) {
  const { files } = await planGuide(path.join(root, SHIPPED_GUIDE), { android: false, root });
  for (const [rel, text] of Object.entries(files)) {
    const current = await fs.readFile(path.join(root, rel), 'utf8').catch(() => null);
    if (current !== text) return false;
  }
  return true;
}

/**
 * Copies the project's sources (node_modules linked, timestamps kept) into a temporary folder and
 * puts the shipped guide in use there.
 * @param {string} [root]
 * @returns {Promise<string>} the copy's folder; the caller removes it
 */
export async function copyWithShippedGuide(root = ROOT) {
  const copy = await fs.mkdtemp(path.join(os.tmpdir(), 'guide-tests-'));
  try {
    const entries = (await fs.readdir(root)).filter((entry) => !LEFT_OUT.test(entry));
    await copyProject(root, copy, entries, { preserveTimestamps: true });
    await useGuide(path.join(copy, SHIPPED_GUIDE), { root: copy });
    return copy;
  } catch (err) {
    await fs.rm(copy, { recursive: true, force: true });
    throw err;
  }
}
