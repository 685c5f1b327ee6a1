#!/usr/bin/env node
// Writes the guide's documents from the recipe sources in tools/content/recipes/.
// Content lives in the sources, form lives here and in style.css: a layout fix is one
// change and `npm run content` rewrites every page. Pictures are drawn by pictures.mjs.
//
//   node tools/content/generate.mjs [--recipes DIR] [--table FILE] [--identity FILE] [--out DIR]

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { autoTips, checkStyle, shown, tipsOf, validate } from './checks.mjs';
import { inline } from './links.mjs';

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

/** The link scheme, the store id and the product name, as the app's identity module has them. */
export function readIdentity(file) {
  const text = fs.readFileSync(file, 'utf8');
  const constant = (name, re) => {
    const m = re.exec(text);
    if (!m) throw new ContentError([`${shown(file)}: ${name} not found`]);
    return m[1];
  };
  return {
    scheme: constant('INTERNAL_SCHEMES', /INTERNAL_SCHEMES\s*=\s*\[\s*'([^']+)'/),
    appId: constant('APP_ID', /APP_ID\s*=\s*'([^']+)'/),
    product: constant('PRODUCT_NAME', /PRODUCT_NAME\s*=\s*'([^']+)'/),
  };
}

// ---------------------------------------------------------------------------
// Sources.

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

export { validate };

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

const fill = (template, values) => template.replace(/\{(\w+)\}/g, (m, k) => values[k] ?? m);
const heading = (recipe) => recipe.heading ?? recipe.title;

// Texts may carry [words](target) links; `from` is the page folder the document lives in.
const html = (text, ctx, from) => inline(text, ctx, from, esc);
const paragraphs = (list, ctx, from) => list.map((p) => `<p>${html(p, ctx, from)}</p>`).join('\n');
const items = (list, ctx, from) => list.map((p) => `<li>${html(p, ctx, from)}</li>`).join('\n');

function footer(ctx, from, title, withAbout) {
  const c = ctx.common;
  const subject = encodeURIComponent(fill(c.contact.subject, { title }));
  const mail = `mailto:${c.contact.email}?subject=${subject}`;
  const rate = `market://details?id=${ctx.appId}`;
  const about = withAbout ? ` <a href="${esc(ctx.scheme)}about">Sobre esta guía</a>.` : '';
  return `<footer class="page-foot">
<p>${esc(c.contact.text)} <a href="${esc(mail)}">${esc(c.contact.linkText)}</a>.</p>
<p>${esc(c.rate.text)} <a href="${esc(rate)}">${esc(c.rate.linkText)}</a>.</p>
<p>${html(c.footer, ctx, from)}${about}</p>
</footer>`;
}

function tipsLinks(recipe, ctx) {
  return autoTips(recipe, ctx.common).map((name) => {
    const tip = ctx.tips.get(name);
    return `<li>${html(`[${tip.title}](consejos:${name})`, ctx, recipe.id)}</li>`;
  });
}

function safetyNotes(recipe, ctx) {
  return Object.entries(recipe.safety ?? {}).map(([k, v]) => (v === true ? ctx.common.safety[k] : v));
}

export function renderRecipe(recipe, ctx) {
  const row = ctx.tableById.get(recipe.id);
  const c = ctx.common;
  const id = recipe.id;
  const own = [c.patchTest, ...(recipe.sun ? [c.sun] : []), ...safetyNotes(recipe, ctx), ...recipe.precautions];
  const title = heading(recipe);

  const ingredients = recipe.ingredients
    .map(
      (i) =>
        `<li><span class="qty">${esc(i.qty)}</span> ${esc(i.name)}${i.note ? `<span class="note">${html(i.note, ctx, id)}</span>` : ''}</li>`,
    )
    .join('\n');
  const related = recipe.related
    .map((rid) => {
      const other = ctx.recipes.get(rid);
      return `<li><a href="${esc(ctx.scheme)}custompage_${esc(rid)}">${esc(other ? heading(other) : rid)}</a></li>`;
    })
    .join('\n');

  const more = [...tipsLinks(recipe, ctx)];
  if (recipe.extra && !autoTips(recipe, c).includes(recipe.extra.file.replace(/\.html$/, ''))) {
    more.unshift(`<li><a href="${esc(recipe.extra.file)}">${esc(recipe.extra.linkText)}</a></li>`);
  }
  if (recipe.link) {
    more.push(
      `<li>${recipe.link.note ? `${html(recipe.link.note, ctx, id)} ` : ''}<a href="${esc(recipe.link.url)}">${esc(recipe.link.text)}</a></li>`,
    );
  }
  const smsBody = encodeURIComponent(fill(c.share.body, { title, product: ctx.product }));

  const body = `
<header class="hero">
<div class="hero-inner">
<p class="kicker">Mascarilla casera</p>
<h1>${esc(title)}</h1>
<p class="lead">${html(recipe.summary, ctx, id)}</p>
<figure><img src="${esc(row.tileImage)}" width="1080" height="720" alt="${esc(recipe.picture.alt)}"></figure>
</div>
</header>
<main>
${recipe.warning ? `<p class="alert" role="note"><strong>Antes de empezar:</strong> ${html(recipe.warning, ctx, id)}</p>` : ''}
<dl class="facts">
<div><dt>Piel</dt><dd>${esc(recipe.skin.charAt(0).toUpperCase() + recipe.skin.slice(1))}</dd></div>
<div><dt>Tiempo</dt><dd>${esc(recipe.time)}</dd></div>
<div><dt>Frecuencia</dt><dd>${esc(recipe.frequency)}</dd></div>
</dl>
<section>
<h2>Para qué sirve</h2>
${paragraphs(recipe.purpose, ctx, id)}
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
${items(recipe.steps, ctx, id)}
</ol>
</section>
<section class="caution">
<h2>Precauciones</h2>
<ul>
${items(own, ctx, id)}
</ul>
<h3>En todas las mascarillas caseras</h3>
<ul>
${items(c.general, ctx, id)}
</ul>
</section>
<section class="aside-box">
<h2>Para saber más</h2>
<ul>
${more.join('\n')}
</ul>
</section>
<nav class="related" aria-label="Recetas relacionadas">
<h2>Recetas relacionadas</h2>
<ul>
${related}
</ul>
</nav>
<section class="share">
<h2>${esc(c.share.heading)}</h2>
<p>${esc(c.share.text)} <a href="sms:?body=${esc(smsBody)}">${esc(c.share.linkText)}</a>.</p>
</section>
</main>
${footer(ctx, id, title, recipe.about)}`;

  const docs = { 'index.html': documentShell({ title, css: ctx.css, body }) };
  if (recipe.extra) docs[recipe.extra.file] = renderExtra(recipe, ctx);
  return docs;
}

