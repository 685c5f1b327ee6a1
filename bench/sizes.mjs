// What a build ships, in bytes: the first screen (gzip, as it travels) and the whole build (as
// `cap copy` puts it into the APK).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The scripts and styles a page fetched for its first screen, and the page itself, gzipped.
 * `paths` are the URL paths the browser fetched; the ones not in `dir` (e.g. a floor served
 * from memory) are left out.
 * @param {string} dir
 * @param {string[]} paths
 */
export function firstScreenBytes(dir, paths) {
  let jsCss = 0;
  let raw = 0;
  const files = [];
  for (const path of paths) {
    const file = join(dir, decodeURIComponent(path));
    let buf;
    try {
      buf = readFileSync(file);
    } catch {
      continue;
    }
    raw += buf.length;
    jsCss += gzipSync(buf, { level: 9 }).length;
    files.push(path);
  }
  const html = gzipSync(readFileSync(join(dir, 'index.html')), { level: 9 }).length;
  return {
    totalGzipKB: (jsCss + html) / 1024,
    jsCssGzipKB: jsCss / 1024,
    jsCssRawKB: raw / 1024,
    htmlGzipKB: html / 1024,
    files,
  };
}

/** Every file under `dir`, in bytes. */
/** @param {string} dir @returns {number} */
export function treeBytes(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = statSync(path);
    total += st.isDirectory() ? treeBytes(path) : st.size;
  }
  return total;
}
