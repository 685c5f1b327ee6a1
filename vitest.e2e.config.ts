import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Tests that read the app's own tables load its sources, which name src/ as '#/'.
  resolve: { alias: [{ find: /^#\//, replacement: '/src/' }] },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own browser; a few at a time keeps a small machine responsive.
    maxWorkers: 4,
    fileParallelism: true,
  },
});
