// After `vite build`: renders the dashboard's first screen into the index.html of each build
// named on the command line (dist/ when none is), writes the page's stylesheet into it, and makes
// the app script start after that first paint. The markup is the same for every build, so it is
// rendered once. A tap on a tile before the app is ready is kept and replayed once the app runs,
// so no tap is lost.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const outDir = resolve('node_modules/.cache/prerender');

export async function prerender() {
  await build({
    logLevel: 'warn',
    build: { ssr: 'src/app/prerender.tsx', outDir, emptyOutDir: true, sourcemap: false, minify: false },
    ssr: { noExternal: true },
  });
  const mod = await import(pathToFileURL(resolve(outDir, 'prerender.js')).href + `?t=${Date.now()}`);
  const markup = mod.renderFirstScreen();
  rmSync(outDir, { recursive: true, force: true });
  return markup;
}

// The style engine writes a component's rules into the markup before every element that uses
// them: forty tiles carry the same three style elements forty times over.
const EMOTION_STYLE = /<style data-emotion="([^"]+)">([^<]*)<\/style>/g;

/**
 * Takes the style engine's rules out of the markup, each set once, for the page's head, where
 * they are all in before the first tile is laid out. The client's style cache finds them there
 * by their `data-emotion` names, as it would in the body.
 * @param {string} markup
 * @returns {{ markup: string, styles: string }}
 */
export function hoistStyles(markup) {
  /** @type {Map<string, string>} */
  const kept = new Map();
  const body = markup.replace(EMOTION_STYLE, (all, names) => {
    if (!kept.has(names)) kept.set(names, all);
    return '';
  });
  return { markup: body, styles: [...kept.values()].join('') };
}

const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">/g;

// The renderer writes a preload link for each picture it is told to fetch first, at the start of
// the markup: the pictures' own elements follow within the same few kilobytes, which the preload
// scanner reads at once, and the links only held the parser up before the app bar and tiles.
const IMAGE_PRELOAD = /<link rel="preload" as="image"[^>]*\/?>/g;

/**
 * Moves the entry script behind the first paint of the first tile. Nothing of the script's is
 * left for the browser to do before that paint: no preload of it anywhere in the page, and the
 * loader is a module, which runs once the page is parsed, and asks for the entry a frame after
 * the one that draws the first picture. A preload of the entry, in the head or after the markup,
 * had the browser fetch and compile the whole entry while it parsed and drew the first screen,
 * and the first picture came later for it; asked for within the frame that draws the picture,
 * the entry held that frame back.
 * @param {string} html
 * @param {string} rendered
 */
export function injectFirstScreen(html, rendered) {
  const { markup, styles } = hoistStyles(rendered.replace(IMAGE_PRELOAD, ''));
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('prerender: the entry script was not found in the built index.html');
  const src = entry[1];
  // The bundler preloads in the head the chunks the entry imports (its own helpers, say). The
  // loader asks for them as it starts the entry, in parallel with it.
  const imports = [...html.matchAll(PRELOAD)].map((m) => m[1]);
  const loader = `<script type="module">
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var s = document.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = ${JSON.stringify(src)};
    ${JSON.stringify(imports)}.forEach(function (href) {
      var l = document.createElement('link');
      l.rel = 'modulepreload';
      l.crossOrigin = '';
      l.href = href;
      document.head.appendChild(l);
    });
    document.head.appendChild(s);
  }
  // A tile or a bar's button tapped before the app runs is remembered, and opened or pressed
  // once it does: the first such tap only.
  document.addEventListener('click', function (e) {
    if (window.__appStarted || window.__pendingTap || window.__pendingPress) return;
    var el = e.target && e.target.closest && e.target.closest('[data-route] [data-tile-card], [data-route] [role="button"], [data-route] button');
    var pic = el && el.querySelector('img[src*="downloaded_assets/custompage_"]');
    var m = pic && /custompage_([^/]+)\\//.exec(pic.getAttribute('src'));
    if (m) window.__pendingTap = '/custompage_' + m[1];
    else if (el && el.hasAttribute('data-action')) window.__pendingPress = ['data-action', el.getAttribute('data-action')];
    else if (el && el.hasAttribute('data-leading')) window.__pendingPress = ['data-leading', el.getAttribute('data-leading')];
  }, true);
  // The first callback comes before the frame that draws the picture, the second after it.
  function afterPaint() { requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); }); }
  // The picture is decoded away from the main thread (decoding="async"): it is drawn in the first
  // frame after its decoding has settled, which may be frames after its load event.
  var first = document.querySelector('#root img');
  if (first && first.decode) {
    first.decode().then(afterPaint, afterPaint);
    setTimeout(start, 1500);
  } else {
    afterPaint();
  }
</script>`;
  return html
    .replace(entry[0], '')
    .replace(PRELOAD, '')
    .replace('</head>', () => `${styles}</head>`)
    .replace('<div id="root"></div>', () => `<div id="root">${markup}</div>${loader}`);
}

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="(\.\/[^"]+\.css)">/g;
const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/**
 * Writes the page's own stylesheets into it: the first layout otherwise waits for their
 * request, which on a slow phone costs more than the two kilobytes they add to the page.
 * Their relative `url()`s are rewritten to stay right from the page's folder. Returns the page
 * and the files it no longer links.
 * @param {string} html
 * @param {(href: string) => string} read a stylesheet's text by its href in the page
 * @returns {{ html: string, inlined: string[] }}
 */
export function inlineStylesheets(html, read) {
  /** @type {string[]} */
  const inlined = [];
  const out = html.replace(STYLESHEET, (_all, /** @type {string} */ href) => {
    inlined.push(href);
    const base = new URL(href, 'file:///page/');
    const css = read(href).replace(CSS_URL, (all, /** @type {string} */ q, /** @type {string} */ ref) => {
      if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(ref)) return all;
      const resolved = new URL(ref, base);
      return `url(${q}.${resolved.pathname.slice('/page'.length)}${resolved.search}${resolved.hash}${q})`;
    });
    // A "</style" inside the sheet would end the element early.
    if (/<\/style/i.test(css)) throw new Error(`prerender: ${href} cannot be written into the page`);
    return `<style>${css}</style>`;
  });
  return { html: out, inlined };
}

/** @param {string} dir @param {string} href */
function namedByAnyChunk(dir, href) {
  const name = href.slice(href.lastIndexOf('/') + 1);
  return readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes(name));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dirs = process.argv.slice(2);
  const markup = await prerender();
  for (const dir of dirs.length ? dirs : ['dist']) {
    const path = `${dir}/index.html`;
    const { html, inlined } = inlineStylesheets(readFileSync(path, 'utf8'), (href) =>
      readFileSync(join(dir, href), 'utf8'),
    );
    const page = injectFirstScreen(html, markup);
    writeFileSync(path, page);
    // A sheet no chunk names is dead weight in the package; the lazy chunks link their own.
    for (const href of inlined) if (!namedByAnyChunk(dir, href)) rmSync(join(dir, href));
    console.log(`prerendered the first screen into ${path} (${(page.length / 1024).toFixed(1)} KB)`);
  }
}
