// After `vite build`: renders the dashboard's first screen into the index.html of each build
// named on the command line (dist/ when none is) and makes the app script start after that
// first paint. The markup is the same for every build, so it is rendered once. A tap on a tile before the app is ready is kept and
// replayed once the app runs, so no tap is lost.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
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

/**
 * Moves the entry script behind the first paint of the first tile, keeping a modulepreload.
 * @param {string} html
 * @param {string} rendered
 */
export function injectFirstScreen(html, rendered) {
  const { markup, styles } = hoistStyles(rendered);
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('prerender: the entry script was not found in the built index.html');
  const src = entry[1];
  const loader = `<script>
(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var s = document.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = ${JSON.stringify(src)};
    document.head.appendChild(s);
  }
  // A tile tapped before the app runs is remembered and opened once it does.
  document.addEventListener('click', function (e) {
    if (window.__appStarted) return;
    var img = e.target && e.target.closest && e.target.closest('[data-route] .MuiCard-root, [data-route] [role="button"]');
    var pic = img && img.querySelector('img[src*="downloaded_assets/custompage_"]');
    var m = pic && /custompage_([^/]+)\\//.exec(pic.getAttribute('src'));
    if (m && !window.__pendingTap) window.__pendingTap = '/custompage_' + m[1];
  }, true);
  function afterPaint() { requestAnimationFrame(function () { setTimeout(start, 0); }); }
  var first = document.querySelector('#root img');
  if (first && !first.complete) {
    first.addEventListener('load', afterPaint, { once: true });
    first.addEventListener('error', afterPaint, { once: true });
    setTimeout(start, 1500);
  } else {
    afterPaint();
  }
})();
</script>`;
  return html
    .replace(entry[0], `<link rel="modulepreload" crossorigin href="${src}">`)
    .replace('</head>', () => `${styles}</head>`)
    .replace('<div id="root"></div>', () => `<div id="root">${markup}</div>${loader}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dirs = process.argv.slice(2);
  const markup = await prerender();
  for (const dir of dirs.length ? dirs : ['dist']) {
    const path = `${dir}/index.html`;
    const page = injectFirstScreen(readFileSync(path, 'utf8'), markup);
    writeFileSync(path, page);
    console.log(`prerendered the first screen into ${path} (${(page.length / 1024).toFixed(1)} KB)`);
  }
}
