/*
 * Creates the React root on the `root` element, throwing if it is absent, and renders the shell
 * with the configuration and the same reporter that receives React's caught and uncaught errors.
 */
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../app/model/config';
import type { ErrorReporter } from '../app/startup';
import { AppShell } from './AppShell';

export function startShell(config: AppConfig, options: { adsReady: boolean; report: ErrorReporter }): void {
  const el = document.getElementById('root');
  if (!el) throw new Error('No root element');
  const root = createRoot(el, {
    onUncaughtError: (error) => options.report(error),
    onCaughtError: (error) => options.report(error),
  });
  root.render(<AppShell config={config} report={options.report} />);
}
