// What the ingredient drawings are made of: a seeded random source, colour mixing, and the
// building blocks (flakes, leaves, slices, jars, bottles...) that several drawings share. Every
// block is plain SVG around its own origin; the catalogue is in shapes.mjs.

export const BASE = 80;

/** @typedef {() => number} Random a source of numbers in [0, 1) */
/**
 * A drawing placed around the bowl: `w` is the width of its contact shadow, `fit` (when given)
 * scales it within its slot.
 * @typedef {{ w: number, fit?: number, draw: (r: Random) => string }} Shape
 */
/**
 * A topping on the bowl's mixture, inside an ellipse of radii (rx, ry) around the origin.
 * @typedef {(r: Random, rx: number, ry: number) => string} Garnish
 */

/**
 * Deterministic randomness: the same source gives the same picture on every run, so the
 * committed files only change when a recipe or a drawing changes.
 * @param {string} seedText
 * @returns {Random}
 */
export function prng(seedText) {
  let h = 2166136261;
  for (const ch of seedText) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * @param {string} a
 * @param {string} b
 * @param {number} t
 */
export function mixColor(a, b, t) {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (/** @type {number} */ p, /** @type {number} */ s) => (p >> s) & 255;
  const out = [16, 8, 0].map((s) => Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
export const darker = (/** @type {string} */ c, t = 0.2) => mixColor(c, '#000000', t);
export const lighter = (/** @type {string} */ c, t = 0.2) => mixColor(c, '#ffffff', t);

/** A coordinate rounded to a tenth, so the SVG stays short. */
export const f = (/** @type {number} */ n) => Math.round(n * 10) / 10;
export const range = (/** @type {number} */ n) => [...Array(n).keys()];

// ---------------------------------------------------------------------------
// Building blocks.

/**
 * @param {number} x
 * @param {number} y
 * @param {number} rot
 * @param {string} fill
 * @param {number} [s]
 */
export function flake(x, y, rot, fill, s = 1) {
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${s})">` +
    `<ellipse rx="15" ry="10" fill="${fill}"/><ellipse rx="9" ry="5" cx="-2" cy="-2" fill="${lighter(fill, 0.35)}" ` +
    `opacity=".8"/></g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} rot
 * @param {number} len
 * @param {number} wid
 * @param {string} fill
 * @param {boolean} [vein]
 */
export function leaf(x, y, rot, len, wid, fill, vein = true) {
  const h = len / 2;
  const path =
    `M0 ${-h} C ${wid} ${-h * 0.5} ${wid} ${h * 0.45} 0 ${h} C ${-wid} ${h * 0.45} ${-wid} ${-h * 0.5} 0 ` + `${-h} Z`;
  const veins = vein
    ? `<path d="M0 ${-h * 0.85} L0 ${h * 0.95}" stroke="${darker(fill, 0.25)}" stroke-width="2.2" fill="none" ` +
      `stroke-linecap="round"/>` +
      range(3)
        .map((i) => {
          const yy = -h * 0.45 + i * h * 0.45;
          return (
            `<path d="M0 ${f(yy)} Q ${f(wid * 0.35)} ${f(yy - h * 0.12)} ${f(wid * 0.62)} ${f(yy - h * 0.22)} ` +
            `M0 ${f(yy)} Q ${f(-wid * 0.35)} ${f(yy - h * 0.12)} ${f(-wid * 0.62)} ${f(yy - h * 0.22)}" ` +
            `stroke="${darker(fill, 0.2)}" stroke-width="1.5" fill="none" opacity=".7"/>`
          );
        })
        .join('')
    : '';
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"><path d="${path}" fill="${fill}"/>` +
    `<path d="M0 ${-h} C ${wid} ${-h * 0.5} ${wid} ${h * 0.45} 0 ${h} Z" fill="${darker(fill, 0.12)}" ` +
    `opacity=".55"/>${veins}</g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} [rind]
 * @param {string} [flesh]
 * @param {number} [rot]
 */
export function citrusSlice(x, y, r, rind = '#f0be2c', flesh = '#f6d85a', rot = 0) {
  const segs = range(9)
    .map((i) => {
      const a0 = (i / 9) * Math.PI * 2 + 0.06;
      const a1 = ((i + 1) / 9) * Math.PI * 2 - 0.06;
      const rr = r * 0.78;
      return (
        `<path d="M${f(Math.cos((a0 + a1) / 2) * r * 0.1)} ${f(Math.sin((a0 + a1) / 2) * r * 0.1)} ` +
        `L${f(Math.cos(a0) * rr)} ${f(Math.sin(a0) * rr)} A ${f(rr)} ${f(rr)} 0 0 1 ${f(Math.cos(a1) * rr)} ` +
        `${f(Math.sin(a1) * rr)} Z" fill="${flesh}"/>`
      );
    })
    .join('');
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot})"><circle r="${r}" fill="${rind}"/>` +
    `<circle r="${f(r * 0.88)}" fill="#fbf4d6"/>${segs}<circle r="${f(r * 0.09)}" fill="#fbf4d6"/></g>`
  );
}

