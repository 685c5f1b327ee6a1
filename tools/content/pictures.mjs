#!/usr/bin/env node
// Draws the tile picture of every recipe (a bowl of the mixture with its ingredients
// around it) and the drawer header, as SVG, and renders them with the system chromium.
// The app lays a light title over a dark shade on the bottom quarter of each tile, so
// that part of the scene is kept to a plain, darkening table.
//
//   node tools/content/pictures.mjs [--only ID,ID...]

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../setup.mjs';
import { BASE, darker, lighter, prng } from './draw.mjs';
import { GARNISHES, SHAPES } from './shapes.mjs';
import { ContentError, DEFAULTS, loadSources, readPageTable } from './sources.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const ASSETS = path.join(ROOT, 'guides/mascarillas-caseras');
export const DRAWER_HEADER = 'file_1627098895598.png';

/** @typedef {import('./sources.mjs').Source} Source */
/** @typedef {{ light: string, base: string, dark: string }} Backdrop */
/** @typedef {[x: number, y: number, scale: number]} Slot */

export const TILE = { width: 1080, height: 720 };
export const HEADER = { width: 912, height: 480 };

/** @type {Record<string, Backdrop>} */
const BACKDROPS = {
  sand: { light: '#eadbc4', base: '#cfb898', dark: '#4e3b2e' },
  peach: { light: '#f3d9c2', base: '#e0b08c', dark: '#5a3626' },
  mint: { light: '#d6ebe0', base: '#9fc9b4', dark: '#24463a' },
  butter: { light: '#f1e6bd', base: '#d9c47e', dark: '#4d4021' },
  sage: { light: '#dbe3cf', base: '#b2c0a0', dark: '#36412f' },
  rose: { light: '#eed7cf', base: '#d3afa4', dark: '#4f3532' },
  blue: { light: '#dae4e5', base: '#b1c2c5', dark: '#33434a' },
  lilac: { light: '#e4dbe9', base: '#c2b4cc', dark: '#3f3649' },
};

// Compositions: where the bowl stands and where the drawings go around it ([x, y of the
// table contact, scale] for one to four drawings). Neighbouring tiles use different ones, so
// that the list does not read as one picture repeated.
/** @type {Record<string, { bowl: { cx: number, cy: number, scale: number }, slots: Record<number, Slot[]> }>} */
const LAYOUTS = {
  centre: {
    bowl: { cx: 540, cy: 300, scale: 1.08 },
    slots: {
      1: [[180, 490, 1.4]],
      2: [
        [170, 490, 1.4],
        [910, 490, 1.4],
      ],
      3: [
        [168, 492, 1.36],
        [912, 492, 1.36],
        [236, 264, 1.0],
      ],
      4: [
        [166, 494, 1.32],
        [914, 494, 1.32],
        [232, 264, 0.98],
        [848, 264, 0.98],
      ],
    },
  },
  // The bowl to one side, its ingredients gathered on the other.
  left: {
    bowl: { cx: 350, cy: 300, scale: 1.0 },
    slots: {
      1: [[840, 480, 1.5]],
      2: [
        [770, 488, 1.36],
        [975, 420, 1.02],
      ],
      3: [
        [750, 492, 1.3],
        [960, 430, 1.0],
        [845, 262, 0.9],
      ],
      4: [
        [740, 494, 1.24],
        [955, 440, 1.0],
        [790, 262, 0.86],
        [980, 250, 0.8],
      ],
    },
  },
  right: {
    bowl: { cx: 730, cy: 300, scale: 1.0 },
    slots: {
      1: [[240, 480, 1.5]],
      2: [
        [310, 488, 1.36],
        [105, 420, 1.02],
      ],
      3: [
        [330, 492, 1.3],
        [120, 430, 1.0],
        [235, 262, 0.9],
      ],
      4: [
        [340, 494, 1.24],
        [125, 440, 1.0],
        [290, 262, 0.86],
        [100, 250, 0.8],
      ],
    },
  },
  // Close up: a large bowl that nearly fills the frame, a few things at its sides.
  close: {
    bowl: { cx: 540, cy: 290, scale: 1.5 },
    slots: {
      1: [[120, 520, 1.2]],
      2: [
        [135, 520, 1.15],
        [950, 520, 1.15],
      ],
      3: [
        [130, 520, 1.1],
        [955, 520, 1.1],
        [95, 250, 0.8],
      ],
      4: [
        [130, 520, 1.1],
        [955, 520, 1.1],
        [95, 250, 0.8],
        [990, 250, 0.8],
      ],
    },
  },
  // Seen from further away: a small bowl on a cloth, the ingredients in a row behind it.
  row: {
    bowl: { cx: 540, cy: 360, scale: 0.8 },
    slots: {
      1: [[840, 300, 1.05]],
      2: [
        [250, 300, 1.0],
        [830, 300, 1.0],
      ],
      3: [
        [200, 300, 0.95],
        [880, 300, 0.95],
        [400, 250, 0.8],
      ],
      4: [
        [170, 300, 0.92],
        [910, 300, 0.92],
        [380, 250, 0.78],
        [700, 250, 0.78],
      ],
    },
  },
};
export const LAYOUT_NAMES = Object.keys(LAYOUTS);

