// The floor: a static page with the same first screen as the app's dashboard (app bar, the first
// tiles with the same pictures and titles, in the same typeface) and no script. The app's cold
// start is judged against it.
import { readIdentityConstants, readPageTable } from '../tools/appData.mjs';

const rows = () => readPageTable();

function productName() {
  const name = readIdentityConstants().get('PRODUCT_NAME');
  if (name?.kind !== 'text') throw new Error('identity: PRODUCT_NAME not found');
  return name.value;
}

/** The dashboard's bar and tile titles are set in the guide's title family, then the theme's. */
const FONT = 'Lato, Roboto, Arial, sans-serif';

/**
 * The @font-face rules a build's page ships with: the floors draw their text in the same faces,
 * since the fonts the guide is configured with are not the app's to leave out.
 * @param {string} indexHtml
 */
export function fontFaces(indexHtml) {
  return (indexHtml.match(/@font-face\{[^}]*\}/g) ?? []).join('\n');
}

// The tiles as the dashboard draws them: the same boxes, pictures and title shade.
const TILE_CSS = `.cell{width:100%;aspect-ratio:3/2;box-sizing:border-box;padding:10px 20px}
.card{position:relative;height:100%;border-radius:30px;overflow:hidden;background:#b5daea}
.card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.shade{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;background:rgba(0,0,0,.21);color:#f3dada;font:700 25px ${FONT}}`;

/**
 * A build's shipped page with its scripts left out (inline ones, module entries and their
 * preloads): the same first screen, markup and styles as the app's, drawn by the browser alone.
 * The app's cold start beside it shows what the app's code adds to the start, apart from what
 * the page it ships costs to parse and draw.
 * @param {string} indexHtml
 */
export function withoutScripts(indexHtml) {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<link\b[^>]*\brel=["']?modulepreload\b[^>]*>/gi, '');
}

/** @type {Record<string, string>} */
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
/** @param {string} s */
const esc = (s) => s.replace(/[&<>"]/g, (c) => ENTITIES[c]);

/** @param {string} faces the build's @font-face rules (`fontFaces`) */
export function floorHtml(faces, firstTiles = 4) {
  const tiles = rows()
    .slice(0, firstTiles)
    .map(
      (r) =>
        `<div class="cell"><div class="card"><img src="downloaded_assets/custompage_${r.id}/${r.tileImage}" alt="">` +
        `<div class="shade">${esc(r.title)}</div></div></div>`,
    )
    .join('');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title>
<style>
${faces}
body{margin:0;background:#9ddcb8;font-family:sans-serif}
.bar{height:56px;display:flex;align-items:center;padding:0 16px;color:#fff;font:700 20px ${FONT};background:rgba(32,97,80,.012)}
${TILE_CSS}
</style></head><body><div class="bar">${esc(productName())}</div>${tiles}</body></html>`;
}

/** The tiles' ink layer, as the dashboard's style sheet places it, in the card's text colour. */
const INK_CSS =
  '.ink{position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:0;color:rgba(0,0,0,.87)}';

/**
 * The tiles' ink as the dashboard wires it (`inkScript` is the app's own ink, bundled): a press
 * starts it, a lift or a cancel ends it.
 */
const INK_WIRING = `
const inks = new WeakMap();
const inkOf = (t) => {
  const cell = t instanceof Element ? t.closest('[data-doc]') : null;
  if (!cell) return null;
  let ink = inks.get(cell);
  if (!ink) {
    ink = new __benchInk.InkRipple();
    ink.attach(cell.querySelector('.ink'));
    inks.set(cell, ink);
  }
  return ink;
};
addEventListener('pointerdown', (e) => inkOf(e.target)?.press(e));
addEventListener('pointerup', (e) => inkOf(e.target)?.release());
addEventListener('pointercancel', (e) => inkOf(e.target)?.cancel());`;

/**
 * The floor for a tap: every tile with its picture, and one frame made up front that a tap
 * loads the tile's document into (`__hideFrame` is the harness's way back), opened as the
 * dashboard opens a tile: on the finger's lift. Only what a tap needs at the least: no app, no
 * page chrome, no animation. With `inkScript`, the tiles also
 * draw the dashboard's ink on a touch, as the guide's tiles must: what that ink alone costs a tap.
 * @param {string} faces the build's @font-face rules (`fontFaces`)
 * @param {string} [inkScript] the bundled ink (`bench/inkEntry.ts`), defining `__benchInk`
 */
export function tapFloorHtml(faces, inkScript) {
  const ink = inkScript ? '<span class="ink"></span>' : '';
  const tiles = rows()
    .map(
      (r) =>
        `<div class="cell" data-doc="downloaded_assets/custompage_${r.id}/index.html"><div class="card">` +
        `<img src="downloaded_assets/custompage_${r.id}/${r.tileImage}" alt="" loading="lazy">` +
        `<div class="shade">${esc(r.title)}</div>${ink}</div></div>`,
    )
    .join('');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>tap floor</title>
<style>
${faces}
body{margin:0;background:#9ddcb8;font-family:sans-serif}
${TILE_CSS}
${inkScript ? INK_CSS : ''}
iframe{position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff}
</style></head><body>${tiles}
${inkScript ? `<script>${inkScript}</script>` : ''}
<script>
let frame;
// Made as the app makes its spare frame: an address that navigates nowhere leaves the frame on
// its first, empty document, which a navigation leaves sooner than the blank one a frame with no
// address commits as it is inserted.
function spare() {
  frame = document.createElement('iframe');
  frame.src = 'javascript:void 0';
  frame.style.visibility = 'hidden';
  document.body.append(frame);
}
spare();
function open(cell) {
  frame.style.visibility = 'visible';
  frame.contentWindow.location.replace(cell.dataset.doc);
}
// A touch opens its tile as the finger lifts, as the dashboard's tiles do, and its click is
// cancelled; a touch the browser took over (a swipe) opens nothing; a mouse opens on the click.
let pressed = false;
addEventListener('pointerdown', (e) => (pressed = e.pointerType === 'touch' && e.isPrimary));
addEventListener('pointercancel', () => (pressed = false));
addEventListener('touchend', (e) => {
  const cell = pressed && e.cancelable && e.touches.length === 0 ? e.target.closest('[data-doc]') : null;
  pressed = false;
  if (!cell) return;
  e.preventDefault();
  open(cell);
}, { passive: false });
addEventListener('click', (e) => {
  const cell = e.target.closest('[data-doc]');
  if (cell) open(cell);
});
window.__hideFrame = () => { frame.remove(); spare(); };${inkScript ? INK_WIRING : ''}
</script></body></html>`;
}
