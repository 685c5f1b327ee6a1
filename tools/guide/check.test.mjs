// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { checkGuide, formatProblem } from './check.mjs';
import { writeStarter } from './starter.mjs';

/**
 * A command that exits non-zero makes this promise reject with an error carrying code, stdout and
 * stderr, which the exit-code test below reads.
 */
const run = promisify(execFile);
/**
 * Resolved against the working directory, so the tests must be started from the project root.
 */
const CLI = path.resolve('tools/guide/cli.mjs');

/** @param {number} width @param {number} height */
const png = (width, height) =>
  sharp({ create: { width, height, channels: 3, background: '#c08040' } })
    .png()
    .toBuffer();

/**
 * Its seven links cover both spellings of the app's scheme, both quote styles, a picture, outside
 * addresses and a fragment of the document itself. With the two of DOC_DOS and the one of NOTAS
 * they make the 10 links the summary test expects.
 */
const DOC_UNO = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Uno</title></head>
<body id="arriba">
<img src="../pictures/uno.png" alt="">
<p>Sigue en <a href="quorvelV3://custompage_dos">la página dos</a>, vuelve al
<a href='quorvelv3://dashboard'>inicio</a> o lee <a href="quorvelV3://about">Acerca de</a>.</p>
<p><a href="https://example.com/?a=1&amp;b=2">fuera</a> <a href="tel:112">112</a> <a href="#arriba">arriba</a></p>
</body></html>
`;
const DOC_DOS = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Dos</title></head>
<body><p>Volver a <a href="quorvelV3://custompage_uno">la página uno</a> o ver <a href="notas.html#fin">las notas</a>.</p></body></html>
`;

/**
 * No page names this document. The check reaches it through the link in DOC_DOS, so a test that
 * replaces docs/dos.html also leaves this one unchecked.
 */
const NOTAS = '<p>Notas de <a href="quorvelV3://custompage_dos">la página dos</a>.</p>\n';

/**
 * Builds a new object at each call, because tests change its fields in place. The drawer's primary
 * is translucent (alpha 94 first) and still passes, since translucentBackground looks at the app's
 * background alone.
 */
function goodGuide() {
  return {
    title: 'Guía de prueba',
    appId: 'com.example.prueba',
    version: '1.2.0',
    build: 12,
    developer: { name: 'Prueba', url: 'https://example.com/' },
    pages: [
      { id: 'uno', title: 'Uno', picture: 'pictures/uno.png', document: 'docs/uno.html' },
      { id: 'dos', title: 'Dos', picture: 'pictures/dos.jpg', document: 'docs/dos.html' },
    ],
    colours: { app: { primary: '#3250B9' }, drawer: { primary: '#9410CF25' } },
    drawer: { headerPicture: 'pictures/cabecera.png' },
  };
}

/** @type {string} */
let base;
/** @type {string} */
let dir;

/** @param {string} rel @param {string | Buffer} data */
async function put(rel, data) {
  await fs.mkdir(path.dirname(path.join(dir, rel)), { recursive: true });
  await fs.writeFile(path.join(dir, rel), data);
}
/** @param {object} guide */
const putGuide = (guide) => put('guide.json', JSON.stringify(guide, null, 2));

// The guide folder lies one level below base, so tests can put files outside the guide that
// afterEach still removes along with base.
beforeEach(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), 'guide-check-'));
  dir = path.join(base, 'guia');
  // Exactly the smallest size a tile may have, as 912×480 below is for the drawer header, so the
  // sound guide also proves that the minimum itself is accepted.
  await put('pictures/uno.png', await png(1080, 720));
  await put(
    'pictures/dos.jpg',
    await sharp(await png(1200, 800))
      .jpeg()
      .toBuffer(),
  );
  await put('pictures/cabecera.png', await png(912, 480));
  await put('docs/uno.html', DOC_UNO);
  await put('docs/dos.html', DOC_DOS);
  await put('docs/notas.html', NOTAS);
  await putGuide(goodGuide());
});
afterEach(async () => {
  await fs.rm(base, { recursive: true, force: true });
});

const problemsOf = async () => (await checkGuide(dir)).problems.map(formatProblem);

