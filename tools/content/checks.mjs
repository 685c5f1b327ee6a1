// The checks a set of recipe sources must pass before any document is written. Each
// problem names the file and the field, so that whoever edits a source can find it.

import path from 'node:path';

import { documentOf, linksIn, targetProblem } from './links.mjs';

/** @typedef {import('./sources.mjs').Source} Source */
/** @typedef {import('./links.mjs').Tips} Tips */

/** @param {string} file */
export const shown = (file) => {
  const rel = path.relative(process.cwd(), file);
  return rel && !rel.startsWith('..') ? rel : file;
};

/** @param {unknown} v */
const isText = (v) => typeof v === 'string' && v.trim() !== '';
/** @param {unknown} v */
const isTextList = (v) => Array.isArray(v) && v.length > 0 && v.every(isText);

// Ingredients that ask for a safety note of their own. A recipe that uses one must carry its
// block under "safety" (true for the guide's common wording, or a text of its own), so the note
// cannot be forgotten when a recipe is edited.
export const SAFETY_CLASSES = Object.freeze({
  honey: { what: 'honey', re: /\bmiel\b/i },
  dairy: { what: 'dairy', re: /\b(yogu?rt?|yogures|leche(?!\s+de\s+magnesia)|mantequilla|nata|queso|k[eé]fir)\b/i },
  egg: { what: 'egg', re: /\b(huevos?|claras?|yemas?)\b/i },
  scrub: {
    what: 'a scrub',
    re: /((?<!sin\s)\baz[uú]car\b|\bcaf[eé]\s+molido|\balmendras?\b.*\bmolid|\bbicarbonato\b|\bsal\s+(fina|gorda|marina)|\baspirinas?\b)/i,
  },
});

// Citrus on skin followed by sun can stain or burn; its warning is the "sun" block.
export const PHOTOSENSITIZING = /\b(lim[oó]n|limones|lima|naranja|pomelo|toronja|mandarina|bergamota|perejil)\b/i;

/** @type {Record<string, (v: any) => string | null>} */
const CHECKS = {
  text: (v) => (isText(v) ? null : 'must be a non-empty string'),
  texts: (v) => (isTextList(v) ? null : 'must be a non-empty list of non-empty strings'),
  flag: (v) => (typeof v === 'boolean' ? null : 'must be true or false'),
  ingredients: (v) => {
    if (!Array.isArray(v) || v.length === 0) return 'must be a non-empty list';
    const bad = v.findIndex(
      (/** @type {any} */ i) => !i || !isText(i.qty) || !isText(i.name) || (i.note !== undefined && !isText(i.note)),
    );
    return bad === -1 ? null : `item ${bad + 1} needs a "qty" and a "name" (and a text "note" if any)`;
  },
  related: (v) => (isTextList(v) && v.length >= 2 ? null : 'must list at least two page ids'),
  tips: (v) => (isTextList(v) ? null : 'must be a list of tips page names'),
  safety: (v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return 'must be an object such as { "honey": true }';
    for (const [k, x] of Object.entries(v)) {
      if (!Object.hasOwn(SAFETY_CLASSES, k))
        return `names "${k}", which is none of ${Object.keys(SAFETY_CLASSES).join(', ')}`;
      if (x !== true && !isText(x)) return `"${k}" must be true (the common note) or a text of its own`;
    }
    return null;
  },
  picture: (v) =>
    v && typeof v === 'object' && isText(v.mix) && isTextList(v.around) && isText(v.alt)
      ? null
      : 'needs a "mix" colour, an "around" list of ingredient shapes and an "alt" text describing the picture',
  extra: (v) => {
    if (!v || typeof v !== 'object') return 'must be an object';
    if (!isText(v.file) || !/^[a-z0-9-]+\.html$/.test(v.file) || v.file === 'index.html')
      return 'needs a "file" such as "consejos.html" (lower case, not index.html)';
    for (const k of ['title', 'linkText', 'intro']) if (!isText(v[k])) return `needs a "${k}"`;
    if (!isTextList(v.related)) return 'needs "related": the recipes the tips page sends its readers to';
    if (!Array.isArray(v.sections) || v.sections.length === 0) return 'needs "sections"';
    const bad = v.sections.findIndex(
      (/** @type {any} */ s) => !s || !isText(s.heading) || !(isTextList(s.paragraphs) || isTextList(s.items)),
    );
    return bad === -1 ? null : `section ${bad + 1} needs a "heading" and "paragraphs" or "items"`;
  },
  link: (v) =>
    v && typeof v === 'object' && isText(v.text) && isText(v.url) && /^https:\/\/[^\s"<>]+$/.test(v.url)
      ? null
      : 'needs a "text" and an https "url"',
};

const REQUIRED = {
  id: 'text',
  title: 'text',
  skin: 'text',
  summary: 'text',
  purpose: 'texts',
  ingredients: 'ingredients',
  steps: 'texts',
  time: 'text',
  frequency: 'text',
  precautions: 'texts',
  related: 'related',
  picture: 'picture',
};
const OPTIONAL = {
  heading: 'text',
  sun: 'flag',
  about: 'flag',
  warning: 'text',
  extra: 'extra',
  link: 'link',
  tips: 'tips',
  safety: 'safety',
};

/**
 * Every string in `value`, with the path of the field that holds it ("precautions[2]").
 * @param {unknown} value
 * @param {string} at
 * @returns {Generator<[string, string]>}
 */
function* stringsOf(value, at) {
  if (typeof value === 'string') yield [at, value];
  else if (Array.isArray(value)) for (let i = 0; i < value.length; i++) yield* stringsOf(value[i], `${at}[${i}]`);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) yield* stringsOf(v, at ? `${at}.${k}` : k);
}

