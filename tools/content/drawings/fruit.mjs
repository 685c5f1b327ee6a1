// Fruit and vegetables, drawn around the bowl. `w` is the width of the contact shadow; `fit`
// (when given) scales the drawing within its slot.

import { BASE, berry, citrusSlice, cucumberSlice, f, grapeBunch, leaf, range, strawberry } from '../draw.mjs';

/** @type {Record<string, import('../draw.mjs').Shape>} */
export const FRUIT = {
  lemon: {
    w: 210,
    // SVG paints in document order, so the whole lemon comes first and the cut slice after it
    // lands in front. The slice is drawn at 0,0 and placed by its outer group, which makes the .92
    // squash act around the slice's own centre instead of shifting it.
    draw() {
      return (
        `<g transform="translate(30 ${BASE - 56}) rotate(-18)"><ellipse rx="70" ry="52" fill="#f0c431"/>` +
        `<ellipse rx="70" ry="52" fill="#d9a821" opacity=".4" transform="translate(8 6) scale(.9)"/>` +
        `<path d="M66 -10 Q 86 -4 78 8 Q 70 4 66 -10 Z" fill="#e0b12a"/>` +
        `<ellipse cx="-26" cy="-20" rx="20" ry="10" fill="#fbe48a" opacity=".7"/></g>
<g transform="translate(-44 ${BASE - 40}) scale(1 .92)">${citrusSlice(0, 0, 50)}</g>`
      );
    },
  },
  lemonSlice: {
    w: 170,
    draw() {
      // The two colours equal citrusSlice's defaults and are spelled out just to reach the sixth
      // argument, the rotation.
      return (
        `${citrusSlice(26, BASE - 52, 46, '#f0be2c', '#f6d85a', 20)}` +
        `${citrusSlice(-34, BASE - 40, 42, '#f0be2c', '#f6d85a', -10)}`
      );
    },
  },
  cucumber: {
    w: 220,
    draw() {
      // The x values run from -80 to 85 in steps of 15 while y cycles through -10, -1 and 8, so
      // the dots zigzag inside the 68-high body. For i = 4 the dot sits at x = -20, y = -1.
      const dots = range(12)
        .map((i) => `<circle cx="${-80 + i * 15}" cy="${(i % 3) * 9 - 10}" r="2.5" fill="#a9cf7a" opacity=".8"/>`)
        .join('');
      // The body's rx of 34 is half its height, which makes both ends full half-circles. The pale
      // cut face comes last so that it covers the right-hand end.
      return (
        `<g transform="translate(0 ${BASE - 40}) rotate(-12)">` +
        `<rect x="-108" y="-34" width="216" height="68" rx="34" fill="#3f6e33"/>` +
        `<rect x="-100" y="-24" width="200" height="12" rx="6" fill="#5a8a45" opacity=".8"/>${dots}` +
        `<ellipse cx="100" cy="0" rx="10" ry="26" fill="#cfe6a6"/><circle cx="100" r="14" fill="#b9da8c"/></g>`
      );
    },
  },
  cucumberSlices: {
    w: 200,
    draw() {
      // The group's .55 scale flattens the slices and also shrinks their y offsets: a slice at -60
      // ends up 33 above the group's origin, at y = 41. cucumberSlice's own squash is left at 1,
      // otherwise the flattening would apply twice.
      return (
        `<g transform="translate(0 ${BASE - 6}) scale(1 .55)">${cucumberSlice(-56, -60, 46)}` +
        `${cucumberSlice(40, -80, 46)}${cucumberSlice(-6, -8, 48)}</g>
<g transform="translate(0 ${BASE - 2})"><path d="M-54 -42 a 46 25 0 0 0 92 0" fill="none"/></g>`
      );
    },
  },
  avocado: {
    w: 210,
    draw() {
      /** @param {number} x @param {number} y @param {number} rot @param {boolean} pit */
      const half = (x, y, rot, pit) =>
        `<g transform="translate(${x} ${y}) rotate(${rot})">
<path d="M0 -82 C 30 -82 40 -50 46 -22 C 58 18 50 64 0 66 C -50 64 -58 18 -46 -22 C -40 -50 -30 -82 0 -82 Z" ` +
        `fill="#3d5a29"/>
${
  pit
    ? `<path d="M0 -74 C 24 -74 32 -46 38 -20 C 48 14 42 56 0 58 C -42 56 -48 14 -38 -20 C -32 -46 -24 -74 0 -74 ` +
      `Z" fill="#cfdc7e"/>
<path d="M0 -60 C 18 -60 24 -38 30 -16 C 38 12 34 46 0 48 C -34 46 -38 12 -30 -16 C -24 -38 -18 -60 0 -60 Z" ` +
      `fill="#e6eaa2"/>
<circle cy="12" r="25" fill="#7a4a2a"/><circle cx="-8" cy="4" r="8" fill="#9c6a44"/>`
    : `<ellipse cx="-16" cy="-20" ` + `rx="8" ry="22" fill="#5a7a3a" opacity=".6"/>`
}</g>`;
      // The half without a pit shows its skin and goes first; the cut half with the pit overlaps
      // it from the front.
      return `${half(50, BASE - 72, 18, false)}${half(-30, BASE - 66, -10, true)}`;
    },
  },
  strawberries: {
    w: 210,
    draw() {
      // strawberry takes scale before rotation, the reverse of petal, so 1.05 is the size and 24
      // the angle. The smallest berry sits lowest and is painted last, in front of the other two.
      return (
        `${strawberry(50, BASE - 50, 1.05, 24)}${strawberry(-46, BASE - 52, 1.1, -18)}` +
        `${strawberry(4, BASE - 34, 0.95, 4)}`
      );
    },
  },
  tomato: {
    w: 170,
    draw() {
      // The centre is 70 above BASE and ry is 70, so the fruit rests exactly on BASE; change the
      // two together. The green star and stalk follow the body so that they stay on top of it.
      return (
        `<g transform="translate(0 ${BASE - 70})"><ellipse rx="80" ry="70" fill="#d8432e"/>` +
        `<path d="M 20 -66 C 70 -50 90 10 50 56 C 76 10 64 -40 20 -66 Z" fill="#b9361f"/>` +
        `<ellipse cx="-36" cy="-30" rx="20" ry="12" fill="#ffffff" opacity=".25"/>
<path d="M0 -66 L -30 -80 L -12 -62 L -34 -52 L -6 -56 L 0 -40 L 6 -56 L 34 -52 L 12 -62 L 30 -80 Z" ` +
        `fill="#4f8a3c"/><rect x="-3" y="-88" width="6" height="18" rx="3" fill="#4f8a3c"/></g>`
      );
    },
  },
  tomatoHalf: {
    w: 160,
    draw() {
      /** @param {number} rot */
      const cell = (rot) =>
        `<path transform="rotate(${rot})" d="M0 -12 C 14 -20 30 -40 14 -52 C 4 -58 -4 -58 -14 ` +
        `-52 C -30 -40 -14 -20 0 -12 Z" fill="#f06a52"/>`;
      // Twelve seeds stand 30 degrees apart on a circle of radius 34. The three cells are centred
      // at 30, 150 and 270 degrees, so seeds 1, 5 and 9 fall on their middle lines.
      const seeds = range(12)
        .map((i) => {
          const a = (i / 12) * Math.PI * 2;
          return `<ellipse cx="${f(Math.cos(a) * 34)}" cy="${f(Math.sin(a) * 34)}" rx="3" ry="5" fill="#f7d98a"/>`;
        })
        .join('');
      // map also hands cell the index and the array, which it ignores because it declares one
      // parameter; a second parameter would silently receive the index. The .62 scale tilts the
      // round cut face away from the viewer.
      return (
        `<g transform="translate(0 ${BASE - 44}) scale(1 .62)"><circle r="74" fill="#c83a26"/>` +
        `<circle r="66" fill="#e2523b"/>${[0, 120, 240].map(cell).join('')}<circle r="16" fill="#f28b6f"/>${seeds}</g>`
      );
    },
  },
  banana: {
    w: 200,
    fit: 0.84,
    draw() {
      // The three paths share corner points: (-96, -50) and (100, -36) join the body to its shaded
      // inner side, and the stem starts at (-110, -40) and ends at (-96, -50). Moving one of these
      // points in a single path opens a gap.
      return (
        `<g transform="translate(0 ${BASE - 40})"><path d="M-110 -40 C -80 30 60 40 110 -30 C 112 -34 106 -40 ` +
        `100 -36 C 50 6 -60 0 -96 -50 Z" fill="#f2cf48"/>
<path d="M-96 -50 C -60 0 50 6 100 -36 C 60 -6 -50 -10 -96 -50 Z" fill="#e0b431"/>
<path d="M-110 -40 L -118 -54 L -104 -58 L -96 -50 Z" fill="#6b4a26"/>` +
        `<circle cx="108" cy="-34" r="5" fill="#4a3a20"/></g>`
      );
    },
  },
  onion: {
    w: 220,
    draw() {
      // Largest ring first, since a later ellipse hides what lies under it. The widths go 62, 50,
      // 38, 26, 14, leaving a band 12 wide of each larger ring visible, in alternating colours.
      const rings = range(5)
        .map(
          (i) =>
            `<ellipse rx="${62 - i * 12}" ry="${f((62 - i * 12) * 0.92)}" ` +
            `fill="${i % 2 ? '#f3e3ee' : '#d9b4cd'}"/>`,
        )
        .join('');
      // The whole onion stands behind the cut half. The half's skin ellipse is 70 by 66 against 62
      // by 57 for the outermost ring, which leaves a rim of skin around the rings.
      return (
        `<g transform="translate(54 ${BASE - 74})"><path d="M0 -80 C 10 -60 58 -40 56 10 C 54 50 24 70 0 70 C ` +
        `-24 70 -54 50 -56 10 C -58 -40 -10 -60 0 -80 Z" fill="#8e3f6d"/>` +
        `<path d="M0 -80 C 10 -60 58 -40 56 10 C 54 50 24 70 0 70 C 30 30 30 -30 0 -80 Z" fill="#74305a"/>` +
        `<path d="M-10 68 L -16 84 M 0 70 L 0 86 M 10 68 L 16 84" stroke="#c9b08a" stroke-width="3"/></g>
<g transform="translate(-44 ${BASE - 38}) scale(1 .62)"><ellipse rx="70" ry="66" fill="#8e3f6d"/>${rings}</g>`
      );
    },
  },
  olives: {
    w: 190,
    draw() {
      /** @param {number} x @param {number} y @param {number} rot */
      const olive = (x, y, rot) =>
        `<g transform="translate(${x} ${y}) rotate(${rot})">` +
        `<ellipse rx="26" ry="19" fill="#8a9a3a"/><ellipse rx="18" ry="11" cx="-5" cy="-4" fill="#a5b352"/>` +
        `<circle cx="20" r="3" fill="#5e6a24"/></g>`;
      // The leaves go down before the olives, so the fruit covers them where they meet. The final
      // false drops the veins, though leaf still shades one side of the blade.
      return (
        `${leaf(-40, BASE - 70, -60, 120, 22, '#7b8c5a', false)}` +
        `${leaf(34, BASE - 80, 50, 110, 20, '#6c7c4c', false)}${leaf(0, BASE - 96, 8, 100, 18, '#889a66', false)}
${olive(-46, BASE - 24, 20)}${olive(8, BASE - 18, -10)}${olive(56, BASE - 30, 30)}${olive(-16, BASE - 52, 0)}` +
        `${olive(34, BASE - 60, -24)}`
      );
    },
  },
  papaya: {
    w: 220,
    // Two numbers are taken from r per seed, angle first and then distance. Adding, removing or
    // reordering calls changes the picture even with the same seed text.
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 26; i++) {
        const ang = r() * Math.PI * 2;
        // The square root spreads the seeds evenly over the area; a plain r() would crowd them at
        // the centre. A draw of 0.25 gives 0.5, so a quarter of the draws fall in the inner half
        // of the radius, which is a quarter of the area.
        const rad = Math.sqrt(r());
        seeds +=
          `<circle cx="${f(Math.cos(ang) * rad * 24)}" cy="${f(Math.sin(ang) * rad * 48)}" r="5.5" ` +
          `fill="#2b2420"/><circle cx="${f(Math.cos(ang) * rad * 24 - 1.5)}" ` +
          `cy="${f(Math.sin(ang) * rad * 48 - 1.5)}" r="1.8" fill="#6b5a50"/>`;
      }
      // Transforms apply to the points from right to left: the upright fruit is stretched
      // lengthwise, then laid almost on its side, then moved. Seed centres stay within 24 by 48,
      // inside the 28 by 56 cavity.
      return (
        `<g transform="translate(0 ${BASE - 52}) rotate(-72) scale(1 1.05)">` +
        `<ellipse rx="56" ry="108" fill="#7e9a3a"/><ellipse rx="50" ry="102" fill="#f2b046"/>` +
        `<ellipse rx="44" ry="94" fill="#f28a3a"/><ellipse rx="28" ry="56" fill="#f6c27a"/>${seeds}</g>`
      );
    },
  },
  watermelon: {
    w: 220,
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 9; i++) {
        // The angle stays between 27 and 153 degrees, away from the corners of the slice. At the
        // lowest extreme, 27 degrees and distance 40, the seed's centre is still about 8 above the
        // flat edge, more than its long radius of 6.
        const a = Math.PI * (0.15 + 0.7 * r());
        const rad = 40 + r() * 50;
        // The rotation repeats the seed's centre so that the seed turns in place; without it the
        // seed would swing around the group's origin.
        seeds +=
          `<ellipse cx="${f(-Math.cos(a) * rad)}" cy="${f(-Math.sin(a) * rad * 0.9 + 8)}" rx="3.5" ry="6" ` +
          `fill="#2a1d1a" transform="rotate(${f(90 - (a * 180) / Math.PI)} ${f(-Math.cos(a) * rad)} ` +
          `${f(-Math.sin(a) * rad * 0.9 + 8)})"/>`;
      }
      // Half-discs of radius 116, 106, 98 and 92 are stacked from large to small, so the outer
      // three show as bands 10, 8 and 6 wide. The fifth path returns along radius 70 and therefore
      // tints just the outer flesh, from 70 to 92.
      return (
        `<g transform="translate(0 ${BASE - 8})"><path d="M-116 0 A 116 116 0 0 1 116 0 Z" fill="#3f7a34"/>` +
        `<path d="M-106 0 A 106 106 0 0 1 106 0 Z" fill="#a8d08a"/>` +
        `<path d="M-98 0 A 98 98 0 0 1 98 0 Z" fill="#f1f3d8"/>` +
        `<path d="M-92 0 A 92 92 0 0 1 92 0 Z" fill="#e8505a"/>` +
        `<path d="M-92 0 A 92 92 0 0 1 92 0 L 70 0 A 70 70 0 0 0 -70 0 Z" fill="#f06670" opacity=".5"/>${seeds}` +
        `<rect x="-116" y="-2" width="232" height="6" fill="#d84450"/></g>`
      );
    },
  },
  pineapple: {
    w: 150,
    draw() {
      let cross = '';
      // Each step adds two diagonals that cross at x = i * 22, y = 0. The range runs well past the
      // fruit's half-width of 56 so that the slanted lines fill the corners too; the clip path
      // below cuts off the excess.
      for (let i = -5; i <= 5; i++)
        cross +=
          `<path d="M${i * 22 - 60} -70 L ${i * 22 + 60} 70 M ${i * 22 + 60} -70 ` +
          `L ${i * 22 - 60} 70" stroke="#b98a2a" stroke-width="3"/>`;
      // A quadratic curve rises half-way to its control point, so the leaves are 40 high for even
      // indexes and 50 for odd ones.
      const crown = [-50, -30, -12, 8, 28, 46]
        .map(
          (rot, i) =>
            `<path transform="rotate(${rot})" d="M-9 0 Q 0 ${-80 - (i % 2) * 20} 9 0 Z" ` +
            `fill="${i % 2 ? '#4f8a3c' : '#5f9e48'}"/>`,
        )
        .join('');
      // The crown comes before the body, which hides the leaf bases. The unfilled ellipse is drawn
      // after the clipped lines to give them a clean edge. An SVG id counts for the whole
      // document, so another drawing on the same page must not use pine-clip for a different
      // shape.
      return (
        `<g transform="translate(0 ${BASE - 70})"><g transform="translate(0 -62)">${crown}</g>` +
        `<clipPath id="pine-clip"><ellipse rx="56" ry="70"/></clipPath><ellipse rx="56" ry="70" fill="#e2a93a"/>` +
        `<g clip-path="url(#pine-clip)">${cross}</g><ellipse rx="56" ry="70" fill="none" stroke="#c48a2a" ` +
        `stroke-width="4"/><ellipse cx="-22" cy="-20" rx="10" ry="24" fill="#f5cf6a" opacity=".5"/></g>`
      );
    },
  },
  grapes: {
    w: 170,
    draw() {
      // grapeBunch has its origin at the top row and grows downwards, hence the large offset of
      // 150 above BASE.
      return grapeBunch(0, BASE - 150, 1.05);
    },
  },
  beet: {
    w: 170,
    draw() {
      // The stalks start at y = -56, inside the root whose top is at -62, and are covered because
      // the root is painted later. The leaves are centred near the stalk ends, so a stalk and its
      // leaf have to move together.
      return (
        `<g transform="translate(-10 ${BASE - 70})"><path d="M-6 -56 C -20 -100 -50 -110 -64 -130 M 6 -56 C 10 ` +
        `-100 20 -120 40 -136 M 0 -56 C -4 -90 -6 -120 -10 -150" stroke="#a8264f" stroke-width="6" fill="none" ` +
        `stroke-linecap="round"/>${leaf(-70, -140, -40, 60, 30, '#4f8a3c')}${leaf(44, -146, 36, 60, 30, '#5a9c45')}` +
        `${leaf(-12, -160, 0, 56, 28, '#4f8a3c')}
<path d="M0 -62 C 50 -62 70 -20 66 10 C 60 46 30 60 0 62 C -30 60 -60 46 -66 10 C -70 -20 -50 -62 0 -62 Z" ` +
        `fill="#8a1f4a"/><path d="M0 62 C 30 60 60 46 66 10 C 68 -10 60 -40 30 -56 C 50 -20 40 40 0 62 Z" ` +
        `fill="#6e173a"/><path d="M0 62 C 4 76 10 84 24 92" stroke="#8a1f4a" stroke-width="5" fill="none" ` +
        `stroke-linecap="round"/><ellipse cx="-26" cy="-16" rx="12" ry="20" fill="#ffffff" opacity=".15"/></g>
<g transform="translate(74 ${BASE - 14}) scale(1 .5)"><circle r="40" fill="#8a1f4a"/><circle r="30" fill="#b8436a"/>` +
        `<circle r="20" fill="#8a1f4a"/><circle r="10" fill="#b8436a"/></g>`
      );
    },
  },
  blueberries: {
    w: 180,
    draw() {
      /** @param {number} x @param {number} y */
      const b = (x, y) =>
        `${berry(x, y, 17, '#3f4f8a')}<path transform="translate(${x} ${y - 6})" d="M-5 0 L 0 -5 ` +
        `L 5 0 L 0 5 Z" fill="#27315a"/>`;
      // Rows of 5, 4, 3 and 1 from the bottom up, with y measured from BASE; the order of the list
      // makes upper berries overlap lower ones.
      const pts = [
        [-60, -20],
        [-26, -18],
        [8, -22],
        [42, -18],
        [74, -22],
        [-44, -46],
        [-10, -48],
        [24, -50],
        [58, -46],
        [-26, -74],
        [8, -76],
        [40, -72],
        [-6, -100],
      ];
      // The extra 4 settles the bottom row: y = -20 becomes 64, and with a radius of 17 that berry
      // reaches 81, about level with BASE.
      return pts.map(([x, y]) => b(x, BASE + y + 4)).join('');
    },
  },
  potato: {
    w: 190,
    draw() {
      /** @param {number} x @param {number} y */
      const eye = (x, y) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="3" fill="#9a7444"/>`;
      // The shading path repeats the outline's lower curves from (92, 0) to (-90, -10), so a
      // change to the outline there must be made in both. The eyes follow it so that the shade
      // does not cover them.
      return (
        `<g transform="translate(0 ${BASE - 50})"><path d="M-90 -10 C -90 -46 -40 -60 0 -52 C 50 -62 96 -40 92 ` +
        `0 C 90 40 40 54 0 48 C -46 56 -90 30 -90 -10 Z" fill="#cfa66c"/>` +
        `<path d="M92 0 C 90 40 40 54 0 48 C -46 56 -90 30 -90 -10 C -60 30 40 36 92 0 Z" fill="#b48a52"/>` +
        `${eye(-40, -20)}${eye(20, -32)}${eye(50, 6)}${eye(-10, 14)}` +
        `<ellipse cx="-40" cy="-34" rx="24" ry="8" fill="#e2c290" opacity=".7"/></g>`
      );
    },
  },
  carrot: {
    w: 200,
    fit: 0.86,
    draw() {
      // The ridges shorten along with the taper: the first starts at x = -60 and is 28 long, the
      // sixth at x = 50 and is 8 long. The lowercase q makes its numbers offsets from the start
      // point.
      const ridges = range(6)
        .map(
          (i) =>
            `<path d="M${-60 + i * 22} ${-16 + i * 2} q 4 10 0 ${28 - i * 4}" stroke="#d86a1e" ` +
            `stroke-width="3" fill="none"/>`,
        )
        .join('');
      // The three leaves are centred within a few units of the stalk ends at (-150, -70), (-170,
      // -20) and (-160, 40), so both sets of coordinates must change together.
      return (
        `<g transform="translate(76 ${BASE - 30}) rotate(-3)">` +
        `<path d="M-90 -26 C -40 -30 40 -14 110 0 C 40 14 -40 30 -90 26 C -102 22 -102 -22 -90 -26 Z" ` +
        `fill="#ee8a2e"/>${ridges}<path d="M-94 -10 C -120 -30 -140 -40 -150 -70 M -94 0 C -130 -6 -150 0 -170 -20 ` +
        `M -94 10 C -120 20 -140 40 -160 40" stroke="#4f8a3c" stroke-width="7" fill="none" stroke-linecap="round"/>` +
        `${leaf(-150, -74, -30, 34, 16, '#5f9e48', false)}${leaf(-172, -22, -70, 34, 16, '#4f8a3c', false)}` +
        `${leaf(-162, 42, -120, 30, 14, '#5f9e48', false)}</g>`
      );
    },
  },
};
