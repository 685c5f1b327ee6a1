// A small library of ingredient drawings for the tile pictures. Every drawing is plain
// SVG around its own origin, roughly 220 units wide, resting on the table at y = BASE;
// pictures.mjs places, scales and shadows them. Shapes use flat fills with one or two
// shades so that they read at tile size and compress well.

export const BASE = 80;

// Deterministic randomness: the same source gives the same picture on every run, so the
// committed files only change when a recipe or a drawing changes.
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

export function mixColor(a, b, t) {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (p, s) => (p >> s) & 255;
  const out = [16, 8, 0].map((s) => Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
export const darker = (c, t = 0.2) => mixColor(c, '#000000', t);
export const lighter = (c, t = 0.2) => mixColor(c, '#ffffff', t);

const f = (n) => Math.round(n * 10) / 10;
const range = (n) => [...Array(n).keys()];

// ---------------------------------------------------------------------------
// Building blocks.

function flake(x, y, rot, fill, s = 1) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${s})"><ellipse rx="15" ry="10" fill="${fill}"/><ellipse rx="9" ry="5" cx="-2" cy="-2" fill="${lighter(fill, 0.35)}" opacity=".8"/></g>`;
}

function leaf(x, y, rot, len, wid, fill, vein = true) {
  const h = len / 2;
  const path = `M0 ${-h} C ${wid} ${-h * 0.5} ${wid} ${h * 0.45} 0 ${h} C ${-wid} ${h * 0.45} ${-wid} ${-h * 0.5} 0 ${-h} Z`;
  const veins = vein
    ? `<path d="M0 ${-h * 0.85} L0 ${h * 0.95}" stroke="${darker(fill, 0.25)}" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
      range(3)
        .map((i) => {
          const yy = -h * 0.45 + i * h * 0.45;
          return `<path d="M0 ${f(yy)} Q ${f(wid * 0.35)} ${f(yy - h * 0.12)} ${f(wid * 0.62)} ${f(yy - h * 0.22)} M0 ${f(yy)} Q ${f(-wid * 0.35)} ${f(yy - h * 0.12)} ${f(-wid * 0.62)} ${f(yy - h * 0.22)}" stroke="${darker(fill, 0.2)}" stroke-width="1.5" fill="none" opacity=".7"/>`;
        })
        .join('')
    : '';
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"><path d="${path}" fill="${fill}"/><path d="M0 ${-h} C ${wid} ${-h * 0.5} ${wid} ${h * 0.45} 0 ${h} Z" fill="${darker(fill, 0.12)}" opacity=".55"/>${veins}</g>`;
}

function citrusSlice(x, y, r, rind = '#f0be2c', flesh = '#f6d85a', rot = 0) {
  const segs = range(9)
    .map((i) => {
      const a0 = (i / 9) * Math.PI * 2 + 0.06;
      const a1 = ((i + 1) / 9) * Math.PI * 2 - 0.06;
      const rr = r * 0.78;
      return `<path d="M${f(Math.cos((a0 + a1) / 2) * r * 0.1)} ${f(Math.sin((a0 + a1) / 2) * r * 0.1)} L${f(Math.cos(a0) * rr)} ${f(Math.sin(a0) * rr)} A ${f(rr)} ${f(rr)} 0 0 1 ${f(Math.cos(a1) * rr)} ${f(Math.sin(a1) * rr)} Z" fill="${flesh}"/>`;
    })
    .join('');
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot})"><circle r="${r}" fill="${rind}"/><circle r="${f(r * 0.88)}" fill="#fbf4d6"/>${segs}<circle r="${f(r * 0.09)}" fill="#fbf4d6"/></g>`;
}

function glassBody(w, h, liquid, level, extra = '') {
  // A tumbler: slightly narrower at the base, liquid up to `level` (0..1) of its height.
  const top = -h + BASE;
  const lw = w / 2;
  const bw = lw * 0.86;
  const ly = BASE - h * level;
  const lwAt = bw + (lw - bw) * level;
  return `<path d="M${-lw} ${top} L${-bw} ${BASE} L${bw} ${BASE} L${lw} ${top} Z" fill="#e8f0f0" opacity=".55"/>
<path d="M${f(-lwAt)} ${f(ly)} L${-bw + 3} ${BASE - 4} L${bw - 3} ${BASE - 4} L${f(lwAt)} ${f(ly)} Z" fill="${liquid}"/>
<ellipse cx="0" cy="${f(ly)}" rx="${f(lwAt)}" ry="${f(lwAt * 0.22)}" fill="${lighter(liquid, 0.25)}"/>
${extra}
<ellipse cx="0" cy="${top}" rx="${lw}" ry="${f(lw * 0.22)}" fill="none" stroke="#ffffff" stroke-width="3" opacity=".8"/>
<path d="M${-lw + 12} ${top + 14} L${-bw + 10} ${BASE - 12}" stroke="#ffffff" stroke-width="7" opacity=".55" stroke-linecap="round"/>`;
}

function bottle({ liquid, glass = '#dfe9e6', cap = '#8a5a3a', label = '#f6efe2', mark = '', h = 200, w = 96, neck = 30 }) {
  const top = BASE - h;
  const sh = top + h * 0.38;
  return `<rect x="${-neck / 2 - 3}" y="${top - 26}" width="${neck + 6}" height="30" rx="6" fill="${cap}"/>
<path d="M${-neck / 2} ${top} L${-neck / 2} ${sh - 30} C ${-neck / 2} ${sh - 8} ${-w / 2} ${sh - 10} ${-w / 2} ${sh + 14} L${-w / 2} ${BASE - 12} Q ${-w / 2} ${BASE} ${-w / 2 + 12} ${BASE} L${w / 2 - 12} ${BASE} Q ${w / 2} ${BASE} ${w / 2} ${BASE - 12} L${w / 2} ${sh + 14} C ${w / 2} ${sh - 10} ${neck / 2} ${sh - 8} ${neck / 2} ${sh - 30} L${neck / 2} ${top} Z" fill="${glass}" opacity=".65"/>
<path d="M${-w / 2 + 5} ${sh + 18} L${-w / 2 + 5} ${BASE - 12} Q ${-w / 2 + 5} ${BASE - 5} ${-w / 2 + 14} ${BASE - 5} L${w / 2 - 14} ${BASE - 5} Q ${w / 2 - 5} ${BASE - 5} ${w / 2 - 5} ${BASE - 12} L${w / 2 - 5} ${sh + 18} Z" fill="${liquid}"/>
<rect x="${-w / 2 + 6}" y="${f(sh + (BASE - sh) * 0.32)}" width="${w - 12}" height="${f((BASE - sh) * 0.36)}" fill="${label}"/>
${mark}
<path d="M${-w / 2 + 14} ${sh + 22} L${-w / 2 + 14} ${BASE - 18}" stroke="#ffffff" stroke-width="7" opacity=".45" stroke-linecap="round"/>`;
}

function dish(w, color, inner) {
  // A small shallow dish seen from the front, with something heaped in it.
  return `<ellipse cx="0" cy="${BASE - 22}" rx="${w / 2}" ry="${f(w * 0.2)}" fill="${color}"/>
<path d="M${-w / 2} ${BASE - 22} Q ${-w / 2 + 6} ${BASE} ${-w / 3} ${BASE} L${w / 3} ${BASE} Q ${w / 2 - 6} ${BASE} ${w / 2} ${BASE - 22} Z" fill="${darker(color, 0.12)}"/>
<ellipse cx="0" cy="${BASE - 24}" rx="${w / 2 - 10}" ry="${f(w * 0.2 - 8)}" fill="${darker(color, 0.08)}"/>
${inner}`;
}

function mound(w, h, cy, color) {
  return `<path d="M${-w / 2} ${cy} C ${-w / 2.6} ${cy - h * 0.9} ${-w / 7} ${cy - h} 0 ${cy - h} C ${w / 7} ${cy - h} ${w / 2.6} ${cy - h * 0.9} ${w / 2} ${cy} Q 0 ${cy + 14} ${-w / 2} ${cy} Z" fill="${color}"/>
<path d="M${-w / 3} ${cy - h * 0.45} C ${-w / 5} ${cy - h * 0.9} ${-w / 12} ${cy - h * 0.95} ${w / 14} ${cy - h * 0.92}" stroke="${lighter(color, 0.35)}" stroke-width="8" fill="none" stroke-linecap="round" opacity=".8"/>`;
}