/**
 * The tips documents of the guide, by name.
 * @param {Source[]} sources
 * @returns {Tips}
 */
export function tipsOf(sources) {
  /** @type {Tips} */
  const tips = new Map();
  for (const { file, data } of sources) {
    if (data?.extra && isText(data.extra.file) && isText(data.id)) {
      tips.set(data.extra.file.replace(/\.html$/, ''), {
        ownerId: data.id,
        file: data.extra.file,
        title: data.extra.title,
        source: file,
      });
    }
  }
  return tips;
}

/**
 * The tips pages every recipe (and every sun-sensitive recipe) is sent to by the common texts.
 * @param {any} recipe
 * @param {any} common
 * @returns {string[]}
 */
export function autoTips(recipe, common) {
  return [common.tips.patchTest, ...(recipe.sun ? [common.tips.sun] : []), ...(recipe.tips ?? [])];
}

/** @param {any} common @param {string} commonFile @param {any} known */
export function validateCommon(common, commonFile, known) {
  const problems = [];
  const where = shown(commonFile);
  const need = ['patchTest', 'sun', 'tips', 'safety', 'general', 'share', 'contact', 'rate', 'footer', 'errorPage'];
  for (const k of need) if (common[k] === undefined) problems.push(`${where}: missing field "${k}"`);
  if (problems.length) return problems;
  for (const k of ['patchTest', 'sun']) {
    if (!isText(common.tips[k])) problems.push(`${where}: field "tips.${k}" must name a tips page`);
    else if (!known.tips.has(common.tips[k]))
      problems.push(`${where}: field "tips.${k}" names tips page "${common.tips[k]}", which does not exist`);
  }
  for (const k of Object.keys(SAFETY_CLASSES)) {
    const what = SAFETY_CLASSES[/** @type {keyof typeof SAFETY_CLASSES} */ (k)].what;
    if (!isText(common.safety[k])) problems.push(`${where}: field "safety.${k}" must be the common note for ${what}`);
  }
  if (!/^[^@\s?"<>]+@[^@\s?"<>]+\.[a-z]{2,}$/i.test(common.contact.email ?? '')) {
    problems.push(`${where}: field "contact.email" must be a mail address`);
  }
  for (const [at, text] of stringsOf(common, '')) {
    for (const { target } of linksIn(text)) {
      const p = targetProblem(target, known);
      if (p) problems.push(`${where}: field "${at}" ${p}`);
    }
  }
  return problems;
}

/**
 * Every problem in the sources, the page table and the common texts, one a line.
 * @param {Source[]} sources
 * @param {import('../appData.mjs').PageRow[]} table
 * @param {any} [common]
 * @param {string} [commonFile]
 */
