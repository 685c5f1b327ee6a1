/*
 * Mounts the shell in the page's root element, taking over markup already there or drawing from
 * nothing, then passes on a tap still pending.
 */
import { createRoot, hydrateRoot } from 'react-dom/client';

import type { AppConfig } from '#/app/model';
import { type NavigatorKey, replayPendingTap } from '#/navigation';
import { type CaptureMechanism, UNHANDLED } from '#/platform';

import { AppShell } from './AppShell';

export function startShell(
  config: AppConfig,
  options: { adsReady: boolean; report: (error: unknown, mechanism?: CaptureMechanism) => void },
): void {
  const el = document.getElementById('root');
  if (!el) throw new Error('No root element');
  // The shell and `replayPendingTap` share this one object: the shell fills `current` when it
  // attaches its navigator, which may be after this function returns.
  const navigatorKey: NavigatorKey = { current: null };
  const app = <AppShell config={config} report={options.report} navigatorKey={navigatorKey} />;
  const errors = {
    // Only errors no boundary caught carry the `UNHANDLED.render` mechanism.
    onUncaughtError: (error: unknown) => options.report(error, UNHANDLED.render),
    onCaughtError: (error: unknown) => options.report(error),
  };
  // The shipped page already shows the first screen; take it over rather than draw it again.
  if (el.firstElementChild) hydrateRoot(el, app, errors);
  else createRoot(el, errors).render(app);
  replayPendingTap(config, navigatorKey, options.report);
}
