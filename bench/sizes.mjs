// What a build ships, in bytes: the first screen (gzip, as it travels) and the whole build (as
// `cap copy` puts it into the APK).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

await init;

/**
 * `scripts` and every module they import statically, as paths inside `dir`: what must be fetched
 * before the first of them runs. Dynamic imports are what the app loads later, and are left out.
 * @param {string} dir
 * @param {string[]} scripts URL paths
 */
export function staticImports(dir, scripts) {
  const seen = new Set();
  const visit = (/** @type {string} */ path) => {
    if (seen.has(path)) return;
    let code;
    try {
      code = readFileSync(join(dir, decodeURIComponent(path)), 'utf8');
    } catch {
      // Not the build's (a floor served from memory).
      return;
    }
    seen.add(path);
    const [imports] = parse(code);
    for (const i of imports)
      if (i.type === 'static' && i.specifier?.startsWith('.')) visit(posix.join(posix.dirname(path), i.specifier));
  };
  scripts.forEach(visit);
  return [...seen];
}

/**
 * The first screen's cost, gzipped: the page itself, the scripts the app must have before it
 * runs (`scripts` and what they import statically) and the style sheets (`styles`), as URL
 * paths the browser fetched; the ones not in `dir` are left out.
 * @param {string} dir
 * @param {{ scripts: string[], styles: string[] }} fetched
 */
export function firstScreenBytes(dir, { scripts, styles }) {
  let jsCss = 0;
  let raw = 0;
  const files = [];
  for (const path of [...staticImports(dir, scripts), ...styles]) {
    let buf;
    try {
      buf = readFileSync(join(dir, decodeURIComponent(path)));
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
