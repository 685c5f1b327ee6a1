// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildGuideCopy } from './buildCopy.mjs';
import { internalSchemes } from './check.mjs';
import { linksOf, targetOf } from './links.mjs';
import { writeStarter } from './starter.mjs';
import { ASSETS, GuideRefused, JAVA_TESTS, planGuide, RESOURCES, ROOT, useGuide } from './use.mjs';

/**
 * Resolves with the output on exit code 0 and rejects otherwise, with an error that carries code
 * and stderr.
 */
const run = promisify(execFile);
/**
 * Resolved against the working directory, unlike ROOT, so the tests must be started from the
 * project root.
 */
const CLI = path.resolve('tools/guide/cli.mjs');

/**
 * Every file under `dir`, by its path from there, with its bytes.
 * @param {string} dir
 * @returns {Promise<Map<string, string>>}
 */
async function snapshot(dir) {
  // Filled in sorted order, so the keys can be compared directly with a sorted list of paths. The
  // bytes are held as hex, which lets pictures and text be compared the same way.
  const out = new Map();
  for (const rel of (await fs.readdir(dir, { recursive: true })).map(String).sort()) {
    const file = path.join(dir, rel);
    // Folders are skipped, so an empty one left behind does not show in a snapshot; tests that
    // care about that list the folder themselves.
    if ((await fs.stat(file)).isFile())
      out.set(rel.split(path.sep).join('/'), (await fs.readFile(file)).toString('hex'));
  }
  return out;
}

/** @type {string} */
let base;
/** @type {string} */
let project;
/** @type {string} */
let guide;

// Each test gets its own project and guide under one temporary folder. The project has no
// AndroidManifest.xml, so useGuide leaves the icons alone unless a test copies one in.
beforeEach(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), 'guide-use-'));
  project = path.join(base, 'project');
  guide = path.join(base, 'guide');
  // A project on an earlier guide: its configuration, a page no guide here has, android/.
  await fs.mkdir(path.join(project, 'src/app/generated'), { recursive: true });
  await fs.writeFile(
    path.join(project, 'src/app/generated/identity.ts'),
    "export const APP_ID = 'com.example.antes';\n",
  );
  await fs.mkdir(path.join(project, ASSETS, 'custompage_antigua'), { recursive: true });
  await fs.writeFile(path.join(project, ASSETS, 'custompage_antigua/index.html'), '<p>antes</p>\n');
  // useGuide writes the Android identity only when the folder meant for its resource file exists,
  // so this empty folder is what turns that part on.
  await fs.mkdir(path.join(project, 'android/app/src/main/res/values'), { recursive: true });
  await fs.writeFile(path.join(project, 'android/app/configured.properties'), 'applicationId=com.example.antes\n');
  // Only the first of the Java tests is created; the other is absent, and planning passes over it.
  // This also fixes how many files are swapped, which the failure cases below count on.
  const javaTest = path.join(project, JAVA_TESTS[0]);
  await fs.mkdir(path.dirname(javaTest), { recursive: true });
  await fs.writeFile(javaTest, 'class T {\n    static final String APPLICATION_ID = "com.example.antes";\n}\n');
  await writeStarter(guide);
  // A note kept beside the documents and reached from two pages by a relative link.
  await fs.writeFile(
    path.join(guide, 'pages/nota.html'),
    '<p>Nota. <a href="bienvenida.html">Volver</a> <img src="../pictures/mas_ideas.png" alt=""></p>\n',
  );
  // The note is linked from two pages but packed once, in the folder of the first, so the second
  // page's link has to cross folders. The #fin fragment shows that rewriting a link keeps its
  // anchor.
  for (const id of ['bienvenida', 'mas_ideas']) {
    const doc = path.join(guide, `pages/${id}.html`);
    const text = await fs.readFile(doc, 'utf8');
    await fs.writeFile(doc, text.replace('</ul>', '</ul>\n    <p><a href="nota.html#fin">Una nota</a></p>'));
  }
});

afterEach(async () => {
  await fs.rm(base, { recursive: true, force: true });
});