/**
 * @param {number} w
 * @param {number} h
 * @param {string} liquid
 * @param {number} level
 * @param {string} [extra]
 */
export function glassBody(w, h, liquid, level, extra = '') {
  // A tumbler: slightly narrower at the base, liquid up to `level` (0..1) of its height.
  const top = -h + BASE;
  const lw = w / 2;
  const bw = lw * 0.86;
  const ly = BASE - h * level;
  const lwAt = bw + (lw - bw) * level;
  return (
    `<path d="M${-lw} ${top} L${-bw} ${BASE} L${bw} ${BASE} L${lw} ${top} Z" fill="#e8f0f0" opacity=".55"/>
<path d="M${f(-lwAt)} ${f(ly)} L${-bw + 3} ${BASE - 4} L${bw - 3} ${BASE - 4} L${f(lwAt)} ${f(ly)} Z" fill="${liquid}"/>
<ellipse cx="0" cy="${f(ly)}" rx="${f(lwAt)}" ry="${f(lwAt * 0.22)}" fill="${lighter(liquid, 0.25)}"/>
${extra}
<ellipse cx="0" cy="${top}" rx="${lw}" ry="${f(lw * 0.22)}" fill="none" stroke="#ffffff" stroke-width="3" opacity=".8"/>
<path d="M${-lw + 12} ${top + 14} L${-bw + 10} ${BASE - 12}" stroke="#ffffff" stroke-width="7" opacity=".55" ` +
    `stroke-linecap="round"/>`
  );
}

/**
 * @param {{ liquid: string, glass?: string, cap?: string, label?: string, mark?: string, h?: number, w?: number,
 *   neck?: number }} bottle
 */
export function bottle({
  liquid,
  glass = '#dfe9e6',
  cap = '#8a5a3a',
  label = '#f6efe2',
  mark = '',
  h = 200,
  w = 96,
  neck = 30,
}) {
  const top = BASE - h;
  const sh = top + h * 0.38;
  return (
    `<rect x="${-neck / 2 - 3}" y="${top - 26}" width="${neck + 6}" height="30" rx="6" fill="${cap}"/>
<path d="M${-neck / 2} ${top} L${-neck / 2} ${sh - 30} C ${-neck / 2} ${sh - 8} ${-w / 2} ${sh - 10} ${-w / 2} ` +
    `${sh + 14} L${-w / 2} ${BASE - 12} Q ${-w / 2} ${BASE} ${-w / 2 + 12} ${BASE} L${w / 2 - 12} ${BASE} Q ` +
    `${w / 2} ${BASE} ${w / 2} ${BASE - 12} L${w / 2} ${sh + 14} C ${w / 2} ${sh - 10} ${neck / 2} ${sh - 8} ` +
    `${neck / 2} ${sh - 30} L${neck / 2} ${top} Z" fill="${glass}" opacity=".65"/>
<path d="M${-w / 2 + 5} ${sh + 18} L${-w / 2 + 5} ${BASE - 12} Q ${-w / 2 + 5} ${BASE - 5} ${-w / 2 + 14} ` +
    `${BASE - 5} L${w / 2 - 14} ${BASE - 5} Q ${w / 2 - 5} ${BASE - 5} ${w / 2 - 5} ${BASE - 12} L${w / 2 - 5} ` +
    `${sh + 18} Z" fill="${liquid}"/>
<rect x="${-w / 2 + 6}" y="${f(sh + (BASE - sh) * 0.32)}" width="${w - 12}" height="${f((BASE - sh) * 0.36)}" ` +
    `fill="${label}"/>
${mark}
<path d="M${-w / 2 + 14} ${sh + 22} L${-w / 2 + 14} ${BASE - 18}" stroke="#ffffff" stroke-width="7" opacity=".45" ` +
    `stroke-linecap="round"/>`
  );
}

