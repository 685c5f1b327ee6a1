// Grains, seeds, nuts, leaves and flowers, drawn around the bowl. `w` is the width of the contact
// shadow; `fit` (when given) scales the drawing within its slot.

import {
  BASE,
  daisy,
  darker,
  dish,
  f,
  flake,
  glassBody,
  leaf,
  lighter,
  mapleLeafPath,
  petal,
  range,
} from '../draw.mjs';

/** @type {Record<string, import('../draw.mjs').Shape>} */
export const HERBS = {
  oats: {
    w: 200,
    draw(r) {
      const cols = ['#e9d6a6', '#dcc38e', '#f0e2bd', '#d4b57a'];
      let out = '';
      // t rises from 0 towards 1 and pulls later flakes inwards and upwards, so they land over
      // earlier ones and the pile comes to a peak. At i = 0 a flake with rad 1 gets no lift; at i
      // = 45 rad is at most about 0.41, so the lift is at least about 48 units.
      for (let i = 0; i < 46; i++) {
        const t = i / 46;
        const ang = r() * Math.PI * 2;
        const rad = Math.sqrt(r()) * (1 - t * 0.6);
        const x = Math.cos(ang) * rad * 95;
        const y = BASE - 18 - (1 - rad) * (60 * (0.4 + t)) + Math.sin(ang) * rad * 14;
        out += flake(x, y, r() * 180, cols[i % cols.length]);
      }
      // Seven loose flakes go on last, in front of the pile, between 4 units above BASE and 6
      // below it. The fixed 4 has to match the number of colours, which the loop above reads from
      // cols itself.
      for (let i = 0; i < 7; i++) out += flake(-120 + r() * 240, BASE - 4 + r() * 10, r() * 180, cols[i % 4], 0.9);
      return out;
    },
  },
  mint: {
    w: 190,
    draw(r) {
      let out =
        `<path d="M-70 ${BASE - 6} C -30 ${BASE - 40} 10 ${BASE - 70} 60 ${BASE - 110}" stroke="#4d7d3d" ` +
        `stroke-width="6" fill="none" stroke-linecap="round"/>`;
      const pairs = [
        [-40, BASE - 30, 30],
        [-4, BASE - 58, 38],
        [30, BASE - 86, 34],
        [58, BASE - 112, 26],
      ];
      pairs.forEach(([x, y, len], i) => {
        // The two leaves of a pair sit on opposite sides of the stem point, with base angles 180
        // degrees apart (-70 and 110) before the random part. A size of 30 passes 57 and 22.5 to
        // leaf.
        out += leaf(x - 16, y - 14, -70 + r() * 10, len * 1.9, len * 0.75, i % 2 ? '#5e9f56' : '#6aad5e');
        out += leaf(x + 14, y + 12, 110 + r() * 10, len * 1.9, len * 0.75, i % 2 ? '#6aad5e' : '#57964f');
      });
      return out;
    },
  },
  almonds: {
    w: 200,
    draw(r) {
      /** @param {number} x @param {number} y @param {number} rot */
      const almond = (x, y, rot) =>
        `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})">` +
        `<path d="M0 -32 C 20 -22 22 12 0 26 C -22 12 -20 -22 0 -32 Z" fill="#c4865a"/>` +
        `<path d="M0 -32 C 20 -22 22 12 0 26 C 10 10 10 -16 0 -32 Z" fill="#a86c42"/>` +
        `<path d="M-8 -14 C -9 -4 -8 6 -5 14 M 6 -18 C 8 -8 8 2 6 10 M -2 -24 L -1 18" stroke="#8f5834" ` +
        `stroke-width="1.5" fill="none" opacity=".65"/><ellipse cx="-7" cy="-12" rx="4" ry="9" fill="#dba67a" ` +
        `opacity=".6"/></g>`;
      // Rows of five, four, three and one, listed from the bottom up so that later almonds overlap
      // the row beneath.
      const spots = [
        [-70, 0],
        [-30, -8],
        [10, 0],
        [50, -6],
        [86, 4],
        [-50, -38],
        [-8, -42],
        [34, -40],
        [70, -30],
        [-28, -70],
        [14, -72],
        [52, -64],
        [-6, -100],
      ];
      return spots.map(([x, y]) => almond(x + (r() - 0.5) * 8, BASE - 26 + y, 50 + r() * 80)).join('');
    },
  },
  rose: {
    w: 200,
    draw() {
      /** @param {number} n @param {number} rad @param {number} s @param {string} col @param {number} off */
      const ring = (n, rad, s, col, off) =>
        range(n)
          .map((i) => {
            // Petal i takes its share of a full circle, in radians, plus off. In the ring of 5
            // with off 1.1, i = 1 gives about 1.26 + 1.1 = 2.36.
            const a = (i / n) * Math.PI * 2 + off;
            return petal(Math.cos(a) * rad, Math.sin(a) * rad * 0.9, (a * 180) / Math.PI + 90, s, col);
          })
          .join('');
      // The rings are painted from the outside in, each smaller and laid over the one before.
      // Their offsets 0, 0.5 and 1.1 keep the petals of neighbouring rings from lining up.
      return (
        `${leaf(-70, BASE - 40, -100, 80, 34, '#5c8a4a')}${leaf(70, BASE - 30, 100, 74, 32, '#4f7d40')}
<g transform="translate(0 ${BASE - 66})"><circle r="60" fill="#c9506b"/>${ring(7, 44, 1.5, '#e07a90', 0)}` +
        `${ring(6, 28, 1.25, '#d8657e', 0.5)}${ring(5, 14, 1, '#c9506b', 1.1)}` +
        `<path d="M-8 -4 C -8 -14 10 -14 10 -2 C 10 6 0 8 -2 2" stroke="#9e3450" stroke-width="3" fill="none"/></g>`
      );
    },
  },
  petals: {
    w: 200,
    draw(r) {
      let out = '';
      const cols = ['#e07a90', '#d8657e', '#eb98aa', '#c9506b'];
      for (let i = 0; i < 12; i++) {
        out += petal(-90 + r() * 180, BASE - 10 - r() * 40, r() * 360, 1.1 + r() * 0.5, cols[i % 4]);
      }
      return out;
    },
  },
  cilantro: {
    w: 170,
    fit: 0.82,
    // A leaflet grows from the origin, so turning it by -52, 0 and 52 degrees fans three of them
    // out from one point. leafAt then scales, turns and moves the three as one.
    draw() {
      // Flat, fan-shaped leaflets with scalloped edges, three to a leaf.
      /** @param {number} rot @param {string} col */
      const leaflet = (rot, col) =>
        `<path transform="rotate(${rot})" d="M0 0 C -10 -8 -22 -16 -24 -28 C -28 -34 ` +
        `-22 -42 -16 -40 C -14 -48 -6 -50 -2 -44 C 2 -52 12 -50 12 -42 C 18 -46 26 -40 22 -32 C 22 -18 10 -8 0 0 Z" ` +
        `fill="${col}"/><path transform="rotate(${rot})" d="M0 0 L -4 -34 M -2 -16 L -14 -30 M -2 -18 L 10 -32" ` +
        `stroke="${darker(col, 0.22)}" stroke-width="1.6" fill="none"/>`;
      /** @param {number} x @param {number} y @param {number} s @param {number} rot @param {string} col */
      const leafAt = (x, y, s, rot, col) =>
        `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">` +
        `${leaflet(-52, col)}${leaflet(0, lighter(col, 0.06))}${leaflet(52, col)}</g>`;
      // The five stem ends are also leaf positions further down: (0, -120), (64, -92), (-70,
      // -110), (40, -40) and (-92, -56), with y counted from BASE. Move a stem end and its leaf
      // together. The sixth leaf, at (-8, -70), has no stem end of its own.
      const stems =
        `<path d="M-40 ${BASE} C -30 ${BASE - 50} -10 ${BASE - 90} 0 ${BASE - 120} M -40 ${BASE} C -20 ` +
        `${BASE - 40} 30 ${BASE - 70} 64 ${BASE - 92} M -40 ${BASE} C -56 ${BASE - 40} -70 ${BASE - 80} -70 ` +
        `${BASE - 110} M -10 ${BASE - 56} C 10 ${BASE - 54} 24 ${BASE - 44} 40 ${BASE - 40} M -30 ${BASE - 40} C ` +
        `-50 ${BASE - 50} -70 ${BASE - 48} -92 ${BASE - 56}" stroke="#7aa65a" stroke-width="4" fill="none" ` +
        `stroke-linecap="round"/>`;
      return (
        `${stems}${leafAt(0, BASE - 120, 1.25, 0, '#4f8f3c')}${leafAt(64, BASE - 92, 1.15, 40, '#5a9c45')}` +
        `${leafAt(-70, BASE - 110, 1.15, -30, '#5a9c45')}${leafAt(40, BASE - 40, 1.0, 70, '#63a84c')}` +
        `${leafAt(-92, BASE - 56, 1.0, -70, '#4f8f3c')}${leafAt(-8, BASE - 70, 0.9, -10, '#63a84c')}`
      );
    },
  },
  parsley: {
    w: 170,
    draw() {
      /** @param {number} x @param {number} y @param {number} s @param {number} rot @param {string} col */
      const lobed = (x, y, s, rot, col) =>
        `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">` +
        `<path d="M0 -30 L 10 -18 L 22 -22 L 18 -8 L 28 0 L 14 6 L 12 18 L 0 10 L -12 18 L -14 6 L -28 0 L -18 -8 L ` +
        `-22 -22 L -10 -18 Z" fill="${col}"/><path d="M0 14 L 0 -22" stroke="${darker(col, 0.25)}" ` +
        `stroke-width="2"/></g>`;
      // lobed is drawn around its middle rather than from its foot, so the three stemmed leaves
      // are placed 6 to 10 units above their stem ends. The two lower leaves have no stem.
      return (
        `<path d="M0 ${BASE} C 0 ${BASE - 40} -20 ${BASE - 80} -30 ${BASE - 104} M0 ${BASE} C 10 ${BASE - 40} ` +
        `30 ${BASE - 70} 44 ${BASE - 90} M 0 ${BASE} L 4 ${BASE - 120}" stroke="#4f8a36" stroke-width="4" ` +
        `fill="none" stroke-linecap="round"/>
${lobed(-30, BASE - 110, 1.5, -20, '#3f7f2e')}${lobed(44, BASE - 96, 1.4, 30, '#4a8c35')}` +
        `${lobed(4, BASE - 130, 1.5, 0, '#3a7529')}${lobed(-40, BASE - 56, 1.2, -50, '#4a8c35')}` +
        `${lobed(40, BASE - 44, 1.2, 50, '#3f7f2e')}`
      );
    },
  },
  basil: {
    w: 200,
    draw() {
      // Later leaves cover earlier ones, so the order of these calls decides which leaf is in
      // front.
      return (
        `${leaf(-56, BASE - 40, -70, 100, 52, '#4f9a3c')}${leaf(50, BASE - 44, 64, 104, 54, '#3f8a32')}` +
        `${leaf(-4, BASE - 80, 6, 110, 58, '#5aa845')}${leaf(14, BASE - 26, 100, 84, 44, '#4f9a3c')}`
      );
    },
  },
  lavender: {
    w: 130,
    draw(r) {
      // Sprigs fanned out of a small glass of water.
      let out = '';
      // Each sprig turns about its own foot at BASE - 70, and the feet lie close together, from
      // -15.6 to 15.6. The stems therefore stay bunched in the glass while the flower heads spread
      // out.
      [-26, -12, 0, 12, 26].forEach((rot, i) => {
        out +=
          `<g transform="translate(${rot * 0.6} ${BASE - 70}) rotate(${rot})">` +
          `<path d="M0 0 L 0 -150" stroke="#7e9a5c" stroke-width="4"/>`;
        for (let k = 0; k < 9; k++) {
          // Nine pairs of buds climb from -96 to -152; odd sprigs start 10 units higher so that
          // neighbouring heads are staggered.
          const y = -96 - k * 7 - (i % 2) * 10;
          out +=
            `<ellipse cx="${f(-5 + r() * 2)}" cy="${y}" rx="5.5" ry="8" ` +
            `fill="${i % 2 ? '#8e6fb8' : '#7d5fa8'}"/><ellipse cx="${f(5 - r() * 2)}" cy="${y - 3}" rx="5.5" ry="8" ` +
            `fill="${i % 2 ? '#9f82c6' : '#8e6fb8'}"/>`;
        }
        // Closing the group inside the loop keeps the next sprig from inheriting this one's turn.
        out += `</g>`;
      });
      return `${out}${glassBody(74, 96, '#dfe9ee', 0.55)}`;
    },
  },
  mapleLeaf: {
    w: 180,
    draw() {
      // The veins share the group with the leaf shape, so they are tilted and flattened with it
      // and stay in place on it.
      return (
        `<g transform="translate(0 ${BASE - 60}) rotate(-14) scale(1 .8)">${mapleLeafPath(0.85, '#cf6a2e')}` +
        `<path d="M0 -70 L 0 70 M 0 -10 L 50 -36 M 0 -10 L -50 -36 M 0 20 L 40 24 M 0 20 L -40 24" stroke="#a8521f" ` +
        `stroke-width="3" fill="none"/></g>`
      );
    },
  },
  aloe: {
    w: 170,
    draw() {
      // A young aloe in a terracotta pot: thick pointed leaves with teeth and pale spots.
      /** @param {number} rot @param {number} len @param {string} col */
      const leafPath = (rot, len, col) => {
        // Teeth climb in steps of 0.16 of the leaf length and move inwards by 1.2 each time, from
        // 9 to 4.2, to follow the taper. Those on the left start 4 units higher than those on the
        // right.
        const teeth = range(5)
          .map(
            (i) =>
              `<path d="M${9 - i * 1.2} ${-18 - i * len * 0.16} l 7 -2 l -6 -6 Z" ` +
              `fill="${darker(col, 0.15)}"/><path d="M${-9 + i * 1.2} ${-22 - i * len * 0.16} l -7 -2 l 6 -6 Z" ` +
              `fill="${darker(col, 0.15)}"/>`,
          )
          .join('');
        const spots = range(4)
          .map(
            (i) =>
              `<ellipse cx="${i % 2 ? 3 : -3}" cy="${-24 - i * len * 0.18}" rx="3" ` +
              `ry="1.6" fill="#d6e8c2" opacity=".8"/>`,
          )
          .join('');
        return (
          `<g transform="rotate(${rot})"><path d="M-16 0 C -16 ${-len * 0.5} -6 ${-len * 0.85} 0 ${-len} C 6 ` +
          `${-len * 0.85} 16 ${-len * 0.5} 16 0 Z" fill="${col}"/>` +
          `<path d="M0 0 L 0 ${-len * 0.9}" stroke="${lighter(col, 0.18)}" stroke-width="4" opacity=".6"/>${teeth}` +
          `${spots}</g>`
        );
      };
      // Outer leaves come first and the two nearly upright ones last, so the middle of the plant
      // covers its sides.
      const leaves = /** @type {[number, number, string][]} */ ([
        [-58, 120, '#6f9e52'],
        [58, 118, '#6f9e52'],
        [-34, 150, '#7fae60'],
        [34, 148, '#5d8e44'],
        [-12, 168, '#88b468'],
        [14, 160, '#6f9e52'],
      ])
        .map(([rot, len, col]) => leafPath(rot, len, col))
        .join('');
      // The leaf feet lie at BASE - 80, behind the rim that spans BASE - 98 to BASE - 76. Painting
      // the pot after the leaves is what hides them.
      return (
        `<g transform="translate(0 ${BASE - 80})">${leaves}</g>
<path d="M-62 ${BASE - 86} L -48 ${BASE} L 48 ${BASE} L 62 ${BASE - 86} Z" fill="#c9744a"/>` +
        `<path d="M10 ${BASE - 86} L 62 ${BASE - 86} L 48 ${BASE} L 14 ${BASE} Z" fill="#b0613c"/>
<rect x="-70" y="${BASE - 98}" width="140" height="22" rx="5" fill="#d8845a"/>` +
        `<rect x="-70" y="${BASE - 98}" width="140" height="7" rx="3" fill="#e59a72"/>`
      );
    },
  },
  flax: {
    w: 180,
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 80; i++) {
        const ang = r() * Math.PI * 2;
        const rad = Math.sqrt(r());
        // The centre is written out twice, in cx and cy and again in the rotate, so that a seed
        // turns in place; both copies must stay equal. rad = 0 lifts a seed 26 units above the
        // middle of the rim oval, rad = 1 leaves it on that oval.
        seeds +=
          `<ellipse cx="${f(Math.cos(ang) * rad * 54)}" ` +
          `cy="${f(BASE - 38 - (1 - rad) * 26 + Math.sin(ang) * rad * 10)}" rx="6" ry="3.4" ` +
          `transform="rotate(${f(r() * 180)} ${f(Math.cos(ang) * rad * 54)} ` +
          `${f(BASE - 38 - (1 - rad) * 26 + Math.sin(ang) * rad * 10)})" fill="${i % 3 ? '#8a5a2e' : '#a8743e'}"/>`;
      }
      return dish(170, '#efe4d4', seeds);
    },
  },
  chamomile: {
    w: 190,
    draw() {
      // The first three flower heads sit 2 to 4 units above the stem ends and cover them, so a
      // stem and its head move together. The fourth has no stem.
      return (
        `<path d="M-40 ${BASE} C -40 ${BASE - 40} -50 ${BASE - 70} -60 ${BASE - 90} M 0 ${BASE} C 0 ` +
        `${BASE - 60} 10 ${BASE - 90} 20 ${BASE - 120} M 30 ${BASE} C 40 ${BASE - 30} 60 ${BASE - 50} 70 ` +
        `${BASE - 60}" stroke="#6f9a4e" stroke-width="4" fill="none"/>
${daisy(-60, BASE - 94, 34, 10)}${daisy(20, BASE - 124, 38, 0)}${daisy(72, BASE - 62, 32, 6)}` +
        `${daisy(-20, BASE - 30, 30, 4)}`
      );
    },
  },
};