// Planning the shipped guide decodes its forty-odd pictures: seconds on a busy machine.
describe('guide use', { timeout: 60_000 }, () => {
  it('gives back the committed configuration, package and Android identity from the shipped guide', async () => {
    // Planning works in memory and writes nothing, so it can run on the real project. With no
    // options it includes the Android identity and reads the Java tests under ROOT.
    const plan = await planGuide(path.join(ROOT, 'guides/mascarillas-caseras'));
    for (const [rel, text] of Object.entries(plan.files)) {
      expect(
        await fs.readFile(path.join(ROOT, rel), 'utf8'),
        `${rel} differs from the guide: run npm run guide -- use`,
      ).toBe(text);
    }
    const packaged = await snapshot(path.join(ROOT, ASSETS));
    // Planned paths start from public/ and snapshot paths from the package folder, hence the
    // prefix removed. Comparing the whole lists also catches a packaged file that the guide no
    // longer yields.
    expect([...packaged.keys()]).toEqual(
      [...plan.assets.keys()].map((rel) => rel.replace(/^downloaded_assets\//, '')).sort(),
    );
    for (const [rel, item] of plan.assets) {
      // An asset is either a file to copy, read here from its source, or text already rewritten in
      // the plan; both become bytes before the comparison.
      const want = item.kind === 'copy' ? await fs.readFile(item.file) : Buffer.from(item.text);
      expect(packaged.get(rel.replace(/^downloaded_assets\//, '')), `${rel} differs from the guide`).toBe(
        want.toString('hex'),
      );
    }
  });

  it('replaces the earlier guide whole and packs each page into its folder, relative links following their files', async () => {
    await useGuide(guide, { root: project });
    const assets = path.join(project, ASSETS);
    const files = [...(await snapshot(assets)).keys()];
    // The full list proves that custompage_antigua went with the old folder. Pictures sit beside
    // the page that uses them, while the drawer's header picture stays at the top.
    expect(files).toEqual([
      'cabecera.png',
      'custompage_bienvenida/bienvenida.png',
      'custompage_bienvenida/index.html',
      'custompage_bienvenida/nota.html',
      'custompage_mas_ideas/index.html',
      'custompage_mas_ideas/mas_ideas.png',
      'custompage_primeros_pasos/index.html',
      'custompage_primeros_pasos/primeros_pasos.png',
    ]);
    const read = (/** @type {string} */ rel) => fs.readFile(path.join(assets, rel), 'utf8');
    expect(await read('custompage_bienvenida/index.html')).toContain('<img src="bienvenida.png"');
    expect(await read('custompage_mas_ideas/index.html')).toContain('href="../custompage_bienvenida/nota.html#fin"');
    expect(await read('custompage_bienvenida/nota.html')).toContain(
      '<a href="index.html">Volver</a> <img src="../custompage_mas_ideas/mas_ideas.png"',
    );
    // Whatever the layout, no relative link of a packed document leads nowhere.
    for (const rel of files.filter((f) => f.endsWith('.html'))) {
      for (const { value } of linksOf(await read(rel))) {
        const t = targetOf(value, internalSchemes());
        // Joined with forward slashes, as the snapshot's keys are: from
        // custompage_mas_ideas/index.html, ../custompage_bienvenida/nota.html gives
        // custompage_bienvenida/nota.html.
        if (t.kind === 'relative')
          expect(files, `${rel}: ${value}`).toContain(path.posix.join(path.posix.dirname(rel), t.path));
      }
    }
    const generated = (/** @type {string} */ name) =>
      fs.readFile(path.join(project, 'src/app/generated', name), 'utf8');
    expect(await generated('identity.ts')).toContain("export const APP_ID = 'com.example.guiadeejemplo';");
    expect(await generated('identity.ts')).toContain(
      "export const DRAWER_HEADER_IMAGE = 'downloaded_assets/cabecera.png';",
    );
    expect(JSON.parse(await generated('settings.json')).ads.enabled).toBe(false);
    // A guide without an analytics identity sends none, rather than an empty one.
    expect(await generated('identity.ts')).toContain('export const ANALYTICS_USER_ID: string | null = null;');
    expect(await fs.readFile(path.join(project, 'android/app/configured.properties'), 'utf8')).toContain(
      'applicationId=com.example.guiadeejemplo\n',
    );
    expect(await fs.readFile(path.join(project, JAVA_TESTS[0]), 'utf8')).toContain(
      'APPLICATION_ID = "com.example.guiadeejemplo";',
    );
    // The staging folder is made inside the project, so it must be gone after a successful run
    // too.
    expect((await fs.readdir(project)).filter((f) => f.startsWith('.guide-use-'))).toEqual([]);
  });

  // The fixture leads to eight swaps with the package last, so 7 stops just before it and 8 just
  // after. A change in the number of generated files, Android outputs or Java tests present means
  // changing these numbers.
  it.each([
    // refused: the guide has an unknown field; failAt: the swap after which the disk fails
    { case: 'a refused guide', refused: true, failAt: 0 },
    { case: 'a failure after the first file is swapped in', refused: false, failAt: 1 },
    { case: 'a failure after all but the package', refused: false, failAt: 7 },
    { case: 'a failure after the package too', refused: false, failAt: 8 },
  ])('leaves the project as it was on $case', async ({ refused, failAt }) => {
    if (refused) {
      const file = path.join(guide, 'guide.json');
      // The schema refuses the unknown field, so planning throws before a staging folder is made
      // or anything is swapped.
      await fs.writeFile(file, JSON.stringify({ ...JSON.parse(await fs.readFile(file, 'utf8')), extra: 1 }));
    }
    const before = await snapshot(project);
    const attempt = useGuide(guide, {
      root: project,
      afterSwap: (done) => {
        // The count passed in starts at 1, so a failAt of 0 never throws here and the refusal
        // alone ends that case.
        if (done === failAt) throw new Error('disk full');
      },
    });
    // Awaited before the second snapshot, since the rejection arrives only once the swapped files
    // are put back and the staging folder is removed.
    await expect(attempt).rejects.toThrow(refused ? GuideRefused : 'disk full');
    expect(await snapshot(project)).toEqual(before);
    // Read directly because a snapshot would miss an empty staging folder.
    expect((await fs.readdir(project)).sort()).toEqual(['android', 'public', 'src']);
  });

  it('says "nothing written" and names each problem when use refuses a guide', async () => {
    await fs.rm(path.join(guide, 'pictures/bienvenida.png'));
    // A non-zero exit rejects, and the caught error then stands in for the result. Had the command
    // succeeded, code would be undefined and the next check would fail.
    const res = await run(process.execPath, [CLI, 'use', guide, '--root', project]).catch((e) => e);
    expect(res.code).toBe(1);
    expect(res.stderr).toContain('nothing written');
    // Index 0 is bienvenida, the first page of the starter, whose picture was removed above.
    expect(res.stderr).toContain('guide.json /pages/0/picture: file not found: pictures/bienvenida.png');
  });

  it('draws the launcher icons and splashes anew in the colours of a guide that changes them', async () => {
    // With the manifest and resources in place useGuide can redraw; it does so only if the new
    // guide's icon colours differ from those read from theme.ts, copied next.
    for (const rel of [RESOURCES, 'android/app/src/main/AndroidManifest.xml'])
      await fs.cp(path.join(ROOT, rel), path.join(project, rel), { recursive: true });
    await fs.cp(path.join(ROOT, 'src/app/generated/theme.ts'), path.join(project, 'src/app/generated/theme.ts'));
    const icon = `${RESOURCES}/mipmap-xxxhdpi/ic_launcher.png`;
    const splash = `${RESOURCES}/drawable-port-xxhdpi/splash.png`;
    const before = await snapshot(project);
    await useGuide(path.join(ROOT, 'guides/infusiones-caseras'), { root: project });
    const after = await snapshot(project);
    for (const rel of [icon, splash]) expect(after.get(rel), rel).not.toBe(before.get(rel));
    // The splash's ground is the guide's background, #B5894F.
    const { data } = await sharp(path.join(project, splash)).raw().toBuffer({ resolveWithObject: true });
    // The first three bytes of the raw image are the red, green and blue of its top left pixel,
    // which lies on the plain ground.
    expect([...data.subarray(0, 3)]).toEqual([0xb5, 0x89, 0x4f]);
    // The identity inside the resources went in with them.
    expect(await fs.readFile(path.join(project, `${RESOURCES}/values/configured.xml`), 'utf8')).toContain(
      '<string name="app_name">Infusiones de la Huerta</string>',
    );
  }, 60_000);

  it('builds the app of a starter guide without touching this working copy', async () => {
    const starter = path.join(base, 'starter');
    await writeStarter(starter);
    // Taken before the build and compared after it, to show that the configuration in use here is
    // not replaced by the starter's.
    const before = await snapshot(path.join(ROOT, 'src/app/generated'));
    const out = path.join(base, 'dist');
    await buildGuideCopy(starter, out, { mode: 'production' });
    const page = await fs.readFile(path.join(out, 'index.html'), 'utf8');
    // The first screen is pre-rendered from the guide: its title and its first tile.
    expect(page).toContain('Guía de ejemplo');
    expect(page).toContain('Bienvenida');
    expect(await fs.readdir(path.join(out, 'downloaded_assets'))).toContain('custompage_primeros_pasos');
    expect(await snapshot(path.join(ROOT, 'src/app/generated'))).toEqual(before);
  }, 60_000);
});