/**
 * @param {number} w
 * @param {string} color
 * @param {string} inner
 */
export function dish(w, color, inner) {
  // A small shallow dish seen from the front, with something heaped in it.
  return (
    `<ellipse cx="0" cy="${BASE - 22}" rx="${w / 2}" ry="${f(w * 0.2)}" fill="${color}"/>
<path d="M${-w / 2} ${BASE - 22} Q ${-w / 2 + 6} ${BASE} ${-w / 3} ${BASE} L${w / 3} ${BASE} Q ${w / 2 - 6} ${BASE} ` +
    `${w / 2} ${BASE - 22} Z" fill="${darker(color, 0.12)}"/>
<ellipse cx="0" cy="${BASE - 24}" rx="${w / 2 - 10}" ry="${f(w * 0.2 - 8)}" fill="${darker(color, 0.08)}"/>
${inner}`
  );
}

/**
 * @param {number} w
 * @param {number} h
 * @param {number} cy
 * @param {string} color
 */
export function mound(w, h, cy, color) {
  return (
    `<path d="M${-w / 2} ${cy} C ${-w / 2.6} ${cy - h * 0.9} ${-w / 7} ${cy - h} 0 ${cy - h} C ${w / 7} ` +
    `${cy - h} ${w / 2.6} ${cy - h * 0.9} ${w / 2} ${cy} Q 0 ${cy + 14} ${-w / 2} ${cy} Z" fill="${color}"/>
<path d="M${-w / 3} ${cy - h * 0.45} C ${-w / 5} ${cy - h * 0.9} ${-w / 12} ${cy - h * 0.95} ${w / 14} ` +
    `${cy - h * 0.92}" stroke="${lighter(color, 0.35)}" stroke-width="8" fill="none" stroke-linecap="round" ` +
    `opacity=".8"/>`
  );
}

/**
 * @param {{ w?: number, h?: number, fill: string, lid?: string | null, glass?: string, label?: string | null,
 *   extra?: string }} jar
 */
