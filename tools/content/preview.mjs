#!/usr/bin/env node
// Proof sheets for a person to look at before committing content: a contact sheet of
// the tiles with the title laid over them as the app draws it, the drawer header under
// its green layer, and phone-sized screenshots of some documents. Nothing here is
// packaged; the images go to a scratch folder.
//
//   node tools/content/preview.mjs [OUT_DIR] [page id ...]

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { DRAWER_HEADER, launch } from './pictures.mjs';
import { DEFAULTS, readPageTable } from './sources.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const ASSETS = path.join(ROOT, 'public/downloaded_assets');
const LATO = path.join(ROOT, 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2');

const out = path.resolve(process.argv[2] ?? '/tmp/mascarillas-preview');
const picked = process.argv.slice(3);
fs.mkdirSync(out, { recursive: true });

const table = readPageTable(DEFAULTS.table);
const url = (/** @type {string} */ rel) => pathToFileURL(path.join(ASSETS, rel)).href;
const font = fs.existsSync(LATO)
  ? `@font-face{font-family:Lato;font-weight:700;src:url(${pathToFileURL(LATO).href})}`
  : '';

/** @param {import('../appData.mjs').PageRow[]} rows */
function sheet(rows) {
  const tiles = rows
    .map(
      (r) =>
        `<figure><img src="${url(`custompage_${r.id}/${r.tileImage}`)}"><figcaption>${r.title}</figcaption></figure>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${font}
body{margin:0;padding:12px;background:#ddd;display:grid;grid-template-columns:repeat(4,360px);gap:12px}
figure{margin:0;position:relative;width:360px;height:240px;border-radius:8px;overflow:hidden}
img{width:100%;height:100%;display:block}
figcaption{position:absolute;left:0;right:0;bottom:0;padding:10px 12px;background:rgba(0,0,0,.45);color:#F3DADA;font:700 20px Lato,sans-serif}
</style></head><body>${tiles}</body></html>`;
}

const header = `<!doctype html><html><head><meta charset="utf-8"><style>${font}
body{margin:0;width:304px}
.h{position:relative;width:304px;height:160px;background:url(${url(DRAWER_HEADER)}) center/cover}
.h::before{content:"";position:absolute;inset:0;background:rgba(76,175,80,.35)}
.t{position:absolute;left:16px;bottom:12px;font:700 20px Lato,sans-serif;color:#222}
</style></head><body><div class="h"><div class="t">Mascarillas</div></div></body></html>`;

/**
 * Pages opened from disk, not set as content: a blank page may not load local files.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {string} html
 */
async function show(page, name, html) {
  const file = path.join(out, name);
  fs.writeFileSync(file, html);
  await page.goto(pathToFileURL(file).href);
}

const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 1500, height: 800 } });
  for (let i = 0; i < table.length; i += 20) {
    await show(page, `tiles-${i / 20 + 1}.html`, sheet(table.slice(i, i + 20)));
    await page.screenshot({ path: path.join(out, `tiles-${i / 20 + 1}.png`), fullPage: true });
  }
  const hp = await browser.newPage({ viewport: { width: 304, height: 160 }, deviceScaleFactor: 3 });
  await show(hp, 'drawer-header.html', header);
  await hp.screenshot({ path: path.join(out, 'drawer-header.png') });
  // The same header with its title at twice the default text size.
  await hp.evaluate(() => {
    const title = /** @type {HTMLElement} */ (document.querySelector('.t'));
    title.style.fontSize = '40px';
  });
  await hp.screenshot({ path: path.join(out, 'drawer-header-200.png') });

  const phone = await browser.newPage({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625 });
  const flat = await browser.newPage({ viewport: { width: 412, height: 823 } });
  const sheetPage = await browser.newPage();
  const ids = picked.length ? picked : [table[0].id, table[14].id, table[21].id];
  const docs = ids.map((id) => `custompage_${id}/index.html`);
  for (const id of ids) {
    for (const f of fs.readdirSync(path.join(ASSETS, `custompage_${id}`))) {
      if (f.endsWith('.html') && f !== 'index.html') docs.push(`custompage_${id}/${f}`);
    }
  }
  for (const rel of [...docs, '../assets/error_page.html']) {
    await phone.goto(url(rel));
    const name = rel.replace(/^\.\.\//, '').replace(/[/.]/g, '_');
    await phone.screenshot({ path: path.join(out, `${name}-top.png`) });
    // The whole page at 1x, cut into columns side by side so it can be read at a glance.
    await flat.goto(url(rel));
    const full = await flat.screenshot({ fullPage: true });
    const height = await flat.evaluate(() => document.documentElement.scrollHeight);
    const col = 1000;
    const cols = Math.ceil(height / col);
    const strips = Array.from(
      { length: cols },
      (_, i) =>
        `<div style="width:412px;height:${col}px;background:url(data:image/png;base64,${full.toString('base64')}) 0 -${i * col}px no-repeat;outline:1px solid #999"></div>`,
    ).join('');
    await show(
      sheetPage,
      'strips.html',
      `<body style="margin:0;display:flex;gap:8px;background:#ccc">${strips}</body>`,
    );
    await sheetPage.setViewportSize({ width: cols * 420, height: col });
    await sheetPage.screenshot({ path: path.join(out, `${name}-full.png`) });
    const wide = await phone.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    if (wide) console.log(`horizontal scroll in ${rel}`);
  }
  const narrow = await browser.newPage({ viewport: { width: 360, height: 740 } });
  for (const r of table) {
    for (const f of fs.readdirSync(path.join(ASSETS, `custompage_${r.id}`)).filter((x) => x.endsWith('.html'))) {
      await narrow.goto(url(`custompage_${r.id}/${f}`));
      if (await narrow.evaluate(() => document.documentElement.scrollWidth > window.innerWidth))
        console.log(`horizontal scroll at 360px in custompage_${r.id}/${f}`);
    }
  }
  console.log(`preview images in ${out}`);
} finally {
  await browser.close();
}
