#!/usr/bin/env node
// Draws the tile pictures of the second guide (guides/infusiones-caseras/imagenes/) with the
// shipped guide's drawings: a bowl of the infusion on a table among its plants and fruit.
//
//   node tools/content/infusionPictures.mjs

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch, renderSvg, TILE, tileSvg } from './pictures.mjs';

/**
 * The path is taken from this file's own place, two folders down, so the output lands in the same
 * folder whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, 'guides/infusiones-caseras/imagenes');

/** Each tile: its file, the infusion's colour, the backdrop, the layout and what lies around. */
export const TILES = [
  {
    file: 'preparacion',
    mix: '#c98b3a',
    bg: 'sand',
    layout: 'centre',
    around: ['tea', 'chamomile', 'mint', 'honey'],
    garnish: ['teaLeaf'],
    cloth: '#7a5230',
  },
  {
    file: 'manzanilla',
    mix: '#e7c35a',
    bg: 'butter',
    layout: 'left',
    around: ['chamomile', 'honey'],
    garnish: ['chamomileFlower'],
  },
  {
    file: 'hierbabuena',
    mix: '#b5c46a',
    bg: 'mint',
    layout: 'close',
    around: ['mint', 'glassWater', 'lemonSlice'],
    garnish: ['mintLeaf'],
  },
  {
    file: 'limon-y-miel',
    mix: '#f0cf6a',
    bg: 'peach',
    layout: 'right',
    around: ['lemon', 'honey', 'dipper'],
    garnish: ['lemonSlice'],
  },
  {
    file: 'lavanda',
    mix: '#b9a2c9',
    bg: 'lilac',
    layout: 'row',
    around: ['lavender', 'chamomile'],
    garnish: ['lavenderBuds'],
  },
  {
    file: 'frutos-rojos',
    mix: '#c4455a',
    bg: 'rose',
    layout: 'centre',
    around: ['strawberries', 'blueberries', 'mint'],
    garnish: ['berries'],
    cloth: '#3f6f8f',
  },
  { file: 'precauciones', mix: '#d9a55b', bg: 'sage', layout: 'close', around: ['tea', 'spoon'], garnish: ['teaLeaf'] },
];

/**
 * One browser page is reused for the tiles in turn, and each run overwrites the pictures of the
 * same name.
 */
async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await launch();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const t of TILES) {
      // The table entry itself serves as the picture description. The id seeds the drawings'
      // random numbers, so renaming a file can also change how its plants are drawn.
      const svg = tileSvg({ id: `infusion-${t.file}`, picture: t });
      // TILE gives both viewport and clip, and with a device scale of 1 the JPEG measures exactly
      // 1080 by 720 pixels.
      const buf = await renderSvg(page, svg, { ...TILE, type: 'jpeg', quality: 82 });
      fs.writeFileSync(path.join(OUT, `${t.file}.jpg`), buf);
      console.log(`${(buf.length / 1024).toFixed(0).padStart(4)} KB  ${t.file}.jpg`);
    }
  } finally {
    // Runs after a failed drawing too, so no chromium process is left behind; tiles already
    // written stay.
    await browser.close();
  }
}

// Importing TILES from elsewhere must not start a browser, so main runs only when this file is the
// script given to node.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
