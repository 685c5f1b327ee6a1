// Checks a guide folder: guide.json against its schema, then what a schema cannot see (the
// files it names, the pictures, the documents and their links, unique ids). Every problem is
// collected, so a publisher fixes them all in one round.

import fs from 'node:fs/promises';
import path from 'node:path';

import { readIdentityConstants } from '../appData.mjs';
import { contrastWarnings } from './contrast.mjs';
import { HEADER_MIN, pictureProblem, readDocument, resolveInside, TILE_MIN } from './files.mjs';
import { linksOf, targetOf } from './links.mjs';
import { schemaProblems } from './schema.mjs';

/** @typedef {import('./schema.mjs').Problem} Problem */
/** @typedef {{ problems: Problem[], summary: string, warnings?: import('./contrast.mjs').ContrastWarning[] }} CheckResult */
/** A document reached by a relative link: its path in the folder, its real file, the link's place. */
/** @typedef {{ rel: string, file: string, from: string }} Linked */

export const GUIDE_FILE = 'guide.json';
export const ABOUT_ROUTE = '/about';
export const DEFAULT_DASHBOARD_ROUTE = '/dashboard';

/** The two ways the app's link resolver accepts its scheme to be written. */
export function internalSchemes() {
  const c = readIdentityConstants().get('INTERNAL_SCHEMES');
  if (c?.kind !== 'list' || c.value.length === 0) throw new Error('INTERNAL_SCHEMES not found in the app identity');
  return c.value;
}

/** @param {unknown} v @returns {v is Record<string, any>} */
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The pages as far as they can be read: entries that are objects, with their index.
 * @param {unknown} guide
 */
function pagesOf(guide) {
  const pages = isObject(guide) && Array.isArray(guide.pages) ? guide.pages : [];
  return pages.flatMap((p, i) => (isObject(p) ? [{ page: p, at: `/pages/${i}` }] : []));
}

/**
 * Ids used twice; the second and later uses are named, with where the id was first used.
 * @param {unknown} guide
 * @returns {Problem[]}
 */
export function duplicateIds(guide) {
  /** @type {Map<string, string>} */
  const first = new Map();
  /** @type {Problem[]} */
  const out = [];
  for (const { page, at } of pagesOf(guide)) {
    if (typeof page.id !== 'string') continue;
    const seen = first.get(page.id);
    if (seen) out.push({ file: GUIDE_FILE, where: `${at}/id`, message: `id "${page.id}" is already used by ${seen}` });
    else first.set(page.id, at);
  }
  return out;
}

/**
 * The app's background is the Android window's until the web view paints: it must be opaque.
 * @param {unknown} guide
 * @returns {Problem[]}
 */
export function translucentBackground(guide) {
  const colours = isObject(guide) && isObject(guide.colours) && isObject(guide.colours.app) ? guide.colours.app : {};
  const v = colours.background;
  if (typeof v !== 'string' || !/^#[0-9A-Fa-f]{8}$/.test(v) || /^#ff/i.test(v)) return [];
  return [
    {
      file: GUIDE_FILE,
      where: '/colours/app/background',
      message: `must be opaque (alpha FF): Android shows it as the window before the app's first paint (found ${v})`,
    },
  ];
}

/**
 * The routes an internal link may name: every page's, the dashboard's and About.
 * @param {unknown} guide
 */
export function routesOf(guide) {
  const routes = new Set([ABOUT_ROUTE]);
  const dashboard = isObject(guide) && isObject(guide.dashboard) ? guide.dashboard.route : undefined;
  routes.add(typeof dashboard === 'string' ? dashboard : DEFAULT_DASHBOARD_ROUTE);
  for (const { page } of pagesOf(guide)) if (typeof page.id === 'string') routes.add(`/custompage_${page.id}`);
  return routes;
}

/**
 * The problems of one document's links.
 * @param {string} root real path of the guide folder
 * @param {string} rel the document's path in the folder
 * @param {string} text
 * @param {{ routes: Set<string>, schemes: readonly string[] }} known
 * @returns {Promise<{ problems: Problem[], links: number, documents: Linked[] }>} the problems, the
 *   links counted, and the documents of the guide it links to by relative paths
 */
export async function documentLinkProblems(root, rel, text, known) {
  /** @type {Problem[]} */
  const problems = [];
  /** @type {Linked[]} */
  const documents = [];
  const links = linksOf(text);
  for (const { value, line } of links) {
    const problem = (/** @type {string} */ message) => problems.push({ file: rel, where: `line ${line}`, message });
    const t = targetOf(value, known.schemes);
    if (t.kind === 'internal' && !known.routes.has(t.route))
      problem(`internal link "${value}" names no page of the guide`);
    else if (t.kind === 'miswritten')
      problem(`link "${value}" is not followed by the app: write the scheme as ${known.schemes.join(' or ')}`);
    else if (t.kind === 'absolute') problem(`link "${value}" is absolute: link the guide's files by relative paths`);
    else if (t.kind === 'relative') {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(rel), t.path));
      if (target === '..' || target.startsWith('../')) problem(`link "${value}" leads out of the guide folder`);
      else {
        const r = await resolveInside(root, target);
        if ('problem' in r) problem(`link "${value}": ${r.problem}`);
        else if (/\.html?$/i.test(target)) documents.push({ rel: target, file: r.file, from: `${rel} line ${line}` });
      }
    }
  }
  return { problems, links: links.length, documents };
}

