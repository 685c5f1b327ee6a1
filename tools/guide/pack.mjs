// Where a checked guide's files go in the app's package, and the documents' text once their
// relative links follow them there. Each page gets the folder downloaded_assets/custompage_<id>/
// with its document as index.html and its tile picture; every other file a document reaches by
// a relative link (pictures, tips pages) goes into the folder of the page it belongs to: the page
// whose document sits alone in that file's folder, or else the first page that reaches it.

import fs from 'node:fs/promises';
import path from 'node:path';

import { linksOf, rewriteLinks, targetOf } from './links.mjs';

export const PACKAGE = 'downloaded_assets';
const posix = path.posix;

/** @typedef {{ kind: 'copy', file: string } | { kind: 'text', text: string }} Packed */

/**
 * @param {string} root real path of the guide folder
 * @param {any} g the resolved guide, checked
 * @param {readonly string[]} schemes
 * @returns {Promise<{ files: Map<string, Packed>, tiles: Map<string, string>, headerImage: string | null }>}
 *   the packaged files by path under public/, each page's tile picture name, the drawer header's path
 */
export async function packGuide(root, g, schemes) {
  /** Packaged path (under public/) by the file's path in the guide. */
  const placed = new Map();
  /** Paths taken, so two files of one name in a folder do not overwrite each other. */
  const taken = new Set();
  const folder = (/** @type {string} */ id) => `${PACKAGE}/custompage_${id}`;

  /** @param {string} rel @param {string} dir @param {string} [name] */
  const place = (rel, dir, name = posix.basename(rel)) => {
    const known = placed.get(rel);
    if (known) return known;
    const ext = posix.extname(name);
    let at = `${dir}/${name}`;
    for (let n = 2; taken.has(at); n++) at = `${dir}/${name.slice(0, name.length - ext.length)}-${n}${ext}`;
    taken.add(at);
    placed.set(rel, at);
    return at;
  };

  const dirCount = new Map();
  for (const p of g.pages) dirCount.set(posix.dirname(p.document), (dirCount.get(posix.dirname(p.document)) ?? 0) + 1);
  /** The page a file's folder belongs to, when exactly one page's document is there. */
  const ownerOfDir = new Map(
    g.pages
      .filter((/** @type {any} */ p) => dirCount.get(posix.dirname(p.document)) === 1)
      .map((/** @type {any} */ p) => [posix.dirname(p.document), p.id]),
  );

  /** @type {Map<string, string>} */
  const tiles = new Map();
  for (const p of g.pages) place(p.document, folder(p.id), 'index.html');
  for (const p of g.pages) tiles.set(p.id, posix.basename(place(p.picture, folder(p.id))));
  const headerImage = g.drawer.headerPicture === null ? null : place(g.drawer.headerPicture, PACKAGE);

  /** Documents in the order they were reached, each with its text. */
  const documents = new Map();
  /** @param {string} rel @param {string} pageId */
  const visit = async (rel, pageId) => {
    if (documents.has(rel)) return;
    const text = await fs.readFile(path.join(root, rel), 'utf8');
    documents.set(rel, text);
    for (const { value } of linksOf(text)) {
      const t = targetOf(value, schemes);
      if (t.kind !== 'relative') continue;
      const target = posix.normalize(posix.join(posix.dirname(rel), t.path));
      place(target, folder(ownerOfDir.get(posix.dirname(target)) ?? pageId));
      if (/\.html?$/i.test(target)) await visit(target, pageId);
    }
  };
  for (const p of g.pages) await visit(p.document, p.id);

  /** @type {Map<string, Packed>} */
  const files = new Map();
  for (const [rel, at] of placed) {
    const text = documents.get(rel);
    if (text === undefined) {
      files.set(at, { kind: 'copy', file: path.join(root, rel) });
      continue;
    }
    const rewritten = rewriteLinks(text, (value) => {
      const t = targetOf(value, schemes);
      if (t.kind !== 'relative') return null;
      const target = posix.normalize(posix.join(posix.dirname(rel), t.path));
      const moved = posix.relative(posix.dirname(at), placed.get(target));
      if (moved === t.path) return null;
      const suffix = value.slice(value.search(/[?#]|$/));
      return `${moved.split('/').map(encodeURIComponent).join('/')}${suffix}`;
    });
    files.set(at, { kind: 'text', text: rewritten });
  }
  return { files, tiles, headerImage };
}
