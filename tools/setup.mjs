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

/**
 * Switches for a headless chromium that runs on this machine alone: no GPU, and none of the
 * browser's own traffic (updates, sync, QUIC, background requests) beside what a test asks for.
 */
export const QUIET_CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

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

/** @param {string} name */
function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/**
 * Debian's packages the browser tests need: chromium, and openssl, which makes the certificate
 * of the maker's stand-in served over TLS. Installed only when missing and we are root.
 */
export function ensureBrowserTestPackages() {
  const missing = [findChromium() ? null : 'chromium', onPath('openssl') ? null : 'openssl'].filter((p) => p !== null);
  if (missing.length === 0) return;
  const root = process.getuid?.() === 0;
  if (!root) {
    throw new Error(
      `${missing.join(' and ')} not installed: install Debian's packages of that name (or set CHROMIUM_PATH).`,
    );
  }
  run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
  if (!findChromium()) throw new Error('chromium could not be installed');
  if (!onPath('openssl')) throw new Error('openssl could not be installed');
}
