// Jars, bottles, glasses, powders and other kitchen things, drawn around the bowl. `w` is the
// width of the contact shadow; `fit` (when given) scales the drawing within its slot.

import {
  BASE,
  bottle,
  dipperStick,
  dish,
  f,
  glassBody,
  jar,
  leaf,
  mapleLeafPath,
  mound,
  range,
  tablet,
} from '../draw.mjs';

/** @type {Record<string, import('../draw.mjs').Shape>} */
export const PANTRY = {
  yogurt: {
    w: 130,
    // top is BASE less 118, the same figure as the jar's h, and the heap, its sheen and the spoon
    // are all placed from it, so a new h needs a new top. The spoon is painted first so that the
    // jar and the heap cover its lower end.
    draw() {
      // A glass pot of yogurt heaped over the rim, with a spoon in it.
      const top = BASE - 118;
      return (
        `<path d="M-6 ${top - 62} L 14 ${top + 6}" stroke="#c6a57c" stroke-width="10" stroke-linecap="round"/>` +
        `<ellipse cx="-9" cy="${top - 68}" rx="13" ry="9" fill="#c6a57c" transform="rotate(-16 -9 ${top - 68})"/>
${jar({ w: 118, h: 118, fill: '#fbf8f1', glass: '#dfe9ea', label: '#b9cfd6' })}
<path d="M-50 ${top + 10} C -52 ${top - 8} -30 ${top - 18} -12 ${top - 14} C -2 ${top - 34} 30 ${top - 30} 34 ` +
        `${top - 12} C 50 ${top - 10} 56 ${top + 4} 50 ${top + 12} Z" fill="#ffffff"/>
<path d="M-28 ${top - 6} C -14 ${top - 14} 4 ${top - 10} 14 ${top - 2}" stroke="#ece6da" stroke-width="4" ` +
        `fill="none" stroke-linecap="round"/>
<path d="M6 ${top - 22} C 4 ${top - 38} 14 ${top - 40} 16 ${top - 30}" stroke="#ffffff" stroke-width="8" ` +
        `fill="none" stroke-linecap="round"/>`
      );
    },
  },
  honey: {
    w: 130,
    draw() {
      // The dipper goes behind the jar, and the two short lines come after it because the jar
      // would otherwise cover them.
      return (
        `${dipperStick(26, BASE - 70, 18)}` +
        `${jar({ w: 124, h: 134, fill: '#e2a12e', lid: null, glass: '#f2e3c4', label: '#f7eddb' })}
<path d="M-36 ${BASE - 60} L 36 ${BASE - 60}" stroke="#d3a867" stroke-width="3"/>
<path d="M-20 ${BASE - 50} L20 ${BASE - 50}" stroke="#d3a867" stroke-width="3"/>`
      );
    },
  },
  dipper: {
    w: 150,
    draw() {
      // The dipper is drawn upright and then turned by -70 degrees about (0, BASE - 20), which
      // swings the handle to the left: its top at y = -150 ends up about 141 units left and 51 up.
      // Handle and head overlap from -52 to -40, so no gap shows between them.
      return (
        `<g transform="translate(0 ${BASE - 20}) rotate(-70)">` +
        `<rect x="-6" y="-150" width="12" height="110" rx="6" fill="#b8834f"/>` +
        `<rect x="-18" y="-52" width="36" height="66" rx="15" fill="#c99460"/>${range(4)
          .map((i) => `<rect x="-20" y="${-44 + i * 14}" width="40" height="6" rx="3" fill="#9c6a3e"/>`)
          .join('')}<path d="M-14 14 C -14 26 -4 34 -6 48" stroke="#e0a12d" stroke-width="10" fill="none" ` +
        `stroke-linecap="round"/></g>
<ellipse cx="-48" cy="${BASE - 4}" rx="24" ry="7" fill="#e0a12d"/>`
      );
    },
  },
  coffee: {
    w: 190,
    draw(r) {
      /** @param {number} x @param {number} y @param {number} rot */
      const bean = (x, y, rot) =>
        `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"><ellipse rx="21" ry="15" fill="#5b3521"/>` +
        `<ellipse rx="17" ry="11" cx="-3" cy="-3" fill="#7a4a2e"/>` +
        `<path d="M-16 1 C -6 -7 6 7 16 -1" stroke="#2e190e" stroke-width="3.5" fill="none" ` +
        `stroke-linecap="round"/><ellipse cx="-8" cy="-7" rx="6" ry="3" fill="#a57250" opacity=".6"/></g>`;
      // The first thirteen spots are rows of five, four, three and one from the bottom up, so
      // higher beans cover lower ones. The last two are strays beside the heap, at x = 110 and
      // -104.
      const spots = [
        [-76, 0],
        [-38, -6],
        [2, 2],
        [42, -4],
        [80, 2],
        [-56, -30],
        [-16, -34],
        [24, -32],
        [62, -28],
        [-36, -60],
        [6, -62],
        [44, -56],
        [-10, -88],
        [110, 8],
        [-104, 10],
      ];
      // Only x is jittered, by up to 3 units each way for r() between 0 and 1, which keeps the
      // rows level.
      return spots.map(([x, y]) => bean(x + (r() - 0.5) * 6, BASE - 20 + y, r() * 360)).join('');
    },
  },
  cocoa: {
    w: 170,
    draw() {
      // The mound is passed to dish as its contents. Its width of 120 stays below the dish's 160,
      // a margin to keep when resizing either.
      return dish(160, '#efe4d4', mound(120, 46, BASE - 26, '#6e3f28'));
    },
  },
  sugar: {
    w: 200,
    // The three faces of the cube meet at (0, -2) and repeat each other's edge points, so a corner
    // has to be moved in every path that names it.
    draw(r) {
      /** @param {number} x @param {number} y @param {number} s */
      const cube = (x, y, s) =>
        `<g transform="translate(${x} ${y}) scale(${s})">` +
        `<path d="M0 -30 L 30 -16 L 0 -2 L -30 -16 Z" fill="#ffffff"/>` +
        `<path d="M-30 -16 L 0 -2 L 0 32 L -30 18 Z" fill="#e9e4dc"/>` +
        `<path d="M30 -16 L 0 -2 L 0 32 L 30 18 Z" fill="#d8d1c6"/></g>`;
      let crystals = '';
      for (let i = 0; i < 24; i++)
        crystals +=
          `<rect x="${f(-100 + r() * 200)}" y="${f(BASE - 10 + r() * 12)}" width="5" height="5" ` +
          `fill="#ffffff" opacity=".9"/>`;
      // The third cube rests on the other two: its lowest corner is at BASE - 84 + 32 * 1.15,
      // about BASE - 47, which is below their top corners at BASE - 68 and BASE - 61. It must come
      // after them to cover those corners, and the crystals come last to lie in front.
      return `${cube(-38, BASE - 32, 1.2)}${cube(32, BASE - 28, 1.1)}${cube(-4, BASE - 84, 1.15)}${crystals}`;
    },
  },
  clay: {
    w: 180,
    draw() {
      return dish(170, '#efe6d8', mound(128, 48, BASE - 26, '#93a87c'));
    },
  },
  clayWhite: {
    w: 180,
    draw() {
      // Dish width, mound size and mound height are those of clay; only the colours differ.
      return dish(170, '#c9d8c4', mound(128, 48, BASE - 26, '#f1ede6'));
    },
  },
  powder: {
    w: 180,
    draw() {
      return dish(170, '#d8c4a8', mound(128, 50, BASE - 26, '#fbf8f2'));
    },
  },
  powderBox: {
    w: 140,
    draw() {
      // The scoop is its own tilted group after the jar, so it lies in front. Its powder is
      // smaller than the bowl and 5 units higher, which leaves the edge of the bowl showing.
      return (
        `${jar({ w: 120, h: 136, fill: '#f7f6f2', lid: '#9fb4b8', glass: '#e4eeee', label: '#dfe8ea' })}
<g transform="translate(-70 ${BASE - 6}) rotate(-8)"><rect x="-4" y="-6" width="80" height="10" rx="5" ` +
        `fill="#c6a57c"/><ellipse cx="-18" cy="-1" rx="24" ry="14" fill="#c6a57c"/>` +
        `<ellipse cx="-18" cy="-6" rx="18" ry="8" fill="#fbfbf8"/></g>`
      );
    },
  },
  glassWater: {
    w: 110,
    draw() {
      return glassBody(100, 150, '#cfe3ea', 0.7);
    },
  },
  glassMilk: {
    w: 110,
    draw() {
      return glassBody(100, 150, '#fbfaf5', 0.78);
    },
  },
  beer: {
    w: 120,
    draw() {
      const foam =
        `<path d="M-50 ${BASE - 160} C -56 ${BASE - 186} -30 ${BASE - 196} -14 ${BASE - 184} C -4 ` +
        `${BASE - 202} 26 ${BASE - 200} 30 ${BASE - 182} C 52 ${BASE - 190} 62 ${BASE - 166} 50 ${BASE - 156} Z" ` +
        `fill="#fbf6ea"/>`;
      // The bubbles look scattered without using r(): i * 37 modulo 90 gives 0, 37, 74, 21, 58, 5
      // and 42 units above BASE - 40. The highest is at BASE - 114, well below the foam.
      const bubbles = range(7)
        .map(
          (i) =>
            `<circle cx="${-26 + i * 9}" cy="${BASE - 40 - ((i * 37) % 90)}" r="2.5" fill="#fbe7b0" ` +
            `opacity=".9"/>`,
        )
        .join('');
      return glassBody(104, 170, '#e0a23a', 0.92, `${bubbles}${foam}`);
    },
  },
  spoon: {
    w: 200,
    draw() {
      // The handle runs to x = 40 and the bowl starts at x = 20, so the bowl, painted later, hides
      // the joint. The inner ovals shrink and rise by 2 units each, which makes the spoon look
      // hollow and filled.
      return (
        `<g transform="translate(0 ${BASE - 24}) rotate(-14)">` +
        `<rect x="-110" y="-7" width="150" height="14" rx="7" fill="#b98652"/>` +
        `<ellipse cx="66" cy="0" rx="46" ry="28" fill="#c99460"/>` +
        `<ellipse cx="68" cy="-2" rx="34" ry="18" fill="#b07c4a"/>` +
        `<ellipse cx="68" cy="-4" rx="24" ry="9" fill="#93a87c"/></g>`
      );
    },
  },
  bottleOil: {
    w: 110,
    draw() {
      // The mark carries its own height, BASE - 68, so it has to be adjusted by hand if the bottle
      // is given another size.
      return bottle({
        liquid: '#c9b23e',
        label: '#f4ecd6',
        cap: '#6a4a2e',
        mark:
          `<g transform="translate(0 ` +
          `${BASE - 68})">${leaf(-10, 0, -50, 36, 12, '#6f7f4a', false)}` +
          `<ellipse cx="10" cy="2" rx="10" ry="13" fill="#5d6b2e"/></g>`,
      });
    },
  },
  bottleRose: {
    w: 110,
    draw() {
      return bottle({
        liquid: '#f1b8c0',
        label: '#fbf1ee',
        cap: '#d9a3a8',
        h: 180,
        w: 92,
        mark:
          `<circle cx="0" ` +
          `cy="${BASE - 62}" r="13" fill="#e07f92"/><circle cx="0" cy="${BASE - 62}" r="6" fill="#c85f76"/>`,
      });
    },
  },
  bottleMagnesia: {
    w: 110,
    draw() {
      // Both bars are centred on x = 0 by starting at minus half their width: -26 for 52 and -18
      // for 36.
      return bottle({
        liquid: '#3c6fa3',
        glass: '#5a8cc0',
        label: '#f4f6f7',
        cap: '#f4f6f7',
        h: 190,
        w: 100,
        neck: 40,
        mark:
          `<rect x="-26" y="${BASE - 72}" width="52" height="6" rx="3" fill="#9db6cf"/>` +
          `<rect x="-18" y="${BASE - 60}" width="36" height="5" rx="2.5" fill="#c5d3e0"/>`,
      });
    },
  },
  bottleMaple: {
    w: 120,
    draw() {
      const syrup = bottle({
        liquid: '#b8641f',
        glass: '#e8cfae',
        label: '#f6ecdc',
        cap: '#7a3f1e',
        h: 186,
        w: 104,
        neck: 34,
        mark: `<g transform="translate(0 ${BASE - 64})">${mapleLeafPath(0.2, '#c8572a')}</g>`,
      });
      // The handle starts and ends at x = 52, half the bottle's w of 104. The number is written by
      // hand, so a new w must be carried over here or the handle no longer meets the side.
      return (
        `${syrup}
<path d="M${52} ${BASE - 106} C 84 ${BASE - 106} 84 ${BASE - 46} 52 ${BASE - 46}" stroke="#e8cfae" ` +
        `stroke-width="12" fill="none" opacity=".8"/>`
      );
    },
  },
  tablets: {
    w: 200,
    draw(r) {
      let out =
        `<g transform="translate(10 ${BASE - 30}) rotate(-6)">` +
        `<rect x="-80" y="-36" width="160" height="64" rx="10" fill="#d9e0e3"/>` +
        `<rect x="-80" y="-36" width="160" height="64" rx="10" fill="none" stroke="#c2cbcf" stroke-width="3"/>` +
        `${[-50, 0, 50]
          .map(
            (x) =>
              `<ellipse cx="${x}" cy="-4" rx="20" ry="14" fill="#f7f9f9"/>` +
              `<ellipse cx="${x}" cy="-7" rx="14" ry="8" fill="#ffffff"/>`,
          )
          .join('')}</g>`;
      // This is the one random value in the drawing, between 0 and 20 for r() between 0 and 1; the
      // other two tablets are fixed. All three follow the pack so that they lie in front of it.
      out += tablet(-70, BASE - 4, 22, r() * 20);
      out += tablet(-20, BASE + 2, 22, -10);
      out += tablet(74, BASE, 22, 12);
      return out;
    },
  },
  egg: {
    w: 130,
    draw() {
      // The darker path repeats the right-hand outline of the egg and returns along an inner
      // curve. Change the outline in both, or the shade spills over the edge.
      return (
        `<g transform="translate(0 ${BASE - 64})"><path d="M0 -66 C 40 -66 58 -10 56 18 C 54 50 30 64 0 64 C ` +
        `-30 64 -54 50 -56 18 C -58 -10 -40 -66 0 -66 Z" fill="#ecd2b0"/>` +
        `<path d="M0 -66 C 40 -66 58 -10 56 18 C 54 50 30 64 0 64 C 34 40 40 -20 0 -66 Z" fill="#d9b98e"/>` +
        `<ellipse cx="-20" cy="-28" rx="10" ry="16" fill="#ffffff" opacity=".4"/></g>`
      );
    },
  },
  eggCracked: {
    w: 150,
    draw() {
      // Painted from back to front: shell, shade, white, yolk. The yolk reaches up to y = -50 and
      // the white only to -38, so the yolk stands out above it.
      return (
        `<g transform="translate(0 ${BASE - 40})"><path d="M-60 -20 L -46 -34 L -30 -20 L -14 -36 L 2 -22 L 18 ` +
        `-36 L 34 -22 L 48 -34 L 60 -20 C 60 20 36 40 0 40 C -36 40 -60 20 -60 -20 Z" fill="#ecd2b0"/>` +
        `<path d="M60 -20 C 60 20 36 40 0 40 C 34 26 46 0 48 -28 Z" fill="#d9b98e"/>` +
        `<ellipse cx="0" cy="-24" rx="52" ry="14" fill="#f6efe0"/><circle cx="0" cy="-28" r="22" fill="#f2a91e"/>` +
        `<circle cx="-7" cy="-34" r="7" fill="#f8cb5a"/></g>`
      );
    },
  },
  tea: {
    w: 200,
    draw() {
      // The rim oval has the half-width of the cup's top edge, 62, and the tea has 54, which
      // leaves a ring of rim around it. The rim covers the straight top edge of the cup, so it
      // must come after it. The tag overlaps the end of its string by 2 units.
      return (
        `<ellipse cx="0" cy="${BASE - 8}" rx="96" ry="20" fill="#efe8dc"/>` +
        `<ellipse cx="0" cy="${BASE - 11}" rx="70" ry="12" fill="#ddd3c4"/>
<path d="M-62 ${BASE - 96} L -50 ${BASE - 26} Q -46 ${BASE - 12} -30 ${BASE - 12} L 30 ${BASE - 12} Q 46 ` +
        `${BASE - 12} 50 ${BASE - 26} L 62 ${BASE - 96} Z" fill="#f7f2ea"/>
<path d="M62 ${BASE - 84} C 96 ${BASE - 84} 96 ${BASE - 40} 54 ${BASE - 40}" stroke="#f7f2ea" stroke-width="11" ` +
        `fill="none"/>
<ellipse cx="0" cy="${BASE - 96}" rx="62" ry="14" fill="#e6dccd"/>` +
        `<ellipse cx="0" cy="${BASE - 94}" rx="54" ry="10" fill="#b8b04a"/>
<path d="M30 ${BASE - 96} L 30 ${BASE - 60}" stroke="#c9b49a" stroke-width="2"/>` +
        `<rect x="22" y="${BASE - 62}" width="16" height="20" fill="#9cb86a"/>
${leaf(-100, BASE - 10, -80, 40, 16, '#6f9a4e', false)}${leaf(96, BASE - 4, 70, 36, 14, '#5d8a44', false)}`
      );
    },
  },
  bread: {
    w: 180,
    draw() {
      // Hole positions are relative to the slice and go inside its group, so they tilt with it.
      const holes = [
        [-20, 0],
        [14, -14],
        [30, 18],
        [-36, 24],
        [0, 30],
        [-8, -30],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="6" ry="4" fill="#e2c48a"/>`)
        .join('');
      return (
        `<g transform="translate(0 ${BASE - 70}) rotate(-8)">` +
        `<path d="M-66 70 L -66 -20 C -90 -30 -90 -76 -50 -78 C -30 -100 30 -100 50 -78 C 90 -76 90 -30 66 -20 L 66 ` +
        `70 Z" fill="#b8793a"/><path d="M-56 62 L -56 -26 C -76 -34 -76 -66 -46 -68 C -28 -88 28 -88 46 -68 C 76 ` +
        `-66 76 -34 56 -26 L 56 62 Z" fill="#f2ddb0"/>${holes}</g>`
      );
    },
  },
  butter: {
    w: 220,
    fit: 1.15,
    draw() {
      // The wrapper lies underneath. The three faces of the block meet at (-6, BASE - 32), and
      // both side faces are 28 units high, so the shared corners must be changed together to keep
      // the block closed.
      return (
        `<path d="M-96 ${BASE - 20} L -10 ${BASE + 4} L 100 ${BASE - 24} L 14 ${BASE - 48} Z" fill="#f4efe4"/>
<path d="M-70 ${BASE - 50} L -6 ${BASE - 32} L -6 ${BASE - 4} L -70 ${BASE - 22} Z" fill="#efd77a"/>
<path d="M-6 ${BASE - 32} L 74 ${BASE - 52} L 74 ${BASE - 24} L -6 ${BASE - 4} Z" fill="#e2c45e"/>
<path d="M-70 ${BASE - 50} L -6 ${BASE - 32} L 74 ${BASE - 52} L 10 ${BASE - 70} Z" fill="#f8e49a"/>
<path d="M30 ${BASE - 66} C 50 ${BASE - 80} 70 ${BASE - 74} 66 ${BASE - 60}" stroke="#f3dc86" stroke-width="10" ` +
        `fill="none" stroke-linecap="round"/>`
      );
    },
  },
  cotton: {
    w: 190,
    draw() {
      /** @param {number} x @param {number} y @param {number} rot */
      const pad = (x, y, rot) =>
        `<g transform="translate(${x} ${y}) rotate(${rot}) scale(1 .55)">` +
        `<circle r="46" fill="#e6e9ea"/><circle r="42" fill="#fbfbfa"/>` +
        `<path d="M-30 -20 L 30 -20 M -36 0 L 36 0 M -30 20 L 30 20" stroke="#eceeef" stroke-width="3"/></g>`;
      // The pads are stacked from the bottom up in steps of 12 units, each covering most of the
      // one before; the small shifts in x keep the pile from looking like one solid piece.
      return (
        `${pad(-40, BASE - 14, 0)}${pad(-30, BASE - 26, 0)}${pad(-36, BASE - 38, 0)}` +
        `<g transform="translate(56 ${BASE - 30})"><circle r="26" fill="#f8f8f6"/>` +
        `<circle cx="-16" cy="6" r="18" fill="#fbfbfa"/><circle cx="16" cy="8" r="18" fill="#f3f3f1"/>` +
        `<circle cx="-4" cy="-12" r="14" fill="#ffffff"/></g>`
      );
    },
  },
};
