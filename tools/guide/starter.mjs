// A small starter guide: three pages, a drawn picture each, documents that link each other
// with the internal scheme. It passes the check as written, so a publisher starts from a
// sound folder and changes it piece by piece.

import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { GUIDE_FILE } from './check.mjs';
import { HEADER_MIN, TILE_MIN } from './files.mjs';
import { SCHEMA_FILE } from './schema.mjs';

const PAGES = [
  {
    id: 'bienvenida',
    title: 'Bienvenida',
    colours: ['#F6E7C8', '#E0A458', '#8C5E2A'],
    text: 'Esta guía de ejemplo muestra cómo se escribe una carpeta de guía. Cada página tiene su imagen y su documento.',
  },
  {
    id: 'primeros_pasos',
    title: 'Primeros pasos',
    colours: ['#DCEFE3', '#6FB58C', '#2F6B4B'],
    text: 'Cambie el título, el identificador de la aplicación y las páginas en guide.json, y sustituya las imágenes por las suyas.',
  },
  {
    id: 'mas_ideas',
    title: 'Más ideas',
    colours: ['#E3E4F6', '#7C83D1', '#353A7A'],
    text: 'Un documento enlaza con otra página de la guía escribiendo quorvelV3://custompage_ seguido del id de esa página.',
  },
];

/** @param {string} s */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A picture of flat shapes in three colours, as PNG.
 * @param {{ width: number, height: number }} size
 * @param {string[]} colours background, shape, accent
 */
export function drawPicture({ width, height }, [bg, shape, accent]) {
  const r = Math.round(height * 0.3);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="100%" height="100%" fill="${bg}"/>
  <circle cx="${Math.round(width / 2)}" cy="${Math.round(height / 2)}" r="${r}" fill="${shape}"/>
  <circle cx="${Math.round(width / 2 + r * 0.9)}" cy="${Math.round(height / 2 - r * 0.6)}" r="${Math.round(r / 3)}" fill="${accent}"/>
  <rect x="0" y="${height - Math.round(height / 10)}" width="${width}" height="${Math.round(height / 10)}" fill="${accent}"/>
</svg>`;
  return sharp(Buffer.from(svg)).png({ palette: true }).toBuffer();
}

/**
 * The HTML of one starter page: its text, then a link to each other page and to About.
 * @param {typeof PAGES[number]} page
 */
function documentOf(page) {
  const others = PAGES.filter((p) => p !== page)
    .map((p) => `      <li><a href="quorvelV3://custompage_${p.id}">${esc(p.title)}</a></li>`)
    .join('\n');
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${esc(page.title)}</title>
    <style>
      body { font-family: sans-serif; margin: 16px; line-height: 1.5; }
      img { width: 100%; height: auto; border-radius: 12px; }
    </style>
  </head>
  <body>
    <h1>${esc(page.title)}</h1>
    <img src="../pictures/${page.id}.png" alt="" />
    <p>${esc(page.text)}</p>
    <h2>Otras páginas</h2>
    <ul>
${others}
      <li><a href="quorvelV3://about">Acerca de la guía</a></li>
    </ul>
  </body>
</html>
`;
}

/**
 * The starter's guide.json, its schema named relative to `dir` so an editor finds it.
 * @param {string} dir
 */
export function starterGuide(dir) {
  return {
    $schema: path.relative(path.resolve(dir), SCHEMA_FILE).split(path.sep).join('/'),
    title: 'Guía de ejemplo',
    appId: 'com.example.guiadeejemplo',
    version: '1.0.0',
    build: 1,
    language: 'es',
    developer: { name: 'Ediciones de Ejemplo', url: 'https://example.com/' },
    pages: PAGES.map((p) => ({
      id: p.id,
      title: p.title,
      picture: `pictures/${p.id}.png`,
      document: `pages/${p.id}.html`,
    })),
    drawer: { headerPicture: 'pictures/cabecera.png', headerTitle: 'Guía' },
    ads: { enabled: false },
  };
}

/**
 * Writes the starter guide into `dir`, which must be new or empty: a publisher's files are
 * never overwritten.
 * @param {string} dir
 */
export async function writeStarter(dir) {
  const existing = await fs.readdir(dir).catch(() => /** @type {string[]} */ ([]));
  if (existing.length > 0) throw new Error(`${dir} is not empty: give a new folder for the starter guide`);
  await fs.mkdir(path.join(dir, 'pictures'), { recursive: true });
  await fs.mkdir(path.join(dir, 'pages'), { recursive: true });
  for (const p of PAGES) {
    await fs.writeFile(path.join(dir, 'pictures', `${p.id}.png`), await drawPicture(TILE_MIN, p.colours));
    await fs.writeFile(path.join(dir, 'pages', `${p.id}.html`), documentOf(p));
  }
  await fs.writeFile(path.join(dir, 'pictures', 'cabecera.png'), await drawPicture(HEADER_MIN, PAGES[0].colours));
  await fs.writeFile(path.join(dir, GUIDE_FILE), `${JSON.stringify(starterGuide(dir), null, 2)}\n`);
}
