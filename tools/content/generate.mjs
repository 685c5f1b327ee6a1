#!/usr/bin/env node
// Writes the guide's documents from the recipe sources in tools/content/recipes/.
// Content lives in the sources, form lives here and in style.css: a layout fix is one
// change and `npm run content` rewrites every page. Pictures are drawn by pictures.mjs.
//
//   node tools/content/generate.mjs [--recipes DIR] [--table FILE] [--identity FILE] [--out DIR]

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');

export const DEFAULTS = Object.freeze({
  recipes: path.join(HERE, 'recipes'),
  common: path.join(HERE, 'common.json'),
  style: path.join(HERE, 'style.css'),
  table: path.join(ROOT, 'src/app/generated/pageTable.ts'),
  identity: path.join(ROOT, 'src/app/generated/identity.ts'),
  out: path.join(ROOT, 'public'),
});

/** Raised for anything wrong in the sources; carries every problem found, one a line. */
export class ContentError extends Error {
  constructor(problems) {
    super(problems.join('\n'));
    this.problems = problems;
  }
}

const shown = (file) => {
  const rel = path.relative(process.cwd(), file);
  return rel && !rel.startsWith('..') ? rel : file;
};

// ---------------------------------------------------------------------------
// The page table and the link scheme are read from the app's generated modules, so the
// ids, titles and picture names have a single home.

export function readPageTable(file) {
  const text = fs.readFileSync(file, 'utf8');
  const row = /\{\s*id:\s*'([^']+)',\s*title:\s*'([^']*)',\s*tileImage:\s*'([^']+)'\s*\}/g;
  const rows = [...text.matchAll(row)].map((m) => ({ id: m[1], title: m[2], tileImage: m[3] }));
  if (rows.length === 0) throw new ContentError([`${shown(file)}: no page rows found`]);
  return rows;
}

export function readScheme(file) {
  const text = fs.readFileSync(file, 'utf8');
  const m = /INTERNAL_SCHEMES\s*=\s*\[\s*'([^']+)'/.exec(text);
  if (!m) throw new ContentError([`${shown(file)}: INTERNAL_SCHEMES not found`]);
  return m[1];
}

// ---------------------------------------------------------------------------
// Sources and their checks.

export function loadSources(dir) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  const problems = [];
  const sources = [];
  for (const f of files) {
    const file = path.join(dir, f);
    try {
      sources.push({ file, data: JSON.parse(fs.readFileSync(file, 'utf8')) });
    } catch (err) {
      problems.push(`${shown(file)}: not valid JSON (${err.message})`);
    }
  }
  if (problems.length) throw new ContentError(problems);
  return sources;
}

const isText = (v) => typeof v === 'string' && v.trim() !== '';
const isTextList = (v) => Array.isArray(v) && v.length > 0 && v.every(isText);