describe('guide check', () => {
  it('passes a sound guide, links to pages, the dashboard, About, addresses and own files included', async () => {
    const result = await checkGuide(dir);
    expect(result.problems).toEqual([]);
    // The three pictures are two tiles and the drawer header; the image inside DOC_UNO counts as a
    // link. The three documents are the two the pages name and notas.html.
    expect(result.summary).toBe(
      'guide.json of "Guía de prueba" is sound: 2 pages, 3 pictures, 3 documents, 10 links checked',
    );
  });

  // A symbol equals nothing but itself, so no other value a fault happens to return can be taken
  // for it.
  const KEEP = Symbol('keep guide.json');
  /** @type {{ fault: string, make: (g: ReturnType<typeof goodGuide>) => unknown, says: string }[]} */
  const FAULTS = [
    {
      fault: 'a missing picture',
      make: (g) => void (g.pages[1].picture = 'pictures/nada.png'),
      says: 'guide.json /pages/1/picture: file not found: pictures/nada.png',
    },
    {
      fault: 'a missing document',
      make: () => fs.rm(path.join(dir, 'docs/dos.html')),
      says: 'guide.json /pages/1/document: file not found: docs/dos.html',
    },
    {
      fault: 'a duplicate id',
      // The copied page names files that exist, so the id is the one fault. The problem is placed
      // at the second use, /pages/2, and names the first, /pages/0.
      make: (g) => void g.pages.push({ ...g.pages[0], title: 'Otra' }),
      says: 'guide.json /pages/2/id: id "uno" is already used by /pages/0',
    },
    {
      fault: 'an unknown field',
      make: (g) => void Object.assign(g, { colour: {} }),
      says: 'guide.json /: unknown field "colour"',
    },
    {
      fault: 'an unknown field in a page',
      make: (g) => void Object.assign(g.pages[0], { imagen: 'x.png' }),
      says: 'guide.json /pages/0: unknown field "imagen"',
    },
    {
      fault: 'a missing field',
      make: (g) => void delete (/** @type {any} */ (g.developer).url),
      says: 'guide.json /developer: missing field "url"',
    },
    {
      fault: 'a wrong type',
      make: (g) => void Object.assign(g, { build: '12' }),
      says: 'guide.json /build: must be a whole number, not "12"',
    },
    {
      fault: 'a translucent app background',
      // The alpha comes first, here 80. Eight digits pass translucentBackground when they start
      // with FF; six digits carry no alpha and pass too.
      make: (g) => void Object.assign(g.colours.app, { background: '#809DDCB8' }),
      says: "guide.json /colours/app/background: must be opaque (alpha FF): Android shows it as the window before the app's first paint (found #809DDCB8)",
    },
    {
      fault: 'a colour that is not a colour',
      make: (g) => void (g.colours.drawer.primary = '#12345'),
      says: 'guide.json /colours/drawer/primary: not a colour: "#12345" (write #RRGGBB, or #AARRGGBB with the alpha first)',
    },
    {
      fault: 'an id with other characters',
      // A copy of page 1 under a new id: its files exist and the id is not a duplicate, so the
      // hyphen is all there is to refuse.
      make: (g) => void g.pages.push({ ...g.pages[1], id: 'tres-b' }),
      says: 'guide.json /pages/2/id: "tres-b" does not fit: Letters, digits and _; unique in the guide. The page\'s route is /custompage_<id>; documents link to it as quorvelV3://custompage_<id>.',
    },
    {
      fault: 'an internal link to no page',
      make: () =>
        put(
          'docs/dos.html',
          '<p>\n<a href="quorvelV3://custompage_tres">tres</a> <a href="quorvelV3://custompage_uno">uno</a></p>',
        ),
      says: 'docs/dos.html line 2: internal link "quorvelV3://custompage_tres" names no page of the guide',
    },
    {
      fault: 'an internal link the app does not follow (scheme in other letters)',
      make: () => put('docs/dos.html', '<a href="QUORVELV3://custompage_uno">uno</a>'),
      says: 'docs/dos.html line 1: link "QUORVELV3://custompage_uno" is not followed by the app: write the scheme as quorvelV3:// or quorvelv3://',
    },
    {
      fault: 'an internal link to no page in a document reached by a relative link',
      make: () => put('docs/notas.html', NOTAS.replace('custompage_dos', 'custompage_cuatro')),
      says: 'docs/notas.html line 1: internal link "quorvelV3://custompage_cuatro" names no page of the guide',
    },
    {
      fault: 'a linked document that is not UTF-8',
      // In Latin-1 the accented o is the single byte F3, which in UTF-8 needs continuation bytes
      // after it; an n follows instead. No field of guide.json names this document, so the problem
      // is placed at the link that led to it.
      make: () => put('docs/notas.html', Buffer.from('<p>Canci\xf3n</p>', 'latin1')),
      says: 'docs/notas.html (linked from docs/dos.html line 3): "docs/notas.html" is not UTF-8 text (save it as UTF-8)',
    },
    {
      fault: 'a link to a file not there',
      make: () => put('docs/dos.html', '<img src="falta.png">'),
      says: 'docs/dos.html line 1: link "falta.png": file not found: docs/falta.png',
    },
    {
      fault: 'a link out of the folder',
      // Joined to docs/ this becomes ../fuera.html, which is refused by its form before any file
      // is looked up, so the target need not exist.
      make: () => put('docs/dos.html', '<a href="../../fuera.html">fuera</a>'),
      says: 'docs/dos.html line 1: link "../../fuera.html" leads out of the guide folder',
    },
    {
      fault: 'a picture too small',
      // One pixel short in width; the drawer header fault below is one pixel short in height, so
      // both sides of the limit are tested.
      make: async () => put('pictures/uno.png', await png(1079, 720)),
      says: 'guide.json /pages/0/picture: picture "pictures/uno.png" is 1079×720 pixels, smaller than the 1080×720 a tile needs',
    },
    {
      fault: 'a drawer header too small',
      make: async () => put('pictures/cabecera.png', await png(912, 479)),
      says: 'guide.json /drawer/headerPicture: picture "pictures/cabecera.png" is 912×479 pixels, smaller than the 912×480 the drawer header needs',
    },
    {
      fault: 'a file that is not a picture',
      make: () => put('pictures/dos.jpg', '<html>no soy una imagen</html>'),
      says: 'guide.json /pages/1/picture: "pictures/dos.jpg" is not a picture (use PNG, JPEG or WebP)',
    },
    {
      fault: 'a picture cut short',
      make: async () => {
        // The first half keeps the JPEG header but loses the end of the image data, so the
        // expected message is "damaged" rather than "not a picture".
        const whole = await sharp(await png(1200, 800))
          .jpeg()
          .toBuffer();
        return put('pictures/dos.jpg', whole.subarray(0, Math.floor(whole.length / 2)));
      },
      says: 'guide.json /pages/1/picture: picture "pictures/dos.jpg" is damaged',
    },
    {
      fault: 'a document that is not UTF-8',
      make: () => put('docs/dos.html', Buffer.from('<p>Canci\xf3n</p>', 'latin1')),
      says: 'guide.json /pages/1/document: "docs/dos.html" is not UTF-8 text (save it as UTF-8)',
    },
    {
      fault: 'a path with ..',
      make: async (g) => {
        // A picture of sufficient size really exists at the place the path leads to, so the
        // refusal must come from the ".." and not from a missing file.
        await fs.writeFile(path.join(base, 'fuera.png'), await png(1080, 720));
        g.pages[0].picture = 'pictures/../../fuera.png';
      },
      says: 'guide.json /pages/0/picture: path "pictures/../../fuera.png" goes up with "..": it must stay inside the guide folder',
    },
    {
      fault: 'an absolute path',
      // The file exists and lies inside the guide; its absolute form is the fault. The temporary
      // folder's name differs on each run, so the test compares it as <dir>.
      make: (g) => void (g.pages[0].document = path.join(dir, 'docs/uno.html')),
      says: `guide.json /pages/0/document: absolute path "${'<dir>'}/docs/uno.html": write it relative to the guide folder`,
    },
    {
      fault: 'a symbolic link out of the folder',
      // The path itself stays inside the folder and its target is a sound picture, so the fault
      // shows only once the link is followed to its real path.
      make: async (g) => {
        await fs.writeFile(path.join(base, 'fuera.png'), await png(1080, 720));
        await fs.symlink(path.join(base, 'fuera.png'), path.join(dir, 'pictures/enlace.png'));
        g.pages[0].picture = 'pictures/enlace.png';
      },
      says: 'guide.json /pages/0/picture: path "pictures/enlace.png" is a symbolic link leading out of the guide folder',
    },
    {
      fault: 'a guide.json that is not JSON',
      // The comma expression waits for the broken file to be written and then yields KEEP;
      // otherwise the test would write the sound guide over it.
      make: async () => (await put('guide.json', '{ "title": '), KEEP),
      says: 'guide.json /: not valid JSON',
    },
  ];

  it.each(FAULTS)('refuses $fault, naming it', async ({ make, says }) => {
    // The same object is passed to make, changed there in place and then written by the second
    // putGuide.
    const guide = goodGuide();
    await putGuide(guide);
    // A fault made in the guide's fields is written over the sound guide.json; one made in
    // the files (guide.json included) is left as made.
    if ((await make(guide)) !== KEEP) await putGuide(guide);
    const problems = (await problemsOf()).map((p) => p.replaceAll(dir, '<dir>'));
    // Exactly one: a fault must not bring further problems in its wake.
    expect(problems).toHaveLength(1);
    // Compares the beginning only, because the message for invalid JSON goes on with the parser's
    // own words. The second argument shows the actual problem when the test fails.
    expect(problems[0].startsWith(says), problems[0]).toBe(true);
  });

  it('names every problem of a guide with many, not only the first', async () => {
    const guide = goodGuide();
    Object.assign(guide, { build: 0, extra: true });
    guide.pages[1].picture = 'pictures/nada.png';
    await putGuide(guide);
    await put('docs/uno.html', '<a href="quorvelV3://custompage_cero">0</a>');
    // The order is that of checkGuide: problems of the schema first, then page by page the picture
    // before the document. Page 0's document therefore comes before page 1's picture.
    expect(await problemsOf()).toEqual([
      'guide.json /: unknown field "extra"',
      'guide.json /build: 0 must be >= 1',
      'docs/uno.html line 1: internal link "quorvelV3://custompage_cero" names no page of the guide',
      'guide.json /pages/1/picture: file not found: pictures/nada.png',
    ]);
  });

  it('a folder that is not there is one problem, not a crash', async () => {
    const result = await checkGuide(path.join(base, 'ninguna'));
    expect(result.problems.map(formatProblem)).toEqual([`${path.join(base, 'ninguna')} /: no such folder`]);
  });
});

