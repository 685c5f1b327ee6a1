// Every check, in order; the first failure stops the run with a non-zero exit.
import { ensureChromium, ensureNodeModules, run } from './setup.mjs';

try {
  ensureNodeModules();
  ensureChromium();
  run('npx tsc -b');
  run('npx eslint .');
  run('node tools/dependencies.mjs');
  run('npx vitest run');
  run('npm run build');
  run('npx vitest run --config vitest.e2e.config.ts');
} catch (e) {
  console.error(`\n${e.message}`);
  process.exit(1);
}
