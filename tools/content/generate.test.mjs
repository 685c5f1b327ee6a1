// @vitest-environment node
// The generator must refuse bad sources before writing anything, and say which file and
// which field are wrong. Runs the real command line against a tiny page table, common texts and stylesheet.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

/**
 * Resolved against the test's own folder, so the suite works from whatever directory it is started
 * in. The generator is launched as a separate process and never imported, which is why the cases
 * judge it by exit status, stderr and the files it leaves.
 */
const GENERATOR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'generate.mjs');

/**
 * The titles must equal those in GOOD letter for letter. The lower-case "miel, menta" is what lets
 * a later case be refused merely for writing "Miel, menta".
 */
const TABLE = [
  { id: 'a1', title: 'Avena', tileImage: 'a.jpg' },
  { id: 'b2', title: 'Pepino', tileImage: 'b.png' },
  { id: 'c3', title: 'miel, menta', tileImage: 'c.jpeg' },
];
const IDENTITY = `export const PRODUCT_NAME = 'Guía';
export const APP_ID = 'es.example.guia';
export const INTERNAL_SCHEMES = ['testV3://', 'testv3://'] as const;`;

/**
 * The names under "tips" and the link in "patchTest" resolve only because GOOD has tips documents
 * called prueba.html and sol.html. {title} and {product} are filled in for each page: on a1 the
 * SMS body becomes «Avena» en Guía.
 */
const COMMON = {
  patchTest: 'Haz la prueba. [Cómo](consejos:prueba)',
  sun: 'Cuidado con el sol.',
  tips: { patchTest: 'prueba', sun: 'sol' },
  safety: { honey: 'Miel.', dairy: 'Leche.', egg: 'Huevo.', scrub: 'Grano.' },
  general: ['Llama al [112](tel:112).'],
  share: { heading: 'Comparte', text: 'Compártela.', linkText: 'SMS', body: '«{title}» en {product}' },
  contact: {
    email: 'hola@example.org',
    subject: 'Corrección en «{title}»',
    text: '¿Un error?',
    linkText: 'Escríbenos',
  },
  rate: { text: '¿Útil?', linkText: 'Valórala' },
  footer: 'Pie.',
  errorPage: { title: 'No se ha podido abrir', paragraphs: ['Algo falló.'], linkText: 'Volver', back: 'Vuelve atrás.' },
};
/**
 * The smaller size stays above the 14 px floor: 0.9375rem at the usual 16 px root is 15 px.
 */
const STYLE = 'body { font-size: 1.0625rem; }\n.note { font-size: 0.9375rem; }\n';

/** @param {string} file @param {string[]} related */
const tips = (file, related) => ({
  file,
  title: `Consejos ${file}`,
  linkText: 'Consejos',
  intro: 'Intro.',
  related,
  sections: [{ heading: 'h', items: ['x'] }],
});

/**
 * @param {string} id
 * @param {string} title
 * @param {string[]} related
 * @param {Record<string, unknown>} [extra]
 */
function recipe(id, title, related, extra = {}) {
  // `extra` is spread last, so a caller can replace a default such as `ingredients` as well as add
  // `sun`, `safety` or `extra`. Without it the recipe has none of those three blocks.
  return {
    id,
    title,
    skin: 'seca',
    summary: 'Resumen.',
    purpose: ['Para qué sirve.'],
    ingredients: [{ qty: '1 cucharada', name: 'de avena' }],
    steps: ['Mezclar.', 'Aplicar.'],
    time: '10 minutos',
    frequency: 'Una vez por semana',
    precautions: ['Cuidado.'],
    related,
    picture: { mix: '#eeeeee', around: ['oats'], alt: 'Un cuenco de avena.' },
    ...extra,
  };
}

// Every recipe links the patch test (owned by a1), the sun-sensitive one links the sun page (owned by b2).
const GOOD = {
  'a.json': recipe('a1', 'Avena', ['b2', 'c3'], { extra: tips('prueba.html', ['b2']) }),
  'b.json': recipe('b2', 'Pepino', ['a1', 'c3'], { sun: true, extra: tips('sol.html', ['c3']) }),
  'c.json': recipe('c3', 'miel, menta', ['a1', 'b2'], {
    ingredients: [
      { qty: '1 cucharada', name: 'de miel' },
      { qty: '2 gotas', name: 'de zumo de limón' },
    ],
    safety: { honey: 'Si tienes alergia al polen, prescinde de la miel.' },
    sun: true,
  }),
};
/** @type {string} */
let dir;
// Each test gets a fresh folder. The table and the identity are written here and not in run(), so
// a test can overwrite either one first and run() will leave its version in place.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'recipes-'));
  fs.mkdirSync(path.join(dir, 'src'));
  fs.writeFileSync(path.join(dir, 'table.json'), JSON.stringify(TABLE));
  fs.writeFileSync(path.join(dir, 'identity.ts'), IDENTITY);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * @param {Record<string, unknown>} files
 * @param {{ common?: unknown, style?: string }} [options]
 */
