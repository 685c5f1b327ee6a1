// Installs what a fresh machine is missing: npm packages and, for the browser tests,
// Debian's chromium (only when we are root and apt-get exists).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * @param {string} cmd
 * @param {import('node:child_process').SpawnSyncOptions} [opts]
 */
export function run(cmd, opts = {}) {
  console.log(`$ ${cmd}`);
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    throw new Error(`command failed (${r.status}): ${cmd}`);
  }
}

export function ensureNodeModules() {
  const stale =
    !existsSync('node_modules/.package-lock.json') ||
    statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
  if (stale) run('npm ci --no-audit --no-fund');
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function ensureChromium() {
  if (findChromium()) return;
  const root = process.getuid?.() === 0;
  if (!root) {
    throw new Error('chromium is not installed: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  if (!findChromium()) throw new Error('chromium could not be installed');
}
