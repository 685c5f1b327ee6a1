// The guide's documents as HTML, from checked sources: a recipe page, its tips page and the
// error page. Content lives in the sources, form lives here and in style.css.

import { autoTips } from './checks.mjs';
import { inline } from './links.mjs';

/**
 * What rendering needs besides the recipe: the identity, the stylesheet, the common texts, and
 * the guide's pages and tips documents.
 * @typedef {{ scheme: string, appId: string, product: string, css: string, common: any,
 *   tableById: Map<string, import('../appData.mjs').PageRow>, recipes: Map<string, any>,
 *   tips: import('./links.mjs').Tips, recipesLinking: Map<string, Set<string>> }} Ctx
 */

/** @type {Record<string, string>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** @param {string} s */
export function esc(s) {
  return String(s).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** @param {{ title: string, css: string, body: string, bodyClass?: string }} doc */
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

/** @param {string} template @param {Record<string,string>} values */
const fill = (template, values) => template.replace(/\{(\w+)\}/g, (m, k) => values[k] ?? m);
/** @param {any} recipe */
const heading = (recipe) => recipe.heading ?? recipe.title;

// Texts may carry [words](target) links; `from` is the page folder the document lives in.
/** @param {string} text @param {Ctx} ctx @param {string|null} from */
const html = (text, ctx, from) => inline(text, ctx, from, esc);
/** @param {string[]} list @param {Ctx} ctx @param {string|null} from */
const paragraphs = (list, ctx, from) => list.map((p) => `<p>${html(p, ctx, from)}</p>`).join('\n');
/** @param {string[]} list @param {Ctx} ctx @param {string|null} from */
const items = (list, ctx, from) => list.map((p) => `<li>${html(p, ctx, from)}</li>`).join('\n');

/** @param {Ctx} ctx @param {string|null} from @param {string} title @param {boolean} withAbout */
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

/** @param {any} recipe @param {Ctx} ctx */
function tipsLinks(recipe, ctx) {
  return autoTips(recipe, ctx.common).map((name) => {
    const tip = /** @type {NonNullable<ReturnType<Ctx['tips']['get']>>} */ (ctx.tips.get(name));
    return `<li>${html(`[${tip.title}](consejos:${name})`, ctx, recipe.id)}</li>`;
  });
}

/** @param {any} recipe @param {Ctx} ctx */
function safetyNotes(recipe, ctx) {
  return Object.entries(recipe.safety ?? {}).map(([k, v]) => (v === true ? ctx.common.safety[k] : v));
}

/** @param {any} recipe @param {Ctx} ctx */
export function renderRecipe(recipe, ctx) {
  // Checked before rendering: every source has its row in the page table.
  const row = /** @type {import('../appData.mjs').PageRow} */ (ctx.tableById.get(recipe.id));
  const c = ctx.common;
  const id = recipe.id;
  const own = [c.patchTest, ...(recipe.sun ? [c.sun] : []), ...safetyNotes(recipe, ctx), ...recipe.precautions];
  const title = heading(recipe);

  const ingredients = recipe.ingredients
    .map(
      (/** @type {{ qty: string, name: string, note?: string }} */ i) =>
        `<li><span class="qty">${esc(i.qty)}</span> ${esc(i.name)}${i.note ? `<span class="note">${html(i.note, ctx, id)}</span>` : ''}</li>`,
    )
    .join('\n');
  const related = recipe.related
    .map((/** @type {string} */ rid) => {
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

  /** @type {Record<string, string>} */
  const docs = { 'index.html': documentShell({ title, css: ctx.css, body }) };
  if (recipe.extra) docs[recipe.extra.file] = renderExtra(recipe, ctx);
  return docs;
}

/** @param {any} recipe @param {Ctx} ctx */
function renderExtra(recipe, ctx) {
  const x = recipe.extra;
  const id = recipe.id;
  // The view keeps no referrer a document could read: a link back names the one recipe a reader
  // can have come from, and a page that several recipes link to has none (the app's back goes
  // to whichever it was).
  const from = ctx.recipesLinking.get(`${id}/${x.file}`);
  const onlyOwner = from?.size === 1 && from.has(id);
  const back = onlyOwner
    ? `<p class="back"><a href="index.html">‹ Volver a la receta «${esc(heading(recipe))}»</a></p>\n`
    : '';
  const sections = x.sections
    .map((/** @type {{ heading: string, paragraphs?: string[], items?: string[] }} */ s) => {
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
    .map(
      (/** @type {string} */ rid) =>
        `<li><a href="${esc(ctx.scheme)}custompage_${esc(rid)}">${esc(heading(ctx.recipes.get(rid)))}</a></li>`,
    )
    .join('\n');
  const body = `
<header class="hero">
<div class="hero-inner">
${back}<p class="kicker">Consejos</p>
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
${back}</main>
${footer(ctx, id, x.title, false)}`;
  return documentShell({ title: x.title, css: ctx.css, body });
}

/** @param {Ctx} ctx */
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
