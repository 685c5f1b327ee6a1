// The only module that touches the Sentry SDK. It is loaded with a dynamic import, so the
// SDK travels in a chunk of its own and the first screen does not wait for it to be parsed.
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';

import type { SentryBinding } from './sentry';
import type { CrashEvent, CrashOptions } from './types';

type SentryIntegration = Parameters<typeof SentryReact.addIntegration>[0];

// Uncaught errors and rejections reach the client through the app's error zone, each once;
// the SDK's own global handlers and its wrapping of timers and listeners would report them a
// second time and cost start-up work on slow phones.
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The SDK's integrations as the app runs them: without those left out above, and with breadcrumbs
 * of every kind but the DOM's. Those describe each click's target by walking up its element tree
 * as the click is dispatched, and hook every click listener added afterwards: work inside every
 * tap, before its page opens, for what the navigation breadcrumbs already tell.
 */
export function chosenIntegrations(defaults: readonly SentryIntegration[]): SentryIntegration[] {
  return defaults
    .filter((i) => !LEFT_OUT.has(i.name))
    .map((i) => (i.name === 'Breadcrumbs' ? SentryReact.breadcrumbsIntegration({ dom: false }) : i));
}

const binding: SentryBinding = {
  setUser: (user) => Sentry.setUser(user),
  setTag: (key, value) => Sentry.setTag(key, value),
  captureException: (error, mechanism) => {
    Sentry.captureException(error, mechanism ? { mechanism: { ...mechanism } } : undefined);
  },
  addBreadcrumb: (crumb) => Sentry.addBreadcrumb(crumb),
};

/** Starts the SDK; resolves once the JavaScript client exists (after the native side, if any). */
export function startSentry(options: CrashOptions): Promise<SentryBinding> {
  return new Promise((resolve, reject) => {
    Sentry.init(
      {
        dsn: options.dsn,
        release: options.release,
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashEvent, hint) as unknown as typeof event,
        sendDefaultPii: false,
        integrations: chosenIntegrations,
      },
      (browserOptions) => {
        try {
          SentryReact.init(browserOptions);
          resolve(binding);
        } catch (e) {
          reject(e);
        }
      },
    );
  });
}