function run(files, { common = COMMON, style = STYLE } = {}) {
  // Strings go to disk untouched, which is how a case supplies broken JSON; any other value is
  // serialised first.
  for (const [name, body] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, 'src', name), typeof body === 'string' ? body : JSON.stringify(body));
  }
  fs.writeFileSync(path.join(dir, 'common.json'), JSON.stringify(common));
  fs.writeFileSync(path.join(dir, 'style.css'), style);
  // The output folder is named but not created, so finding it after the run shows that the
  // generator wrote something.
  const out = path.join(dir, 'out');
  const args = [
    '--recipes',
    path.join(dir, 'src'),
    '--table',
    path.join(dir, 'table.json'),
    '--identity',
    path.join(dir, 'identity.ts'),
  ];
  args.push('--common', path.join(dir, 'common.json'), '--style', path.join(dir, 'style.css'), '--out', out);
  // spawnSync waits for the process and does not throw on a non-zero exit, so refusals come back
  // as ordinary results with `status` and `stderr` to inspect.
  const res = spawnSync(process.execPath, [GENERATOR, ...args], { encoding: 'utf8' });
  return { ...res, wrote: fs.existsSync(out) };
}

/** @param {Record<string,unknown>} obj @param {string} key */
const without = (obj, key) => Object.fromEntries(Object.entries(obj).filter(([k]) => k !== key));

/** @param {keyof typeof GOOD} file @param {string} name @param {Record<string, unknown>} [extra] */
const withIngredient = (file, name, extra = {}) => ({
  [file]: { ...GOOD[file], ingredients: [{ qty: '1 cucharada', name }], ...extra },
});
/** @param {string} text */
const withText = (text) => ({ 'a.json': { ...GOOD['a.json'], precautions: [text] } });

