// npm run guide -- use DIR: checks the guide, then writes everything the app and android/ take
// from it. Everything is first written into a staging folder inside the project (so the final
// moves are renames on one file system), then swapped in; when any step fails, what was already
// swapped is put back, so the project is either wholly on the new guide or as it was.

import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawIcons, iconColours } from '../android/icons.mjs';
import { OUTPUTS as ANDROID_OUTPUTS, renderOutputs } from '../android/identity.mjs';
import { checkGuide, GUIDE_FILE, internalSchemes } from './check.mjs';
import { configurationFiles } from './emit.mjs';
import { PACKAGE, packGuide } from './pack.mjs';
import { copyProject } from './projectCopy.mjs';
import { resolveGuide } from './resolve.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The packaged documents and pictures: replaced whole, so no file of an earlier guide stays. */
export const ASSETS = `public/${PACKAGE}`;
/** The Android resources: replaced whole when the guide's colours call for new icons. */
export const RESOURCES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** The Java tests that assert the application id the APK is built under: they name it as a constant. */
export const JAVA_TESTS = Object.freeze([
  'android/app/src/test/java/es/hojaverde/mascarillascaseras/AppIdentityTest.java',
  'android/app/src/androidTest/java/es/hojaverde/mascarillascaseras/LaunchSmokeTest.java',
]);

/**
 * The Java tests of the project at `root` with the guide's application id, those that are there.
 * @param {string} root
 * @param {string} appId
 */
async function javaTests(root, appId) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const rel of JAVA_TESTS) {
    const text = await fs.readFile(path.join(root, rel), 'utf8').catch(() => null);
    if (text !== null) out[rel] = text.replace(/(APPLICATION_ID = )"[^"]*"/g, `$1"${appId}"`);
  }
  return out;
}

/** Raised when the guide is refused; carries every problem, as check prints them. */
export class GuideRefused extends Error {
  /** @param {import('./schema.mjs').Problem[]} problems */
  constructor(problems) {
    super(`${problems.length} problem${problems.length === 1 ? '' : 's'} in the guide`);
    this.problems = problems;
  }
}

/**
 * Everything `use` writes, worked out in memory: configuration files and the Android identity by
 * path from the project root, the package's files by path under public/.
 * @param {string} dir
 * @param {{ android?: boolean, root?: string }} [options] android: include the Android identity and
 *   the application id of the Java tests of the project at root
 */
export async function planGuide(dir, { android = true, root: project = ROOT } = {}) {
  const schemes = internalSchemes();
  const { problems } = await checkGuide(dir, { schemes });
  const root = await fs.realpath(dir).catch(() => dir);
  if (problems.length) throw new GuideRefused(problems);
  const g = resolveGuide(JSON.parse(await fs.readFile(path.join(root, GUIDE_FILE), 'utf8')));

  const packed = await packGuide(root, g, schemes);
  /** @type {Record<string, string>} */
  const files = configurationFiles(g, packed);
  if (android) {
    Object.assign(
      files,
      renderOutputs({
        applicationId: g.appId,
        versionName: g.version,
        versionCode: g.build,
        appName: g.title,
        admobAppId: g.ads.appId,
        windowBackground: `#${g.colours.app.background.slice(-6).toUpperCase()}`,
      }),
      await javaTests(project, g.appId),
    );
  }
  return { guide: g, files, assets: packed.files };
}

/**
 * The colours the launcher icons take from a configuration, from its theme module's text.
 * @param {string | undefined} themeText
 */
const coloursOf = (themeText) => {
  try {
    return themeText === undefined ? null : iconColours(themeText);
  } catch {
    return null;
  }
};

/** @param {string} file */
const exists = (file) =>
  fs.access(file).then(
    () => true,
    () => false,
  );

/**
 * Checks the guide in `dir` and writes it into the project at `root`. The Android identity is
 * written when the project has android/, and the launcher icons and splashes drawn anew when the
 * guide's colours for them differ from those of the configuration in use.
 * @param {string} dir
 * @param {{ root?: string, afterSwap?: (done: number) => void | Promise<void> }} [options]
 *   afterSwap: called after each file or folder is swapped in (the tests fail there)
 * @returns {Promise<string[]>} what was written, from the root
 */
export async function useGuide(dir, { root = ROOT, afterSwap } = {}) {
  const android = await exists(path.join(root, path.dirname(ANDROID_OUTPUTS.resources)));
  const plan = await planGuide(dir, { android, root });
  const stage = await fs.mkdtemp(path.join(root, '.guide-use-'));
  /** @type {{ target: string, old: string | null }[]} */
  const swapped = [];
  try {
    /** @type {string[]} */
    const targets = [];
    // Icons in other colours are drawn into a copy of the resources, which then replaces them.
    const icons = coloursOf(plan.files[`src/app/generated/theme.ts`]);
    const current = coloursOf(
      await fs.readFile(path.join(root, 'src/app/generated/theme.ts'), 'utf8').catch(() => undefined),
    );
    const redraw =
      android &&
      (await exists(path.join(root, MANIFEST))) &&
      icons !== null &&
      JSON.stringify(icons) !== JSON.stringify(current);
    if (redraw) {
      const project = path.join(stage, 'icons');
      await copyProject(root, project, [RESOURCES, MANIFEST], { modules: path.join(ROOT, 'node_modules') });
      await drawIcons({ root: project, ...icons, quiet: true });
      await fs.mkdir(path.dirname(path.join(stage, RESOURCES)), { recursive: true });
      await fs.rename(path.join(project, RESOURCES), path.join(stage, RESOURCES));
    }
    for (const [rel, text] of Object.entries(plan.files)) {
      await fs.mkdir(path.dirname(path.join(stage, rel)), { recursive: true });
      await fs.writeFile(path.join(stage, rel), text);
      // Inside the resources, a file goes in with them.
      if (!(redraw && rel.startsWith(`${RESOURCES}/`))) targets.push(rel);
    }
    if (redraw) targets.push(RESOURCES);
    for (const [rel, item] of plan.assets) {
      const file = path.join(stage, 'public', rel);
      await fs.mkdir(path.dirname(file), { recursive: true });
      if (item.kind === 'copy') await fs.copyFile(item.file, file);
      else await fs.writeFile(file, item.text);
    }
    targets.push(ASSETS);
    for (const [i, rel] of targets.entries()) {
      const target = path.join(root, rel);
      await fs.mkdir(path.dirname(target), { recursive: true });
      const old = (await exists(target)) ? path.join(stage, 'old', String(i)) : null;
      if (old) {
        await fs.mkdir(path.dirname(old), { recursive: true });
        await fs.rename(target, old);
      }
      swapped.push({ target, old });
      await fs.rename(path.join(stage, rel), target);
      await afterSwap?.(swapped.length);
    }
    return targets;
  } catch (err) {
    for (const { target, old } of swapped.reverse()) {
      await fs.rm(target, { recursive: true, force: true });
      if (old) await fs.rename(old, target);
    }
    throw err;
  } finally {
    await fs.rm(stage, { recursive: true, force: true });
  }
}