function jar({ w = 120, h = 130, fill, lid = null, glass = '#e4eeee', label = null, extra = '' }) {
  const top = BASE - h;
  return `<path d="M${-w / 2} ${top + 16} Q ${-w / 2} ${top} ${-w / 2 + 16} ${top} L${w / 2 - 16} ${top} Q ${w / 2} ${top} ${w / 2} ${top + 16} L${w / 2} ${BASE - 16} Q ${w / 2} ${BASE} ${w / 2 - 16} ${BASE} L${-w / 2 + 16} ${BASE} Q ${-w / 2} ${BASE} ${-w / 2} ${BASE - 16} Z" fill="${glass}" opacity=".6"/>
<path d="M${-w / 2 + 6} ${top + 26} L${w / 2 - 6} ${top + 26} L${w / 2 - 6} ${BASE - 16} Q ${w / 2 - 6} ${BASE - 6} ${w / 2 - 16} ${BASE - 6} L${-w / 2 + 16} ${BASE - 6} Q ${-w / 2 + 6} ${BASE - 6} ${-w / 2 + 6} ${BASE - 16} Z" fill="${fill}"/>
<ellipse cx="0" cy="${top + 26}" rx="${w / 2 - 6}" ry="10" fill="${lighter(fill, 0.2)}"/>
${label ? `<rect x="${-w / 2 + 6}" y="${f(top + h * 0.48)}" width="${w - 12}" height="${f(h * 0.3)}" fill="${label}"/>` : ''}
${lid ? `<rect x="${-w / 2 - 4}" y="${top - 18}" width="${w + 8}" height="24" rx="7" fill="${lid}"/><rect x="${-w / 2 - 4}" y="${top - 18}" width="${w + 8}" height="8" rx="4" fill="${lighter(lid, 0.2)}"/>` : `<ellipse cx="0" cy="${top + 2}" rx="${w / 2 - 2}" ry="9" fill="none" stroke="#ffffff" stroke-width="3" opacity=".8"/>`}
${extra}
<path d="M${-w / 2 + 14} ${top + 34} L${-w / 2 + 14} ${BASE - 18}" stroke="#ffffff" stroke-width="7" opacity=".5" stroke-linecap="round"/>`;
}

function dipperStick(x, y, rot) {
  const grooves = range(4)
    .map((i) => `<rect x="-19" y="${-64 + i * 13}" width="38" height="6" rx="3" fill="#9c6a3e"/>`)
    .join('');
  return `<g transform="translate(${x} ${y}) rotate(${rot})"><rect x="-6" y="-160" width="12" height="110" rx="6" fill="#b8834f"/><rect x="-17" y="-70" width="34" height="60" rx="14" fill="#c99460"/>${grooves}<circle cy="-160" r="8" fill="#b8834f"/></g>`;
}

function berry(x, y, r, fill) {
  return `<g transform="translate(${f(x)} ${f(y)})"><circle r="${r}" fill="${fill}"/><circle r="${f(r * 0.45)}" cx="${f(-r * 0.3)}" cy="${f(-r * 0.35)}" fill="#ffffff" opacity=".22"/></g>`;
}

function strawberry(x, y, s, rot) {
  const seeds = [
    [-14, -18], [4, -22], [18, -12], [-22, 2], [-4, -4], [14, 6], [-12, 20], [6, 24], [22, -30], [-24, -28],
  ]
    .map(([sx, sy]) => `<ellipse cx="${sx}" cy="${sy}" rx="2.4" ry="3.6" fill="#f6e08a"/>`)
    .join('');
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${s})">
<path d="M0 46 C -26 36 -44 4 -42 -22 C -40 -42 -20 -48 0 -44 C 20 -48 40 -42 42 -22 C 44 4 26 36 0 46 Z" fill="#d63a3a"/>
<path d="M0 46 C 26 36 44 4 42 -22 C 41 -34 34 -42 24 -45 C 30 -20 22 20 0 46 Z" fill="#b82f30"/>
${seeds}
<path d="M0 -40 L -30 -52 L -12 -38 L -26 -30 L -4 -34 L 0 -22 L 4 -34 L 26 -30 L 12 -38 L 30 -52 Z" fill="#4f8a3c"/>
<rect x="-3" y="-62" width="6" height="20" rx="3" fill="#4f8a3c"/></g>`;
}

function cucumberSlice(x, y, r, rot = 0, squash = 1) {
  const seeds = range(7)
    .map((i) => {
      const a = (i / 7) * Math.PI * 2;
      return `<ellipse cx="${f(Math.cos(a) * r * 0.38)}" cy="${f(Math.sin(a) * r * 0.38)}" rx="${f(r * 0.08)}" ry="${f(r * 0.13)}" transform="rotate(${f((a * 180) / Math.PI + 90)} ${f(Math.cos(a) * r * 0.38)} ${f(Math.sin(a) * r * 0.38)})" fill="#eef6d8"/>`;
    })
    .join('');
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot}) scale(1 ${squash})"><circle r="${r}" fill="#3f6e33"/><circle r="${f(r * 0.9)}" fill="#a9cf7a"/><circle r="${f(r * 0.78)}" fill="#cfe6a6"/><circle r="${f(r * 0.5)}" fill="#b9da8c"/>${seeds}</g>`;
}

function petal(x, y, rot, s, fill) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${s})"><path d="M0 -20 C 16 -20 20 0 10 14 C 6 20 -6 20 -10 14 C -20 0 -16 -20 0 -20 Z" fill="${fill}"/><path d="M0 -16 C 8 -14 10 0 4 10" stroke="${lighter(fill, 0.3)}" stroke-width="3" fill="none" opacity=".8"/></g>`;
}

function daisy(x, y, r, rot = 0) {
  const petals = range(14)
    .map((i) => `<ellipse cx="0" cy="${f(-r * 0.62)}" rx="${f(r * 0.17)}" ry="${f(r * 0.42)}" transform="rotate(${f((i * 360) / 14 + rot)})" fill="#fbfaf4"/>`)
    .join('');
  return `<g transform="translate(${f(x)} ${f(y)})">${petals}<circle r="${f(r * 0.32)}" fill="#f0b92a"/><circle r="${f(r * 0.2)}" cx="${f(-r * 0.08)}" cy="${f(-r * 0.08)}" fill="#f6cf52"/></g>`;
}

function tablet(x, y, r, rot) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"><ellipse rx="${r}" ry="${f(r * 0.5)}" cy="5" fill="#cfd6d8"/><ellipse rx="${r}" ry="${f(r * 0.5)}" fill="#fbfbf9"/><path d="M${f(-r * 0.7)} 0 L${f(r * 0.7)} 0" stroke="#d6dcdc" stroke-width="3"/></g>`;
}

function grapeBunch(cx, cy, s, fill = '#6d3a70') {
  const rows = [5, 4, 4, 3, 2, 1];
  let out = '';
  rows.forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      const x = (i - (n - 1) / 2) * 30 + (row % 2 ? 4 : -4);
      const y = row * 26;
      out += berry(x, y, 19, row % 2 ? darker(fill, 0.08) : fill);
    }
  });
  return `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M0 -6 C 2 -30 10 -44 24 -52" stroke="#6b5030" stroke-width="6" fill="none" stroke-linecap="round"/>${leaf(44, -46, 60, 64, 40, '#6f9a4e')}${out}</g>`;
}

function mapleLeafPath(s, fill) {
  const pts = [
    [0, -100], [14, -62], [38, -74], [30, -30], [74, -52], [66, -24], [96, -14], [56, 16], [64, 38], [26, 28], [10, 40],
    [8, 80], [-8, 80], [-10, 40], [-26, 28], [-64, 38], [-56, 16], [-96, -14], [-66, -24], [-74, -52], [-30, -30],
    [-38, -74], [-14, -62],
  ];
  return `<path transform="scale(${s})" d="M${pts.map(([x, y]) => `${x} ${y}`).join(' L')} Z" fill="${fill}"/>`;
}

// ---------------------------------------------------------------------------
// The drawings placed around the bowl. `w` is the width of the contact shadow.