export function jar({ w = 120, h = 130, fill, lid = null, glass = '#e4eeee', label = null, extra = '' }) {
  const top = BASE - h;
  return (
    `<path d="M${-w / 2} ${top + 16} Q ${-w / 2} ${top} ${-w / 2 + 16} ${top} L${w / 2 - 16} ${top} Q ${w / 2} ` +
    `${top} ${w / 2} ${top + 16} L${w / 2} ${BASE - 16} Q ${w / 2} ${BASE} ${w / 2 - 16} ${BASE} L${-w / 2 + 16} ` +
    `${BASE} Q ${-w / 2} ${BASE} ${-w / 2} ${BASE - 16} Z" fill="${glass}" opacity=".6"/>
<path d="M${-w / 2 + 6} ${top + 26} L${w / 2 - 6} ${top + 26} L${w / 2 - 6} ${BASE - 16} Q ${w / 2 - 6} ${BASE - 6} ` +
    `${w / 2 - 16} ${BASE - 6} L${-w / 2 + 16} ${BASE - 6} Q ${-w / 2 + 6} ${BASE - 6} ${-w / 2 + 6} ${BASE - 16} ` +
    `Z" fill="${fill}"/>
<ellipse cx="0" cy="${top + 26}" rx="${w / 2 - 6}" ry="10" fill="${lighter(fill, 0.2)}"/>
${
  label
    ? `<rect x="${-w / 2 + 6}" y="${f(top + h * 0.48)}" width="${w - 12}" height="${f(h * 0.3)}" ` + `fill="${label}"/>`
    : ''
}
${
  lid
    ? `<rect x="${-w / 2 - 4}" y="${top - 18}" width="${w + 8}" height="24" rx="7" fill="${lid}"/>` +
      `<rect x="${-w / 2 - 4}" y="${top - 18}" width="${w + 8}" height="8" rx="4" ` +
      `fill="${lighter(lid, 0.2)}"/>`
    : `<ellipse cx="0" cy="${top + 2}" rx="${w / 2 - 2}" ry="9" fill="none" ` +
      `stroke="#ffffff" stroke-width="3" opacity=".8"/>`
}
${extra}
<path d="M${-w / 2 + 14} ${top + 34} L${-w / 2 + 14} ${BASE - 18}" stroke="#ffffff" stroke-width="7" opacity=".5" ` +
    `stroke-linecap="round"/>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} rot
 */
export function dipperStick(x, y, rot) {
  const grooves = range(4)
    .map((i) => `<rect x="-19" y="${-64 + i * 13}" width="38" height="6" rx="3" fill="#9c6a3e"/>`)
    .join('');
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    `<rect x="-6" y="-160" width="12" height="110" rx="6" fill="#b8834f"/>` +
    `<rect x="-17" y="-70" width="34" height="60" rx="14" fill="#c99460"/>${grooves}` +
    `<circle cy="-160" r="8" fill="#b8834f"/></g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} fill
 */
export function berry(x, y, r, fill) {
  return (
    `<g transform="translate(${f(x)} ${f(y)})"><circle r="${r}" fill="${fill}"/>` +
    `<circle r="${f(r * 0.45)}" cx="${f(-r * 0.3)}" cy="${f(-r * 0.35)}" fill="#ffffff" opacity=".22"/></g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {number} rot
 */
export function strawberry(x, y, s, rot) {
  const seeds = [
    [-14, -18],
    [4, -22],
    [18, -12],
    [-22, 2],
    [-4, -4],
    [14, 6],
    [-12, 20],
    [6, 24],
    [22, -30],
    [-24, -28],
  ]
    .map(([sx, sy]) => `<ellipse cx="${sx}" cy="${sy}" rx="2.4" ry="3.6" fill="#f6e08a"/>`)
    .join('');
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${s})">
<path d="M0 46 C -26 36 -44 4 -42 -22 C -40 -42 -20 -48 0 -44 C 20 -48 40 -42 42 -22 C 44 4 26 36 0 46 Z" ` +
    `fill="#d63a3a"/>
<path d="M0 46 C 26 36 44 4 42 -22 C 41 -34 34 -42 24 -45 C 30 -20 22 20 0 46 Z" fill="#b82f30"/>
${seeds}
<path d="M0 -40 L -30 -52 L -12 -38 L -26 -30 L -4 -34 L 0 -22 L 4 -34 L 26 -30 L 12 -38 L 30 -52 Z" fill="#4f8a3c"/>
<rect x="-3" y="-62" width="6" height="20" rx="3" fill="#4f8a3c"/></g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {number} [rot]
 * @param {number} [squash]
 */
export function cucumberSlice(x, y, r, rot = 0, squash = 1) {
  const seeds = range(7)
    .map((i) => {
      const a = (i / 7) * Math.PI * 2;
      return (
        `<ellipse cx="${f(Math.cos(a) * r * 0.38)}" cy="${f(Math.sin(a) * r * 0.38)}" rx="${f(r * 0.08)}" ` +
        `ry="${f(r * 0.13)}" transform="rotate(${f((a * 180) / Math.PI + 90)} ${f(Math.cos(a) * r * 0.38)} ` +
        `${f(Math.sin(a) * r * 0.38)})" fill="#eef6d8"/>`
      );
    })
    .join('');
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot}) scale(1 ${squash})">` +
    `<circle r="${r}" fill="#3f6e33"/><circle r="${f(r * 0.9)}" fill="#a9cf7a"/>` +
    `<circle r="${f(r * 0.78)}" fill="#cfe6a6"/><circle r="${f(r * 0.5)}" fill="#b9da8c"/>${seeds}</g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} rot
 * @param {number} s
 * @param {string} fill
 */
export function petal(x, y, rot, s, fill) {
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${s})">` +
    `<path d="M0 -20 C 16 -20 20 0 10 14 C 6 20 -6 20 -10 14 C -20 0 -16 -20 0 -20 Z" fill="${fill}"/>` +
    `<path d="M0 -16 C 8 -14 10 0 4 10" stroke="${lighter(fill, 0.3)}" stroke-width="3" fill="none" opacity=".8"/></g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {number} [rot]
 */
export function daisy(x, y, r, rot = 0) {
  const petals = range(14)
    .map(
      (i) =>
        `<ellipse cx="0" cy="${f(-r * 0.62)}" rx="${f(r * 0.17)}" ry="${f(r * 0.42)}" ` +
        `transform="rotate(${f((i * 360) / 14 + rot)})" fill="#fbfaf4"/>`,
    )
    .join('');
  return (
    `<g transform="translate(${f(x)} ${f(y)})">${petals}<circle r="${f(r * 0.32)}" fill="#f0b92a"/>` +
    `<circle r="${f(r * 0.2)}" cx="${f(-r * 0.08)}" cy="${f(-r * 0.08)}" fill="#f6cf52"/></g>`
  );
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {number} rot
 */
export function tablet(x, y, r, rot) {
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})">` +
    `<ellipse rx="${r}" ry="${f(r * 0.5)}" cy="5" fill="#cfd6d8"/>` +
    `<ellipse rx="${r}" ry="${f(r * 0.5)}" fill="#fbfbf9"/><path d="M${f(-r * 0.7)} 0 L${f(r * 0.7)} 0" ` +
    `stroke="#d6dcdc" stroke-width="3"/></g>`
  );
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} s
 * @param {string} [fill]
 */
