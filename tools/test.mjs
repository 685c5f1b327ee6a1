// Every check, in order; the first failure stops the run with a non-zero exit.
import { ensureBrowserTestPackages, ensureNodeModules, run } from './setup.mjs';

try {
  ensureNodeModules();
  ensureBrowserTestPackages();
  run('npx tsc -b');
  run('npm run lint');
  run('node tools/dependencies.mjs');
  run('npx vitest run');
  run('npm run build');
  run('npm run build:e2e');
  run('npm run build:guides');
  run('npx vitest run --config vitest.e2e.config.ts');
} catch (e) {
  console.error(`\n${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
