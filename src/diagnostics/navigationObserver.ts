/*
 * Turns navigator events into crash breadcrumbs, asking for the client at each event rather than
 * on creation.
 */
import type { NavigatorObserver } from '#/navigation';
import type { CrashReporting } from '#/platform';

/** Records every push, pop and replacement as a navigation breadcrumb. */
export function createCrashNavigationObserver(crash: () => CrashReporting): NavigatorObserver {
  return {
    didPush: (route, previous) => crash().recordNavigation({ action: 'push', from: previous, to: route }),
    // On a pop, `route` is the one being left, so it goes in `from`.
    didPop: (route, previous) => crash().recordNavigation({ action: 'pop', from: route, to: previous }),
    didReplace: (route, old) => crash().recordNavigation({ action: 'replace', from: old, to: route }),
  };
}
