import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { APP_LANGUAGE } from './src/app/generated/identity.ts';
import { eagerCompileHints } from './tools/compileHints.ts';
import { plainMuiThemes } from './tools/plainMuiThemes.ts';
import { sourceMapsBeside } from './tools/sourceMaps.ts';

/**
 * Where each build goes. `vite build` is the web build; `--mode android` the build the APK
 * packages (Capacitor's webDir); `--mode e2e` the web build with the test hooks, which only the
 * end-to-end tests load.
 */
export const OUT_DIRS: Record<string, string> = { production: 'dist', android: 'dist-android', e2e: 'dist-e2e' };

const platformFile = (name: string) => fileURLToPath(new URL(`./src/platform/${name}`, import.meta.url));

/**
 * Puts one module in another's place by what it resolves to, however it is imported: the
 * Android build gets the native forms of the platform services, and every build but the
 * end-to-end tests' gets inert test hooks. The build that is not chosen never reads the other
 * platform's modules, so nothing of them can reach its bundle.
 */
function platformForms(mode: string): Plugin {
  const swaps = new Map<string, string>();
  if (mode === 'android') swaps.set(platformFile('forms.ts'), platformFile('forms.native.ts'));
  if (mode !== 'e2e') swaps.set(platformFile('testHooks.ts'), platformFile('noTestHooks.ts'));
  return {
    name: 'platform-forms',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/(^|\/)(forms|testHooks)(\.ts)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const swap = resolved && swaps.get(resolved.id);
      return swap ?? resolved;
    },
  };
}

/**
 * A screen reader picks its voice by the page's language: the page is in the guide's from its
 * first byte, before the app has run, and nothing at start-up sets it again.
 */
function pageLanguage(): Plugin {
  return {
    name: 'page-language',
    transformIndexHtml: (html) => html.replace(/<html lang="[^"]*"/, `<html lang="${APP_LANGUAGE}"`),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    platformForms(mode),
    plainMuiThemes(),
    // The code a tap runs is compiled as it loads, not inside the first tap: the entry's, and
    // the content screen's, which the app fetches while it is idle.
    eagerCompileHints(['src/screens/content/index.tsx']),
    sourceMapsBeside(),
    pageLanguage(),
  ],
  // Capacitor serves the bundle from the app's own origin; relative paths keep the
  // build usable both there and under a static preview server.
  base: './',
  // '#/x' is src/x (the same alias is in tsconfig.app.json and vitest.config.ts).
  resolve: { alias: [{ find: /^#\//, replacement: '/src/' }] },
  build: {
    target: 'es2022',
    outDir: OUT_DIRS[mode] ?? 'dist',
    // Maps for crash symbolication go beside the build (dist-sourcemaps/, dist-android-sourcemaps/),
    // and the scripts carry no reference to them: nothing in a build points at a file that isn't there.
    sourcemap: 'hidden',
  },
}));