function renderExtra(recipe, ctx) {
  const x = recipe.extra;
  const id = recipe.id;
  const back = `<p class="back"><a href="index.html">‹ Volver a la receta «${esc(heading(recipe))}»</a></p>`;
  const sections = x.sections
    .map((s) => {
      const inner = [
        s.paragraphs ? paragraphs(s.paragraphs, ctx, id) : '',
        s.items ? `<ul>\n${items(s.items, ctx, id)}\n</ul>` : '',
      ]
        .filter(Boolean)
        .join('\n');
      return `<section>\n<h2>${esc(s.heading)}</h2>\n${inner}\n</section>`;
    })
    .join('\n');
  const related = x.related
    .map((rid) => `<li><a href="${esc(ctx.scheme)}custompage_${esc(rid)}">${esc(heading(ctx.recipes.get(rid)))}</a></li>`)
    .join('\n');
  const body = `
<header class="hero">
<div class="hero-inner">
${back}
<p class="kicker">Consejos</p>
<h1>${esc(x.title)}</h1>
<p class="lead">${html(x.intro, ctx, id)}</p>
</div>
</header>
<main>
${sections}
<nav class="related" aria-label="Recetas en las que te servirá">
<h2>Recetas en las que te servirá</h2>
<ul>
${related}
</ul>
</nav>
${back}
</main>
${footer(ctx, id, x.title, false)}`;
  return documentShell({ title: x.title, css: ctx.css, body });
}

export function renderErrorPage(ctx) {
  const e = ctx.common.errorPage;
  // The way back is a link as well as words: with gesture navigation there is no back button
  // to point at. The view tells the page which document the reader was on (?volver=<path>);
  // without one (the page's own document failed) the words and the app bar's arrow remain.
  const script = `(function () {
  var to = new URLSearchParams(location.search).get('volver');
  if (!to || !/^downloaded_assets\\/[\\w.\\/-]+\\.html$/.test(to) || to.indexOf('..') !== -1) return;
  var link = document.getElementById('volver');
  link.setAttribute('href', '../' + to);
  link.parentNode.hidden = false;
})();`;
  const body = `
<main class="notice">
<div class="notice-card">
<div class="notice-mark" aria-hidden="true">!</div>
<h1>${esc(e.title)}</h1>
${paragraphs(e.paragraphs, ctx, null)}
<p class="way-back" hidden><a id="volver" href="#">${esc(e.linkText)}</a></p>
<p>${esc(e.back)}</p>
</div>
</main>
<script>
${script}
</script>`;
  return documentShell({ title: e.title, css: ctx.css, body });
}

// ---------------------------------------------------------------------------

export function generate(options = {}) {
  const opts = { ...DEFAULTS, ...options };
  const table = readPageTable(opts.table);
  const identity = readIdentity(opts.identity);
  const sources = loadSources(opts.recipes);
  let common;
  try {
    common = JSON.parse(fs.readFileSync(opts.common, 'utf8'));
  } catch (err) {
    throw new ContentError([`${shown(opts.common)}: not valid JSON (${err.message})`]);
  }
  const css = fs.readFileSync(opts.style, 'utf8');
  const problems = [...validate(sources, table, common, opts.common), ...checkStyle(css, opts.style)];
  if (problems.length) throw new ContentError(problems);

  const ctx = {
    ...identity,
    css,
    common,
    tableById: new Map(table.map((r) => [r.id, r])),
    recipes: new Map(sources.map(({ data }) => [data.id, data])),
    tips: tipsOf(sources),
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