describe('npm run guide', () => {
  it('check exits 1 and prints each problem with its file and path', async () => {
    const guide = goodGuide();
    guide.pages[0].picture = 'pictures/nada.png';
    await putGuide(guide);
    // The catch turns the expected rejection into a value. Had the command succeeded, the result
    // would have no code and the next line would fail.
    const failed = await run('node', [CLI, 'check', dir]).catch((/** @type {any} */ e) => e);
    expect(failed.code).toBe(1);
    expect(failed.stderr).toBe(`guide.json /pages/0/picture: file not found: pictures/nada.png\n1 problem in ${dir}\n`);
  });

  it('check exits 0 with a one-line summary for a sound guide', async () => {
    const { stdout } = await run('node', [CLI, 'check', dir]);
    // The summary ends the output; contrast warnings, if any, come before it.
    expect(stdout).toMatch(/(^|\n)guide\.json of "Guía de prueba" is sound: 2 pages, [^\n]*\n$/);
  });

  it('new writes a starter guide that passes check, and never into a folder with files', async () => {
    const starter = path.join(base, 'nueva');
    await run('node', [CLI, 'new', starter]);
    const { stdout } = await run('node', [CLI, 'check', starter]);
    expect(stdout).toMatch(/is sound: 3 pages, 4 pictures, 3 documents/);
    // beforeEach has already filled dir, so it serves as the folder with files; the next line
    // proves that its guide.json was left as it was.
    await expect(writeStarter(dir)).rejects.toThrow('is not empty');
    expect(JSON.parse(await fs.readFile(path.join(dir, 'guide.json'), 'utf8'))).toEqual(goodGuide());
  });
});