export const SHAPES = {
  oats: {
    w: 200,
    draw(r) {
      const cols = ['#e9d6a6', '#dcc38e', '#f0e2bd', '#d4b57a'];
      let out = '';
      for (let i = 0; i < 46; i++) {
        const t = i / 46;
        const ang = r() * Math.PI * 2;
        const rad = Math.sqrt(r()) * (1 - t * 0.6);
        const x = Math.cos(ang) * rad * 95;
        const y = BASE - 18 - (1 - rad) * (60 * (0.4 + t)) + Math.sin(ang) * rad * 14;
        out += flake(x, y, r() * 180, cols[i % cols.length]);
      }
      for (let i = 0; i < 7; i++) out += flake(-120 + r() * 240, BASE - 4 + r() * 10, r() * 180, cols[i % 4], 0.9);
      return out;
    },
  },
  yogurt: {
    w: 130,
    draw() {
      // A glass pot of yogurt heaped over the rim, with a spoon in it.
      const top = BASE - 118;
      return `<path d="M-6 ${top - 62} L 14 ${top + 6}" stroke="#c6a57c" stroke-width="10" stroke-linecap="round"/><ellipse cx="-9" cy="${top - 68}" rx="13" ry="9" fill="#c6a57c" transform="rotate(-16 -9 ${top - 68})"/>
${jar({ w: 118, h: 118, fill: '#fbf8f1', glass: '#dfe9ea', label: '#b9cfd6' })}
<path d="M-50 ${top + 10} C -52 ${top - 8} -30 ${top - 18} -12 ${top - 14} C -2 ${top - 34} 30 ${top - 30} 34 ${top - 12} C 50 ${top - 10} 56 ${top + 4} 50 ${top + 12} Z" fill="#ffffff"/>
<path d="M-28 ${top - 6} C -14 ${top - 14} 4 ${top - 10} 14 ${top - 2}" stroke="#ece6da" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M6 ${top - 22} C 4 ${top - 38} 14 ${top - 40} 16 ${top - 30}" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round"/>`;
    },
  },
  honey: {
    w: 130,
    draw() {
      return `${dipperStick(26, BASE - 70, 18)}${jar({ w: 124, h: 134, fill: '#e2a12e', lid: null, glass: '#f2e3c4', label: '#f7eddb' })}
<path d="M-36 ${BASE - 60} L 36 ${BASE - 60}" stroke="#d3a867" stroke-width="3"/>
<path d="M-20 ${BASE - 50} L20 ${BASE - 50}" stroke="#d3a867" stroke-width="3"/>`;
    },
  },
  dipper: {
    w: 150,
    draw() {
      return `<g transform="translate(0 ${BASE - 20}) rotate(-70)"><rect x="-6" y="-150" width="12" height="110" rx="6" fill="#b8834f"/><rect x="-18" y="-52" width="36" height="66" rx="15" fill="#c99460"/>${range(4)
        .map((i) => `<rect x="-20" y="${-44 + i * 14}" width="40" height="6" rx="3" fill="#9c6a3e"/>`)
        .join('')}<path d="M-14 14 C -14 26 -4 34 -6 48" stroke="#e0a12d" stroke-width="10" fill="none" stroke-linecap="round"/></g>
<ellipse cx="-48" cy="${BASE - 4}" rx="24" ry="7" fill="#e0a12d"/>`;
    },
  },
  lemon: {
    w: 210,
    draw() {
      return `<g transform="translate(30 ${BASE - 56}) rotate(-18)"><ellipse rx="70" ry="52" fill="#f0c431"/><ellipse rx="70" ry="52" fill="#d9a821" opacity=".4" transform="translate(8 6) scale(.9)"/><path d="M66 -10 Q 86 -4 78 8 Q 70 4 66 -10 Z" fill="#e0b12a"/><ellipse cx="-26" cy="-20" rx="20" ry="10" fill="#fbe48a" opacity=".7"/></g>
<g transform="translate(-44 ${BASE - 40}) scale(1 .92)">${citrusSlice(0, 0, 50)}</g>`;
    },
  },
  lemonSlice: {
    w: 170,
    draw() {
      return `${citrusSlice(26, BASE - 52, 46, '#f0be2c', '#f6d85a', 20)}${citrusSlice(-34, BASE - 40, 42, '#f0be2c', '#f6d85a', -10)}`;
    },
  },
  mint: {
    w: 190,
    draw(r) {
      let out = `<path d="M-70 ${BASE - 6} C -30 ${BASE - 40} 10 ${BASE - 70} 60 ${BASE - 110}" stroke="#4d7d3d" stroke-width="6" fill="none" stroke-linecap="round"/>`;
      const pairs = [
        [-40, BASE - 30, 30],
        [-4, BASE - 58, 38],
        [30, BASE - 86, 34],
        [58, BASE - 112, 26],
      ];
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
      const dots = range(12)
        .map((i) => `<circle cx="${-80 + i * 15}" cy="${(i % 3) * 9 - 10}" r="2.5" fill="#a9cf7a" opacity=".8"/>`)
        .join('');
      return `<g transform="translate(0 ${BASE - 40}) rotate(-12)"><rect x="-108" y="-34" width="216" height="68" rx="34" fill="#3f6e33"/><rect x="-100" y="-24" width="200" height="12" rx="6" fill="#5a8a45" opacity=".8"/>${dots}<ellipse cx="100" cy="0" rx="10" ry="26" fill="#cfe6a6"/><circle cx="100" r="14" fill="#b9da8c"/></g>`;
    },
  },
  cucumberSlices: {
    w: 200,
    draw() {
      return `<g transform="translate(0 ${BASE - 6}) scale(1 .55)">${cucumberSlice(-56, -60, 46)}${cucumberSlice(40, -80, 46)}${cucumberSlice(-6, -8, 48)}</g>
<g transform="translate(0 ${BASE - 2})"><path d="M-54 -42 a 46 25 0 0 0 92 0" fill="none"/></g>`;
    },
  },
  avocado: {
    w: 210,
    draw() {
      const half = (x, y, rot, pit) => `<g transform="translate(${x} ${y}) rotate(${rot})">
<path d="M0 -82 C 30 -82 40 -50 46 -22 C 58 18 50 64 0 66 C -50 64 -58 18 -46 -22 C -40 -50 -30 -82 0 -82 Z" fill="#3d5a29"/>
${pit ? `<path d="M0 -74 C 24 -74 32 -46 38 -20 C 48 14 42 56 0 58 C -42 56 -48 14 -38 -20 C -32 -46 -24 -74 0 -74 Z" fill="#cfdc7e"/>
<path d="M0 -60 C 18 -60 24 -38 30 -16 C 38 12 34 46 0 48 C -34 46 -38 12 -30 -16 C -24 -38 -18 -60 0 -60 Z" fill="#e6eaa2"/>
<circle cy="12" r="25" fill="#7a4a2a"/><circle cx="-8" cy="4" r="8" fill="#9c6a44"/>` : `<ellipse cx="-16" cy="-20" rx="8" ry="22" fill="#5a7a3a" opacity=".6"/>`}</g>`;
      return `${half(50, BASE - 72, 18, false)}${half(-30, BASE - 66, -10, true)}`;
    },
  },
  strawberries: {
    w: 210,
    draw() {
      return `${strawberry(50, BASE - 50, 1.05, 24)}${strawberry(-46, BASE - 52, 1.1, -18)}${strawberry(4, BASE - 34, 0.95, 4)}`;
    },
  },
  tomato: {
    w: 170,
    draw() {
      return `<g transform="translate(0 ${BASE - 70})"><ellipse rx="80" ry="70" fill="#d8432e"/><path d="M 20 -66 C 70 -50 90 10 50 56 C 76 10 64 -40 20 -66 Z" fill="#b9361f"/><ellipse cx="-36" cy="-30" rx="20" ry="12" fill="#ffffff" opacity=".25"/>
<path d="M0 -66 L -30 -80 L -12 -62 L -34 -52 L -6 -56 L 0 -40 L 6 -56 L 34 -52 L 12 -62 L 30 -80 Z" fill="#4f8a3c"/><rect x="-3" y="-88" width="6" height="18" rx="3" fill="#4f8a3c"/></g>`;
    },
  },
  tomatoHalf: {
    w: 160,
    draw() {
      const cell = (rot) => `<path transform="rotate(${rot})" d="M0 -12 C 14 -20 30 -40 14 -52 C 4 -58 -4 -58 -14 -52 C -30 -40 -14 -20 0 -12 Z" fill="#f06a52"/>`;
      const seeds = range(12)
        .map((i) => {
          const a = (i / 12) * Math.PI * 2;
          return `<ellipse cx="${f(Math.cos(a) * 34)}" cy="${f(Math.sin(a) * 34)}" rx="3" ry="5" fill="#f7d98a"/>`;
        })
        .join('');
      return `<g transform="translate(0 ${BASE - 44}) scale(1 .62)"><circle r="74" fill="#c83a26"/><circle r="66" fill="#e2523b"/>${[0, 120, 240].map(cell).join('')}<circle r="16" fill="#f28b6f"/>${seeds}</g>`;
    },
  },
  banana: {
    w: 200,
    fit: 0.84,
    draw() {
      return `<g transform="translate(0 ${BASE - 40})"><path d="M-110 -40 C -80 30 60 40 110 -30 C 112 -34 106 -40 100 -36 C 50 6 -60 0 -96 -50 Z" fill="#f2cf48"/>
<path d="M-96 -50 C -60 0 50 6 100 -36 C 60 -6 -50 -10 -96 -50 Z" fill="#e0b431"/>
<path d="M-110 -40 L -118 -54 L -104 -58 L -96 -50 Z" fill="#6b4a26"/><circle cx="108" cy="-34" r="5" fill="#4a3a20"/></g>`;
    },
  },
  coffee: {
    w: 190,
    draw(r) {
      const bean = (x, y, rot) =>
        `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"><ellipse rx="21" ry="15" fill="#5b3521"/><ellipse rx="17" ry="11" cx="-3" cy="-3" fill="#7a4a2e"/><path d="M-16 1 C -6 -7 6 7 16 -1" stroke="#2e190e" stroke-width="3.5" fill="none" stroke-linecap="round"/><ellipse cx="-8" cy="-7" rx="6" ry="3" fill="#a57250" opacity=".6"/></g>`;
      const spots = [[-76, 0], [-38, -6], [2, 2], [42, -4], [80, 2], [-56, -30], [-16, -34], [24, -32], [62, -28], [-36, -60], [6, -62], [44, -56], [-10, -88], [110, 8], [-104, 10]];
      return spots.map(([x, y]) => bean(x + (r() - 0.5) * 6, BASE - 20 + y, r() * 360)).join('');
    },
  },
  cocoa: {
    w: 170,
    draw() {
      return dish(160, '#efe4d4', mound(120, 46, BASE - 26, '#6e3f28'));
    },
  },
  sugar: {
    w: 200,
    draw(r) {
      const cube = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -30 L 30 -16 L 0 -2 L -30 -16 Z" fill="#ffffff"/><path d="M-30 -16 L 0 -2 L 0 32 L -30 18 Z" fill="#e9e4dc"/><path d="M30 -16 L 0 -2 L 0 32 L 30 18 Z" fill="#d8d1c6"/></g>`;
      let crystals = '';
      for (let i = 0; i < 24; i++)
        crystals += `<rect x="${f(-100 + r() * 200)}" y="${f(BASE - 10 + r() * 12)}" width="5" height="5" fill="#ffffff" opacity=".9"/>`;
      return `${cube(-38, BASE - 32, 1.2)}${cube(32, BASE - 28, 1.1)}${cube(-4, BASE - 84, 1.15)}${crystals}`;
    },
  },
  onion: {
    w: 220,
    draw() {
      const rings = range(5)
        .map((i) => `<ellipse rx="${62 - i * 12}" ry="${f((62 - i * 12) * 0.92)}" fill="${i % 2 ? '#f3e3ee' : '#d9b4cd'}"/>`)
        .join('');
      return `<g transform="translate(54 ${BASE - 74})"><path d="M0 -80 C 10 -60 58 -40 56 10 C 54 50 24 70 0 70 C -24 70 -54 50 -56 10 C -58 -40 -10 -60 0 -80 Z" fill="#8e3f6d"/><path d="M0 -80 C 10 -60 58 -40 56 10 C 54 50 24 70 0 70 C 30 30 30 -30 0 -80 Z" fill="#74305a"/><path d="M-10 68 L -16 84 M 0 70 L 0 86 M 10 68 L 16 84" stroke="#c9b08a" stroke-width="3"/></g>
<g transform="translate(-44 ${BASE - 38}) scale(1 .62)"><ellipse rx="70" ry="66" fill="#8e3f6d"/>${rings}</g>`;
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
      return `${jar({ w: 120, h: 136, fill: '#f7f6f2', lid: '#9fb4b8', glass: '#e4eeee', label: '#dfe8ea' })}
<g transform="translate(-70 ${BASE - 6}) rotate(-8)"><rect x="-4" y="-6" width="80" height="10" rx="5" fill="#c6a57c"/><ellipse cx="-18" cy="-1" rx="24" ry="14" fill="#c6a57c"/><ellipse cx="-18" cy="-6" rx="18" ry="8" fill="#fbfbf8"/></g>`;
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
      const foam = `<path d="M-50 ${BASE - 160} C -56 ${BASE - 186} -30 ${BASE - 196} -14 ${BASE - 184} C -4 ${BASE - 202} 26 ${BASE - 200} 30 ${BASE - 182} C 52 ${BASE - 190} 62 ${BASE - 166} 50 ${BASE - 156} Z" fill="#fbf6ea"/>`;
      const bubbles = range(7)
        .map((i) => `<circle cx="${-26 + i * 9}" cy="${BASE - 40 - ((i * 37) % 90)}" r="2.5" fill="#fbe7b0" opacity=".9"/>`)
        .join('');
      return glassBody(104, 170, '#e0a23a', 0.92, `${bubbles}${foam}`);
    },
  },
  spoon: {
    w: 200,
    draw() {
      return `<g transform="translate(0 ${BASE - 24}) rotate(-14)"><rect x="-110" y="-7" width="150" height="14" rx="7" fill="#b98652"/><ellipse cx="66" cy="0" rx="46" ry="28" fill="#c99460"/><ellipse cx="68" cy="-2" rx="34" ry="18" fill="#b07c4a"/><ellipse cx="68" cy="-4" rx="24" ry="9" fill="#93a87c"/></g>`;
    },
  },
  bottleOil: {
    w: 110,
    draw() {
      return bottle({ liquid: '#c9b23e', label: '#f4ecd6', cap: '#6a4a2e', mark: `<g transform="translate(0 ${BASE - 68})">${leaf(-10, 0, -50, 36, 12, '#6f7f4a', false)}<ellipse cx="10" cy="2" rx="10" ry="13" fill="#5d6b2e"/></g>` });
    },
  },
  bottleRose: {
    w: 110,
    draw() {
      return bottle({ liquid: '#f1b8c0', label: '#fbf1ee', cap: '#d9a3a8', h: 180, w: 92, mark: `<circle cx="0" cy="${BASE - 62}" r="13" fill="#e07f92"/><circle cx="0" cy="${BASE - 62}" r="6" fill="#c85f76"/>` });
    },
  },
  bottleMagnesia: {
    w: 110,
    draw() {
      return bottle({ liquid: '#3c6fa3', glass: '#5a8cc0', label: '#f4f6f7', cap: '#f4f6f7', h: 190, w: 100, neck: 40, mark: `<rect x="-26" y="${BASE - 72}" width="52" height="6" rx="3" fill="#9db6cf"/><rect x="-18" y="${BASE - 60}" width="36" height="5" rx="2.5" fill="#c5d3e0"/>` });
    },
  },
  bottleMaple: {
    w: 120,
    draw() {
      return `${bottle({ liquid: '#b8641f', glass: '#e8cfae', label: '#f6ecdc', cap: '#7a3f1e', h: 186, w: 104, neck: 34, mark: `<g transform="translate(0 ${BASE - 64})">${mapleLeafPath(0.2, '#c8572a')}</g>` })}
<path d="M${52} ${BASE - 106} C 84 ${BASE - 106} 84 ${BASE - 46} 52 ${BASE - 46}" stroke="#e8cfae" stroke-width="12" fill="none" opacity=".8"/>`;
    },
  },
  olives: {
    w: 190,
    draw() {
      const olive = (x, y, rot) => `<g transform="translate(${x} ${y}) rotate(${rot})"><ellipse rx="26" ry="19" fill="#8a9a3a"/><ellipse rx="18" ry="11" cx="-5" cy="-4" fill="#a5b352"/><circle cx="20" r="3" fill="#5e6a24"/></g>`;
      return `${leaf(-40, BASE - 70, -60, 120, 22, '#7b8c5a', false)}${leaf(34, BASE - 80, 50, 110, 20, '#6c7c4c', false)}${leaf(0, BASE - 96, 8, 100, 18, '#889a66', false)}
${olive(-46, BASE - 24, 20)}${olive(8, BASE - 18, -10)}${olive(56, BASE - 30, 30)}${olive(-16, BASE - 52, 0)}${olive(34, BASE - 60, -24)}`;
    },
  },
  almonds: {
    w: 200,
    draw(r) {
      const almond = (x, y, rot) => `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"><path d="M0 -32 C 20 -22 22 12 0 26 C -22 12 -20 -22 0 -32 Z" fill="#c4865a"/><path d="M0 -32 C 20 -22 22 12 0 26 C 10 10 10 -16 0 -32 Z" fill="#a86c42"/><path d="M-8 -14 C -9 -4 -8 6 -5 14 M 6 -18 C 8 -8 8 2 6 10 M -2 -24 L -1 18" stroke="#8f5834" stroke-width="1.5" fill="none" opacity=".65"/><ellipse cx="-7" cy="-12" rx="4" ry="9" fill="#dba67a" opacity=".6"/></g>`;
      const spots = [[-70, 0], [-30, -8], [10, 0], [50, -6], [86, 4], [-50, -38], [-8, -42], [34, -40], [70, -30], [-28, -70], [14, -72], [52, -64], [-6, -100]];
      return spots.map(([x, y]) => almond(x + (r() - 0.5) * 8, BASE - 26 + y, 50 + r() * 80)).join('');
    },
  },
  rose: {
    w: 200,
    draw() {
      const ring = (n, rad, s, col, off) =>
        range(n)
          .map((i) => {
            const a = (i / n) * Math.PI * 2 + off;
            return petal(Math.cos(a) * rad, Math.sin(a) * rad * 0.9, (a * 180) / Math.PI + 90, s, col);
          })
          .join('');
      return `${leaf(-70, BASE - 40, -100, 80, 34, '#5c8a4a')}${leaf(70, BASE - 30, 100, 74, 32, '#4f7d40')}
<g transform="translate(0 ${BASE - 66})"><circle r="60" fill="#c9506b"/>${ring(7, 44, 1.5, '#e07a90', 0)}${ring(6, 28, 1.25, '#d8657e', 0.5)}${ring(5, 14, 1, '#c9506b', 1.1)}<path d="M-8 -4 C -8 -14 10 -14 10 -2 C 10 6 0 8 -2 2" stroke="#9e3450" stroke-width="3" fill="none"/></g>`;
    },
  },
  petals: {
    w: 200,
    draw(r) {
      let out = '';
      const cols = ['#e07a90', '#d8657e', '#eb98aa', '#c9506b'];
      for (let i = 0; i < 12; i++) out += petal(-90 + r() * 180, BASE - 10 - r() * 40, r() * 360, 1.1 + r() * 0.5, cols[i % 4]);
      return out;
    },
  },
  tablets: {
    w: 200,
    draw(r) {
      let out = `<g transform="translate(10 ${BASE - 30}) rotate(-6)"><rect x="-80" y="-36" width="160" height="64" rx="10" fill="#d9e0e3"/><rect x="-80" y="-36" width="160" height="64" rx="10" fill="none" stroke="#c2cbcf" stroke-width="3"/>${[-50, 0, 50]
        .map((x) => `<ellipse cx="${x}" cy="-4" rx="20" ry="14" fill="#f7f9f9"/><ellipse cx="${x}" cy="-7" rx="14" ry="8" fill="#ffffff"/>`)
        .join('')}</g>`;
      out += tablet(-70, BASE - 4, 22, r() * 20);
      out += tablet(-20, BASE + 2, 22, -10);
      out += tablet(74, BASE, 22, 12);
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
        seeds += `<circle cx="${f(Math.cos(ang) * rad * 24)}" cy="${f(Math.sin(ang) * rad * 48)}" r="5.5" fill="#2b2420"/><circle cx="${f(Math.cos(ang) * rad * 24 - 1.5)}" cy="${f(Math.sin(ang) * rad * 48 - 1.5)}" r="1.8" fill="#6b5a50"/>`;
      }
      return `<g transform="translate(0 ${BASE - 52}) rotate(-72) scale(1 1.05)"><ellipse rx="56" ry="108" fill="#7e9a3a"/><ellipse rx="50" ry="102" fill="#f2b046"/><ellipse rx="44" ry="94" fill="#f28a3a"/><ellipse rx="28" ry="56" fill="#f6c27a"/>${seeds}</g>`;
    },
  },
  cilantro: {
    w: 170,
    fit: 0.82,
    draw() {
      // Flat, fan-shaped leaflets with scalloped edges, three to a leaf.
      const leaflet = (rot, col) => `<path transform="rotate(${rot})" d="M0 0 C -10 -8 -22 -16 -24 -28 C -28 -34 -22 -42 -16 -40 C -14 -48 -6 -50 -2 -44 C 2 -52 12 -50 12 -42 C 18 -46 26 -40 22 -32 C 22 -18 10 -8 0 0 Z" fill="${col}"/><path transform="rotate(${rot})" d="M0 0 L -4 -34 M -2 -16 L -14 -30 M -2 -18 L 10 -32" stroke="${darker(col, 0.22)}" stroke-width="1.6" fill="none"/>`;
      const leafAt = (x, y, s, rot, col) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">${leaflet(-52, col)}${leaflet(0, lighter(col, 0.06))}${leaflet(52, col)}</g>`;
      const stems = `<path d="M-40 ${BASE} C -30 ${BASE - 50} -10 ${BASE - 90} 0 ${BASE - 120} M -40 ${BASE} C -20 ${BASE - 40} 30 ${BASE - 70} 64 ${BASE - 92} M -40 ${BASE} C -56 ${BASE - 40} -70 ${BASE - 80} -70 ${BASE - 110} M -10 ${BASE - 56} C 10 ${BASE - 54} 24 ${BASE - 44} 40 ${BASE - 40} M -30 ${BASE - 40} C -50 ${BASE - 50} -70 ${BASE - 48} -92 ${BASE - 56}" stroke="#7aa65a" stroke-width="4" fill="none" stroke-linecap="round"/>`;
      return `${stems}${leafAt(0, BASE - 120, 1.25, 0, '#4f8f3c')}${leafAt(64, BASE - 92, 1.15, 40, '#5a9c45')}${leafAt(-70, BASE - 110, 1.15, -30, '#5a9c45')}${leafAt(40, BASE - 40, 1.0, 70, '#63a84c')}${leafAt(-92, BASE - 56, 1.0, -70, '#4f8f3c')}${leafAt(-8, BASE - 70, 0.9, -10, '#63a84c')}`;
    },
  },
  parsley: {
    w: 170,
    draw() {
      const lobed = (x, y, s, rot, col) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})"><path d="M0 -30 L 10 -18 L 22 -22 L 18 -8 L 28 0 L 14 6 L 12 18 L 0 10 L -12 18 L -14 6 L -28 0 L -18 -8 L -22 -22 L -10 -18 Z" fill="${col}"/><path d="M0 14 L 0 -22" stroke="${darker(col, 0.25)}" stroke-width="2"/></g>`;
      return `<path d="M0 ${BASE} C 0 ${BASE - 40} -20 ${BASE - 80} -30 ${BASE - 104} M0 ${BASE} C 10 ${BASE - 40} 30 ${BASE - 70} 44 ${BASE - 90} M 0 ${BASE} L 4 ${BASE - 120}" stroke="#4f8a36" stroke-width="4" fill="none" stroke-linecap="round"/>
${lobed(-30, BASE - 110, 1.5, -20, '#3f7f2e')}${lobed(44, BASE - 96, 1.4, 30, '#4a8c35')}${lobed(4, BASE - 130, 1.5, 0, '#3a7529')}${lobed(-40, BASE - 56, 1.2, -50, '#4a8c35')}${lobed(40, BASE - 44, 1.2, 50, '#3f7f2e')}`;
    },
  },
  basil: {
    w: 200,
    draw() {
      return `${leaf(-56, BASE - 40, -70, 100, 52, '#4f9a3c')}${leaf(50, BASE - 44, 64, 104, 54, '#3f8a32')}${leaf(-4, BASE - 80, 6, 110, 58, '#5aa845')}${leaf(14, BASE - 26, 100, 84, 44, '#4f9a3c')}`;
    },
  },
  lavender: {
    w: 130,
    draw(r) {
      // Sprigs fanned out of a small glass of water.
      let out = '';
      [-26, -12, 0, 12, 26].forEach((rot, i) => {
        out += `<g transform="translate(${rot * 0.6} ${BASE - 70}) rotate(${rot})"><path d="M0 0 L 0 -150" stroke="#7e9a5c" stroke-width="4"/>`;
        for (let k = 0; k < 9; k++) {
          const y = -96 - k * 7 - (i % 2) * 10;
          out += `<ellipse cx="${f(-5 + r() * 2)}" cy="${y}" rx="5.5" ry="8" fill="${i % 2 ? '#8e6fb8' : '#7d5fa8'}"/><ellipse cx="${f(5 - r() * 2)}" cy="${y - 3}" rx="5.5" ry="8" fill="${i % 2 ? '#9f82c6' : '#8e6fb8'}"/>`;
        }
        out += `</g>`;
      });
      return `${out}${glassBody(74, 96, '#dfe9ee', 0.55)}`;
    },
  },
  mapleLeaf: {
    w: 180,
    draw() {
      return `<g transform="translate(0 ${BASE - 60}) rotate(-14) scale(1 .8)">${mapleLeafPath(0.85, '#cf6a2e')}<path d="M0 -70 L 0 70 M 0 -10 L 50 -36 M 0 -10 L -50 -36 M 0 20 L 40 24 M 0 20 L -40 24" stroke="#a8521f" stroke-width="3" fill="none"/></g>`;
    },
  },
  aloe: {
    w: 170,
    draw() {
      // A young aloe in a terracotta pot: thick pointed leaves with teeth and pale spots.
      const leafPath = (rot, len, col) => {
        const teeth = range(5)
          .map((i) => `<path d="M${9 - i * 1.2} ${-18 - i * len * 0.16} l 7 -2 l -6 -6 Z" fill="${darker(col, 0.15)}"/><path d="M${-9 + i * 1.2} ${-22 - i * len * 0.16} l -7 -2 l 6 -6 Z" fill="${darker(col, 0.15)}"/>`)
          .join('');
        const spots = range(4).map((i) => `<ellipse cx="${i % 2 ? 3 : -3}" cy="${-24 - i * len * 0.18}" rx="3" ry="1.6" fill="#d6e8c2" opacity=".8"/>`).join('');
        return `<g transform="rotate(${rot})"><path d="M-16 0 C -16 ${-len * 0.5} -6 ${-len * 0.85} 0 ${-len} C 6 ${-len * 0.85} 16 ${-len * 0.5} 16 0 Z" fill="${col}"/><path d="M0 0 L 0 ${-len * 0.9}" stroke="${lighter(col, 0.18)}" stroke-width="4" opacity=".6"/>${teeth}${spots}</g>`;
      };
      const leaves = [
        [-58, 120, '#6f9e52'], [58, 118, '#6f9e52'], [-34, 150, '#7fae60'], [34, 148, '#5d8e44'], [-12, 168, '#88b468'], [14, 160, '#6f9e52'],
      ]
        .map(([rot, len, col]) => leafPath(rot, len, col))
        .join('');
      return `<g transform="translate(0 ${BASE - 80})">${leaves}</g>
<path d="M-62 ${BASE - 86} L -48 ${BASE} L 48 ${BASE} L 62 ${BASE - 86} Z" fill="#c9744a"/><path d="M10 ${BASE - 86} L 62 ${BASE - 86} L 48 ${BASE} L 14 ${BASE} Z" fill="#b0613c"/>
<rect x="-70" y="${BASE - 98}" width="140" height="22" rx="5" fill="#d8845a"/><rect x="-70" y="${BASE - 98}" width="140" height="7" rx="3" fill="#e59a72"/>`;
    },
  },
  watermelon: {
    w: 220,
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (0.15 + 0.7 * r());
        const rad = 40 + r() * 50;
        seeds += `<ellipse cx="${f(-Math.cos(a) * rad)}" cy="${f(-Math.sin(a) * rad * 0.9 + 8)}" rx="3.5" ry="6" fill="#2a1d1a" transform="rotate(${f(90 - (a * 180) / Math.PI)} ${f(-Math.cos(a) * rad)} ${f(-Math.sin(a) * rad * 0.9 + 8)})"/>`;
      }
      return `<g transform="translate(0 ${BASE - 8})"><path d="M-116 0 A 116 116 0 0 1 116 0 Z" fill="#3f7a34"/><path d="M-106 0 A 106 106 0 0 1 106 0 Z" fill="#a8d08a"/><path d="M-98 0 A 98 98 0 0 1 98 0 Z" fill="#f1f3d8"/><path d="M-92 0 A 92 92 0 0 1 92 0 Z" fill="#e8505a"/><path d="M-92 0 A 92 92 0 0 1 92 0 L 70 0 A 70 70 0 0 0 -70 0 Z" fill="#f06670" opacity=".5"/>${seeds}<rect x="-116" y="-2" width="232" height="6" fill="#d84450"/></g>`;
    },
  },
  flax: {
    w: 180,
    draw(r) {
      let seeds = '';
      for (let i = 0; i < 80; i++) {
        const ang = r() * Math.PI * 2;
        const rad = Math.sqrt(r());
        seeds += `<ellipse cx="${f(Math.cos(ang) * rad * 54)}" cy="${f(BASE - 38 - (1 - rad) * 26 + Math.sin(ang) * rad * 10)}" rx="6" ry="3.4" transform="rotate(${f(r() * 180)} ${f(Math.cos(ang) * rad * 54)} ${f(BASE - 38 - (1 - rad) * 26 + Math.sin(ang) * rad * 10)})" fill="${i % 3 ? '#8a5a2e' : '#a8743e'}"/>`;
      }
      return dish(170, '#efe4d4', seeds);
    },
  },
  egg: {
    w: 130,
    draw() {
      return `<g transform="translate(0 ${BASE - 64})"><path d="M0 -66 C 40 -66 58 -10 56 18 C 54 50 30 64 0 64 C -30 64 -54 50 -56 18 C -58 -10 -40 -66 0 -66 Z" fill="#ecd2b0"/><path d="M0 -66 C 40 -66 58 -10 56 18 C 54 50 30 64 0 64 C 34 40 40 -20 0 -66 Z" fill="#d9b98e"/><ellipse cx="-20" cy="-28" rx="10" ry="16" fill="#ffffff" opacity=".4"/></g>`;
    },
  },
  eggCracked: {
    w: 150,
    draw() {
      return `<g transform="translate(0 ${BASE - 40})"><path d="M-60 -20 L -46 -34 L -30 -20 L -14 -36 L 2 -22 L 18 -36 L 34 -22 L 48 -34 L 60 -20 C 60 20 36 40 0 40 C -36 40 -60 20 -60 -20 Z" fill="#ecd2b0"/><path d="M60 -20 C 60 20 36 40 0 40 C 34 26 46 0 48 -28 Z" fill="#d9b98e"/><ellipse cx="0" cy="-24" rx="52" ry="14" fill="#f6efe0"/><circle cx="0" cy="-28" r="22" fill="#f2a91e"/><circle cx="-7" cy="-34" r="7" fill="#f8cb5a"/></g>`;
    },
  },
  pineapple: {
    w: 150,
    draw() {
      let cross = '';
      for (let i = -5; i <= 5; i++) cross += `<path d="M${i * 22 - 60} -70 L ${i * 22 + 60} 70 M ${i * 22 + 60} -70 L ${i * 22 - 60} 70" stroke="#b98a2a" stroke-width="3"/>`;
      const crown = [-50, -30, -12, 8, 28, 46]
        .map((rot, i) => `<path transform="rotate(${rot})" d="M-9 0 Q 0 ${-80 - (i % 2) * 20} 9 0 Z" fill="${i % 2 ? '#4f8a3c' : '#5f9e48'}"/>`)
        .join('');
      return `<g transform="translate(0 ${BASE - 70})"><g transform="translate(0 -62)">${crown}</g><clipPath id="pine-clip"><ellipse rx="56" ry="70"/></clipPath><ellipse rx="56" ry="70" fill="#e2a93a"/><g clip-path="url(#pine-clip)">${cross}</g><ellipse rx="56" ry="70" fill="none" stroke="#c48a2a" stroke-width="4"/><ellipse cx="-22" cy="-20" rx="10" ry="24" fill="#f5cf6a" opacity=".5"/></g>`;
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
      return `<g transform="translate(-10 ${BASE - 70})"><path d="M-6 -56 C -20 -100 -50 -110 -64 -130 M 6 -56 C 10 -100 20 -120 40 -136 M 0 -56 C -4 -90 -6 -120 -10 -150" stroke="#a8264f" stroke-width="6" fill="none" stroke-linecap="round"/>${leaf(-70, -140, -40, 60, 30, '#4f8a3c')}${leaf(44, -146, 36, 60, 30, '#5a9c45')}${leaf(-12, -160, 0, 56, 28, '#4f8a3c')}
<path d="M0 -62 C 50 -62 70 -20 66 10 C 60 46 30 60 0 62 C -30 60 -60 46 -66 10 C -70 -20 -50 -62 0 -62 Z" fill="#8a1f4a"/><path d="M0 62 C 30 60 60 46 66 10 C 68 -10 60 -40 30 -56 C 50 -20 40 40 0 62 Z" fill="#6e173a"/><path d="M0 62 C 4 76 10 84 24 92" stroke="#8a1f4a" stroke-width="5" fill="none" stroke-linecap="round"/><ellipse cx="-26" cy="-16" rx="12" ry="20" fill="#ffffff" opacity=".15"/></g>
<g transform="translate(74 ${BASE - 14}) scale(1 .5)"><circle r="40" fill="#8a1f4a"/><circle r="30" fill="#b8436a"/><circle r="20" fill="#8a1f4a"/><circle r="10" fill="#b8436a"/></g>`;
    },
  },
  tea: {
    w: 200,
    draw() {
      return `<ellipse cx="0" cy="${BASE - 8}" rx="96" ry="20" fill="#efe8dc"/><ellipse cx="0" cy="${BASE - 11}" rx="70" ry="12" fill="#ddd3c4"/>
<path d="M-62 ${BASE - 96} L -50 ${BASE - 26} Q -46 ${BASE - 12} -30 ${BASE - 12} L 30 ${BASE - 12} Q 46 ${BASE - 12} 50 ${BASE - 26} L 62 ${BASE - 96} Z" fill="#f7f2ea"/>
<path d="M62 ${BASE - 84} C 96 ${BASE - 84} 96 ${BASE - 40} 54 ${BASE - 40}" stroke="#f7f2ea" stroke-width="11" fill="none"/>
<ellipse cx="0" cy="${BASE - 96}" rx="62" ry="14" fill="#e6dccd"/><ellipse cx="0" cy="${BASE - 94}" rx="54" ry="10" fill="#b8b04a"/>
<path d="M30 ${BASE - 96} L 30 ${BASE - 60}" stroke="#c9b49a" stroke-width="2"/><rect x="22" y="${BASE - 62}" width="16" height="20" fill="#9cb86a"/>
${leaf(-100, BASE - 10, -80, 40, 16, '#6f9a4e', false)}${leaf(96, BASE - 4, 70, 36, 14, '#5d8a44', false)}`;
    },
  },
  blueberries: {
    w: 180,
    draw() {
      const b = (x, y) => `${berry(x, y, 17, '#3f4f8a')}<path transform="translate(${x} ${y - 6})" d="M-5 0 L 0 -5 L 5 0 L 0 5 Z" fill="#27315a"/>`;
      const pts = [[-60, -20], [-26, -18], [8, -22], [42, -18], [74, -22], [-44, -46], [-10, -48], [24, -50], [58, -46], [-26, -74], [8, -76], [40, -72], [-6, -100]];
      return pts.map(([x, y]) => b(x, BASE + y + 4)).join('');
    },
  },
  potato: {
    w: 190,
    draw() {
      const eye = (x, y) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="3" fill="#9a7444"/>`;
      return `<g transform="translate(0 ${BASE - 50})"><path d="M-90 -10 C -90 -46 -40 -60 0 -52 C 50 -62 96 -40 92 0 C 90 40 40 54 0 48 C -46 56 -90 30 -90 -10 Z" fill="#cfa66c"/><path d="M92 0 C 90 40 40 54 0 48 C -46 56 -90 30 -90 -10 C -60 30 40 36 92 0 Z" fill="#b48a52"/>${eye(-40, -20)}${eye(20, -32)}${eye(50, 6)}${eye(-10, 14)}<ellipse cx="-40" cy="-34" rx="24" ry="8" fill="#e2c290" opacity=".7"/></g>`;
    },
  },
  bread: {
    w: 180,
    draw() {
      const holes = [[-20, 0], [14, -14], [30, 18], [-36, 24], [0, 30], [-8, -30]]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="6" ry="4" fill="#e2c48a"/>`)
        .join('');
      return `<g transform="translate(0 ${BASE - 70}) rotate(-8)"><path d="M-66 70 L -66 -20 C -90 -30 -90 -76 -50 -78 C -30 -100 30 -100 50 -78 C 90 -76 90 -30 66 -20 L 66 70 Z" fill="#b8793a"/><path d="M-56 62 L -56 -26 C -76 -34 -76 -66 -46 -68 C -28 -88 28 -88 46 -68 C 76 -66 76 -34 56 -26 L 56 62 Z" fill="#f2ddb0"/>${holes}</g>`;
    },
  },
  chamomile: {
    w: 190,
    draw() {
      return `<path d="M-40 ${BASE} C -40 ${BASE - 40} -50 ${BASE - 70} -60 ${BASE - 90} M 0 ${BASE} C 0 ${BASE - 60} 10 ${BASE - 90} 20 ${BASE - 120} M 30 ${BASE} C 40 ${BASE - 30} 60 ${BASE - 50} 70 ${BASE - 60}" stroke="#6f9a4e" stroke-width="4" fill="none"/>
${daisy(-60, BASE - 94, 34, 10)}${daisy(20, BASE - 124, 38, 0)}${daisy(72, BASE - 62, 32, 6)}${daisy(-20, BASE - 30, 30, 4)}`;
    },
  },
  butter: {
    w: 220,
    fit: 1.15,
    draw() {
      return `<path d="M-96 ${BASE - 20} L -10 ${BASE + 4} L 100 ${BASE - 24} L 14 ${BASE - 48} Z" fill="#f4efe4"/>
<path d="M-70 ${BASE - 50} L -6 ${BASE - 32} L -6 ${BASE - 4} L -70 ${BASE - 22} Z" fill="#efd77a"/>
<path d="M-6 ${BASE - 32} L 74 ${BASE - 52} L 74 ${BASE - 24} L -6 ${BASE - 4} Z" fill="#e2c45e"/>
<path d="M-70 ${BASE - 50} L -6 ${BASE - 32} L 74 ${BASE - 52} L 10 ${BASE - 70} Z" fill="#f8e49a"/>
<path d="M30 ${BASE - 66} C 50 ${BASE - 80} 70 ${BASE - 74} 66 ${BASE - 60}" stroke="#f3dc86" stroke-width="10" fill="none" stroke-linecap="round"/>`;
    },
  },
  cotton: {
    w: 190,
    draw() {
      const pad = (x, y, rot) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(1 .55)"><circle r="46" fill="#e6e9ea"/><circle r="42" fill="#fbfbfa"/><path d="M-30 -20 L 30 -20 M -36 0 L 36 0 M -30 20 L 30 20" stroke="#eceeef" stroke-width="3"/></g>`;
      return `${pad(-40, BASE - 14, 0)}${pad(-30, BASE - 26, 0)}${pad(-36, BASE - 38, 0)}<g transform="translate(56 ${BASE - 30})"><circle r="26" fill="#f8f8f6"/><circle cx="-16" cy="6" r="18" fill="#fbfbfa"/><circle cx="16" cy="8" r="18" fill="#f3f3f1"/><circle cx="-4" cy="-12" r="14" fill="#ffffff"/></g>`;
    },
  },
  carrot: {
    w: 200,
    fit: 0.86,
    draw() {
      const ridges = range(6)
        .map((i) => `<path d="M${-60 + i * 22} ${-16 + i * 2} q 4 10 0 ${28 - i * 4}" stroke="#d86a1e" stroke-width="3" fill="none"/>`)
        .join('');
      return `<g transform="translate(76 ${BASE - 30}) rotate(-3)"><path d="M-90 -26 C -40 -30 40 -14 110 0 C 40 14 -40 30 -90 26 C -102 22 -102 -22 -90 -26 Z" fill="#ee8a2e"/>${ridges}<path d="M-94 -10 C -120 -30 -140 -40 -150 -70 M -94 0 C -130 -6 -150 0 -170 -20 M -94 10 C -120 20 -140 40 -160 40" stroke="#4f8a3c" stroke-width="7" fill="none" stroke-linecap="round"/>${leaf(-150, -74, -30, 34, 16, '#5f9e48', false)}${leaf(-172, -22, -70, 34, 16, '#4f8a3c', false)}${leaf(-162, 42, -120, 30, 14, '#5f9e48', false)}</g>`;
    },
  },
};

