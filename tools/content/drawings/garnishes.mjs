/*
 * Builds SVG fragments, as strings, in a table keyed by topping name. An entry is a function that
 * may take r, rx and ry: those that read rx and ry stretch their scatter with the ellipse, while
 * the rest use fixed coordinates around the origin and keep their spread whatever the radii. Marks
 * are either scattered, with r() called afresh for each one, or set at written-out points. Lists
 * of pieces are joined without a separator, because an array put straight into the markup would
 * add commas between them.
 */
import { berry, citrusSlice, cucumberSlice, daisy, f, flake, leaf, petal, range } from '../draw.mjs';

// Small toppings drawn on the surface of the mixture in the bowl, inside an ellipse of
// radii (rx, ry) around the origin.

/** @type {Record<string, import('../draw.mjs').Garnish>} */
export const GARNISHES = {
  // With r() between 0 and 1 the centres stay within 0.7 of rx and 0.55 of ry. As 0.49 + 0.3025 is
  // below 1, even the corners of that box lie inside the ellipse.
  oats: (r, rx, ry) =>
    range(9)
      .map(() => flake((r() - 0.5) * rx * 1.4, (r() - 0.5) * ry * 1.1, r() * 180, '#e6d19c', 0.7))
      .join(''),
  drizzle: () =>
    `<path d="M-120 -6 C -80 -26 -40 14 0 -6 C 40 -26 80 14 120 -8" stroke="#e2a12e" stroke-width="9" ` +
    `fill="none" stroke-linecap="round" opacity=".9"/><path d="M-118 -9 C -80 -28 -40 11 0 -9" stroke="#f4c865" ` +
    `stroke-width="3" fill="none" stroke-linecap="round"/>`,
  drizzleOil: () =>
    `<path d="M-110 0 C -70 -22 -20 16 30 -4 C 70 -20 100 4 120 -4" stroke="#a99a2a" ` +
    `stroke-width="8" fill="none" stroke-linecap="round" opacity=".7"/>`,
  // The box reaches 0.8 of rx and 0.6 of ry, and 0.64 + 0.36 is exactly 1, so its corners just
  // touch the ellipse; larger factors would put crystals outside. x and y are the top-left corner
  // of a square that runs 5 units further right and down.
  sugarCrystals: (r, rx, ry) =>
    range(40)
      .map(
        () =>
          `<rect x="${f((r() - 0.5) * rx * 1.6)}" ` +
          `y="${f((r() - 0.5) * ry * 1.2)}" width="5" height="5" fill="#fffdf7" opacity=".95"/>`,
      )
      .join(''),
  // SVG applies the rightmost transform first: the bean is flattened to 0.7, then turned, then
  // moved. The scatter is a fixed 110 units to either side and 20 up or down.
  coffee: (r) =>
    range(6)
      .map(
        () =>
          `<g transform="translate(${f((r() - 0.5) * 220)} ${f((r() - 0.5) * 40)}) ` +
          `rotate(${f(r() * 360)}) scale(1 .7)"><ellipse rx="15" ry="11" fill="#4a2a18"/>` +
          `<path d="M-11 0 C -4 -5 4 5 11 0" stroke="#2a160c" stroke-width="3" fill="none"/></g>`,
      )
      .join(''),
  // The scale stands to the right of the translate, so it flattens the circles (a radius of 26
  // becomes 14.3 in height) without shifting the listed points.
  bananaSlice: () =>
    [
      [-60, -4],
      [10, 6],
      [74, -8],
    ]
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y}) scale(1 ` +
          `.55)"><circle r="26" fill="#f3e2a4"/><circle r="22" fill="#f8edc2"/><circle r="8" fill="#e8d28a"/></g>`,
      )
      .join(''),
  // Here the scale wraps the positions as well as the leaves, so a y of -10 lands at -7.
  mintLeaf: () =>
    `<g transform="scale(1 .7)">${leaf(70, -10, 70, 56, 22, '#5e9f56')}` + `${leaf(96, 4, 120, 50, 20, '#6aad5e')}</g>`,
  lemonSlice: () => `<g transform="translate(-70 2) scale(1 .5)">${citrusSlice(0, 0, 40)}</g>`,
  // x steps through -90, -45, 0, 45 and 90, which keeps the nuts apart; only height and tilt vary,
  // the tilt from 60 to 120 degrees so that they lie roughly on their sides.
  almondsSmall: (r) =>
    range(5)
      .map(
        (i) =>
          `<g transform="translate(${-90 + i * 45} ${f((r() - 0.5) * 24)}) ` +
          `rotate(${f(r() * 60 + 60)}) scale(.7)"><path d="M0 -24 C 14 -16 16 8 0 20 C -16 8 -14 -16 0 -24 Z" ` +
          `fill="#b57545"/></g>`,
      )
      .join(''),
  petals: (r) =>
    range(6)
      .map(
        (i) =>
          `<g transform="scale(1 .6)">` +
          `${petal(-100 + i * 40, (r() - 0.5) * 30, r() * 360, 0.9, i % 2 ? '#e07a90' : '#c9506b')}</g>`,
      )
      .join(''),
  seedsDark: (r) =>
    range(14)
      .map(() => `<circle cx="${f((r() - 0.5) * 80)}" cy="${f((r() - 0.5) * 20)}" r="5" ` + `fill="#2b2420"/>`)
      .join(''),
  herbs: (r, rx, ry) =>
    range(22)
      .map(
        () =>
          `<ellipse cx="${f((r() - 0.5) * rx * 1.5)}" ` +
          `cy="${f((r() - 0.5) * ry * 1.1)}" rx="5" ry="3" transform="rotate(${f(r() * 180)})" ` +
          `fill="${r() > 0.5 ? '#3f7f2e' : '#5a9c45'}"/>`,
      )
      .join(''),
  lavenderBuds: (r) =>
    range(18)
      .map(
        () => `<ellipse cx="${f((r() - 0.5) * 200)}" cy="${f((r() - 0.5) * 40)}" ` + `rx="4" ry="6" fill="#7d5fa8"/>`,
      )
      .join(''),
  aloeCube: () =>
    `<rect x="-30" y="-14" width="34" height="22" rx="6" fill="#e6f3dc"/>` +
    `<rect x="20" y="-8" width="30" height="20" rx="6" fill="#d6ebc8"/>`,
  // The front and top faces share the edge from (-20, -14) to (14, -18), so moving it in one path
  // means moving it in the other, or a gap opens.
  watermelonCubes: () =>
    [
      [-50, -6],
      [20, 4],
    ]
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y})">` +
          `<path d="M-20 -14 L 14 -18 L 22 10 L -14 14 Z" fill="#e8505a"/>` +
          `<path d="M-20 -14 L 14 -18 L 10 -26 L -24 -22 Z" fill="#f07c84"/>` +
          `<ellipse cx="0" cy="-4" rx="2.5" ry="4" fill="#2a1d1a"/></g>`,
      )
      .join(''),
  flaxSeeds: (r) =>
    range(30)
      .map(
        () => `<ellipse cx="${f((r() - 0.5) * 240)}" cy="${f((r() - 0.5) * 50)}" rx="5" ` + `ry="3" fill="#8a5a2e"/>`,
      )
      .join(''),
  // The third number is the tilt in degrees; the slice is squashed before it is tilted.
  strawberrySlice: () =>
    [
      [-60, 0, -20],
      [40, -6, 20],
    ]
      .map(
        ([x, y, rot]) =>
          `<g transform="translate(${x} ${y}) ` +
          `rotate(${rot}) scale(.8 .55)"><path d="M0 34 C -24 24 -34 -4 -30 -20 C -26 -34 26 -34 30 -20 C 34 -4 24 24 0 ` +
          `34 Z" fill="#e04848"/><path d="M0 26 C -16 18 -22 -2 -20 -14 C -16 -24 16 -24 20 -14 C 22 -2 16 18 0 26 Z" ` +
          `fill="#fbd3cf"/><path d="M0 18 C -6 8 -6 -8 0 -16 C 6 -8 6 8 0 18 Z" fill="#ffffff" opacity=".8"/>` +
          `<circle cx="-14" cy="-6" r="2" fill="#f6e08a"/><circle cx="14" cy="-6" r="2" fill="#f6e08a"/>` +
          `<circle cx="-8" cy="14" r="2" fill="#f6e08a"/><circle cx="8" cy="14" r="2" fill="#f6e08a"/></g>`,
      )
      .join(''),
  pineappleBits: () =>
    [
      [-60, -4],
      [30, 4],
      [86, -8],
    ]
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y})">` +
          `<path d="M-16 -12 L 16 -14 L 10 12 L -14 10 Z" fill="#f5cf4a"/>` +
          `<path d="M-16 -12 L 16 -14 L 12 -20 L -12 -18 Z" fill="#f9e08a"/></g>`,
      )
      .join(''),
  grapeHalves: () =>
    [
      [-60, 0],
      [0, -6],
      [60, 2],
    ]
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y}) scale(1 .6)">` +
          `<circle r="18" fill="#6d3a70"/><circle r="13" fill="#b98ab8"/></g>`,
      )
      .join(''),
  teaLeaf: () =>
    `<g transform="scale(1 .7)">${leaf(-70, 0, -70, 46, 18, '#6f9a4e', false)}` +
    `${leaf(-40, 8, -110, 40, 16, '#5d8a44', false)}</g>`,
  berries: () =>
    [
      [-80, -4],
      [-46, 6],
      [50, -6],
      [84, 4],
      [66, -14],
    ]
      .map(([x, y]) => berry(x, y, 13, '#3f4f8a'))
      .join(''),
  cucumberSlice: () => `${cucumberSlice(60, -2, 30, 0, 0.5)}${cucumberSlice(-50, 4, 28, 0, 0.5)}`,
  basilLeaf: () => `<g transform="scale(1 .7)">${leaf(60, -6, 80, 60, 30, '#4f9a3c')}</g>`,
  chamomileFlower: () => `<g transform="scale(1 .6)">${daisy(-70, 0, 26)}${daisy(70, -4, 22)}</g>`,
};
