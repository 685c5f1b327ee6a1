// The checks on the files a guide names: where a path may lead, what a picture must be and
// what a document must be. Each answers with problem texts, never throws on bad input.

import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/** The shipped tiles are 1080×720; a smaller one shows blurred on a phone's dashboard. */
export const TILE_MIN = Object.freeze({ width: 1080, height: 720 });
/** The drawer is at most 304 dp wide: 912 pixels at 3× density, the shipped header's size. */
export const HEADER_MIN = Object.freeze({ width: 912, height: 480 });

const FORMATS = new Set(['png', 'jpeg', 'webp']);

/** @typedef {{ file: string } | { problem: string }} Resolved */

/**
 * Where a path written in the guide leads, as a real file inside `root` (itself a real
 * path), or why it cannot be used. A path leaves the folder neither by its text (absolute,
 * `..`) nor through a symbolic link; the latter is only seen once the link is followed.
 * @param {string} root
 * @param {string} rel
 * @returns {Promise<Resolved>}
 */
export async function resolveInside(root, rel) {
  if (rel.includes('\\')) return { problem: `path "${rel}" uses \\: write / between folders` };
  if (path.posix.isAbsolute(rel) || /^[A-Za-z]:/.test(rel))
    return { problem: `absolute path "${rel}": write it relative to the guide folder` };
  if (rel.split('/').includes('..'))
    return { problem: `path "${rel}" goes up with "..": it must stay inside the guide folder` };
  let real;
  try {
    real = await fs.realpath(path.join(root, rel));
  } catch {
    return { problem: `file not found: ${rel}` };
  }
  if (!real.startsWith(root + path.sep))
    return { problem: `path "${rel}" is a symbolic link leading out of the guide folder` };
  const stat = await fs.stat(real);
  if (!stat.isFile()) return { problem: `"${rel}" is not a file` };
  return { file: real };
}

/**
 * Why the picture at `file` cannot be used, or null. It must be a PNG, JPEG or WebP that
 * decodes whole and is at least `min` in both directions.
 * @param {string} file
 * @param {string} rel
 * @param {{ width: number, height: number }} min
 * @param {string} what what the picture is for, as the message names it
 * @returns {Promise<string | null>}
 */
export async function pictureProblem(file, rel, min, what) {
  let meta;
  try {
    meta = await sharp(file).metadata();
  } catch {
    return `"${rel}" is not a picture (use PNG, JPEG or WebP)`;
  }
  if (!meta.format || !FORMATS.has(meta.format))
    return `"${rel}" is a ${meta.format ?? 'unknown'} picture: use PNG, JPEG or WebP`;
  const { width = 0, height = 0 } = meta;
  if (width < min.width || height < min.height)
    return `picture "${rel}" is ${width}×${height} pixels, smaller than the ${min.width}×${min.height} ${what} needs`;
  try {
    await sharp(file, { failOn: 'error' }).raw().toBuffer();
  } catch (err) {
    return `picture "${rel}" is damaged: ${err instanceof Error ? err.message : err}`;
  }
  return null;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The text of a document, or why it is not one: the web view reads the packaged documents
 * as UTF-8, so any other encoding shows as garbage on the phone.
 * @param {string} file
 * @param {string} rel
 * @returns {Promise<{ text: string } | { problem: string }>}
 */
export async function readDocument(file, rel) {
  const bytes = await fs.readFile(file);
  try {
    return { text: UTF8.decode(bytes) };
  } catch {
    return { problem: `"${rel}" is not UTF-8 text (save it as UTF-8)` };
  }
}
