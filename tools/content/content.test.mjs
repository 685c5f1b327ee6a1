// @vitest-environment node
// Checks the packaged guide as the app will open it: every configured page is there
// under its exact names, every link lands somewhere real, every picture has the size
// and weight the tiles expect, and the committed documents match their sources.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import { ABOUT_ROUTE, DRAWER_HEADER_IMAGE, INTERNAL_SCHEMES } from '../../src/app/generated/identity';
import { CONTENT_PAGE_ROWS } from '../../src/app/generated/pageTable';
import { PHOTOSENSITIZING } from './checks.mjs';
import { generate } from './generate.mjs';
import { DEFAULTS, loadSources } from './sources.mjs';

/**
 * Resolved from this module's own location, so the checks find the project whatever directory the
 * test run starts in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PUBLIC = path.join(ROOT, 'public');
const ASSETS = path.join(PUBLIC, 'downloaded_assets');
/**
 * A decimal limit, 150,000 bytes, and an exclusive one: a picture of exactly that size fails.
 */
const MAX_BYTES = 150 * 1000;

/**
 * Width and height from a PNG's IHDR or a JPEG's start-of-frame segment.
 * @param {Buffer} buf
 */
function imageSize(buf) {
  // IHDR is a PNG's first chunk, so its type sits at byte 12 and the two sizes at 16 and 20. The
  // length test comes first because reading past the end of a shorter buffer throws.
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.toString('latin1', 12, 16) === 'IHDR') {
    return { type: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    // The furthest read in a pass is the width, bytes i + 7 and i + 8, so this bound keeps every
    // read inside the buffer even when a file is cut short.
    while (i + 9 < buf.length) {
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1];
      // A marker may be preceded by extra 0xff fill bytes. Moving one byte at a time lets the last
      // of them pair with the marker code.
      if (marker === 0xff) {
        i += 1;
        continue;
      }
      // These markers stand alone with no length field; reading one here would take the next
      // segment's bytes for a length and lose the place.
      if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
        i += 2;
        continue;
      }
      // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC), which share the range.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // The frame header holds marker (2 bytes), length (2) and precision (1), then height
        // before width, hence offsets 5 and 7.
        return { type: 'jpeg', height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
      }
      // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
      // length 16 therefore ends at 20, where the next marker is expected.
      i += 2 + buf.readUInt16BE(i + 2);
    }
  }
  // An unrecognised file gives null, which fails the comparison in the pictures test instead of
  // throwing here.
  return null;
}

/** @param {string} id */
const folderOf = (id) => path.join(ASSETS, `custompage_${id}`);
/** @param {string} file */
const expectedType = (file) => (/\.png$/i.test(file) ? 'png' : 'jpeg');

/**
 * Folders are listed from disk rather than from the sources, so an HTML file left behind in a
 * recipe's folder is checked like the others.
 */
function allDocuments() {
  const docs = [path.join(PUBLIC, 'assets/error_page.html')];
  for (const row of CONTENT_PAGE_ROWS) {
    for (const f of fs.readdirSync(folderOf(row.id)))
      if (f.endsWith('.html')) docs.push(path.join(folderOf(row.id), f));
  }
  return docs;
}

/** @param {string} file */
const parse = (file) => new JSDOM(fs.readFileSync(file, 'utf8')).window.document;
/**
 * Recipe sources by page id, for what the page table does not hold: a document's own heading and
 * the composition of its picture.
 */
const sourceOf = new Map(loadSources(DEFAULTS.recipes).map(({ data }) => [data.id, data]));
/**
 * Route names in the form a link has once its scheme is cut off, which is why the about route
 * loses its leading slash.
 */