/** @param {Source} source */
export function checkPicture(source) {
  const p = source.data.picture ?? {};
  const where = source.file;
  const problems = [];
  // Own names only: every object answers to "toString" or "constructor".
  const known = (/** @type {object} */ table, /** @type {unknown} */ name) =>
    typeof name === 'string' && Object.hasOwn(table, name);
  for (const name of p.around ?? [])
    if (!known(SHAPES, name)) problems.push(`${where}: field "picture.around" names unknown drawing "${name}"`);
  for (const name of p.garnish ?? [])
    if (!known(GARNISHES, name)) problems.push(`${where}: field "picture.garnish" names unknown topping "${name}"`);
  if ((p.around ?? []).length > 4) problems.push(`${where}: field "picture.around" has room for four drawings at most`);
  if (p.bg && !known(BACKDROPS, p.bg))
    problems.push(`${where}: field "picture.bg" must be one of ${Object.keys(BACKDROPS).join(', ')}`);
  if (p.layout && !known(LAYOUTS, p.layout))
    problems.push(`${where}: field "picture.layout" must be one of ${LAYOUT_NAMES.join(', ')}`);
  if (p.cloth !== undefined && !/^#[0-9a-f]{6}$/i.test(p.cloth))
    problems.push(`${where}: field "picture.cloth" must be a colour such as "#c8553d"`);
  return problems;
}

/** @param {string} name @param {Slot} slot @param {string} seed @param {boolean} flat */
function place(name, [x, y, slotScale], seed, flat) {
  const shape = SHAPES[name];
  const s = slotScale * (shape.fit ?? 1);
  const r = prng(`${seed}:${name}:${x}`);
  const shadow = flat
    ? `<ellipse cx="${x}" cy="${y + 2}" rx="${(shape.w / 2) * s}" ry="${13 * s}" fill="#000" opacity=".13"/>`
    : `<ellipse cx="${x}" cy="${y + 2}" rx="${(shape.w / 2) * s}" ry="${14 * s}" fill="#000" opacity=".2" filter="url(#soft)"/>`;
  return `${shadow}<g transform="translate(${x} ${y}) scale(${s}) translate(0 ${-BASE})">${shape.draw(r)}</g>`;
}

/**
 * @param {{ cx: number, cy: number, scale?: number, mix: string, bowlColor: string, band: string,
 *   garnish?: string[], seed: string, flat: boolean }} bowl
 */
function bowl({ cx, cy, scale = 1, mix, bowlColor, band, garnish = [], seed, flat }) {
  const id = `b${Math.abs(cx)}${Math.abs(cy)}`;
  const body = 'M-222 0 C -218 112 -130 174 0 176 C 130 174 218 112 222 0 Z';
  const bodyFill = flat ? bowlColor : `url(#${id}-body)`;
  const r = prng(`${seed}:garnish`);
  const tops = garnish.map((g) => GARNISHES[g](r, 190, 40)).join('');
  const texture = flat ? '' : `<ellipse cx="-30" cy="4" rx="150" ry="26" fill="${darker(mix, 0.06)}" opacity=".5"/>`;
  return `<g transform="translate(${cx} ${cy}) scale(${scale})">
<defs>
<linearGradient id="${id}-body" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="${lighter(bowlColor, 0.25)}"/><stop offset=".45" stop-color="${bowlColor}"/><stop offset="1" stop-color="${darker(bowlColor, 0.2)}"/></linearGradient>
<clipPath id="${id}-inner"><ellipse cx="0" cy="2" rx="206" ry="52"/></clipPath>
<clipPath id="${id}-body-clip"><path d="${body}"/></clipPath>
</defs>
${flat ? `<ellipse cx="0" cy="180" rx="236" ry="26" fill="#000" opacity=".14"/>` : `<ellipse cx="0" cy="182" rx="240" ry="28" fill="#000" opacity=".26" filter="url(#soft)"/>`}
<path d="M-80 150 L -70 186 Q 0 196 70 186 L 80 150 Z" fill="${darker(bowlColor, 0.22)}"/>
<path d="${body}" fill="${bodyFill}"/>
<g clip-path="url(#${id}-body-clip)">${flat ? `<ellipse cx="190" cy="40" rx="150" ry="190" fill="${darker(bowlColor, 0.1)}"/><ellipse cx="-200" cy="30" rx="90" ry="170" fill="${lighter(bowlColor, 0.2)}"/>` : ''}<path d="M-240 46 C -150 96 150 96 240 46" stroke="${band}" stroke-width="12" fill="none"/><path d="M-240 70 C -150 120 150 120 240 70" stroke="${band}" stroke-width="4" fill="none" opacity=".8"/></g>
<ellipse cx="0" cy="0" rx="222" ry="60" fill="${lighter(bowlColor, 0.3)}"/>
<ellipse cx="0" cy="2" rx="206" ry="52" fill="${darker(bowlColor, 0.22)}"/>
<g clip-path="url(#${id}-inner)">
<ellipse cx="0" cy="18" rx="206" ry="48" fill="${mix}"/>
${texture}
<ellipse cx="-50" cy="6" rx="110" ry="14" fill="${lighter(mix, 0.22)}" opacity=".65"/>
<path d="M-130 20 C -80 0 -30 34 20 12 C 60 -4 100 22 140 10" stroke="${lighter(mix, 0.16)}" stroke-width="6" fill="none" stroke-linecap="round" opacity=".8"/>
<g transform="translate(0 16)">${tops}</g>
</g>
<path d="M-214 8 C -170 60 170 60 214 8" stroke="#ffffff" stroke-width="5" fill="none" opacity=".45" stroke-linecap="round"/>
</g>`;
}

// A wall and a table top meeting at HORIZON, lit from above the bowl; the front of the
// table darkens into the band where the app writes the title.
const HORIZON = 196;

/** @param {number} w @param {number} h @param {Backdrop} bd @param {boolean} flat */
function backdrop(w, h, bd, flat) {
  const wall = lighter(bd.base, 0.12);
  if (flat) {
    // PNG tiles: only vertical gradients, whose rows are uniform and compress to little.
    return `<defs><linearGradient id="foot" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${bd.dark}" stop-opacity="0"/><stop offset=".4" stop-color="${bd.dark}" stop-opacity=".45"/><stop offset="1" stop-color="${bd.dark}" stop-opacity=".8"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="${bd.base}"/>
<rect width="${w}" height="${HORIZON}" fill="${wall}"/>
<rect y="${HORIZON}" width="${w}" height="5" fill="${darker(bd.base, 0.06)}"/>
<rect y="${h * 0.64}" width="${w}" height="${h * 0.36}" fill="url(#foot)"/>`;
  }
  return `<defs>
<linearGradient id="wall" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${lighter(wall, 0.1)}"/><stop offset="1" stop-color="${wall}"/></linearGradient>
<radialGradient id="halo" cx=".5" cy=".2" r=".75"><stop offset="0" stop-color="${bd.light}"/><stop offset="1" stop-color="${bd.base}"/></radialGradient>
<linearGradient id="foot" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${bd.dark}" stop-opacity="0"/><stop offset=".4" stop-color="${bd.dark}" stop-opacity=".45"/><stop offset="1" stop-color="${bd.dark}" stop-opacity=".8"/></linearGradient>
<linearGradient id="edge" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".12"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>
</defs>
<rect width="${w}" height="${HORIZON}" fill="url(#wall)"/>
<rect y="${HORIZON}" width="${w}" height="${h - HORIZON}" fill="url(#halo)"/>
<rect y="${HORIZON}" width="${w}" height="26" fill="url(#edge)"/>
<rect y="${h * 0.64}" width="${w}" height="${h * 0.36}" fill="url(#foot)"/>`;
}

/**
 * A folded cloth under the bowl: a band of colour with a woven stripe, lying on the table.
 * @param {number} cx @param {number} cy @param {number} scale @param {string} colour @param {boolean} flat
 */
function cloth(cx, cy, scale, colour, flat) {
  const w = 300 * scale;
  const h = 70 * scale;
  const stripe = lighter(colour, 0.35);
  const shade = flat
    ? ''
    : `<path d="M${cx - w} ${cy + h} L ${cx + w} ${cy + h} L ${cx + w * 0.92} ${cy + h + 10} L ${cx - w * 1.05} ${cy + h + 10} Z" fill="#000" opacity=".12"/>`;
  return `${shade}<path d="M${cx - w * 0.9} ${cy - h} L ${cx + w * 1.05} ${cy - h * 0.8} L ${cx + w} ${cy + h} L ${cx - w} ${cy + h} Z" fill="${colour}"/>
<path d="M${cx - w * 0.94} ${cy - h * 0.3} L ${cx + w * 1.03} ${cy - h * 0.16}" stroke="${stripe}" stroke-width="${9 * scale}"/>
<path d="M${cx - w * 0.97} ${cy + h * 0.3} L ${cx + w * 1.01} ${cy + h * 0.42}" stroke="${stripe}" stroke-width="${4 * scale}"/>`;
}

/**
 * @param {any} recipe
 * @param {{ width?: number, height?: number, flat?: boolean }} [size] flat: drawn without soft shadows (PNG tiles)
 */
export function tileSvg(recipe, { width = TILE.width, height = TILE.height, flat } = {}) {
  const p = recipe.picture;
  const isFlat = flat ?? Boolean(p.flat);
  const bd = BACKDROPS[p.bg ?? 'sand'];
  const seed = recipe.id;
  const layout = LAYOUTS[p.layout ?? 'centre'];
  const slots = layout.slots[Math.min(p.around.length, 4)];
  const b = layout.bowl;
  // Drawings behind the bowl first, then the bowl, then the ones in front of it.
  const order = /** @type {string[]} */ (p.around)
    .map((name, i) => ({ name, slot: slots[i] }))
    .sort((a, c) => a.slot[1] - c.slot[1]);
  const behindLine = b.cy + 100 * b.scale;
  const behind = order.filter((o) => o.slot[1] < behindLine).map((o) => place(o.name, o.slot, seed, isFlat));
  const front = order.filter((o) => o.slot[1] >= behindLine).map((o) => place(o.name, o.slot, seed, isFlat));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${TILE.width} ${TILE.height}">
<defs><filter id="soft" x="-20%" y="-100%" width="140%" height="300%"><feGaussianBlur stdDeviation="7"/></filter></defs>
${backdrop(TILE.width, TILE.height, bd, isFlat)}
${p.cloth ? cloth(b.cx, b.cy + 175 * b.scale, b.scale, p.cloth, isFlat) : ''}
${behind.join('\n')}
${bowl({ ...b, mix: p.mix, bowlColor: p.bowl ?? '#f3ece1', band: lighter(bd.dark, 0.45), garnish: p.garnish ?? [], seed, flat: isFlat })}
${front.join('\n')}
</svg>`;
}

export function headerSvg() {
  const { width: w, height: h } = HEADER;
  const seed = 'drawer';
  /** @param {string} name @param {number} x @param {number} y @param {number} s */
  const item = (name, x, y, s) => place(name, [x, y, s], seed, true);
  // The app writes a dark title at the bottom left over a green veil, and at a large text
  // size that title grows to most of the width and half the height: so everything stands
  // along the top and down the right edge, and the lower left stays a plain table.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="hdr" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#f6f5ea"/><stop offset="1" stop-color="#e7ecd9"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#hdr)"/>
<rect y="${h * 0.3}" width="${w}" height="4" fill="#dde3cd"/>
${item('lemonSlice', 110, 170, 0.5)}
${item('mint', 265, 160, 0.52)}
${item('oats', 420, 178, 0.5)}
${item('cucumberSlices', 850, 150, 0.5)}
${bowl({ cx: 672, cy: 168, scale: 0.6, mix: '#efe4cb', bowlColor: '#f8f4ec', band: '#a9b88f', garnish: ['oats', 'drizzle'], seed, flat: true })}
${item('strawberries', 836, 420, 0.58)}
</svg>`;
}

// ---------------------------------------------------------------------------

/** The machine's Chromium, found as the tests find it (`CHROMIUM_PATH` first, then `PATH`). */
export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium was not found: install it or set CHROMIUM_PATH');
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...QUIET_CHROMIUM_ARGS],
  });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} svg
 * @param {{ width: number, height: number, type: 'png' | 'jpeg', quality?: number }} shot
 */
