import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JS module of our own
import { serveStatic } from '../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) {
    throw new Error('dist/ is missing: run `npm run build` first (npm test does).');
  }
  const { url, close } = await serveStatic('dist');
  project.provide('appUrl', url);
  return async () => {
    await close();
  };
}