/**
 * Checks the guide folder `dir`.
 * @param {string} dir
 * @param {{ schemes?: readonly string[] }} [options]
 * @returns {Promise<CheckResult>}
 */
export async function checkGuide(dir, options = {}) {
  const schemes = options.schemes ?? internalSchemes();
  let root;
  try {
    root = await fs.realpath(dir);
    if (!(await fs.stat(root)).isDirectory()) throw new Error('not a folder');
  } catch {
    return { problems: [{ file: dir, where: '/', message: 'no such folder' }], summary: '' };
  }
  /** @type {unknown} */
  let guide;
  try {
    guide = JSON.parse(await fs.readFile(path.join(root, GUIDE_FILE), 'utf8'));
  } catch (err) {
    const code = /** @type {{ code?: string }} */ (err).code;
    const message =
      code === 'ENOENT' ? 'file not found' : `not valid JSON: ${err instanceof Error ? err.message : err}`;
    return { problems: [{ file: GUIDE_FILE, where: '/', message }], summary: '' };
  }

  const problems = [...schemaProblems(guide), ...duplicateIds(guide), ...translucentBackground(guide)];
  const known = { routes: routesOf(guide), schemes };
  const counts = { pictures: 0, documents: 0, links: 0 };

  /**
   * @param {unknown} rel
   * @param {string} where
   * @returns {Promise<string | null>} the real file, or null when it is missing or unsafe
   */
  const fileAt = async (rel, where) => {
    if (typeof rel !== 'string' || rel === '') return null;
    const r = await resolveInside(root, rel);
    if ('problem' in r) {
      problems.push({ file: GUIDE_FILE, where, message: r.problem });
      return null;
    }
    return r.file;
  };
  /** @param {unknown} rel @param {string} where @param {{ width: number, height: number }} min @param {string} what */
  const checkPicture = async (rel, where, min, what) => {
    const file = await fileAt(rel, where);
    if (!file) return;
    counts.pictures++;
    const message = await pictureProblem(file, /** @type {string} */ (rel), min, what);
    if (message) problems.push({ file: GUIDE_FILE, where, message });
  };

  /** Real paths of the documents checked, so one reached twice is checked once. */
  const seen = new Set();
  /** @type {Linked[]} */
  const linked = [];
  /**
   * @param {string} rel @param {string} file
   * @param {(message: string) => Problem} encodingProblem where a document that is no UTF-8 is told
   */
  const checkDocument = async (rel, file, encodingProblem) => {
    if (seen.has(file)) return;
    seen.add(file);
    counts.documents++;
    const doc = await readDocument(file, rel);
    if ('problem' in doc) {
      problems.push(encodingProblem(doc.problem));
      return;
    }
    const found = await documentLinkProblems(root, rel, doc.text, known);
    problems.push(...found.problems);
    counts.links += found.links;
    linked.push(...found.documents);
  };

  for (const { page, at } of pagesOf(guide)) {
    await checkPicture(page.picture, `${at}/picture`, TILE_MIN, 'a tile');
    const file = await fileAt(page.document, `${at}/document`);
    if (file)
      await checkDocument(/** @type {string} */ (page.document), file, (message) => ({
        file: GUIDE_FILE,
        where: `${at}/document`,
        message,
      }));
  }
  // The documents the pages' documents link to (tips, notes) carry links of their own.
  for (let next = linked.shift(); next; next = linked.shift()) {
    const { rel, from } = next;
    await checkDocument(rel, next.file, (message) => ({ file: rel, where: `(linked from ${from})`, message }));
  }
  const drawer = isObject(guide) && isObject(guide.drawer) ? guide.drawer : {};
  if (drawer.headerPicture != null)
    await checkPicture(drawer.headerPicture, '/drawer/headerPicture', HEADER_MIN, 'the drawer header');

  const pages = pagesOf(guide).length;
  const title = isObject(guide) ? guide.title : '';
  const summary =
    `${GUIDE_FILE} of "${title}" is sound: ${pages} page${pages === 1 ? '' : 's'}, ` +
    `${counts.pictures} pictures, ${counts.documents} documents, ${counts.links} links checked`;
  return { problems, summary, warnings: contrastWarnings(guide) };
}

/** @param {Problem} p */
export const formatProblem = (p) => `${p.file} ${p.where}: ${p.message}`;
