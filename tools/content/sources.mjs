// Where the guide's documents come from and how they are read: the recipe sources, the common
// texts, the stylesheet, and the app's page table and identity (ids, titles, picture names and
// the link scheme have their single home in the app's generated modules).

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { IDENTITY, PAGE_TABLE, readIdentityConstants, readPageTable as readTable } from '../appData.mjs';
import { shown } from './checks.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');

export const DEFAULTS = Object.freeze({
  recipes: path.join(HERE, 'recipes'),
  common: path.join(HERE, 'common.json'),
  style: path.join(HERE, 'style.css'),
  table: PAGE_TABLE,
  identity: IDENTITY,
  out: path.join(ROOT, 'public'),
});

/**
 * A recipe source as read: `data` is the parsed JSON, trusted only after checks.mjs has passed it.
 * @typedef {{ file: string, data: any }} Source
 */

/** Raised for anything wrong in the sources; carries every problem found, one a line. */
export class ContentError extends Error {
  /** @param {string[]} problems */
  constructor(problems) {
    super(problems.join('\n'));
    this.problems = problems;
  }
}

const message = (/** @type {unknown} */ err) => (err instanceof Error ? err.message : String(err));

/**
 * @param {string} file
 * @returns {import('../appData.mjs').PageRow[]}
 */
export function readPageTable(file) {
  try {
    return readTable(file);
  } catch (err) {
    throw new ContentError(
      message(err)
        .split('\n')
        .map((p) => `${shown(file)}: ${p}`),
    );
  }
}

/**
 * The link scheme, the store id and the product name, as the app's identity module has them.
 * @param {string} file
 */
export function readIdentity(file) {
  const constants = readIdentityConstants(file);
  /** @type {string[]} */
  const problems = [];
  /** @param {string} name */
  const text = (name) => {
    const c = constants.get(name);
    if (c?.kind === 'text') return c.value;
    if (c?.kind === 'list' && c.value.length > 0) return c.value[0];
    problems.push(`${shown(file)}: ${name} not found`);
    return '';
  };
  const identity = { scheme: text('INTERNAL_SCHEMES'), appId: text('APP_ID'), product: text('PRODUCT_NAME') };
  if (problems.length) throw new ContentError(problems);
  return identity;
}

/**
 * Every recipe source in the folder, in file-name order.
 * @param {string} dir
 * @returns {Source[]}
 */
export function loadSources(dir) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  /** @type {string[]} */
  const problems = [];
  const sources = [];
  for (const f of files) {
    const file = path.join(dir, f);
    try {
      sources.push({ file, data: JSON.parse(fs.readFileSync(file, 'utf8')) });
    } catch (err) {
      problems.push(`${shown(file)}: not valid JSON (${message(err)})`);
    }
  }
  if (problems.length) throw new ContentError(problems);
  return sources;
}

/**
 * The texts every document shares.
 * @param {string} file
 * @returns {any}
 */
export function readCommon(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (err) {
    throw new ContentError([`${shown(file)}: not valid JSON (${message(err)})`]);
  }
}
