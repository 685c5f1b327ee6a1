// Where the guide's documents come from and how they are read: the recipe sources, the common
// texts, the stylesheet, and the guide's guide.json (ids, titles, picture names, the store id and
// the product name). The link scheme is the app's own, read from its identity module.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { IDENTITY, readIdentityConstants, readPageTable as readTable } from '../appData.mjs';
import { shown } from './checks.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');

/** The shipped guide's guide.json as written by hand: the generator copies it into the guide folder. */
export const GUIDE_SOURCE = path.join(HERE, 'guide.json');

export const DEFAULTS = Object.freeze({
  recipes: path.join(HERE, 'recipes'),
  common: path.join(HERE, 'common.json'),
  style: path.join(HERE, 'style.css'),
  table: GUIDE_SOURCE,
  identity: GUIDE_SOURCE,
  out: path.join(ROOT, 'guides/mascarillas-caseras'),
  errorPage: path.join(ROOT, 'public/assets/error_page.html'),
});

/**
 * A guide.json's pages as page table rows (the tile picture by its name in the page's folder).
 * @param {string} file
 */
function guideRows(file) {
  const g = JSON.parse(fs.readFileSync(file, 'utf8'));
  return g.pages.map((/** @type {any} */ p) => ({
    id: p.id,
    title: p.title,
    tileImage: path.posix.basename(p.picture),
  }));
}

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
    return file === GUIDE_SOURCE ? guideRows(file) : readTable(file);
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
 * @returns {{ scheme: string, appId: string, product: string }}
 */
export function readIdentity(file) {
  if (file === GUIDE_SOURCE) {
    const g = JSON.parse(fs.readFileSync(file, 'utf8'));
    return { ...readIdentity(IDENTITY), appId: g.appId, product: g.title };
  }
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
