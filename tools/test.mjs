// Every check, in order; the first failure stops the run with a non-zero exit.
import fs from 'node:fs/promises';

import { ensureBrowserTestPackages, ensureNodeModules, run } from './setup.mjs';

/** Set in a copy made by the run below, which has installed everything already. */
const IN_COPY = process.env.GUIDE_TESTS_IN_COPY === '1';

function suites() {
  run('npx tsc -b');
  run('npm run lint');
  run('node tools/dependencies.mjs');
  run('npx vitest run');
  run('npm run build');
  run('npm run build:e2e');
  run('npm run build:guides');
  run('npx vitest run --config vitest.e2e.config.ts');
}

try {
  if (!IN_COPY) {
    ensureNodeModules();
    ensureBrowserTestPackages();
  }
  // Imported only now: the guide tools need the packages installed above.
  const { copyWithShippedGuide, SHIPPED_GUIDE, shippedGuideInUse } = await import('./guide/inUse.mjs');
  if (IN_COPY || (await shippedGuideInUse())) {
    suites();
  } else {
    console.log(
      `Another guide than ${SHIPPED_GUIDE} is in use here. The test suites are written against that ` +
        'guide: they run on a copy of the project with it in use, then the guide in use is built here.',
    );
    const copy = await copyWithShippedGuide();
    try {
      run('node tools/test.mjs', { cwd: copy, env: { ...process.env, GUIDE_TESTS_IN_COPY: '1' } });
    } finally {
      await fs.rm(copy, { recursive: true, force: true });
    }
    run('npx tsc -p tsconfig.app.json --noEmit');
    run('npm run build');
  }
} catch (e) {
  console.error(`\n${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
