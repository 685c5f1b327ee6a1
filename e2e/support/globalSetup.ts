import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

// @ts-expect-error plain JS module of our own
import { serveStatic } from '../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The web build with the test hooks (dist-e2e/). */
    appUrl: string;
    /** The Android build (dist-android/), which the simulated phone loads. */
    androidAppUrl: string;
    /** The web build with the test hooks of the second guide in guides/, built in a copy of the project. */
    secondGuideUrl: string;
  }
}

const BUILDS = [
  { dir: 'dist-e2e', key: 'appUrl', build: 'npm run build:e2e' },
  { dir: 'dist-android', key: 'androidAppUrl', build: 'npm run build:android' },
  { dir: 'dist-guides/infusiones-caseras', key: 'secondGuideUrl', build: 'npm run build:guides' },
] as const;

export default async function setup(project: TestProject) {
  for (const { dir, build } of BUILDS) {
    if (!existsSync(`${dir}/index.html`))
      throw new Error(`${dir}/ is missing: run \`${build}\` first (npm test does).`);
  }
  const servers = await Promise.all(BUILDS.map(({ dir }) => serveStatic(dir)));
  BUILDS.forEach(({ key }, i) => project.provide(key, servers[i].url));
  return async () => {
    await Promise.all(servers.map((s: { close(): Promise<void> }) => s.close()));
  };
}