// Most cases start from GOOD and spread a change over it. The spread works on whole files: an
// existing name such as "b.json" replaces that source, while a new one such as "d.json" adds a
// fourth recipe.
describe('generator', () => {
  it('writes every page from a sound set of sources, with every kind of link the app routes', () => {
    const res = run(GOOD);
    // Passing stderr as the assertion message makes a failure show the generator's own complaint,
    // not just a differing number.
    expect(res.status, res.stderr).toBe(0);
    /** @param {string} rel */
    const read = (rel) => fs.readFileSync(path.join(dir, 'out', rel), 'utf8');
    const a = read('custompage_a1/index.html');
    expect(a).toContain('<h1>Avena</h1>');
    expect(a).toContain('href="testV3://custompage_b2">Pepino</a>');
    expect(a).toContain('src="a.jpg"');
    expect(a).toContain('href="prueba.html"');
    expect(a).toContain('href="tel:112"');
    // The title is put into the subject before percent-encoding, so the accents and the «» become
    // UTF-8 escapes (ó is %C3%B3) and spaces become %20.
    expect(a).toContain('href="mailto:hola@example.org?subject=Correcci%C3%B3n%20en%20%C2%ABAvena%C2%BB"');
    expect(a).toContain('href="sms:?body=%C2%ABAvena%C2%BB%20en%20Gu%C3%ADa"');
    expect(a).toContain('href="market://details?id=es.example.guia"');
    // Another folder's tips page is reached by a relative link; its own safety note is printed.
    const c = read('custompage_c3/index.html');
    // Both tips pages belong to other recipes, so from c3 the path climbs out of its folder: a1
    // owns prueba.html, giving ../custompage_a1/prueba.html. On a1's own page, above, the same
    // document is plain prueba.html.
    expect(c).toContain('href="../custompage_a1/prueba.html"');
    expect(c).toContain('href="../custompage_b2/sol.html"');
    expect(c).toContain('Si tienes alergia al polen, prescinde de la miel.');
    // Tips pages link on to the recipes they serve.
    const tipsPage = read('custompage_a1/prueba.html');
    expect(tipsPage).toContain('href="testV3://custompage_b2"');
    const error = read('assets/error_page.html');
    expect(error).toContain('id="volver"');
    expect(error).toMatch(/vuelve atrás/i);
  });

  it('links a tips page back to its recipe only where no other recipe leads to it', () => {
    // The patch test is linked from every recipe; the sun page only from its own recipe and
    // from the patch-test page.
    const res = run({
      ...GOOD,
      'a.json': { ...GOOD['a.json'], extra: { ...tips('prueba.html', ['b2']), intro: 'Ojo al [sol](consejos:sol).' } },
      'c.json': { ...GOOD['c.json'], ingredients: [{ qty: '1 cucharada', name: 'de miel' }], sun: false },
    });
    // Without the lemon and the sun flag, c3 no longer leads to sol.html. That leaves b2, its
    // owner, and the link added to the patch-test intro, which is a tips page and not a recipe.
    // The patch test is still reached from b2 and c3.
    expect(res.status, res.stderr).toBe(0);
    /** @param {string} rel */
    const read = (rel) => fs.readFileSync(path.join(dir, 'out', rel), 'utf8');
    expect(read('custompage_a1/prueba.html')).not.toContain('Volver a la receta');
    expect(read('custompage_b2/sol.html')).toContain('<a href="index.html">‹ Volver a la receta «Pepino»</a>');
  });

  it('writes a document heading of its own when the source has one, keeping the configured title out of it', () => {
    const res = run({ ...GOOD, 'c.json': { ...GOOD['c.json'], heading: 'Miel y menta' } });
    expect(res.status, res.stderr).toBe(0);
    const html = fs.readFileSync(path.join(dir, 'out/custompage_c3/index.html'), 'utf8');
    expect(html).toContain('<h1>Miel y menta</h1>');
    // The source title still has to match the table, so only `heading` changes. The search is
    // case-sensitive, and "Miel y menta" does not contain the configured title.
    expect(html).not.toContain('miel, menta');
  });

  it.each([
    ['a missing field', { 'b.json': without(GOOD['b.json'], 'steps') }, 'b.json', '"steps"'],
    ['an empty list', { 'b.json': { ...GOOD['b.json'], precautions: [] } }, 'b.json', '"precautions"'],
    [
      'an ingredient without quantity',
      { 'a.json': { ...GOOD['a.json'], ingredients: [{ name: 'avena' }] } },
      'a.json',
      '"ingredients"',
    ],
    ['a duplicate page id', { 'd.json': recipe('a1', 'Avena', ['b2', 'c3']) }, 'd.json', '"id"'],
    [
      'a related page that does not exist',
      { 'c.json': { ...GOOD['c.json'], related: ['a1', 'zz9'] } },
      'c.json',
      '"zz9"',
    ],
    ['fewer than two related pages', { 'c.json': { ...GOOD['c.json'], related: ['a1'] } }, 'c.json', '"related"'],
    [
      'a title that differs from the table',
      { 'c.json': { ...GOOD['c.json'], title: 'Miel, menta' } },
      'c.json',
      '"title"',
    ],
    ['an id the table does not have', { 'd.json': recipe('d4', 'Otra', ['a1', 'b2']) }, 'd.json', '"id"'],
    [
      'a picture without its alt text',
      { 'a.json': { ...GOOD['a.json'], picture: { mix: '#eee', around: ['oats'] } } },
      'a.json',
      '"picture"',
    ],
    [
      'a tips page named index.html',
      { 'a.json': { ...GOOD['a.json'], extra: { ...tips('prueba.html', ['b2']), file: 'index.html' } } },
      'a.json',
      '"extra"',
    ],
    [
      'a tips page that sends its readers nowhere',
      { 'a.json': { ...GOOD['a.json'], extra: without(tips('prueba.html', ['b2']), 'related') } },
      'a.json',
      '"extra"',
    ],
    [
      'a web link that is not https',
      { 'a.json': { ...GOOD['a.json'], link: { text: 'x', url: 'http://example.org' } } },
      'a.json',
      '"link"',
    ],
    ['a misspelt field', { 'a.json': { ...GOOD['a.json'], frecuency: 'x' } }, 'a.json', '"frecuency"'],
    [
      'a field named like an object property',
      { 'a.json': { ...GOOD['a.json'], constructor: 'x' } },
      'a.json',
      '"constructor"',
    ],
    [
      'a safety block named like an object method',
      { 'a.json': { ...GOOD['a.json'], safety: { toString: true } } },
      'a.json',
      '"toString"',
    ],
    ['broken JSON', { 'b.json': '{ "id": "b2", ' }, 'b.json', 'JSON'],
  ])('refuses %s, naming the file and the field', (_case, change, file, field) => {
    // The duplicate id must be reported against d.json, the added file, and not against a.json,
    // which held the id first.
    expectRefusal(run({ ...GOOD, ...change }), file, field);
  });

  it.each([
    ['a page that does not exist', withText('Mira [esta](receta:zz9).'), '"precautions[0]"', '"zz9"'],
    ['a tips page that does not exist', withText('Mira [esto](consejos:nada).'), '"precautions[0]"', '"nada"'],
    [
      'a web link that is not https',
      withText('Mira [esto](http://example.org).'),
      '"precautions[0]"',
      'http://example.org',
    ],
    ['an address of no known kind', withText('Mira [esto](ftp://example.org/x).'), '"precautions[0]"', 'ftp://'],
    ['a bad phone number', withText('Llama al [112](tel:uno-uno-dos).'), '"precautions[0]"', 'tel:uno'],
    [
      'a tips name in "tips" that does not exist',
      { 'a.json': { ...GOOD['a.json'], tips: ['nada'] } },
      '"tips"',
      '"nada"',
    ],
  ])('refuses a link to %s, naming the file and the field', (_case, change, field, target) => {
    const res = run({ ...GOOD, ...change });
    // The target is looked for on the very line that names the file and the field, so a mention
    // elsewhere in stderr does not count. withText() leaves a single precaution, hence the index 0
    // in the expected field.
    const line = expectRefusal(res, 'a.json', field);
    expect(line).toContain(target);
  });

  it('refuses a link target in the common texts, naming common.json and the field', () => {
    const res = run(GOOD, { common: { ...COMMON, general: ['Mira [esto](receta:zz9).'] } });
    // The fault has to be reported once at its origin, in common.json, even though the recipes
    // themselves are all sound here.
    expect(expectRefusal(res, 'common.json', '"general[0]"')).toContain('"zz9"');
  });

  it.each([
    [
      'a recipe',
      {
        'a.json': { ...GOOD['a.json'], related: ['b2', 'c3'] },
        'b.json': { ...GOOD['b.json'], related: ['c3', 'a1'] },
        'c.json': { ...GOOD['c.json'], related: ['b2', 'a1'] },
        'd.json': recipe('d4', 'Otra', ['a1', 'b2']),
      },
      'd.json',
      '"id"',
    ],
    [
      'a recipe linked from one other only',
      { 'd.json': recipe('d4', 'Otra', ['a1', 'b2']), 'c.json': { ...GOOD['c.json'], related: ['a1', 'b2', 'd4'] } },
      'd.json',
      'only 1',
    ],
    [
      'a tips page linked from its own recipe only',
      {
        'b.json': { ...GOOD['b.json'], sun: false },
        'c.json': { ...GOOD['c.json'], ingredients: [{ qty: '1', name: 'de miel' }], sun: false },
      },
      'b.json',
      '"extra"',
    ],
  ])('refuses %s that too few documents link to', (_case, change, file, field) => {
    // The table needs a row for d4 as well. Otherwise the recipe would be refused as an id the
    // table does not have, which also names d.json and "id", and the first case could pass without
    // the link count being tested.
    if ('d.json' in change) {
      fs.writeFileSync(
        path.join(dir, 'table.json'),
        JSON.stringify([...TABLE, { id: 'd4', title: 'Otra', tileImage: 'd.jpg' }]),
      );
    }
    // Two incoming links are enough for a recipe: in GOOD, a1 is related from b2 and c3 only and
    // passes. In the second case d4 is related from c3 alone, hence "only 1".
    expectRefusal(run({ ...GOOD, ...change }), file, field);
  });

  it.each([
    ['citrus', 'de zumo de limón', '"sun"'],
    ['parsley', 'de perejil picado', '"sun"'],
    ['honey', 'de miel de brezo', '"honey"'],
    ['dairy', 'de yogur natural', '"dairy"'],
    ['milk', 'de leche fría', '"dairy"'],
    ['egg', 'clara de huevo', '"egg"'],
    ['a sugar scrub', 'de azúcar moreno', '"scrub"'],
    ['a baking-soda scrub', 'de bicarbonato sódico', '"scrub"'],
  ])('refuses %s without its safety block', (_case, name, field) => {
    // The a1 recipe carries neither `sun` nor `safety`, so swapping in one ingredient is enough to
    // leave the required block missing. The ingredient's name alone must trigger the demand.
    expectRefusal(run({ ...GOOD, ...withIngredient('a.json', name) }), 'a.json', field);
  });

  it.each([
    ['yogurt without sugar is no scrub', 'de yogur natural sin azúcar', { safety: { dairy: true } }],
    ['milk of magnesia is no dairy', 'de leche de magnesia', {}],
  ])('does not ask for a block that does not apply: %s', (_case, name, extra) => {
    // The yogurt case still supplies the dairy block, because yogurt needs it; what must not
    // happen is that the word "azúcar" in "sin azúcar" also demands the scrub block. Likewise
    // "leche de magnesia" must not count as milk.
    const res = run({ ...GOOD, ...withIngredient('a.json', name, extra) });
    expect(res.status, res.stderr).toBe(0);
  });

  it.each([
    ['a font size in px', 'body { font-size: 17px; }', 'line 1', '"font-size"'],
    ['a px size in the font shorthand', 'p { margin: 0; }\n.mark { font: 700 38px/1 serif; }', 'line 2', '"font"'],
    ['text under 14 px at the default size', '.note { font-size: 0.75rem; }', 'line 1', 'under 14 px'],
  ])('refuses a stylesheet with %s, naming the line', (_case, style, line, field) => {
    // Recipes and common texts stay sound, so the stylesheet is the sole reason to refuse. The
    // last case is 0.75rem × 16 = 12 px, below the limit; the shorthand case puts its rule after a
    // newline to prove that lines are counted.
    const res = run(GOOD, { style });
    const found = expectRefusal(res, 'style.css', field);
    expect(found).toContain(line);
  });

  it.each([
    ['a row without its picture', [TABLE[0], { id: 'b2', title: 'Pepino' }], 'row 2: "tileImage"'],
    ['a row with an empty id', [{ ...TABLE[0], id: '' }], 'row 1: "id"'],
    ['no rows', [], 'no page rows'],
    ['rows that are not a list', { rows: TABLE }, 'no page rows'],
    ['broken JSON', '[{ "id": "a1", ', 'not valid JSON'],
  ])('refuses a page table with %s, naming the table and the row', (_case, table, problem) => {
    // This replaces the table written by beforeEach. Rows are numbered from 1 in the messages: a
    // sound first row followed by one without `tileImage` is reported as row 2.
    fs.writeFileSync(path.join(dir, 'table.json'), typeof table === 'string' ? table : JSON.stringify(table));
    expectRefusal(run(GOOD), 'table.json', problem);
  });

  it('refuses an identity without the link scheme, naming the constant', () => {
    // With the m flag, ^ and $ match at line ends and the dot stops there, so just this constant
    // disappears and the other two remain.
    fs.writeFileSync(path.join(dir, 'identity.ts'), IDENTITY.replace(/^export const INTERNAL_SCHEMES.*$/m, ''));
    expectRefusal(run(GOOD), 'identity.ts', 'INTERNAL_SCHEMES');
  });

  it.each([
    ['an unknown option', ['--colour', 'x']],
    ['an option named like an object method', ['--toString', 'x']],
    ['an option without its value', ['--out']],
  ])('stops at %s before reading anything', (_case, args) => {
    // Started directly because run() would supply a full set of valid options. Status 2 marks a
    // wrong command line, as distinct from 1 for bad sources.
    const res = spawnSync(process.execPath, [GENERATOR, ...args], { encoding: 'utf8' });
    expect(res.status).toBe(2);
    expect(res.stderr).toContain(`unknown or incomplete option: ${args[0]}`);
  });

  it('refuses a page of the table that has no source', () => {
    const res = run(without(GOOD, 'b.json'));
    // The message names a page and no source file, so expectRefusal() does not fit. The other
    // recipes still relate to b2, so the pattern is sought anywhere in stderr, whatever else is
    // reported.
    expect(res.status).toBe(1);
    expect(res.stderr).toMatch(/no recipe source for page "b2"/);
  });
});

/**
 * The line of the refusal that names `file` and `field`; nothing may have been written.
 * @param {{ status: number | null, stderr: string, wrote: boolean }} res
 * @param {string} file
 * @param {string} field
 */
function expectRefusal(res, file, field) {
  expect(res.status, res.stderr).toBe(1);
  // File and field must stand on the same line; finding them on two separate lines is no match.
  // The empty fallback makes the next assertion fail and print the whole stderr.
  const line = res.stderr.split('\n').find((l) => l.includes(file) && l.includes(field)) ?? '';
  expect(line, res.stderr).toBeTruthy();
  expect(res.wrote, 'nothing may be written when a source is bad').toBe(false);
  // Returned so that callers can check further details of the same message, such as the link
  // target or the stylesheet line.
  return line;
}
