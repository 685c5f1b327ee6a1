// Links written inside the guide's texts, and the web of links between its documents.
//
// A text may carry links as [words](target). Targets are either addresses the app hands to
// the phone (https:, tel:, mailto:, sms:, market://) or names of the guide's own documents:
//   receta:<page id>      a recipe page, opened as a page of the app
//   consejos:<name>       a tips document (an "extra" of some recipe), by its file name without .html
//   about                 the About page
// Every other target is refused, so a typo cannot ship as a dead link.

/**
 * The guide's tips documents by name: the recipe that owns each, its file and title.
 * @typedef {Map<string, { ownerId: string, file: string, title: string, source: string }>} Tips
 */
/** @typedef {{ pages: Set<string>, tips: Tips }} Known */
/** @typedef {{ scheme: string, tips: Tips }} LinkContext */

const LINK = /\[([^\]\n]+)\]\(([^)\s]+)\)/g;

/** @type {[string, RegExp][]} */
const EXTERNAL = [
  ['https', /^https:\/\/[^\s"<>]+$/],
  ['tel', /^tel:\+?[0-9]{3,15}$/],
  ['mailto', /^mailto:[^@\s?"<>]+@[^@\s?"<>]+\.[a-z]{2,}(\?[^\s"<>]*)?$/i],
  ['sms', /^sms:[+0-9]*(\?body=[^\s"<>]+)?$/],
  ['market', /^market:\/\/details\?id=[a-zA-Z0-9_.]+$/],
];

/**
 * Every [words](target) in `text`, in order.
 * @param {string} text
 */
export function linksIn(text) {
  return [...String(text).matchAll(LINK)].map((m) => ({ label: m[1], target: m[2] }));
}

/**
 * What a written target names: { kind: 'page', id } | { kind: 'tips', name } | { kind: 'about' }
 * | { kind: 'external', scheme } | { kind: 'unknown' }.
 * @param {string} target
 * @returns {{ kind: 'page', id: string } | { kind: 'tips', name: string } | { kind: 'about' }
 *   | { kind: 'external', scheme: string } | { kind: 'unknown' }}
 */
export function classify(target) {
  if (target.startsWith('receta:')) return { kind: 'page', id: target.slice('receta:'.length) };
  if (target.startsWith('consejos:')) return { kind: 'tips', name: target.slice('consejos:'.length) };
  if (target === 'about') return { kind: 'about' };
  const ext = EXTERNAL.find(([, re]) => re.test(target));
  return ext ? { kind: 'external', scheme: ext[0] } : { kind: 'unknown' };
}

/**
 * A problem text for a written target the guide cannot follow, or null.
 * @param {string} target
 * @param {Known} known
 */
export function targetProblem(target, known) {
  const t = classify(target);
  if (t.kind === 'page') return known.pages.has(t.id) ? null : `links to page "${t.id}", which does not exist`;
  if (t.kind === 'tips') return known.tips.has(t.name) ? null : `links to tips page "${t.name}", which does not exist`;
  if (t.kind === 'unknown')
    return `has a link to "${target}", which is no page of the guide nor an https:, tel:, mailto:, sms: or market:// address`;
  return null;
}

/**
 * Where a document folder's link to `target` goes, as the href written in the document.
 * @param {string} target
 * @param {LinkContext} ctx
 * @param {string | null} fromId
 */
export function hrefOf(target, ctx, fromId) {
  const t = classify(target);
  if (t.kind === 'page') return `${ctx.scheme}custompage_${t.id}`;
  if (t.kind === 'about') return `${ctx.scheme}about`;
  if (t.kind === 'tips') {
    // Checked before rendering: every tips target names a known document.
    const tip = /** @type {NonNullable<ReturnType<Tips['get']>>} */ (ctx.tips.get(t.name));
    return tip.ownerId === fromId ? tip.file : `../custompage_${tip.ownerId}/${tip.file}`;
  }
  return target;
}

/**
 * The document key a target names, for the link graph: "<id>/index.html", "<id>/<file>" or null.
 * @param {string} target
 * @param {Tips} tips
 */
export function documentOf(target, tips) {
  const t = classify(target);
  if (t.kind === 'page') return `${t.id}/index.html`;
  if (t.kind === 'tips') {
    const tip = tips.get(t.name);
    return tip ? `${tip.ownerId}/${tip.file}` : null;
  }
  return null;
}

/**
 * Escaped HTML of a text, its [words](target) written as links.
 * @param {string} text
 * @param {LinkContext} ctx
 * @param {string | null} fromId
 * @param {(s: string) => string} esc
 */
export function inline(text, ctx, fromId, esc) {
  let out = '';
  let last = 0;
  for (const m of String(text).matchAll(LINK)) {
    out += esc(text.slice(last, m.index));
    out += `<a href="${esc(hrefOf(m[2], ctx, fromId))}">${esc(m[1])}</a>`;
    last = m.index + m[0].length;
  }
  return out + esc(text.slice(last));
}

/** Text without its link markup, as a reader sees it. */
export const plain = (/** @type {string} */ text) => String(text).replace(LINK, '$1');
