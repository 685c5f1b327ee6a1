// The app's generated data as the tools read it: the page table (JSON, which the app imports
// as well), the identity constants and the theme's colours. Every tool that needs them reads them
// through here, so a change of form is made once.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const PAGE_TABLE = path.join(ROOT, 'src/app/generated/pageTable.json');
export const IDENTITY = path.join(ROOT, 'src/app/generated/identity.ts');

/** @typedef {{ id: string, title: string, tileImage: string }} PageRow */

/**
 * The content pages in the table's order. Throws with every fault found, one a line: a row
 * the reader could not use must not drop out of the guide unnoticed.
 * @param {string} [file]
 * @returns {PageRow[]}
 */
export function readPageTable(file = PAGE_TABLE) {
  /** @type {unknown} */
  let rows;
  try {
    rows = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`not valid JSON (${err instanceof Error ? err.message : err})`, { cause: err });
  }
  if (!Array.isArray(rows) || rows.length === 0) throw new Error('no page rows found (expected a list of rows)');
  const problems = [];
  for (const [i, row] of rows.entries()) {
    for (const key of ['id', 'title', 'tileImage']) {
      const value = row !== null && typeof row === 'object' ? row[key] : undefined;
      if (typeof value !== 'string' || (key !== 'title' && value === '')) {
        problems.push(`row ${i + 1}: "${key}" must be ${key === 'title' ? 'text' : 'non-empty text'}`);
      }
    }
  }
  if (problems.length) throw new Error(problems.join('\n'));
  return rows.map(({ id, title, tileImage }) => ({ id, title, tileImage }));
}

/** @typedef {{ kind: 'text', value: string } | { kind: 'number', value: string } | { kind: 'list', value: string[] }} Constant */

const TEXT = String.raw`'((?:[^'\\\n]|\\.)*)'`;
const unquote = (/** @type {string} */ s) => s.replace(/\\(.)/g, '$1');

/**
 * `export const NAME = 'text'`, `= 123` or `= ['text', ...] as const`, as the generated identity
 * writes them; other forms are not read (a caller that needs one reports it missing).
 * @param {string} text
 * @returns {Map<string, Constant>}
 */
export function readConstants(text) {
  /** @type {Map<string, Constant>} */
  const out = new Map();
  const line = new RegExp(
    String.raw`^export const (\w+)\s*=\s*(?:${TEXT}|(-?[\d_.]+)|\[([^\]]*)\](?:\s*as const)?)\s*;`,
    'gm',
  );
  for (const m of text.matchAll(line)) {
    if (m[2] !== undefined) out.set(m[1], { kind: 'text', value: unquote(m[2]) });
    else if (m[3] !== undefined) out.set(m[1], { kind: 'number', value: m[3].replace(/_/g, '') });
    else {
      const items = m[4]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      const texts = items.map((s) => new RegExp(`^${TEXT}$`).exec(s));
      if (texts.every((t) => t !== null))
        out.set(m[1], { kind: 'list', value: texts.map((t) => unquote(/** @type {RegExpExecArray} */ (t)[1])) });
    }
  }
  return out;
}

/**
 * The identity module's constants, by name.
 * @param {string} [file]
 */
export const readIdentityConstants = (file = IDENTITY) => readConstants(fs.readFileSync(file, 'utf8'));

/**
 * One colour of a scheme in the theme module (`export const APP_SCHEME = { background: 0x…, … }`),
 * as its eight hex digits AARRGGBB, or null when the scheme has no such colour in that form.
 * @param {string} themeText
 * @param {string} scheme
 * @param {string} role
 */
export function readThemeColour(themeText, scheme, role) {
  const block = new RegExp(String.raw`export const ${scheme}\b[^{]*\{([^}]*)\}`).exec(themeText);
  const m = block && new RegExp(String.raw`\b${role}:\s*0x([0-9a-fA-F]{8})\b`).exec(block[1]);
  return m ? m[1] : null;
}
