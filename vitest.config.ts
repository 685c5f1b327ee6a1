import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^#\//, replacement: '/src/' }] },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'tools/**/*.test.{ts,mjs}',
      'bench/**/*.test.{ts,mjs}',
      'e2e/android/**/*.test.ts',
    ],
    exclude: ['**/node_modules/**', 'dist/**'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Above the waits' own limit (src/test/setup.ts), so that a wait that runs out reports what
    // the page held rather than the test's bare timeout.
    testTimeout: 20_000,
  },
});
