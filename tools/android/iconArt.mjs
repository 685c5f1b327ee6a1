// The launcher icon and splash art, as SVG: a bowl of the guide's honey-and-oat mixture with a
// sprig of mint and lemon slices behind it, drawn with the ingredient drawings of the tile
// pictures (tools/content/shapes.mjs) in their flat style. Every picture is a 1024 square.

import { BASE, darker, lighter, prng } from '../content/draw.mjs';
import { SHAPES } from '../content/shapes.mjs';

export const SIZE = 1024;

/** The shipped guide's background colour (the dashboard's), behind the icon and the light splash. */
export const BACKGROUND = '#9ddcb8';
/** The dark splash: the shipped guide's drawer's deep green. */
export const BACKGROUND_DARK = '#15473a';

const MIX = '#e9c77b';
const BOWL = '#f8f4ec';
const BAND = '#5e9f56';

/** @param {string} name @param {number} x @param {number} y @param {number} scale @param {string} seed */
function place(name, x, y, scale, seed) {
  const shape = SHAPES[name];
  return `<g transform="translate(${x} ${y}) scale(${scale}) translate(0 ${-BASE})">${shape.draw(prng(`${seed}:${name}`))}</g>`;
}

// The guide's bowl, flat: body, foot, two bands, rim and the mixture inside.
/** @param {number} cx @param {number} cy @param {number} s */
function bowl(cx, cy, s) {
  const body = 'M-222 0 C -218 112 -130 174 0 176 C 130 174 218 112 222 0 Z';
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
<defs><clipPath id="bowl-body"><path d="${body}"/></clipPath><clipPath id="bowl-inner"><ellipse cx="0" cy="2" rx="206" ry="52"/></clipPath></defs>
<path d="M-80 150 L -70 186 Q 0 196 70 186 L 80 150 Z" fill="${darker(BOWL, 0.22)}"/>
<path d="${body}" fill="${BOWL}"/>
<g clip-path="url(#bowl-body)"><ellipse cx="190" cy="40" rx="150" ry="190" fill="${darker(BOWL, 0.1)}"/>
<path d="M-240 46 C -150 96 150 96 240 46" stroke="${BAND}" stroke-width="14" fill="none"/>
<path d="M-240 74 C -150 124 150 124 240 74" stroke="${BAND}" stroke-width="5" fill="none" opacity=".8"/></g>
<ellipse cx="0" cy="0" rx="222" ry="60" fill="${lighter(BOWL, 0.3)}"/>
<ellipse cx="0" cy="2" rx="206" ry="52" fill="${darker(BOWL, 0.22)}"/>
<g clip-path="url(#bowl-inner)"><ellipse cx="0" cy="18" rx="206" ry="48" fill="${MIX}"/>
<ellipse cx="-50" cy="8" rx="110" ry="14" fill="${lighter(MIX, 0.25)}" opacity=".7"/>
<path d="M-130 22 C -80 2 -30 36 20 14 C 60 -2 100 24 140 12" stroke="${lighter(MIX, 0.18)}" stroke-width="7" fill="none" stroke-linecap="round"/></g>
</g>`;
}

// Centred and enlarged so that everything stays inside a circle of radius 0.44 × SIZE around the
// centre, which every launcher mask (circle, squircle, rounded square) keeps.
const FRAME = 'translate(512 512) scale(1.16) translate(-512 -548)';

/** @param {string} seed */
function scene(seed) {
  return `<g transform="${FRAME}">${place('mint', 420, 560, 1.75, seed)}
${place('lemonSlice', 650, 540, 1.55, seed)}
${bowl(512, 560, 1.3)}</g>`;
}

/** @param {string} body @param {string} [background] */
const svg = (body, background = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${background}${body}</svg>`;

/** The adaptive icon's foreground (and the splash art): the scene on a transparent ground. */
export const foregroundSvg = () => svg(scene('icon'));

/** The icon for launchers without adaptive icons: the scene on a round plate of the background. */
export const legacyIconSvg = (background = BACKGROUND) =>
  svg(`<g transform="translate(${SIZE / 2} ${SIZE / 2}) scale(.9) translate(${-SIZE / 2} ${-SIZE / 2})">${scene('icon')}</g>`, `<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE / 2}" fill="${background}"/>`);

/**
 * The themed-icon layer: one colour, the system tints it. The scene's outline, with the rim and
 * the bands cut out so that it still reads as a bowl at launcher size.
 */
export const monochromeSvg = () =>
  svg(`<defs><filter id="mono" x="0" y="0" width="100%" height="100%"><feFlood flood-color="#fff"/><feComposite in2="SourceAlpha" operator="in"/></filter>
<mask id="cuts" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="#fff"/>
<g transform="${FRAME} translate(512 560) scale(1.3)" fill="none" stroke="#000"><ellipse cx="0" cy="2" rx="206" ry="52" stroke-width="12"/>
<path d="M-222 0 A 222 60 0 0 1 222 0" stroke-width="22"/><path d="M-240 52 C -150 102 150 102 240 52" stroke-width="12"/></g></mask></defs>
<g mask="url(#cuts)"><g filter="url(#mono)">${scene('icon')}</g></g>`);

/** A splash: the scene, smaller, on the given ground; launchers crop it to the screen's shape. */
export const splashSvg = (/** @type {string} */ background) =>
  svg(`<g transform="translate(${SIZE / 2} ${SIZE / 2}) scale(.36) translate(${-SIZE / 2} ${-SIZE / 2})">${scene('icon')}</g>`, `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>`);