export async function renderSvg(page, svg, { width, height, type, quality = 80 }) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:#fff">${svg}</body></html>`);
  /** @type {import('playwright-core').PageScreenshotOptions} */
  const opts = { type, clip: { x: 0, y: 0, width, height }, animations: 'disabled' };
  if (type === 'jpeg') opts.quality = quality;
  return page.screenshot(opts);
}

/** @param {string} file */
const typeOf = (file) => (/\.png$/i.test(file) ? 'png' : /\.jpe?g$/i.test(file) ? 'jpeg' : null);

async function main() {
  const args = process.argv.slice(2);
  const only = args[0] === '--only' ? new Set(args[1].split(',')) : null;
  const table = readPageTable(DEFAULTS.table);
  const sources = loadSources(DEFAULTS.recipes);
  const byId = new Map(sources.map((s) => [s.data.id, s]));
  const problems = sources.flatMap(checkPicture);
  for (const row of table) {
    if (!byId.has(row.id)) problems.push(`page table: no recipe source for page "${row.id}"`);
    if (!typeOf(row.tileImage)) problems.push(`page table: "${row.tileImage}" is neither JPEG nor PNG`);
  }
  if (problems.length) throw new ContentError(problems);

  const browser = await launch();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const row of table) {
      if (only && !only.has(row.id)) continue;
      // Every row was checked above to have its source.
      const recipe = /** @type {{ data: any }} */ (byId.get(row.id)).data;
      const type = /** @type {'png' | 'jpeg'} */ (typeOf(row.tileImage));
      const svg = tileSvg(recipe, { flat: type === 'png' ? true : undefined });
      const buf = await renderSvg(page, svg, { ...TILE, type, quality: 85 });
      const out = path.join(ASSETS, `custompage_${row.id}`, row.tileImage);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, buf);
      console.log(`${(buf.length / 1024).toFixed(0).padStart(4)} KB  ${path.relative(ROOT, out)}`);
    }
    if (!only) {
      const buf = await renderSvg(page, headerSvg(), { ...HEADER, type: 'png' });
      fs.writeFileSync(path.join(ASSETS, DRAWER_HEADER), buf);
      console.log(`${(buf.length / 1024).toFixed(0).padStart(4)} KB  guides/mascarillas-caseras/${DRAWER_HEADER}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    if (err instanceof ContentError) {
      console.error(`pictures: ${err.problems.length} problem(s):`);
      for (const p of err.problems) console.error(`  ${p}`);
    } else console.error(err);
    process.exit(1);
  });
}