// Each check returns a problem description, or null when the value is fine.
const CHECKS = {
  text: (v) => (isText(v) ? null : 'must be a non-empty string'),
  texts: (v) => (isTextList(v) ? null : 'must be a non-empty list of non-empty strings'),
  flag: (v) => (typeof v === 'boolean' ? null : 'must be true or false'),
  ingredients: (v) => {
    if (!Array.isArray(v) || v.length === 0) return 'must be a non-empty list';
    const bad = v.findIndex((i) => !i || !isText(i.qty) || !isText(i.name) || (i.note !== undefined && !isText(i.note)));
    return bad === -1 ? null : `item ${bad + 1} needs a "qty" and a "name" (and a text "note" if any)`;
  },
  related: (v) => (isTextList(v) && v.length >= 2 ? null : 'must list at least two page ids'),
  picture: (v) =>
    v && typeof v === 'object' && isText(v.mix) && isTextList(v.around)
      ? null
      : 'needs a "mix" colour and an "around" list of ingredient shapes',
  extra: (v) => {
    if (!v || typeof v !== 'object') return 'must be an object';
    if (!isText(v.file) || !/^[a-z0-9-]+\.html$/.test(v.file) || v.file === 'index.html')
      return 'needs a "file" such as "consejos.html" (lower case, not index.html)';
    for (const k of ['title', 'linkText', 'intro']) if (!isText(v[k])) return `needs a "${k}"`;
    if (!Array.isArray(v.sections) || v.sections.length === 0) return 'needs "sections"';
    const bad = v.sections.findIndex(
      (s) => !s || !isText(s.heading) || !(isTextList(s.paragraphs) || isTextList(s.items)),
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
const OPTIONAL = { sun: 'flag', about: 'flag', warning: 'text', extra: 'extra', link: 'link' };

// Citrus on skin followed by sun can stain or burn; a recipe that uses it must carry the
// sun warning, so the warning cannot be forgotten when a recipe is edited.
const PHOTOSENSITIZING = /\b(lim[oó]n|limones|lima|naranja|pomelo|toronja|mandarina|bergamota|perejil)\b/i;

export function validate(sources, table) {
  const problems = [];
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
      if (!(field in REQUIRED) && !(field in OPTIONAL)) problems.push(`${where}: unknown field "${field}"`);
    }

    if (!isText(data.id)) continue;
    if (byId.has(data.id)) {
      problems.push(`${where}: field "id" repeats page id "${data.id}", already used by ${shown(byId.get(data.id))}`);
      continue;
    }
    byId.set(data.id, file);

    const row = tableById.get(data.id);
    if (!row) problems.push(`${where}: field "id" names page "${data.id}", which is not in the page table`);
    else if (isText(data.title) && data.title !== row.title)
      problems.push(`${where}: field "title" is "${data.title}" but the page table says "${row.title}"`);

    if (Array.isArray(data.ingredients) && data.sun !== true) {
      const hit = data.ingredients.find((i) => i && PHOTOSENSITIZING.test(`${i.name}`));
      if (hit) problems.push(`${where}: field "sun" must be true: "${hit.name}" makes skin sensitive to sunlight`);
    }
  }

  for (const { file, data } of sources) {
    if (!data || !isTextList(data.related)) continue;
    for (const rel of data.related) {
      if (rel === data.id) problems.push(`${shown(file)}: field "related" names the page itself`);
      else if (!byId.has(rel)) problems.push(`${shown(file)}: field "related" names page "${rel}", which does not exist`);
    }
  }

  for (const row of table) {
    if (!byId.has(row.id)) problems.push(`page table: no recipe source for page "${row.id}" (${row.title})`);
  }
  return problems;
}

// ---------------------------------------------------------------------------
// Rendering.

export function esc(s) {
  return String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

function documentShell({ title, css, body, bodyClass = '' }) {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
${css.trim()}
</style>
</head>
<body${bodyClass ? ` class="${bodyClass}"` : ''}>
${body.trim()}
</body>
</html>
`;
}

const paragraphs = (list) => list.map((p) => `<p>${esc(p)}</p>`).join('\n');

function footer(ctx, recipe) {
  const about = recipe?.about
    ? ` <a href="${esc(ctx.scheme)}about">Sobre esta guía</a>.`
    : '';
  return `<footer class="page-foot">
<p>${esc(ctx.common.footer)}${about}</p>
</footer>`;
}

export function renderRecipe(recipe, ctx) {
  const row = ctx.tableById.get(recipe.id);
  const c = ctx.common;
  const own = [c.patchTest, ...(recipe.sun ? [c.sun] : []), ...recipe.precautions];

  const ingredients = recipe.ingredients
    .map(
      (i) =>
        `<li><span class="qty">${esc(i.qty)}</span> ${esc(i.name)}${i.note ? `<span class="note">${esc(i.note)}</span>` : ''}</li>`,
    )
    .join('\n');
  const steps = recipe.steps.map((s) => `<li>${esc(s)}</li>`).join('\n');
  const related = recipe.related
    .map((id) => `<li><a href="${esc(ctx.scheme)}custompage_${esc(id)}">${esc(ctx.tableById.get(id)?.title ?? id)}</a></li>`)
    .join('\n');

  const more = [];
  if (recipe.extra) more.push(`<p><a href="${esc(recipe.extra.file)}">${esc(recipe.extra.linkText)}</a></p>`);
  if (recipe.link) {
    more.push(
      `<p>${recipe.link.note ? `${esc(recipe.link.note)} ` : ''}<a href="${esc(recipe.link.url)}">${esc(recipe.link.text)}</a></p>`,
    );
  }

  const body = `
<header class="hero">
<div class="hero-inner">
<p class="kicker">Mascarilla casera</p>
<h1>${esc(recipe.title)}</h1>
<p class="lead">${esc(recipe.summary)}</p>
<figure><img src="${esc(row.tileImage)}" width="1080" height="720" alt="${esc(recipe.picture.alt ?? `Ilustración: un cuenco con los ingredientes de la mascarilla ${recipe.title}`)}"></figure>
</div>
</header>
<main>
<dl class="facts">
<div><dt>Piel</dt><dd>${esc(recipe.skin.charAt(0).toUpperCase() + recipe.skin.slice(1))}</dd></div>
<div><dt>Tiempo</dt><dd>${esc(recipe.time)}</dd></div>
<div><dt>Frecuencia</dt><dd>${esc(recipe.frequency)}</dd></div>
</dl>
${recipe.warning ? `<p class="alert" role="note"><strong>Antes de empezar:</strong> ${esc(recipe.warning)}</p>` : ''}
<section>
<h2>Para qué sirve</h2>
${paragraphs(recipe.purpose)}
</section>
<section>
<h2>Ingredientes</h2>
<ul class="ingredients">
${ingredients}
</ul>
</section>
<section>
<h2>Preparación y aplicación</h2>
<ol class="steps">
${steps}
</ol>
</section>
<section class="caution">
<h2>Precauciones</h2>
<ul>
${own.map((p) => `<li>${esc(p)}</li>`).join('\n')}
</ul>
<h3>En todas las mascarillas caseras</h3>
<ul>
${c.general.map((p) => `<li>${esc(p)}</li>`).join('\n')}
</ul>
</section>
${more.length ? `<section class="aside-box">\n<h2>Para saber más</h2>\n${more.join('\n')}\n</section>` : ''}
<nav class="related" aria-label="Recetas relacionadas">
<h2>Recetas relacionadas</h2>
<ul>
${related}
</ul>
</nav>
</main>
${footer(ctx, recipe)}`;

  const docs = { 'index.html': documentShell({ title: recipe.title, css: ctx.css, body }) };
  if (recipe.extra) docs[recipe.extra.file] = renderExtra(recipe, ctx);
  return docs;
}

function renderExtra(recipe, ctx) {
  const x = recipe.extra;
  const back = `<p class="back"><a href="index.html">‹ Volver a la receta «${esc(recipe.title)}»</a></p>`;
  const sections = x.sections
    .map((s) => {
      const inner = [
        s.paragraphs ? paragraphs(s.paragraphs) : '',
        s.items ? `<ul>\n${s.items.map((i) => `<li>${esc(i)}</li>`).join('\n')}\n</ul>` : '',
      ]
        .filter(Boolean)
        .join('\n');
      return `<section>\n<h2>${esc(s.heading)}</h2>\n${inner}\n</section>`;
    })
    .join('\n');
  const body = `
<header class="hero">
<div class="hero-inner">
${back}
<p class="kicker">Consejos · ${esc(recipe.title)}</p>
<h1>${esc(x.title)}</h1>
<p class="lead">${esc(x.intro)}</p>
</div>
</header>
<main>
${sections}
${back}
</main>
${footer(ctx)}`;
  return documentShell({ title: x.title, css: ctx.css, body });
}

export function renderErrorPage(ctx) {
  const e = ctx.common.errorPage;
  const body = `
<main class="notice">
<div class="notice-card">
<div class="notice-mark" aria-hidden="true">!</div>
<h1>${esc(e.title)}</h1>
${paragraphs(e.paragraphs)}
<p>${esc(e.backBefore)}<span class="key">${esc(e.backKey)}</span>${esc(e.backAfter)}</p>
</div>
</main>`;
  return documentShell({ title: e.title, css: ctx.css, body });
}

// ---------------------------------------------------------------------------

export function generate(options = {}) {
  const opts = { ...DEFAULTS, ...options };
  const table = readPageTable(opts.table);
  const scheme = readScheme(opts.identity);
  const sources = loadSources(opts.recipes);
  const problems = validate(sources, table);
  if (problems.length) throw new ContentError(problems);

  const ctx = {
    scheme,
    css: fs.readFileSync(opts.style, 'utf8'),
    common: JSON.parse(fs.readFileSync(opts.common, 'utf8')),
    tableById: new Map(table.map((r) => [r.id, r])),
  };

  const written = [];
  const write = (rel, text) => {
    const file = path.join(opts.out, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    written.push(rel);
  };

  for (const { data } of sources) {
    const folder = `downloaded_assets/custompage_${data.id}`;
    const docs = renderRecipe(data, ctx);
    // A document renamed or dropped from a source must not linger in the package.
    const dir = path.join(opts.out, folder);
    if (fs.existsSync(dir)) {
      for (const f of fs.readdirSync(dir)) if (f.endsWith('.html') && !(f in docs)) fs.rmSync(path.join(dir, f));
    }
    for (const [name, html] of Object.entries(docs)) write(`${folder}/${name}`, html);
  }
  write('assets/error_page.html', renderErrorPage(ctx));
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const options = {};
  for (let i = 0; i < args.length; i += 2) {
    const key = args[i].replace(/^--/, '');
    if (!(key in DEFAULTS) || args[i + 1] === undefined) {
      console.error(`unknown or incomplete option: ${args[i]}`);
      process.exit(2);
    }
    options[key] = path.resolve(args[i + 1]);
  }
  try {
    const written = generate(options);
    console.log(`content: wrote ${written.length} documents`);
  } catch (err) {
    if (!(err instanceof ContentError)) throw err;
    console.error(`content: ${err.problems.length} problem(s) in the recipe sources:`);
    for (const p of err.problems) console.error(`  ${p}`);
    process.exit(1);
  }
}