const routes = new Set([...CONTENT_PAGE_ROWS.map((r) => `custompage_${r.id}`), ABOUT_ROUTE.replace(/^\//, '')]);

describe('every configured page is packaged', () => {
  it.each(CONTENT_PAGE_ROWS)('$title ($id)', (row) => {
    // Existence is tested first so that a missing page is reported by its path, before the parser
    // fails on it.
    const index = path.join(folderOf(row.id), 'index.html');
    expect(fs.existsSync(index), `${index} missing`).toBe(true);
    // The exact name matters: the tile asks for it, and .jpg and .jpeg are different files.
    expect(fs.readdirSync(folderOf(row.id))).toContain(row.tileImage);

    const doc = parse(index);
    expect(doc.documentElement.getAttribute('lang')).toBe('es');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')?.toLowerCase()).toBe('utf-8');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1',
    );
    expect(doc.querySelectorAll('h1')).toHaveLength(1);
    // A document's heading is its own; the configured title stays the app's (tile, drawer, app bar).
    expect(doc.querySelector('h1').textContent).toBe(sourceOf.get(row.id).heading ?? row.title);
    expect(doc.querySelector('img').getAttribute('alt')).not.toMatch(/mascarilla mascarilla/i);

    // The same minimum of two that the source checks demand of "related", confirmed here on the
    // rendered page.
    const related = [...doc.querySelectorAll('nav.related a')];
    expect(related.length).toBeGreaterThanOrEqual(2);
    for (const a of related) expect(INTERNAL_SCHEMES.some((s) => a.getAttribute('href').startsWith(s))).toBe(true);
  });

  // The reverse of the test above: that one finds pages without a folder, this one folders without
  // a page. Loose files beside the folders are ignored.
  it('packages no folder that the page table does not know', () => {
    const known = new Set(CONTENT_PAGE_ROWS.map((r) => `custompage_${r.id}`));
    const folders = fs.readdirSync(ASSETS).filter((f) => fs.statSync(path.join(ASSETS, f)).isDirectory());
    expect(folders.filter((f) => !known.has(f))).toEqual([]);
  });
});

// The forms the app's link resolver hands to the phone, as the guide writes them.
const EXTERNAL = [
  /^https:\/\/[^\s]+$/,
  /^tel:\+?\d{3,15}$/,
  /^mailto:[^@\s]+@[^@\s?]+\?subject=\S+$/,
  /^sms:\?body=\S+$/,
  /^market:\/\/details\?id=es\.hojaverde\.mascarillascaseras$/,
];

describe('links and resources', () => {
  // Runs while the tests are being collected, because it.each needs the list by then; a recipe
  // folder that is missing throws here, before any test of this file starts.
  const docs = allDocuments();

  it.each(docs.map((d) => [path.relative(PUBLIC, d), d]))('%s', (_name, file) => {
    const doc = parse(file);
    const refs = [
      ...[...doc.querySelectorAll('[href]')].map((e) => e.getAttribute('href')),
      ...[...doc.querySelectorAll('[src]')].map((e) => e.getAttribute('src')),
    ];
    for (const ref of refs) {
      // Internal schemes must be tried before the general scheme pattern, which would match them
      // too. Case is ignored for the scheme only: the slice keeps the route as written, and it
      // must match exactly.
      const scheme = INTERNAL_SCHEMES.find((s) => ref.toLowerCase().startsWith(s.toLowerCase()));
      if (scheme) {
        expect(routes, `${ref} names no configured route`).toContain(ref.slice(scheme.length));
      } else if (/^[a-z][a-z0-9+.-]*:/i.test(ref)) {
        expect(
          EXTERNAL.some((re) => re.test(ref)),
          `${ref} is no address the app hands to the phone`,
        ).toBe(true);
      } else {
        // The query and fragment are cut before decoding, so an encoded "%23" stays part of the
        // file name instead of starting a fragment. The rest resolves from the document's own
        // folder, as a web view would do it.
        const target = path.resolve(path.dirname(file), decodeURIComponent(ref.split(/[?#]/)[0]));
        // The separator matters: without it a sibling folder such as "public-old" would pass as
        // being inside "public".
        expect(target.startsWith(PUBLIC + path.sep), `${ref} leaves the package`).toBe(true);
        expect(fs.existsSync(target), `${ref} does not resolve`).toBe(true);
      }
    }
    // Offline: nothing may be fetched from the web to show the page.
    const html = fs.readFileSync(file, 'utf8');
    // Searched in the raw text because inline styles can load things that no href or src attribute
    // shows.
    expect(html).not.toMatch(/<link[^>]+stylesheet|@import|url\(\s*['"]?https?:|<script[^>]+src=/i);
    // Stricter than the loop above, which accepts an https address: that is fine for a link to
    // follow, but a src is loaded with the page. Inline "data:" sources fail as well.
    for (const e of doc.querySelectorAll('[src]')) expect(e.getAttribute('src')).not.toMatch(/^[a-z]+:/i);
  });

  it('uses every kind of link the app routes, where a reader wants it', () => {
    /** @param {string} file */
    const hrefs = (file) => [...parse(file).querySelectorAll('a[href]')].map((a) => a.getAttribute('href'));
    const recipes = CONTENT_PAGE_ROWS.map((r) => hrefs(path.join(folderOf(r.id), 'index.html')));
    // What stands inside this loop is required of every recipe page on its own; tips pages are not
    // read.
    for (const links of recipes) {
      expect(links.some((h) => h.startsWith('quorvelV3://custompage_'))).toBe(true);
      expect(links).toContain('tel:112');
      expect(links).toContain('tel:+34915620420');
      expect(links.some((h) => h.startsWith('mailto:'))).toBe(true);
      expect(links.some((h) => h.startsWith('sms:?body='))).toBe(true);
      expect(links).toContain('market://details?id=es.hojaverde.mascarillascaseras');
      // The tips page lives in one recipe's folder: that recipe links it by bare name, the others
      // by a path that ends in it.
      expect(links.some((h) => h.endsWith('/prueba-de-tolerancia.html') || h === 'prueba-de-tolerancia.html')).toBe(
        true,
      );
    }
    // Asked of the recipes together, so one page with such a link is enough.
    expect(recipes.flat().some((h) => h.startsWith('https://'))).toBe(true);
    expect(recipes.flat()).toContain('quorvelV3://about');
  });

  it('reaches every document from at least two others, and every tips page leads into the recipes and back only to where a reader came from', () => {
    /** @param {string} file */
    const keyOf = (file) => path.relative(PUBLIC, file);
    // Every recipe and tips page starts with an empty set, so one that nobody links to still shows
    // up as too few. Sets hold the linking documents, so two links from the same page count once.
    // The error page is not a target here, but its links do count.
    const inbound = new Map(docs.filter((d) => d.includes('custompage_')).map((d) => [keyOf(d), new Set()]));
    for (const file of docs) {
      for (const a of parse(file).querySelectorAll('a[href]')) {
        const href = a.getAttribute('href');
        const internal = /^quorvelV3:\/\/(custompage_\w+)$/.exec(href);
        let target = null;
        // An internal link names a folder, and the reader lands on its index.html. Other addresses
        // with a scheme leave the target null.
        if (internal) target = `downloaded_assets/${internal[1]}/index.html`;
        else if (!/^[a-z][a-z0-9+.-]*:/i.test(href)) target = keyOf(path.resolve(path.dirname(file), href));
        // A page's link to itself does not count, and a target outside the map is dropped by the
        // optional call.
        if (target && target !== keyOf(file)) inbound.get(target)?.add(keyOf(file));
      }
    }
    const few = [...inbound].filter(([, from]) => from.size < 2).map(([k]) => k);
    expect(few).toEqual([]);

    const extras = docs.filter((d) => d.includes('custompage_') && !d.endsWith('index.html'));
    // Without this the loop below would pass when there are no tips pages at all.
    expect(extras.length).toBeGreaterThan(0);
    for (const d of extras) {
      const links = [...parse(d).querySelectorAll('a[href]')].map((a) => a.getAttribute('href'));
      expect(links.filter((h) => h.startsWith('quorvelV3://custompage_')).length, d).toBeGreaterThan(0);
      // A link back to its own recipe would take a reader who came from another one elsewhere.
      const own = keyOf(path.join(path.dirname(d), 'index.html'));
      const fromRecipes = [...(inbound.get(keyOf(d)) ?? [])].filter((k) => k.endsWith('/index.html'));
      // The back link must be there exactly when the owning recipe is the only recipe leading
      // here. Reached from its own recipe alone, the page needs "index.html"; reached from that
      // one and another, it must not have it.
      expect(links.includes('index.html'), d).toBe(fromRecipes.length === 1 && fromRecipes[0] === own);
    }
  });
});

describe('pictures', () => {
  const pictures = [
    ...CONTENT_PAGE_ROWS.map((r) => [r.tileImage, path.join(folderOf(r.id), r.tileImage), 1080, 720]),
    [DRAWER_HEADER_IMAGE, path.join(PUBLIC, DRAWER_HEADER_IMAGE), 912, 480],
  ];

  it('varies its compositions: neighbouring tiles and the three pale scenes differ at a glance', () => {
    /** @param {import('../appData.mjs').PageRow} row */
    const look = (row) => {
      // Compares the compositions described in the sources, not the pixels. The defaults are
      // filled in so that an omitted layout counts as equal to a written "centre".
      const p = sourceOf.get(row.id).picture;
      return { layout: p.layout ?? 'centre', bg: p.bg ?? 'sand' };
    };
    for (let i = 1; i < CONTENT_PAGE_ROWS.length; i++) {
      // Only the layout must change between neighbours; the background may repeat. With i = 1 this
      // compares tiles 1 and 2, as the message numbers them.
      const [a, b] = [look(CONTENT_PAGE_ROWS[i - 1]), look(CONTENT_PAGE_ROWS[i])];
      expect(a.layout, `tiles ${i} and ${i + 1}`).not.toBe(b.layout);
    }
    // Tiles 5, 15 and 26 (magnesia, aspirin, baking soda) were once one grey-blue scene.
    const pale = [4, 14, 25].map((i) => look(CONTENT_PAGE_ROWS[i]));
    // A set of three values keeps size 3 only if all differ. The indexes are positions in the page
    // table, so reordering its rows means updating them.
    expect(new Set(pale.map((l) => l.layout)).size).toBe(3);
    expect(new Set(pale.map((l) => l.bg)).size).toBe(3);
  });

  it.each(pictures)('%s is the stated format, size and weight', (name, file, width, height) => {
    const buf = fs.readFileSync(file);
    // The expected type comes from the file's extension, so PNG data under a .jpg name fails even
    // when its size is right.
    expect(imageSize(buf)).toEqual({ type: expectedType(String(name)), width, height });
    expect(buf.length).toBeLessThan(MAX_BYTES);
  });
});

describe('the page text', () => {
  /** @param {import('../appData.mjs').PageRow} row */
  const text = (row) => parse(path.join(folderOf(row.id), 'index.html')).body.textContent.replace(/\s+/g, ' ');
  /** @param {string} t */
  const byTitle = (t) => {
    const row = CONTENT_PAGE_ROWS.find((r) => r.title === t);
    // Stops with the title that was sought, since the tests below name pages by exact title and a
    // renamed one would otherwise fail obscurely.
    if (!row) throw new Error(`no page titled "${t}"`);
    return row;
  };

  it.each(CONTENT_PAGE_ROWS)('$title asks for a patch test and points to a dermatologist', (row) => {
    const t = text(row);
    expect(t).toMatch(/prueba de tolerancia/i);
    expect(t).toMatch(/dermatólogo/i);
    // Counts the words of the whole body, links and footer included, not just the recipe.
    expect(t.split(' ').length).toBeGreaterThan(250);
  });

  it.each([
    [
      'the warning itself',
      'Úsala solo por la noche, aclara muy bien la cara; ponte protector solar. Fotosensibilidad.',
      true,
    ],
    ['a page that only says "solo"', 'Úsala solo en piel grasa y aclara con agua.', false],
    ['a page that mentions the sun in passing', 'Es agradable después de un día de sol.', false],
  ])('the sun check tells %s', (_case, text, warned) => {
    // Tries the helper on known texts first, since the next test relies on it. The second text has
    // "solo" but none of the three phrases; the first has them all. The parameter hides the outer
    // text function.
    expect(warnsAboutSun(text)).toBe(warned);
  });

  it('warns against sunlight wherever citrus or parsley is an ingredient, and links the sun care page', () => {
    const sunSensitive = [];
    for (const row of CONTENT_PAGE_ROWS) {
      const doc = parse(path.join(folderOf(row.id), 'index.html'));
      const ingredients = [...doc.querySelectorAll('.ingredients li')].map((li) => li.textContent);
      // The same pattern the source checks use on ingredient names, applied here to the list the
      // reader sees.
      if (!ingredients.some((i) => PHOTOSENSITIZING.test(i))) continue;
      sunSensitive.push(row.title);
      expect(warnsAboutSun(doc.querySelector('.caution').textContent), row.title).toBe(true);
      const links = [...doc.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'));
      expect(
        links.some((h) => h.endsWith('sol-y-citricos.html')),
        row.title,
      ).toBe(true);
    }
    // At least these three must have been found; more are allowed. It keeps the loop from passing
    // because a selector or the pattern matched nothing.
    expect(sunSensitive).toEqual(
      expect.arrayContaining(['Limón', 'Miel,Menta y Limón', 'manzanilla, yogur, perejil y piña']),
    );
  });

  it.each([
    ['honey', /\bmiel\b/i, /alergia al polen/],
    ['dairy', /\b(yogur|leche(?! de magnesia)|mantequilla)\b/i, /alergia a la proteína de la leche/],
    ['egg', /\bhuevo\b/i, /salmonela/],
  ])('every recipe with %s carries its safety note', (_what, ingredient, note) => {
    for (const row of CONTENT_PAGE_ROWS) {
      const doc = parse(path.join(folderOf(row.id), 'index.html'));
      // Tests the list's whole text at once. The lookahead in the dairy pattern keeps "leche de
      // magnesia" from asking for a milk allergy note.
      if (ingredient.test(doc.querySelector('.ingredients').textContent)) {
        expect(doc.querySelector('.caution').textContent, row.title).toMatch(note);
      }
    }
  });

  it('addresses every reader alike: no forms that assume a woman', () => {
    for (const row of CONTENT_PAGE_ROWS) {
      expect(text(row), row.title).not.toMatch(
        /\b(recostada|relajada|tumbada|sentada|alérgica|embarazada|intolerante)\b/,
      );
    }
  });

  it('tells who must not use the aspirin mask', () => {
    const t = text(byTitle('Aspirinas'));
    expect(t).toMatch(/alergia o intolerancia a los salicilatos/);
    expect(t).toMatch(/embarazo o la lactancia/);
  });

  it('says at the top of the baking-soda page who must not use it and why', () => {
    const doc = parse(path.join(folderOf(byTitle('Bicarbonato').id), 'index.html'));
    // Position is part of the rule: anything placed above the alert inside main makes this fail.
    const first = doc.querySelector('main').firstElementChild;
    expect(first.className).toBe('alert');
    expect(first.textContent).toMatch(/dermatólogos desaconsejan/);
    expect(first.textContent).toMatch(/No lo uses si tu piel es seca, sensible/);
  });
});

/**
 * The photosensitivity warning itself, not any text that happens to hold the letters "sol".
 * @param {string} text
 */
function warnsAboutSun(text) {
  // All three phrases are required, in any order, because each alone can occur in ordinary advice.
  return /fotosensibilidad/i.test(text) && /solo por la noche/i.test(text) && /protector solar/i.test(text);
}

describe('committed documents', () => {
  it('match what the generator writes from the sources today: the shipped guide folder and the error page', () => {
    // The generator writes to a temporary folder, so a stale committed file is reported and not
    // overwritten.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'content-'));
    const GUIDE = path.join(ROOT, 'guides/mascarillas-caseras');
    try {
      const written = generate({ out });
      // Makes sure the generator reported its output; an empty list would let the loop below pass
      // without comparing anything.
      expect(written).toContain('guide.json');
      for (const rel of written) {
        // Paths under assets/ are committed in public/, all others in the guide's folder.
        const committed = rel.startsWith('assets/') ? path.join(PUBLIC, rel) : path.join(GUIDE, rel);
        expect(fs.readFileSync(committed, 'utf8'), `${rel} is stale: run npm run content`).toBe(
          fs.readFileSync(path.join(out, rel), 'utf8'),
        );
      }
    } finally {
      // In a finally block because a failed comparison throws, and the temporary folder must go in
      // that case too.
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
