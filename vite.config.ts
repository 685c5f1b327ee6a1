import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sourceMapsBeside } from './tools/sourceMaps.ts';

export default defineConfig({
  plugins: [react(), sourceMapsBeside()],
  // Capacitor serves the bundle from the app's own origin; relative paths keep the
  // build usable both there and under a static preview server.
  base: './',
  // '#/x' is src/x (the same alias is in tsconfig.app.json and vitest.config.ts).
  resolve: { alias: [{ find: /^#\//, replacement: '/src/' }] },
  build: {
    target: 'es2022',
    // Maps for crash symbolication go to dist-sourcemaps/, and the scripts carry no reference to
    // them: nothing in dist/ (what the APK packages) points at a file that isn't there.
    sourcemap: 'hidden',
  },
});
