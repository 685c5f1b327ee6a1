// Fruit, vegetables, grains, herbs and flowers, drawn around the bowl. `w` is the width of the
// contact shadow; `fit` (when given) scales the drawing within its slot.

import {
  BASE, berry, citrusSlice, cucumberSlice, daisy, darker, dish, f, flake, glassBody, grapeBunch,
  leaf, lighter, mapleLeafPath, petal, range, strawberry,
} from '../draw.mjs';

/** @type {Record<string, import('../draw.mjs').Shape>} */
export const PRODUCE = {
  oats: {
    w: 200,
    draw(r) {
      const cols = ['#e9d6a6', '#dcc38e', '#f0e2bd', '#d4b57a'];
      let out = '';
      for (let i = 0; i < 46; i++) {
        const t = i / 46;
        const ang = r() * Math.PI * 2;
        // The square root spreads flakes evenly over the disc; r() alone would crowd them in the
        // middle. The second factor shrinks the reach from 1 to about 0.41 as the pile grows.
        const rad = Math.sqrt(r()) * (1 - t * 0.6);
        const x = Math.cos(ang) * rad * 95;
        // A flake rises more the nearer it is to the middle and the later it comes. With t = 0.5
        // and rad = 0.35 the lift is 0.65 * 60 * 0.9, about 35 units above BASE - 18. The sine
        // term then gives the disc its shallow depth.
        const y = BASE - 18 - (1 - rad) * (60 * (0.4 + t)) + Math.sin(ang) * rad * 14;
        out += flake(x, y, r() * 180, cols[i % cols.length]);
      }
      // These loose flakes reach 120 units to either side, beyond the 95 of the pile, and come
      // last so that they lie in front.
      for (let i = 0; i < 7; i++) out += flake(-120 + r() * 240, BASE - 4 + r() * 10, r() * 180, cols[i % 4], 0.9);
      return out;
    },
  },
  lemon: {
    w: 210,
    draw() {
      // The shade is the same oval at 0.9 size, moved 8 right and 6 down, so a lighter strip is
      // left at the upper left. The cut slice comes last and lies in front of the whole fruit.
      return `<g transform="translate(30 ${BASE - 56}) rotate(-18)"><ellipse rx="70" ry="52" fill="#f0c431"/>` +
        `<ellipse rx="70" ry="52" fill="#d9a821" opacity=".4" transform="translate(8 6) scale(.9)"/>` +
        `<path d="M66 -10 Q 86 -4 78 8 Q 70 4 66 -10 Z" fill="#e0b12a"/>` +
        `<ellipse cx="-26" cy="-20" rx="20" ry="10" fill="#fbe48a" opacity=".7"/></g>
<g transform="translate(-44 ${BASE - 40}) scale(1 .92)">${citrusSlice(0, 0, 50)}</g>`;
    },
  },
  lemonSlice: {
    w: 170,
    draw() {
      // The slice on the right is painted first, and the one on the left partly covers it.
      return `${citrusSlice(26, BASE - 52, 46, '#f0be2c', '#f6d85a', 20)}` +
        `${citrusSlice(-34, BASE - 40, 42, '#f0be2c', '#f6d85a', -10)}`;
    },
  },
  mint: {
    w: 190,
    draw(r) {
      let out = `<path d="M-70 ${BASE - 6} C -30 ${BASE - 40} 10 ${BASE - 70} 60 ${BASE - 110}" stroke="#4d7d3d" ` +
        `stroke-width="6" fill="none" stroke-linecap="round"/>`;
      // Leaf pairs follow the stem upwards; it ends at (60, BASE - 110) and the last pair sits at
      // (58, BASE - 112). Reshaping the stem means moving these points too.
      const pairs = [
        [-40, BASE - 30, 30],
        [-4, BASE - 58, 38],
        [30, BASE - 86, 34],
        [58, BASE - 112, 26],
      ];
      // Swapping colours by the parity of i makes neighbouring pairs differ, which keeps
      // overlapping leaves apart to the eye.
      pairs.forEach(([x, y, len], i) => {
        out += leaf(x - 16, y - 14, -70 + r() * 10, len * 1.9, len * 0.75, i % 2 ? '#5e9f56' : '#6aad5e');
        out += leaf(x + 14, y + 12, 110 + r() * 10, len * 1.9, len * 0.75, i % 2 ? '#6aad5e' : '#57964f');
      });
      return out;
    },
  },
  cucumber: {
    w: 220,
    draw() {
      // x runs from -80 to 85 in steps of 15, while i % 3 cycles the height through -10, -1 and 8,
      // giving slanted rows of spots without r().
      const dots = range(12)
        .map((i) => `<circle cx="${-80 + i * 15}" cy="${(i % 3) * 9 - 10}" r="2.5" fill="#a9cf7a" opacity=".8"/>`)
        .join('');
      return `<g transform="translate(0 ${BASE - 40}) rotate(-12)">` +
        `<rect x="-108" y="-34" width="216" height="68" rx="34" fill="#3f6e33"/>` +
        `<rect x="-100" y="-24" width="200" height="12" rx="6" fill="#5a8a45" opacity=".8"/>${dots}` +
        `<ellipse cx="100" cy="0" rx="10" ry="26" fill="#cfe6a6"/><circle cx="100" r="14" fill="#b9da8c"/></g>`;
    },
  },
  cucumberSlices: {
    w: 200,
    draw() {
      // The flattening applies to the positions too: a y of -60 becomes -33 and -80 becomes -44,
      // so the listed heights are larger than those on the page.
      return `<g transform="translate(0 ${BASE - 6}) scale(1 .55)">${cucumberSlice(-56, -60, 46)}` +
        `${cucumberSlice(40, -80, 46)}${cucumberSlice(-6, -8, 48)}</g>
<g transform="translate(0 ${BASE - 2})"><path d="M-54 -42 a 46 25 0 0 0 92 0" fill="none"/></g>`;
    },
  },
  avocado: {
    w: 210,
    // With pit true the half shows its cut face, two nested flesh outlines and then the stone;
    // with pit false it shows only the skin and a highlight. The skin outline is common to both,
    // so the halves match in size.
    draw() {
      /** @param {number} x @param {number} y @param {number} rot @param {boolean} pit */
      const half = (x, y, rot, pit) => `<g transform="translate(${x} ${y}) rotate(${rot})">
<path d="M0 -82 C 30 -82 40 -50 46 -22 C 58 18 50 64 0 66 C -50 64 -58 18 -46 -22 C -40 -50 -30 -82 0 -82 Z" ` +
      `fill="#3d5a29"/>
${pit ? `<path d="M0 -74 C 24 -74 32 -46 38 -20 C 48 14 42 56 0 58 C -42 56 -48 14 -38 -20 C -32 -46 -24 -74 0 -74 ` +
      `Z" fill="#cfdc7e"/>
<path d="M0 -60 C 18 -60 24 -38 30 -16 C 38 12 34 46 0 48 C -34 46 -38 12 -30 -16 C -24 -38 -18 -60 0 -60 Z" ` +
      `fill="#e6eaa2"/>
<circle cy="12" r="25" fill="#7a4a2a"/><circle cx="-8" cy="4" r="8" fill="#9c6a44"/>` : `<ellipse cx="-16" cy="-20" ` +
      `rx="8" ry="22" fill="#5a7a3a" opacity=".6"/>`}</g>`;
      // The closed half comes first because the cut half overlaps it and has to be in front.
      return `${half(50, BASE - 72, 18, false)}${half(-30, BASE - 66, -10, true)}`;
    },
  },
  strawberries: {
    w: 210,
    draw() {
      // The middle berry sits lowest and is painted last, over the inner sides of the other two.
      return `${strawberry(50, BASE - 50, 1.05, 24)}${strawberry(-46, BASE - 52, 1.1, -18)}` +
        `${strawberry(4, BASE - 34, 0.95, 4)}`;
    },
  },
  tomato: {
    w: 170,
    draw() {
      // The dark crescent starts at (20, -66), curves down the right side to (50, 56) and returns
      // along an inner line, so it is tied to the 80 by 70 oval beneath it.
      return `<g transform="translate(0 ${BASE - 70})"><ellipse rx="80" ry="70" fill="#d8432e"/>` +
        `<path d="M 20 -66 C 70 -50 90 10 50 56 C 76 10 64 -40 20 -66 Z" fill="#b9361f"/>` +
        `<ellipse cx="-36" cy="-30" rx="20" ry="12" fill="#ffffff" opacity=".25"/>
<path d="M0 -66 L -30 -80 L -12 -62 L -34 -52 L -6 -56 L 0 -40 L 6 -56 L 34 -52 L 12 -62 L 30 -80 Z" ` +
      `fill="#4f8a3c"/><rect x="-3" y="-88" width="6" height="18" rx="3" fill="#4f8a3c"/></g>`;
    },
  },
  tomatoHalf: {
    w: 160,
    // cell draws one seed chamber pointing upwards, and its rotate turns it about the centre of
    // the tomato. map also passes an index to cell, which ignores it, so only the angles 0, 120
    // and 240 count.
    draw() {
      /** @param {number} rot */
      const cell = (rot) => `<path transform="rotate(${rot})" d="M0 -12 C 14 -20 30 -40 14 -52 C 4 -58 -4 -58 -14 ` +
        `-52 C -30 -40 -14 -20 0 -12 Z" fill="#f06a52"/>`;
      const seeds = range(12)
        .map((i) => {
          // Twelve seeds, one every 30 degrees at radius 34: i = 3 gives a quarter turn and the
          // point (0, 34). The ring is computed round and becomes an oval through the group's 0.62
          // scale.
          const a = (i / 12) * Math.PI * 2;
          return `<ellipse cx="${f(Math.cos(a) * 34)}" cy="${f(Math.sin(a) * 34)}" rx="3" ry="5" fill="#f7d98a"/>`;
        })
        .join('');
      return `<g transform="translate(0 ${BASE - 44}) scale(1 .62)"><circle r="74" fill="#c83a26"/>` +
        `<circle r="66" fill="#e2523b"/>${[0, 120, 240].map(cell).join('')}<circle r="16" fill="#f28b6f"/>${seeds}</g>`;
    },
  },
  banana: {
    w: 200,
    fit: 0.84,
    draw() {
      // The shaded strip and the stem reuse corner points of the body, such as (-96, -50), so
      // reshaping the body means updating them as well.
      return `<g transform="translate(0 ${BASE - 40})"><path d="M-110 -40 C -80 30 60 40 110 -30 C 112 -34 106 -40 ` +
        `100 -36 C 50 6 -60 0 -96 -50 Z" fill="#f2cf48"/>
<path d="M-96 -50 C -60 0 50 6 100 -36 C 60 -6 -50 -10 -96 -50 Z" fill="#e0b431"/>
<path d="M-110 -40 L -118 -54 L -104 -58 L -96 -50 Z" fill="#6b4a26"/>` +
      `<circle cx="108" cy="-34" r="5" fill="#4a3a20"/></g>`;
    },
  },
  onion: {
    w: 220,
    draw() {
      // The half-widths are 62, 50, 38, 26 and 14, each with 0.92 of that as height. They must run
      // from large to small, since each filled oval would hide any smaller one painted before it.
      const rings = range(5)
        .map((i) => `<ellipse rx="${62 - i * 12}" ry="${f((62 - i * 12) * 0.92)}" ` +
          `fill="${i % 2 ? '#f3e3ee' : '#d9b4cd'}"/>`)
        .join('');
      // The whole onion stands behind, and the cut half is painted over it. Its skin oval is 70
      // wide against 62 for the first ring, which leaves a dark border of 8 units.
      return `<g transform="translate(54 ${BASE - 74})"><path d="M0 -80 C 10 -60 58 -40 56 10 C 54 50 24 70 0 70 C ` +
        `-24 70 -54 50 -56 10 C -58 -40 -10 -60 0 -80 Z" fill="#8e3f6d"/>` +
        `<path d="M0 -80 C 10 -60 58 -40 56 10 C 54 50 24 70 0 70 C 30 30 30 -30 0 -80 Z" fill="#74305a"/>` +
        `<path d="M-10 68 L -16 84 M 0 70 L 0 86 M 10 68 L 16 84" stroke="#c9b08a" stroke-width="3"/></g>
<g transform="translate(-44 ${BASE - 38}) scale(1 .62)"><ellipse rx="70" ry="66" fill="#8e3f6d"/>${rings}</g>`;
    },
  },
  olives: {
    w: 190,
    draw() {
      /** @param {number} x @param {number} y @param {number} rot */
      const olive = (x, y, rot) => `<g transform="translate(${x} ${y}) rotate(${rot})">` +
        `<ellipse rx="26" ry="19" fill="#8a9a3a"/><ellipse rx="18" ry="11" cx="-5" cy="-4" fill="#a5b352"/>` +
        `<circle cx="20" r="3" fill="#5e6a24"/></g>`;
      // Leaves lie behind the fruit. The two olives at BASE - 52 and BASE - 60 come last, so they
      // rest on the three lower ones.
      return `${leaf(-40, BASE - 70, -60, 120, 22, '#7b8c5a', false)}` +
        `${leaf(34, BASE - 80, 50, 110, 20, '#6c7c4c', false)}${leaf(0, BASE - 96, 8, 100, 18, '#889a66', false)}
${olive(-46, BASE - 24, 20)}${olive(8, BASE - 18, -10)}${olive(56, BASE - 30, 30)}${olive(-16, BASE - 52, 0)}` +
      `${olive(34, BASE - 60, -24)}`;
    },
  },
  almonds: {
    w: 200,
    draw(r) {
      /** @param {number} x @param {number} y @param {number} rot */
      const almond = (x, y, rot) => `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})">` +
        `<path d="M0 -32 C 20 -22 22 12 0 26 C -22 12 -20 -22 0 -32 Z" fill="#c4865a"/>` +
        `<path d="M0 -32 C 20 -22 22 12 0 26 C 10 10 10 -16 0 -32 Z" fill="#a86c42"/>` +
        `<path d="M-8 -14 C -9 -4 -8 6 -5 14 M 6 -18 C 8 -8 8 2 6 10 M -2 -24 L -1 18" stroke="#8f5834" ` +
        `stroke-width="1.5" fill="none" opacity=".65"/><ellipse cx="-7" cy="-12" rx="4" ry="9" fill="#dba67a" ` +
        `opacity=".6"/></g>`;
      // Offsets from BASE - 26, bottom row first. The order is the stacking order, so an almond
      // added to a lower row belongs before the rows above it.
      const spots = [
        [-70, 0], [-30, -8], [10, 0], [50, -6], [86, 4], [-50, -38], [-8, -42],
        [34, -40], [70, -30], [-28, -70], [14, -72], [52, -64], [-6, -100],
      ];
      // x shifts by up to 4 units each way and the turn lies between 50 and 130 degrees for r()
      // between 0 and 1, so the nuts lie more or less on their sides.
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
            const a = (i / n) * Math.PI * 2 + off;
            // The position needs the angle in radians, the turn needs it in degrees. Adding 90 to
            // that turn keeps every petal at the same angle to its own spoke; 0.9 flattens the
            // ring a little.
            return petal(Math.cos(a) * rad, Math.sin(a) * rad * 0.9, (a * 180) / Math.PI + 90, s, col);
          })
          .join('');
      // The filled circle behind the rings closes any gaps between petals. Fewer petals are used
      // as the radius falls from 44 to 14.
      return `${leaf(-70, BASE - 40, -100, 80, 34, '#5c8a4a')}${leaf(70, BASE - 30, 100, 74, 32, '#4f7d40')}
<g transform="translate(0 ${BASE - 66})"><circle r="60" fill="#c9506b"/>${ring(7, 44, 1.5, '#e07a90', 0)}` +
      `${ring(6, 28, 1.25, '#d8657e', 0.5)}${ring(5, 14, 1, '#c9506b', 1.1)}` +
      `<path d="M-8 -4 C -8 -14 10 -14 10 -2 C 10 6 0 8 -2 2" stroke="#9e3450" stroke-width="3" fill="none"/></g>`;
    },
  },
  petals: {
    w: 200,
    draw(r) {
      let out = '';
      const cols = ['#e07a90', '#d8657e', '#eb98aa', '#c9506b'];
      for (let i = 0; i < 12; i++) {
        // Twelve petals over four colours gives three of each; r() decides place, turn and size
        // but not the colour.
        out += petal(-90 + r() * 180, BASE - 10 - r() * 40, r() * 360, 1.1 + r() * 0.5, cols[i % 4]);
      }
      return out;
    },
  },
  papaya: {
    w: 220,
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 26; i++) {
        const ang = r() * Math.PI * 2;
        const rad = Math.sqrt(r());
        // Seed centres fill an oval of 24 by 48, inside the pale hollow of 28 by 56. The small
        // highlight repeats the same centre less 1.5 in both directions, so the two expressions
        // have to stay in step.
        seeds += `<circle cx="${f(Math.cos(ang) * rad * 24)}" cy="${f(Math.sin(ang) * rad * 48)}" r="5.5" ` +
          `fill="#2b2420"/><circle cx="${f(Math.cos(ang) * rad * 24 - 1.5)}" ` +
          `cy="${f(Math.sin(ang) * rad * 48 - 1.5)}" r="1.8" fill="#6b5a50"/>`;
      }
      // The nested ovals must be painted from large to small. The fruit is built upright and the
      // -72 turn then lays it nearly flat, which is why its long side of 216 units fits the width.
      return `<g transform="translate(0 ${BASE - 52}) rotate(-72) scale(1 1.05)">` +
        `<ellipse rx="56" ry="108" fill="#7e9a3a"/><ellipse rx="50" ry="102" fill="#f2b046"/>` +
        `<ellipse rx="44" ry="94" fill="#f28a3a"/><ellipse rx="28" ry="56" fill="#f6c27a"/>${seeds}</g>`;
    },
  },
  cilantro: {
    w: 170,
    fit: 0.82,
    draw() {
      // Flat, fan-shaped leaflets with scalloped edges, three to a leaf.
      /** @param {number} rot @param {string} col */
      const leaflet = (rot, col) => `<path transform="rotate(${rot})" d="M0 0 C -10 -8 -22 -16 -24 -28 C -28 -34 ` +
        `-22 -42 -16 -40 C -14 -48 -6 -50 -2 -44 C 2 -52 12 -50 12 -42 C 18 -46 26 -40 22 -32 C 22 -18 10 -8 0 0 Z" ` +
        `fill="${col}"/><path transform="rotate(${rot})" d="M0 0 L -4 -34 M -2 -16 L -14 -30 M -2 -18 L 10 -32" ` +
        `stroke="${darker(col, 0.22)}" stroke-width="1.6" fill="none"/>`;
      /** @param {number} x @param {number} y @param {number} s @param {number} rot @param {string} col */
      const leafAt = (x, y, s, rot, col) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">` +
        `${leaflet(-52, col)}${leaflet(0, lighter(col, 0.06))}${leaflet(52, col)}</g>`;
      // Three stems rise from (-40, BASE) and two more branch off higher up. Their ends are the
      // positions of five of the leaves below.
      const stems = `<path d="M-40 ${BASE} C -30 ${BASE - 50} -10 ${BASE - 90} 0 ${BASE - 120} M -40 ${BASE} C -20 ` +
        `${BASE - 40} 30 ${BASE - 70} 64 ${BASE - 92} M -40 ${BASE} C -56 ${BASE - 40} -70 ${BASE - 80} -70 ` +
        `${BASE - 110} M -10 ${BASE - 56} C 10 ${BASE - 54} 24 ${BASE - 44} 40 ${BASE - 40} M -30 ${BASE - 40} C ` +
        `-50 ${BASE - 50} -70 ${BASE - 48} -92 ${BASE - 56}" stroke="#7aa65a" stroke-width="4" fill="none" ` +
        `stroke-linecap="round"/>`;
      // The stems come first so that the leaves cover their ends. Leaves on the left are turned by
      // negative angles and those on the right by positive ones, so they lean outwards.
      return `${stems}${leafAt(0, BASE - 120, 1.25, 0, '#4f8f3c')}${leafAt(64, BASE - 92, 1.15, 40, '#5a9c45')}` +
        `${leafAt(-70, BASE - 110, 1.15, -30, '#5a9c45')}${leafAt(40, BASE - 40, 1.0, 70, '#63a84c')}` +
        `${leafAt(-92, BASE - 56, 1.0, -70, '#4f8f3c')}${leafAt(-8, BASE - 70, 0.9, -10, '#63a84c')}`;
    },
  },
  parsley: {
    w: 170,
    draw() {
      /** @param {number} x @param {number} y @param {number} s @param {number} rot @param {string} col */
      const lobed = (x, y, s, rot, col) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">` +
        `<path d="M0 -30 L 10 -18 L 22 -22 L 18 -8 L 28 0 L 14 6 L 12 18 L 0 10 L -12 18 L -14 6 L -28 0 L -18 -8 L ` +
        `-22 -22 L -10 -18 Z" fill="${col}"/><path d="M0 14 L 0 -22" stroke="${darker(col, 0.25)}" ` +
        `stroke-width="2"/></g>`;
      // The stems end at BASE - 104, BASE - 90 and BASE - 120; the matching leaves are centred 6,
      // 6 and 10 units higher and hide the ends.
      return `<path d="M0 ${BASE} C 0 ${BASE - 40} -20 ${BASE - 80} -30 ${BASE - 104} M0 ${BASE} C 10 ${BASE - 40} ` +
        `30 ${BASE - 70} 44 ${BASE - 90} M 0 ${BASE} L 4 ${BASE - 120}" stroke="#4f8a36" stroke-width="4" ` +
        `fill="none" stroke-linecap="round"/>
${lobed(-30, BASE - 110, 1.5, -20, '#3f7f2e')}${lobed(44, BASE - 96, 1.4, 30, '#4a8c35')}` +
      `${lobed(4, BASE - 130, 1.5, 0, '#3a7529')}${lobed(-40, BASE - 56, 1.2, -50, '#4a8c35')}` +
      `${lobed(40, BASE - 44, 1.2, 50, '#3f7f2e')}`;
    },
  },
  basil: {
    w: 200,
    draw() {
      return `${leaf(-56, BASE - 40, -70, 100, 52, '#4f9a3c')}${leaf(50, BASE - 44, 64, 104, 54, '#3f8a32')}` +
        `${leaf(-4, BASE - 80, 6, 110, 58, '#5aa845')}${leaf(14, BASE - 26, 100, 84, 44, '#4f9a3c')}`;
    },
  },
  lavender: {
    w: 130,
    draw(r) {
      // Sprigs fanned out of a small glass of water.
      let out = '';
      [-26, -12, 0, 12, 26].forEach((rot, i) => {
        // The foot moves only 0.6 units per degree of tilt, but the tip of a 150-unit stem at 26
        // degrees lies about 66 units further out. That makes a narrow bunch with a wide head.
        out += `<g transform="translate(${rot * 0.6} ${BASE - 70}) rotate(${rot})">` +
          `<path d="M0 0 L 0 -150" stroke="#7e9a5c" stroke-width="4"/>`;
        for (let k = 0; k < 9; k++) {
          const y = -96 - k * 7 - (i % 2) * 10;
          // The random part, up to 2 units, only moves the buds inwards: the left one from -5
          // towards -3 and the right one from 5 towards 3, so a pair keeps its two sides.
          out += `<ellipse cx="${f(-5 + r() * 2)}" cy="${y}" rx="5.5" ry="8" ` +
            `fill="${i % 2 ? '#8e6fb8' : '#7d5fa8'}"/><ellipse cx="${f(5 - r() * 2)}" cy="${y - 3}" rx="5.5" ry="8" ` +
            `fill="${i % 2 ? '#9f82c6' : '#8e6fb8'}"/>`;
        }
        out += `</g>`;
      });
      // The glass is painted after the sprigs so that it stands in front of the stem feet.
      return `${out}${glassBody(74, 96, '#dfe9ee', 0.55)}`;
    },
  },
  mapleLeaf: {
    w: 180,
    draw() {
      return `<g transform="translate(0 ${BASE - 60}) rotate(-14) scale(1 .8)">${mapleLeafPath(0.85, '#cf6a2e')}` +
        `<path d="M0 -70 L 0 70 M 0 -10 L 50 -36 M 0 -10 L -50 -36 M 0 20 L 40 24 M 0 20 L -40 24" stroke="#a8521f" ` +
        `stroke-width="3" fill="none"/></g>`;
    },
  },
  aloe: {
    w: 170,
    draw() {
      // A young aloe in a terracotta pot: thick pointed leaves with teeth and pale spots.
      /** @param {number} rot @param {number} len @param {string} col */
      const leafPath = (rot, len, col) => {
        // Each step draws a tooth on either edge. For a length of 120 the steps are 19.2 units, so
        // the right-hand teeth start at -18 and end at -94.8, short of the tip.
        const teeth = range(5)
          .map((i) => `<path d="M${9 - i * 1.2} ${-18 - i * len * 0.16} l 7 -2 l -6 -6 Z" ` +
            `fill="${darker(col, 0.15)}"/><path d="M${-9 + i * 1.2} ${-22 - i * len * 0.16} l -7 -2 l 6 -6 Z" ` +
            `fill="${darker(col, 0.15)}"/>`)
          .join('');
        // The spots switch sides of the midrib with the parity of i, and their spacing also grows
        // with the leaf.
        const spots = range(4).map((i) => `<ellipse cx="${i % 2 ? 3 : -3}" cy="${-24 - i * len * 0.18}" rx="3" ` +
          `ry="1.6" fill="#d6e8c2" opacity=".8"/>`).join('');
        // The leaf grows from the origin up to -len, so the rotate swings it about its foot and
        // all six leaves fan out from one point in the pot.
        return `<g transform="rotate(${rot})"><path d="M-16 0 C -16 ${-len * 0.5} -6 ${-len * 0.85} 0 ${-len} C 6 ` +
          `${-len * 0.85} 16 ${-len * 0.5} 16 0 Z" fill="${col}"/>` +
          `<path d="M0 0 L 0 ${-len * 0.9}" stroke="${lighter(col, 0.18)}" stroke-width="4" opacity=".6"/>${teeth}` +
          `${spots}</g>`;
      };
      const leaves = /** @type {[number, number, string][]} */ ([
        [-58, 120, '#6f9e52'], [58, 118, '#6f9e52'], [-34, 150, '#7fae60'],
        [34, 148, '#5d8e44'], [-12, 168, '#88b468'], [14, 160, '#6f9e52'],
      ])
        .map(([rot, len, col]) => leafPath(rot, len, col))
        .join('');
      // The pot body starts at BASE - 86, above the leaf feet at BASE - 80, and must follow the
      // leaves to cover them. The rim is wider than the body, 140 against 124 at the top, and
      // hides its upper edge.
      return `<g transform="translate(0 ${BASE - 80})">${leaves}</g>
<path d="M-62 ${BASE - 86} L -48 ${BASE} L 48 ${BASE} L 62 ${BASE - 86} Z" fill="#c9744a"/>` +
      `<path d="M10 ${BASE - 86} L 62 ${BASE - 86} L 48 ${BASE} L 14 ${BASE} Z" fill="#b0613c"/>
<rect x="-70" y="${BASE - 98}" width="140" height="22" rx="5" fill="#d8845a"/>` +
      `<rect x="-70" y="${BASE - 98}" width="140" height="7" rx="3" fill="#e59a72"/>`;
    },
  },
  watermelon: {
    w: 220,
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 9; i++) {
        // Keeps the angle between 27 and 153 degrees for r() between 0 and 1, away from the flat
        // ends of the slice. The lowest possible seed centre is then about 8 units above the cut
        // edge.
        const a = Math.PI * (0.15 + 0.7 * r());
        const rad = 40 + r() * 50;
        seeds += `<ellipse cx="${f(-Math.cos(a) * rad)}" cy="${f(-Math.sin(a) * rad * 0.9 + 8)}" rx="3.5" ry="6" ` +
          `fill="#2a1d1a" transform="rotate(${f(90 - (a * 180) / Math.PI)} ${f(-Math.cos(a) * rad)} ` +
          `${f(-Math.sin(a) * rad * 0.9 + 8)})"/>`;
      }
      // Half discs of radius 116, 106, 98 and 92 are painted from large to small, leaving bands of
      // 10, 8 and 6 units for rind and rim. The half-transparent band goes out along radius 92 and
      // back along 70, with the sweep flag reversed for the return. The final bar, 232 wide like
      // the slice, covers the cut edge.
      return `<g transform="translate(0 ${BASE - 8})"><path d="M-116 0 A 116 116 0 0 1 116 0 Z" fill="#3f7a34"/>` +
        `<path d="M-106 0 A 106 106 0 0 1 106 0 Z" fill="#a8d08a"/>` +
        `<path d="M-98 0 A 98 98 0 0 1 98 0 Z" fill="#f1f3d8"/>` +
        `<path d="M-92 0 A 92 92 0 0 1 92 0 Z" fill="#e8505a"/>` +
        `<path d="M-92 0 A 92 92 0 0 1 92 0 L 70 0 A 70 70 0 0 0 -70 0 Z" fill="#f06670" opacity=".5"/>${seeds}` +
        `<rect x="-116" y="-2" width="232" height="6" fill="#d84450"/></g>`;
    },
  },
  flax: {
    w: 180,
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 80; i++) {
        const ang = r() * Math.PI * 2;
        const rad = Math.sqrt(r());
        // One ang and one rad serve both the seed's place and the centre of its turn; calling r()
        // again for the second would swing the seed away from its spot. The height falls from BASE
        // - 64 in the middle to around BASE - 38 at the rim.
        seeds += `<ellipse cx="${f(Math.cos(ang) * rad * 54)}" ` +
          `cy="${f(BASE - 38 - (1 - rad) * 26 + Math.sin(ang) * rad * 10)}" rx="6" ry="3.4" ` +
          `transform="rotate(${f(r() * 180)} ${f(Math.cos(ang) * rad * 54)} ` +
          `${f(BASE - 38 - (1 - rad) * 26 + Math.sin(ang) * rad * 10)})" fill="${i % 3 ? '#8a5a2e' : '#a8743e'}"/>`;
      }
      return dish(170, '#efe4d4', seeds);
    },
  },
  pineapple: {
    w: 150,
    draw() {
      let cross = '';
      // Eleven crosses, 22 units apart, make the diamond pattern. Their lines reach as far as x =
      // -170 and 170, far past the fruit, and rely on the clip below to be cut to its outline.
      for (let i = -5; i <= 5; i++) cross += `<path d="M${i * 22 - 60} -70 L ${i * 22 + 60} 70 M ${i * 22 + 60} -70 ` +
        `L ${i * 22 - 60} 70" stroke="#b98a2a" stroke-width="3"/>`;
      // The control point of each curve is at -80 or -100 by turns, but a quadratic curve with
      // both ends at 0 rises only half as far, so the leaves are 40 and 50 units high.
      const crown = [-50, -30, -12, 8, 28, 46]
        .map((rot, i) => `<path transform="rotate(${rot})" d="M-9 0 Q 0 ${-80 - (i % 2) * 20} 9 0 Z" ` +
          `fill="${i % 2 ? '#4f8a3c' : '#5f9e48'}"/>`)
        .join('');
      // The crown starts at -62 and the body reaches up to -70, so painting the body afterwards
      // hides the leaf feet. The clip id must match the url that names it, and the outline is
      // drawn after the clipped lines to cover their ends.
      return `<g transform="translate(0 ${BASE - 70})"><g transform="translate(0 -62)">${crown}</g>` +
        `<clipPath id="pine-clip"><ellipse rx="56" ry="70"/></clipPath><ellipse rx="56" ry="70" fill="#e2a93a"/>` +
        `<g clip-path="url(#pine-clip)">${cross}</g><ellipse rx="56" ry="70" fill="none" stroke="#c48a2a" ` +
        `stroke-width="4"/><ellipse cx="-22" cy="-20" rx="10" ry="24" fill="#f5cf6a" opacity=".5"/></g>`;
    },
  },
  grapes: {
    w: 170,
    draw() {
      return grapeBunch(0, BASE - 150, 1.05);
    },
  },
  beet: {
    w: 170,
    draw() {
      // Each of the three leaves is placed 10 units above a stalk end, at -130, -136 and -150. The
      // shade repeats points of the root's outline, and the cut slice is a separate group, so it
      // does not move with the beet.
      return `<g transform="translate(-10 ${BASE - 70})"><path d="M-6 -56 C -20 -100 -50 -110 -64 -130 M 6 -56 C 10 ` +
        `-100 20 -120 40 -136 M 0 -56 C -4 -90 -6 -120 -10 -150" stroke="#a8264f" stroke-width="6" fill="none" ` +
        `stroke-linecap="round"/>${leaf(-70, -140, -40, 60, 30, '#4f8a3c')}${leaf(44, -146, 36, 60, 30, '#5a9c45')}` +
        `${leaf(-12, -160, 0, 56, 28, '#4f8a3c')}
<path d="M0 -62 C 50 -62 70 -20 66 10 C 60 46 30 60 0 62 C -30 60 -60 46 -66 10 C -70 -20 -50 -62 0 -62 Z" ` +
      `fill="#8a1f4a"/><path d="M0 62 C 30 60 60 46 66 10 C 68 -10 60 -40 30 -56 C 50 -20 40 40 0 62 Z" ` +
      `fill="#6e173a"/><path d="M0 62 C 4 76 10 84 24 92" stroke="#8a1f4a" stroke-width="5" fill="none" ` +
      `stroke-linecap="round"/><ellipse cx="-26" cy="-16" rx="12" ry="20" fill="#ffffff" opacity=".15"/></g>
<g transform="translate(74 ${BASE - 14}) scale(1 .5)"><circle r="40" fill="#8a1f4a"/><circle r="30" fill="#b8436a"/>` +
      `<circle r="20" fill="#8a1f4a"/><circle r="10" fill="#b8436a"/></g>`;
    },
  },
  blueberries: {
    w: 180,
    draw() {
      /** @param {number} x @param {number} y */
      const b = (x, y) => `${berry(x, y, 17, '#3f4f8a')}<path transform="translate(${x} ${y - 6})" d="M-5 0 L 0 -5 ` +
        `L 5 0 L 0 5 Z" fill="#27315a"/>`;
      // Rows of five, four, three and one from the bottom up, each set into the gaps of the row
      // beneath. Later berries cover earlier ones, so the order matters.
      const pts = [
        [-60, -20], [-26, -18], [8, -22], [42, -18], [74, -22], [-44, -46], [-10, -48],
        [24, -50], [58, -46], [-26, -74], [8, -76], [40, -72], [-6, -100],
      ];
      return pts.map(([x, y]) => b(x, BASE + y + 4)).join('');
    },
  },
  potato: {
    w: 190,
    draw() {
      /** @param {number} x @param {number} y */
      const eye = (x, y) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="3" fill="#9a7444"/>`;
      // The darker path runs along the lower outline point for point and returns through a higher
      // curve, so the two must be edited together.
      return `<g transform="translate(0 ${BASE - 50})"><path d="M-90 -10 C -90 -46 -40 -60 0 -52 C 50 -62 96 -40 92 ` +
        `0 C 90 40 40 54 0 48 C -46 56 -90 30 -90 -10 Z" fill="#cfa66c"/>` +
        `<path d="M92 0 C 90 40 40 54 0 48 C -46 56 -90 30 -90 -10 C -60 30 40 36 92 0 Z" fill="#b48a52"/>` +
        `${eye(-40, -20)}${eye(20, -32)}${eye(50, 6)}${eye(-10, 14)}` +
        `<ellipse cx="-40" cy="-34" rx="24" ry="8" fill="#e2c290" opacity=".7"/></g>`;
    },
  },
  chamomile: {
    w: 190,
    draw() {
      // The stems are painted first; the heads then cover their ends.
      return `<path d="M-40 ${BASE} C -40 ${BASE - 40} -50 ${BASE - 70} -60 ${BASE - 90} M 0 ${BASE} C 0 ` +
        `${BASE - 60} 10 ${BASE - 90} 20 ${BASE - 120} M 30 ${BASE} C 40 ${BASE - 30} 60 ${BASE - 50} 70 ` +
        `${BASE - 60}" stroke="#6f9a4e" stroke-width="4" fill="none"/>
${daisy(-60, BASE - 94, 34, 10)}${daisy(20, BASE - 124, 38, 0)}${daisy(72, BASE - 62, 32, 6)}` +
      `${daisy(-20, BASE - 30, 30, 4)}`;
    },
  },
  carrot: {
    w: 200,
    fit: 0.86,
    draw() {
      // The ridges shrink with the taper: from i = 0 to 5 the start moves from -16 to -6 and the
      // length falls from 28 to 8.
      const ridges = range(6)
        .map((i) => `<path d="M${-60 + i * 22} ${-16 + i * 2} q 4 10 0 ${28 - i * 4}" stroke="#d86a1e" ` +
          `stroke-width="3" fill="none"/>`)
        .join('');
      // The carrot points right, so its group is moved 76 units to the right to make room for the
      // greens, which reach beyond x = -170. Each leaf sits within about 4 units of a stalk end:
      // (-150, -70), (-170, -20) and (-160, 40).
      return `<g transform="translate(76 ${BASE - 30}) rotate(-3)">` +
        `<path d="M-90 -26 C -40 -30 40 -14 110 0 C 40 14 -40 30 -90 26 C -102 22 -102 -22 -90 -26 Z" ` +
        `fill="#ee8a2e"/>${ridges}<path d="M-94 -10 C -120 -30 -140 -40 -150 -70 M -94 0 C -130 -6 -150 0 -170 -20 ` +
        `M -94 10 C -120 20 -140 40 -160 40" stroke="#4f8a3c" stroke-width="7" fill="none" stroke-linecap="round"/>` +
        `${leaf(-150, -74, -30, 34, 16, '#5f9e48', false)}${leaf(-172, -22, -70, 34, 16, '#4f8a3c', false)}` +
        `${leaf(-162, 42, -120, 30, 14, '#5f9e48', false)}</g>`;
    },
  },
};