export function validate(sources, table, common = null, commonFile = 'common.json') {
  const problems = [];
  /** @type {Map<string, string>} */
  const byId = new Map();
  const tableById = new Map(table.map((r) => [r.id, r]));

  for (const { file, data } of sources) {
    const where = shown(file);
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      problems.push(`${where}: must hold one JSON object`);
      continue;
    }
    for (const [field, kind] of Object.entries(REQUIRED)) {
      if (data[field] === undefined) problems.push(`${where}: missing field "${field}"`);
      else {
        const p = CHECKS[kind](data[field]);
        if (p) problems.push(`${where}: field "${field}" ${p}`);
      }
    }
    for (const [field, kind] of Object.entries(OPTIONAL)) {
      if (data[field] === undefined) continue;
      const p = CHECKS[kind](data[field]);
      if (p) problems.push(`${where}: field "${field}" ${p}`);
    }
    for (const field of Object.keys(data)) {
      if (!Object.hasOwn(REQUIRED, field) && !Object.hasOwn(OPTIONAL, field))
        problems.push(`${where}: unknown field "${field}"`);
    }

    if (!isText(data.id)) continue;
    if (byId.has(data.id)) {
      problems.push(
        `${where}: field "id" repeats page id "${data.id}", already used by ${shown(byId.get(data.id) ?? '')}`,
      );
      continue;
    }
    byId.set(data.id, file);

    const row = tableById.get(data.id);
    if (!row) problems.push(`${where}: field "id" names page "${data.id}", which is not in the page table`);
    else if (isText(data.title) && data.title !== row.title)
      problems.push(`${where}: field "title" is "${data.title}" but the page table says "${row.title}"`);

    if (Array.isArray(data.ingredients)) {
      /** @type {string[]} */
      const names = data.ingredients
        .filter((/** @type {any} */ i) => i && isText(i.name))
        .map((/** @type {any} */ i) => i.name);
      if (data.sun !== true) {
        const hit = names.find((n) => PHOTOSENSITIZING.test(n));
        if (hit) problems.push(`${where}: field "sun" must be true: "${hit}" makes skin sensitive to sunlight`);
      }
      const safety = data.safety && typeof data.safety === 'object' ? data.safety : {};
      for (const [key, { what, re }] of Object.entries(SAFETY_CLASSES)) {
        const hit = names.find((n) => re.test(n));
        if (hit && safety[key] === undefined) {
          problems.push(
            `${where}: field "safety" needs "${key}": "${hit}" is ${what === 'a scrub' ? 'a scrub' : what}, which calls for its safety note`,
          );
        }
      }
    }
  }

  const tips = tipsOf(sources);
  const known = { pages: new Set(byId.keys()), tips };

  for (const { file, data } of sources) {
    if (!data || typeof data !== 'object') continue;
    const where = shown(file);
    if (isTextList(data.related)) {
      for (const rel of data.related) {
        if (rel === data.id) problems.push(`${where}: field "related" names the page itself`);
        else if (!byId.has(rel)) problems.push(`${where}: field "related" names page "${rel}", which does not exist`);
      }
    }
    if (data.extra && isTextList(data.extra.related)) {
      for (const rel of data.extra.related) {
        if (!byId.has(rel)) problems.push(`${where}: field "extra.related" names page "${rel}", which does not exist`);
      }
    }
    if (isTextList(data.tips)) {
      for (const t of data.tips)
        if (!tips.has(t)) problems.push(`${where}: field "tips" names tips page "${t}", which does not exist`);
    }
    for (const [at, text] of stringsOf(data, '')) {
      for (const { target } of linksIn(text)) {
        const p = targetProblem(target, known);
        if (p) problems.push(`${where}: field "${at}" ${p}`);
      }
    }
  }

  for (const row of table) {
    if (!byId.has(row.id)) problems.push(`page table: no recipe source for page "${row.id}" (${row.title})`);
  }

  if (common) {
    const commonProblems = validateCommon(common, commonFile, known);
    problems.push(...commonProblems);
    if (problems.length === 0) problems.push(...unlinked(sources, common, tips));
  }
  return problems;
}

