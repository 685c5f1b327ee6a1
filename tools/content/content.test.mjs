// @vitest-environment node
// Checks the packaged guide as the app will open it: every configured page is there
// under its exact names, every link lands somewhere real, every picture has the size
// and weight the tiles expect, and the committed documents match their sources.

import { describe, it, expect } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { CONTENT_PAGE_ROWS } from '../../src/app/generated/pageTable';
import { INTERNAL_SCHEMES, ABOUT_ROUTE, DRAWER_HEADER_IMAGE } from '../../src/app/generated/identity';
import { generate } from './generate.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PUBLIC = path.join(ROOT, 'public');
const ASSETS = path.join(PUBLIC, 'downloaded_assets');
const MAX_BYTES = 150 * 1000;

/** Width and height from a PNG's IHDR or a JPEG's start-of-frame segment. */
function imageSize(buf) {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.toString('latin1', 12, 16) === 'IHDR') {
    return { type: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    while (i + 9 < buf.length) {
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1];
      if (marker === 0xff) {
        i += 1;
        continue;
      }
      if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
        i += 2;
        continue;
      }
      // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC), which share the range.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { type: 'jpeg', height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
      }
      i += 2 + buf.readUInt16BE(i + 2);
    }
  }
  return null;
}

const folderOf = (id) => path.join(ASSETS, `custompage_${id}`);
const expectedType = (file) => (/\.png$/i.test(file) ? 'png' : 'jpeg');

function allDocuments() {
  const docs = [path.join(PUBLIC, 'assets/error_page.html')];
  for (const row of CONTENT_PAGE_ROWS) {
    for (const f of fs.readdirSync(folderOf(row.id))) if (f.endsWith('.html')) docs.push(path.join(folderOf(row.id), f));
  }
  return docs;
}