export function grapeBunch(cx, cy, s, fill = '#6d3a70') {
  const rows = [5, 4, 4, 3, 2, 1];
  let out = '';
  rows.forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      const x = (i - (n - 1) / 2) * 30 + (row % 2 ? 4 : -4);
      const y = row * 26;
      out += berry(x, y, 19, row % 2 ? darker(fill, 0.08) : fill);
    }
  });
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<path d="M0 -6 C 2 -30 10 -44 24 -52" stroke="#6b5030" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `${leaf(44, -46, 60, 64, 40, '#6f9a4e')}${out}</g>`
  );
}

/**
 * @param {number} s
 * @param {string} fill
 */
export function mapleLeafPath(s, fill) {
  const pts = [
    [0, -100],
    [14, -62],
    [38, -74],
    [30, -30],
    [74, -52],
    [66, -24],
    [96, -14],
    [56, 16],
    [64, 38],
    [26, 28],
    [10, 40],
    [8, 80],
    [-8, 80],
    [-10, 40],
    [-26, 28],
    [-64, 38],
    [-56, 16],
    [-96, -14],
    [-66, -24],
    [-74, -52],
    [-30, -30],
    [-38, -74],
    [-14, -62],
  ];
  return `<path transform="scale(${s})" d="M${pts.map(([x, y]) => `${x} ${y}`).join(' L')} Z" fill="${fill}"/>`;
}
