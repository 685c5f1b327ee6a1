#!/usr/bin/env node
// Writes the shipped guide folder (guides/mascarillas-caseras/) from the recipe sources in
// tools/content/recipes/ and its guide.json: reads them (sources.mjs), refuses any that fail a
// check (checks.mjs), renders (render.mjs) and writes each page's documents into the page's
// folder, custompage_<id>/, and the app's error page. A layout fix is one change and
// `npm run content` rewrites every page; `npm run guide -- use guides/mascarillas-caseras` then
// packages them. Pictures are drawn by pictures.mjs.
//
//   node tools/content/generate.mjs [--recipes DIR] [--common FILE] [--style FILE] [--table FILE]
//                                   [--identity FILE] [--out DIR] [--errorPage FILE]

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkStyle, linkGraph, tipsOf, validate } from './checks.mjs';
import { renderErrorPage, renderRecipe } from './render.mjs';
import {
  ContentError,
  DEFAULTS,
  GUIDE_SOURCE,
  loadSources,
  readCommon,
  readIdentity,
  readPageTable,
} from './sources.mjs';

/** @typedef {{ -readonly [K in keyof typeof DEFAULTS]: string }} Options */

/**
 * Checks every source and writes every document; nothing is written when a check fails.
 * @param {Partial<Options>} [options]
 * @returns {string[]} the documents written, relative to the output folder; the error page last,
 *   as assets/error_page.html
 */
export function generate(options = {}) {
  const opts = { ...DEFAULTS, ...options };
  const table = readPageTable(opts.table);
  const identity = readIdentity(opts.identity);
  const sources = loadSources(opts.recipes);
  const common = readCommon(opts.common);
  const css = fs.readFileSync(opts.style, 'utf8');
  const problems = [...validate(sources, table, common, opts.common), ...checkStyle(css, opts.style)];
  if (problems.length) throw new ContentError(problems);

  const tips = tipsOf(sources);
  const ctx = {
    ...identity,
    css,
    common,
    tableById: new Map(table.map((r) => [r.id, r])),
    recipes: new Map(sources.map(({ data }) => [data.id, data])),
    tips,
    recipesLinking: recipesLinking(linkGraph(sources, common, tips)),
  };

  /** @type {string[]} */
  const written = [];
  /** @type {(rel: string, text: string, file?: string) => void} */
  const write = (rel, text, file = path.join(opts.out, rel)) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    written.push(rel);
  };

  for (const { data } of sources) {
    const folder = `custompage_${data.id}`;
    const docs = renderRecipe(data, ctx);
    // A document renamed or dropped from a source must not linger in the package.
    const dir = path.join(opts.out, folder);
    if (fs.existsSync(dir)) {
      for (const f of fs.readdirSync(dir)) if (f.endsWith('.html') && !(f in docs)) fs.rmSync(path.join(dir, f));
    }
    for (const [name, html] of Object.entries(docs)) write(`${folder}/${name}`, html);
  }
  if (opts.table === GUIDE_SOURCE) write('guide.json', fs.readFileSync(GUIDE_SOURCE, 'utf8'));
  // Written into the app's public/ only by a run on the shipped guide's own folder; a run into
  // another folder keeps it there too.
  const errorPage = options.errorPage ?? (options.out ? path.join(opts.out, 'assets/error_page.html') : opts.errorPage);
  write('assets/error_page.html', renderErrorPage(ctx), errorPage);
  return written;
}

/**
 * Document key → the ids of the recipes whose pages link to it.
 * @param {Map<string, Set<string | null>>} graph
 */
function recipesLinking(graph) {
  /** @type {Map<string, Set<string>>} */
  const out = new Map();
  for (const [from, targets] of graph) {
    if (!from.endsWith('/index.html')) continue;
    const id = from.slice(0, -'/index.html'.length);
    for (const t of targets) if (t) out.set(t, (out.get(t) ?? new Set()).add(id));
  }
  return out;
}

/**
 * `--name PATH` pairs, one per option of DEFAULTS.
 * @param {string[]} args
 * @returns {Partial<Options> | string} the options, or the argument that is wrong
 */
export function parseArgs(args) {
  /** @type {Partial<Options>} */
  const options = {};
  for (let i = 0; i < args.length; i += 2) {
    const key = args[i].replace(/^--/, '');
    const value = args[i + 1];
    if (!Object.hasOwn(DEFAULTS, key) || value === undefined) return args[i];
    options[/** @type {keyof Options} */ (key)] = path.resolve(value);
  }
  return options;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === 'string') {
    console.error(`unknown or incomplete option: ${options}`);
    process.exit(2);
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
