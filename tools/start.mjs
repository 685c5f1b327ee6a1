/*
 * Installs missing packages, builds the web app, then serves `dist`; a failed install or build
 * throws before anything is served.
 */
import { ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
run('npm run build:web');
const { serveStatic } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 4173);
const { url } = await serveStatic('dist', { port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`\nThe app is running at ${url}\n(open it in a phone-sized window; Ctrl+C stops the server)`);