// ---------------------------------------------------------------------------
// The link graph: a reader must be able to reach every document from at least two others.

const MIN_INBOUND = 2;

/**
 * Document key → the set of document keys it links to.
 * @param {Source[]} sources
 * @param {any} common
 * @param {Tips} tips
 */
export function linkGraph(sources, common, tips) {
  /** @type {Map<string, Set<string | null>>} */
  const out = new Map();
  /** @param {any} recipe */
  const commonTexts = (recipe) => [
    common.patchTest,
    ...(recipe.sun ? [common.sun] : []),
    ...Object.keys(recipe.safety ?? {}).map((/** @type {string} */ k) =>
      recipe.safety[k] === true ? common.safety[k] : recipe.safety[k],
    ),
    ...common.general,
  ];
  for (const { data } of sources) {
    const own = `${data.id}/index.html`;
    /** @type {Set<string | null>} */
    const links = new Set(data.related.map((/** @type {string} */ id) => `${id}/index.html`));
    for (const name of autoTips(data, common)) links.add(documentOf(`consejos:${name}`, tips));
    if (data.extra) links.add(`${data.id}/${data.extra.file}`);
    const { extra, ...rest } = data;
    for (const [, text] of stringsOf({ rest, common: commonTexts(data) }, '')) {
      for (const { target } of linksIn(text)) {
        const doc = documentOf(target, tips);
        if (doc) links.add(doc);
      }
    }
    links.delete(own);
    links.delete(null);
    out.set(own, links);

    if (extra) {
      const key = `${data.id}/${extra.file}`;
      /** @type {Set<string | null>} */
      const xl = new Set([own, ...extra.related.map((/** @type {string} */ id) => `${id}/index.html`)]);
      for (const [, text] of stringsOf(extra, '')) {
        for (const { target } of linksIn(text)) {
          const doc = documentOf(target, tips);
          if (doc) xl.add(doc);
        }
      }
      xl.delete(key);
      out.set(key, xl);
    }
  }
  return out;
}

/** @param {Source[]} sources @param {any} common @param {Tips} tips */
function unlinked(sources, common, tips) {
  const graph = linkGraph(sources, common, tips);
  /** @type {Map<string | null, number>} */
  const inbound = new Map([...graph.keys()].map((k) => [k, 0]));
  for (const targets of graph.values())
    for (const t of targets) if (inbound.has(t)) inbound.set(t, (inbound.get(t) ?? 0) + 1);
  /** @type {string[]} */
  const problems = [];
  for (const { file, data } of sources) {
    /** @param {string} key @param {string} field @param {string} what */
    const check = (key, field, what) => {
      const n = inbound.get(key) ?? 0;
      if (n < MIN_INBOUND) {
        problems.push(
          `${shown(file)}: field "${field}": ${what} is linked from ${n === 0 ? 'no other document' : `only ${n} other document`}; link it from at least ${MIN_INBOUND} (in "related", "tips" or a text)`,
        );
      }
    };
    check(`${data.id}/index.html`, 'id', `the recipe "${data.title}"`);
    if (data.extra) check(`${data.id}/${data.extra.file}`, 'extra', `the tips page "${data.extra.file}"`);
  }
  return problems;
}

// ---------------------------------------------------------------------------
// The stylesheet: type must follow the reader's text size.

const MIN_REM = 14 / 16;

/** @param {string} css @param {string} file */
export function checkStyle(css, file) {
  const problems = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const decl = /(^|[;{\s])(font-size|font)\s*:\s*([^;}]+)/g;
  for (const m of text.matchAll(decl)) {
    const line = text.slice(0, m.index).split('\n').length;
    const value = m[3].trim();
    const px = /(\d*\.?\d+)px\b/.exec(value);
    if (px)
      problems.push(
        `${shown(file)}: line ${line}: field "${m[2]}" is in px (${px[0]}); write it in rem or em so it follows the reader's text size`,
      );
    const rem = /(\d*\.?\d+)rem\b/.exec(value);
    if (rem && Number(rem[1]) < MIN_REM) {
      problems.push(`${shown(file)}: line ${line}: field "${m[2]}" is ${rem[0]}, under 14 px at the default text size`);
    }
  }
  return problems;
}
