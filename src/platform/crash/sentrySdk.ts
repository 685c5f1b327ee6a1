// The only module that touches the Sentry SDK. It is loaded with a dynamic import, so the
// SDK travels in a chunk of its own and the first screen does not wait for it to be parsed.
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';

import { whenStill } from '#/platform/idle';

import type { SentryBinding } from './sentry';
import type { CrashEvent, CrashOptions } from './types';

type SentryIntegration = Parameters<typeof SentryReact.addIntegration>[0];

// Uncaught errors and rejections reach the client through the app's error zone, each once;
// the SDK's own global handlers and its wrapping of timers and listeners would report them a
// second time and cost start-up work on slow phones.
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The release-health session where no native SDK keeps it (the web build), kept as the SDK's own
 * integration keeps it but for two things. One session for the app's run, as the native SDK keeps
 * one on a phone, where the SDK's starts a new one, and sends two reports, at every change of the
 * history: each page the reader went back from. And its first report goes once the reader is
 * still, or the page hidden, where the SDK sends it at the first idle moment: on a slow phone
 * that came in the middle of a first scroll of the tiles, and took a frame's worth of time.
 */
export function appSessionIntegration(): SentryIntegration {
  return {
    name: 'BrowserSession',
    setupOnce() {
      if (typeof document === 'undefined') return;
      // Started at once, so that an error made before the report still counts in the session.
      SentryReact.startSession({ ignoreDuration: true });
      let sent = false;
      const send = () => {
        if (sent) return;
        sent = true;
        cancel();
        document.removeEventListener('visibilitychange', onHidden, true);
        removeEventListener('pagehide', send, true);
        SentryReact.captureSession();
      };
      const onHidden = () => {
        if (document.visibilityState === 'hidden') send();
      };
      const cancel = whenStill(send);
      document.addEventListener('visibilitychange', onHidden, true);
      addEventListener('pagehide', send, true);
      // A page hidden from the start reports at once.
      onHidden();
      // A user set after the first report is reported with the session again, as the SDK does.
      const scope = SentryReact.getIsolationScope();
      let user = scope.getUser();
      scope.addScopeListener((changed) => {
        const next = changed.getUser();
        if (next?.id === user?.id && next?.ip_address === user?.ip_address) return;
        user = next;
        if (sent) SentryReact.captureSession();
      });
    },
  };
}

/**
 * The SDK's integrations as the app runs them: without those left out above, with breadcrumbs
 * of every kind but the DOM's, and with the app's session (`appSessionIntegration`). The DOM's
 * breadcrumbs describe each click's target by walking up its element tree as the click is
 * dispatched, and hook every click listener added afterwards: work inside every tap, before its
 * page opens, for what the navigation breadcrumbs already tell.
 */
export function chosenIntegrations(defaults: readonly SentryIntegration[]): SentryIntegration[] {
  return defaults
    .filter((i) => !LEFT_OUT.has(i.name))
    .map((i) => {
      if (i.name === 'Breadcrumbs') return SentryReact.breadcrumbsIntegration({ dom: false });
      if (i.name === 'BrowserSession') return appSessionIntegration();
      return i;
    });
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
