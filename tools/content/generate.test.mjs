// @vitest-environment node
// The generator must refuse bad sources before writing anything, and say which file and
// which field are wrong. Runs the real command line against a tiny page table.

import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const GENERATOR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'generate.mjs');

const TABLE = `export const CONTENT_PAGE_ROWS = [
  { id: 'a1', title: 'Avena', tileImage: 'a.jpg' },
  { id: 'b2', title: 'Pepino', tileImage: 'b.png' },
  { id: 'c3', title: 'miel, menta', tileImage: 'c.jpeg' },
];`;
const IDENTITY = `export const INTERNAL_SCHEMES = ['testV3://', 'testv3://'] as const;`;

function recipe(id, title, related, extra = {}) {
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
    picture: { mix: '#eeeeee', around: ['oats'] },
    ...extra,
  };
}

const GOOD = {
  'a.json': recipe('a1', 'Avena', ['b2', 'c3']),
  'b.json': recipe('b2', 'Pepino', ['a1', 'c3']),
  'c.json': recipe('c3', 'miel, menta', ['a1', 'b2']),
};

let dir;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'recipes-'));
  fs.mkdirSync(path.join(dir, 'src'));
  fs.writeFileSync(path.join(dir, 'table.ts'), TABLE);
  fs.writeFileSync(path.join(dir, 'identity.ts'), IDENTITY);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function run(files) {
  for (const [name, body] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, 'src', name), typeof body === 'string' ? body : JSON.stringify(body));
  }
  const out = path.join(dir, 'out');
  const res = spawnSync(
    process.execPath,
    [GENERATOR, '--recipes', path.join(dir, 'src'), '--table', path.join(dir, 'table.ts'), '--identity', path.join(dir, 'identity.ts'), '--out', out],
    { encoding: 'utf8' },
  );
  return { ...res, wrote: fs.existsSync(out) };
}

const without = (obj, key) => Object.fromEntries(Object.entries(obj).filter(([k]) => k !== key));

describe('generator', () => {
  it('writes every page from a sound set of sources, linking with the configured scheme', () => {
    const res = run(GOOD);
    expect(res.status, res.stderr).toBe(0);
    const html = fs.readFileSync(path.join(dir, 'out/downloaded_assets/custompage_a1/index.html'), 'utf8');
    expect(html).toContain('<h1>Avena</h1>');
    expect(html).toContain('href="testV3://custompage_b2">Pepino</a>');
    expect(html).toContain('src="a.jpg"');
    expect(fs.existsSync(path.join(dir, 'out/assets/error_page.html'))).toBe(true);
  });

  it.each([
    ['a missing field', { 'b.json': without(GOOD['b.json'], 'steps') }, 'b.json', '"steps"'],
    ['an empty list', { 'b.json': { ...GOOD['b.json'], precautions: [] } }, 'b.json', '"precautions"'],
    ['an ingredient without quantity', { 'a.json': { ...GOOD['a.json'], ingredients: [{ name: 'avena' }] } }, 'a.json', '"ingredients"'],
    ['a duplicate page id', { 'd.json': recipe('a1', 'Avena', ['b2', 'c3']) }, 'd.json', '"id"'],
    ['a related page that does not exist', { 'c.json': recipe('c3', 'miel, menta', ['a1', 'zz9']) }, 'c.json', '"zz9"'],
    ['fewer than two related pages', { 'c.json': recipe('c3', 'miel, menta', ['a1']) }, 'c.json', '"related"'],
    ['a title that differs from the table', { 'c.json': recipe('c3', 'Miel, menta', ['a1', 'b2']) }, 'c.json', '"title"'],
    ['an id the table does not have', { 'd.json': recipe('d4', 'Otra', ['a1', 'b2']) }, 'd.json', '"id"'],
    ['citrus without the sun warning', { 'a.json': recipe('a1', 'Avena', ['b2', 'c3'], { ingredients: [{ qty: '5 gotas', name: 'de zumo de limón' }] }) }, 'a.json', '"sun"'],
    ['a tips page named index.html', { 'a.json': recipe('a1', 'Avena', ['b2', 'c3'], { extra: { file: 'index.html', title: 't', linkText: 'l', intro: 'i', sections: [{ heading: 'h', items: ['x'] }] } }) }, 'a.json', '"extra"'],
    ['a web link that is not https', { 'a.json': recipe('a1', 'Avena', ['b2', 'c3'], { link: { text: 'x', url: 'http://example.org' } }) }, 'a.json', '"link"'],
    ['a misspelt field', { 'a.json': { ...GOOD['a.json'], frecuency: 'x' } }, 'a.json', '"frecuency"'],
    ['broken JSON', { 'b.json': '{ "id": "b2", ' }, 'b.json', 'JSON'],
  ])('refuses %s, naming the file and the field', (_case, change, file, field) => {
    const res = run({ ...GOOD, ...change });
    expect(res.status).toBe(1);
    const line = res.stderr.split('\n').find((l) => l.includes(file) && l.includes(field));
    expect(line, res.stderr).toBeTruthy();
    expect(res.wrote, 'nothing may be written when a source is bad').toBe(false);
  });

  it('refuses a page of the table that has no source', () => {
    const res = run(without(GOOD, 'b.json'));
    expect(res.status).toBe(1);
    expect(res.stderr).toMatch(/no recipe source for page "b2"/);
  });
});