const parse = (file) => new JSDOM(fs.readFileSync(file, 'utf8')).window.document;
const routes = new Set([...CONTENT_PAGE_ROWS.map((r) => `custompage_${r.id}`), ABOUT_ROUTE.replace(/^\//, '')]);

describe('every configured page is packaged', () => {
  it.each(CONTENT_PAGE_ROWS)('$title ($id)', (row) => {
    const index = path.join(folderOf(row.id), 'index.html');
    expect(fs.existsSync(index), `${index} missing`).toBe(true);
    // The exact name matters: the tile asks for it, and .jpg and .jpeg are different files.
    expect(fs.readdirSync(folderOf(row.id))).toContain(row.tileImage);

    const doc = parse(index);
    expect(doc.documentElement.getAttribute('lang')).toBe('es');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')?.toLowerCase()).toBe('utf-8');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe('width=device-width, initial-scale=1');
    expect(doc.querySelectorAll('h1')).toHaveLength(1);
    expect(doc.querySelector('h1').textContent).toBe(row.title);

    const related = [...doc.querySelectorAll('nav.related a')];
    expect(related.length).toBeGreaterThanOrEqual(2);
    for (const a of related) expect(INTERNAL_SCHEMES.some((s) => a.getAttribute('href').startsWith(s))).toBe(true);
  });

  it('packages no folder that the page table does not know', () => {
    const known = new Set(CONTENT_PAGE_ROWS.map((r) => `custompage_${r.id}`));
    const folders = fs.readdirSync(ASSETS).filter((f) => fs.statSync(path.join(ASSETS, f)).isDirectory());
    expect(folders.filter((f) => !known.has(f))).toEqual([]);
  });
});

describe('links and resources', () => {
  const docs = allDocuments();

  it.each(docs.map((d) => [path.relative(PUBLIC, d), d]))('%s', (_name, file) => {
    const doc = parse(file);
    const refs = [
      ...[...doc.querySelectorAll('[href]')].map((e) => e.getAttribute('href')),
      ...[...doc.querySelectorAll('[src]')].map((e) => e.getAttribute('src')),
    ];
    for (const ref of refs) {
      const scheme = INTERNAL_SCHEMES.find((s) => ref.toLowerCase().startsWith(s.toLowerCase()));
      if (scheme) {
        expect(routes, `${ref} names no configured route`).toContain(ref.slice(scheme.length));
      } else if (/^(mailto|tel):/i.test(ref)) {
        expect(ref.length).toBeGreaterThan(7);
      } else if (/^[a-z][a-z0-9+.-]*:/i.test(ref)) {
        expect(ref, 'web links must be https').toMatch(/^https:\/\/[^\s]+$/);
      } else {
        const target = path.resolve(path.dirname(file), decodeURIComponent(ref.split(/[?#]/)[0]));
        expect(target.startsWith(PUBLIC + path.sep), `${ref} leaves the package`).toBe(true);
        expect(fs.existsSync(target), `${ref} does not resolve`).toBe(true);
      }
    }
    // Offline: nothing may be fetched from the web to show the page.
    const html = fs.readFileSync(file, 'utf8');
    expect(html).not.toMatch(/<link[^>]+stylesheet|@import|url\(\s*['"]?https?:|<script[^>]+src=/i);
    for (const e of doc.querySelectorAll('[src]')) expect(e.getAttribute('src')).not.toMatch(/^[a-z]+:/i);
  });

  it('reaches the wider web at least once and every tips page links back to its recipe', () => {
    const hrefs = docs.flatMap((d) => [...parse(d).querySelectorAll('a[href]')].map((a) => a.getAttribute('href')));
    expect(hrefs.some((h) => h.startsWith('https://'))).toBe(true);
    const extras = docs.filter((d) => d.includes('custompage_') && !d.endsWith('index.html'));
    expect(extras.length).toBeGreaterThan(0);
    for (const d of extras) {
      expect([...parse(d).querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))).toContain('index.html');
    }
  });
});

describe('pictures', () => {
  const pictures = [
    ...CONTENT_PAGE_ROWS.map((r) => [r.tileImage, path.join(folderOf(r.id), r.tileImage), 1080, 720]),
    [DRAWER_HEADER_IMAGE, path.join(PUBLIC, DRAWER_HEADER_IMAGE), 912, 480],
  ];

  it.each(pictures)('%s is the stated format, size and weight', (name, file, width, height) => {
    const buf = fs.readFileSync(file);
    expect(imageSize(buf)).toEqual({ type: expectedType(name), width, height });
    expect(buf.length).toBeLessThan(MAX_BYTES);
  });
});

describe('the page text', () => {
  const text = (row) => parse(path.join(folderOf(row.id), 'index.html')).body.textContent.replace(/\s+/g, ' ');
  const byTitle = (t) => CONTENT_PAGE_ROWS.find((r) => r.title === t);

  it.each(CONTENT_PAGE_ROWS)('$title asks for a patch test and points to a dermatologist', (row) => {
    const t = text(row);
    expect(t).toMatch(/prueba de tolerancia/i);
    expect(t).toMatch(/dermatólogo/i);
    expect(t.split(' ').length).toBeGreaterThan(250);
  });

  it('warns against sunlight wherever citrus is an ingredient', () => {
    for (const row of CONTENT_PAGE_ROWS) {
      const doc = parse(path.join(folderOf(row.id), 'index.html'));
      const ingredients = doc.querySelector('.ingredients').textContent;
      if (/lim[oó]n|lima\b|naranja|pomelo/i.test(ingredients)) {
        expect(doc.querySelector('.caution').textContent, row.title).toMatch(/sol/);
      }
    }
  });

  it('tells who must not use the aspirin mask', () => {
    const t = text(byTitle('Aspirinas'));
    expect(t).toMatch(/alérgica o intolerante a los salicilatos/);
    expect(t).toMatch(/embarazada o en periodo de lactancia/);
  });
});

describe('committed documents', () => {
  it('match what the generator writes from the sources today', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'content-'));
    try {
      const written = generate({ out });
      for (const rel of written) {
        expect(fs.readFileSync(path.join(PUBLIC, rel), 'utf8'), `${rel} is stale: run npm run content`).toBe(
          fs.readFileSync(path.join(out, rel), 'utf8'),
        );
      }
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
