// The links written in a guide's documents, and where each one leads: another page of the
// guide through the app's internal scheme, an address the phone opens, or a file of the
// guide reached by a relative path.

/** @typedef {{ value: string, line: number }} WrittenLink */
/**
 * @typedef {{ kind: 'internal', route: string } | { kind: 'miswritten' } | { kind: 'external' }
 *   | { kind: 'absolute' } | { kind: 'relative', path: string } | { kind: 'none' }} LinkTarget
 */

const ATTRIBUTE = /\b(?:href|src)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** @type {Record<string, string>} */
const ENTITIES = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', '#39': "'" };
/** @param {string} s */
const unescapeHtml = (s) => s.replace(/&(amp|quot|apos|lt|gt|#39);/g, (_, e) => ENTITIES[e]);

/**
 * Every href and src value of an HTML text, with its line.
 * @param {string} html
 * @returns {WrittenLink[]}
 */
export function linksOf(html) {
  /** @type {WrittenLink[]} */
  const out = [];
  for (const m of html.matchAll(ATTRIBUTE)) {
    const line = html.slice(0, m.index).split('\n').length;
    out.push({ value: unescapeHtml(m[1] ?? m[2]), line });
  }
  return out;
}

/**
 * What a link leads to. The internal schemes are matched as the app's link resolver
 * matches them (case-sensitive, the route being what follows the first "://").
 * @param {string} value
 * @param {readonly string[]} schemes
 * @returns {LinkTarget}
 */
export function targetOf(value, schemes) {
  if (schemes.some((s) => value.startsWith(s))) return { kind: 'internal', route: `/${value.split('://')[1]}` };
  if (schemes.some((s) => value.toLowerCase().startsWith(s.toLowerCase()))) return { kind: 'miswritten' };
  if (SCHEME.test(value) || value.startsWith('//')) return { kind: 'external' };
  const bare = value.replace(/[?#].*$/s, '');
  if (bare === '') return { kind: 'none' };
  if (bare.startsWith('/')) return { kind: 'absolute' };
  let decoded = bare;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    // A stray % is left as written: the file check then says it is not there.
  }
  return { kind: 'relative', path: decoded };
}

/**
 * The HTML text with each href and src value passed through `change`: what it returns (plain
 * text, escaped here) replaces the value; null leaves it exactly as written.
 * @param {string} html
 * @param {(value: string) => string | null} change
 */
export function rewriteLinks(html, change) {
  return html.replace(ATTRIBUTE, (whole, dq, sq) => {
    const next = change(unescapeHtml(dq ?? sq));
    if (next === null) return whole;
    const quote = dq !== undefined ? '"' : "'";
    const escaped = next
      .replace(/&/g, '&amp;')
      .replace(quote === '"' ? /"/g : /'/g, quote === '"' ? '&quot;' : '&#39;');
    const at = whole.indexOf(quote);
    return `${whole.slice(0, at + 1)}${escaped}${quote}`;
  });
}