// ---------------------------------------------------------------------------
// Small toppings drawn on the surface of the mixture in the bowl, inside an ellipse of
// radii (rx, ry) around the origin.

export const GARNISHES = {
  oats: (r, rx, ry) => range(9).map(() => flake((r() - 0.5) * rx * 1.4, (r() - 0.5) * ry * 1.1, r() * 180, '#e6d19c', 0.7)).join(''),
  drizzle: () => `<path d="M-120 -6 C -80 -26 -40 14 0 -6 C 40 -26 80 14 120 -8" stroke="#e2a12e" stroke-width="9" fill="none" stroke-linecap="round" opacity=".9"/><path d="M-118 -9 C -80 -28 -40 11 0 -9" stroke="#f4c865" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  drizzleOil: () => `<path d="M-110 0 C -70 -22 -20 16 30 -4 C 70 -20 100 4 120 -4" stroke="#a99a2a" stroke-width="8" fill="none" stroke-linecap="round" opacity=".7"/>`,
  sugarCrystals: (r, rx, ry) => range(40).map(() => `<rect x="${f((r() - 0.5) * rx * 1.6)}" y="${f((r() - 0.5) * ry * 1.2)}" width="5" height="5" fill="#fffdf7" opacity=".95"/>`).join(''),
  coffee: (r) => range(6).map(() => `<g transform="translate(${f((r() - 0.5) * 220)} ${f((r() - 0.5) * 40)}) rotate(${f(r() * 360)}) scale(1 .7)"><ellipse rx="15" ry="11" fill="#4a2a18"/><path d="M-11 0 C -4 -5 4 5 11 0" stroke="#2a160c" stroke-width="3" fill="none"/></g>`).join(''),
  bananaSlice: () => [[-60, -4], [10, 6], [74, -8]].map(([x, y]) => `<g transform="translate(${x} ${y}) scale(1 .55)"><circle r="26" fill="#f3e2a4"/><circle r="22" fill="#f8edc2"/><circle r="8" fill="#e8d28a"/></g>`).join(''),
  mintLeaf: () => `<g transform="scale(1 .7)">${leaf(70, -10, 70, 56, 22, '#5e9f56')}${leaf(96, 4, 120, 50, 20, '#6aad5e')}</g>`,
  lemonSlice: () => `<g transform="translate(-70 2) scale(1 .5)">${citrusSlice(0, 0, 40)}</g>`,
  almondsSmall: (r) => range(5).map((i) => `<g transform="translate(${-90 + i * 45} ${f((r() - 0.5) * 24)}) rotate(${f(r() * 60 + 60)}) scale(.7)"><path d="M0 -24 C 14 -16 16 8 0 20 C -16 8 -14 -16 0 -24 Z" fill="#b57545"/></g>`).join(''),
  petals: (r) => range(6).map((i) => `<g transform="scale(1 .6)">${petal(-100 + i * 40, (r() - 0.5) * 30, r() * 360, 0.9, i % 2 ? '#e07a90' : '#c9506b')}</g>`).join(''),
  seedsDark: (r) => range(14).map(() => `<circle cx="${f((r() - 0.5) * 80)}" cy="${f((r() - 0.5) * 20)}" r="5" fill="#2b2420"/>`).join(''),
  herbs: (r, rx, ry) => range(22).map(() => `<ellipse cx="${f((r() - 0.5) * rx * 1.5)}" cy="${f((r() - 0.5) * ry * 1.1)}" rx="5" ry="3" transform="rotate(${f(r() * 180)})" fill="${r() > 0.5 ? '#3f7f2e' : '#5a9c45'}"/>`).join(''),
  lavenderBuds: (r) => range(18).map(() => `<ellipse cx="${f((r() - 0.5) * 200)}" cy="${f((r() - 0.5) * 40)}" rx="4" ry="6" fill="#7d5fa8"/>`).join(''),
  aloeCube: () => `<rect x="-30" y="-14" width="34" height="22" rx="6" fill="#e6f3dc"/><rect x="20" y="-8" width="30" height="20" rx="6" fill="#d6ebc8"/>`,
  watermelonCubes: () => [[-50, -6], [20, 4]].map(([x, y]) => `<g transform="translate(${x} ${y})"><path d="M-20 -14 L 14 -18 L 22 10 L -14 14 Z" fill="#e8505a"/><path d="M-20 -14 L 14 -18 L 10 -26 L -24 -22 Z" fill="#f07c84"/><ellipse cx="0" cy="-4" rx="2.5" ry="4" fill="#2a1d1a"/></g>`).join(''),
  flaxSeeds: (r) => range(30).map(() => `<ellipse cx="${f((r() - 0.5) * 240)}" cy="${f((r() - 0.5) * 50)}" rx="5" ry="3" fill="#8a5a2e"/>`).join(''),
  strawberrySlice: () => [[-60, 0, -20], [40, -6, 20]].map(([x, y, rot]) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(.8 .55)"><path d="M0 34 C -24 24 -34 -4 -30 -20 C -26 -34 26 -34 30 -20 C 34 -4 24 24 0 34 Z" fill="#e04848"/><path d="M0 26 C -16 18 -22 -2 -20 -14 C -16 -24 16 -24 20 -14 C 22 -2 16 18 0 26 Z" fill="#fbd3cf"/><path d="M0 18 C -6 8 -6 -8 0 -16 C 6 -8 6 8 0 18 Z" fill="#ffffff" opacity=".8"/><circle cx="-14" cy="-6" r="2" fill="#f6e08a"/><circle cx="14" cy="-6" r="2" fill="#f6e08a"/><circle cx="-8" cy="14" r="2" fill="#f6e08a"/><circle cx="8" cy="14" r="2" fill="#f6e08a"/></g>`).join(''),
  pineappleBits: () => [[-60, -4], [30, 4], [86, -8]].map(([x, y]) => `<g transform="translate(${x} ${y})"><path d="M-16 -12 L 16 -14 L 10 12 L -14 10 Z" fill="#f5cf4a"/><path d="M-16 -12 L 16 -14 L 12 -20 L -12 -18 Z" fill="#f9e08a"/></g>`).join(''),
  grapeHalves: () => [[-60, 0], [0, -6], [60, 2]].map(([x, y]) => `<g transform="translate(${x} ${y}) scale(1 .6)"><circle r="18" fill="#6d3a70"/><circle r="13" fill="#b98ab8"/></g>`).join(''),
  teaLeaf: () => `<g transform="scale(1 .7)">${leaf(-70, 0, -70, 46, 18, '#6f9a4e', false)}${leaf(-40, 8, -110, 40, 16, '#5d8a44', false)}</g>`,
  berries: () => [[-80, -4], [-46, 6], [50, -6], [84, 4], [66, -14]].map(([x, y]) => berry(x, y, 13, '#3f4f8a')).join(''),
  cucumberSlice: () => `${cucumberSlice(60, -2, 30, 0, 0.5)}${cucumberSlice(-50, 4, 28, 0, 0.5)}`,
  basilLeaf: () => `<g transform="scale(1 .7)">${leaf(60, -6, 80, 60, 30, '#4f9a3c')}</g>`,
  chamomileFlower: () => `<g transform="scale(1 .6)">${daisy(-70, 0, 26)}${daisy(70, -4, 22)}</g>`,
};
