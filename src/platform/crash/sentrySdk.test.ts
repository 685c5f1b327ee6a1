/*
 * Starts the SDK through startSentry, makes one click and one navigation breadcrumb, then captures
 * an error so that the breadcrumbs gathered so far arrive on its event. The beforeSend callback
 * keeps that event for the assertions to read. The order matters: a crumb added after the capture
 * would not be on the event.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

import { startSentry } from './sentrySdk';
import type { CrashEvent } from './types';

afterAll(async () => {
  const Sentry = await import('@sentry/react');
  await Sentry.close(0);
});

interface Crumb {
  readonly category?: string;
}

describe('the SDK as the app starts it', () => {
  // Describing each click's target is work inside every tap, before its page opens.
  it('records navigation breadcrumbs but no breadcrumb per click', async () => {
    const sent: CrashEvent[] = [];
    const sdk = await startSentry({
      dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
      release: 'test',
      beforeSend: (event) => {
        sent.push(event);
        // Null makes the SDK drop the event once it is recorded, so the error report isn't sent;
        // the cast is needed because CrashOptions wants an event back.
        return null as unknown as CrashEvent;
      },
    });
    const button = document.createElement('button');
    button.addEventListener('click', () => undefined);
    document.body.append(button);
    button.click();
    sdk.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      message: 'push',
      data: { from: '/a', to: '/b' },
      timestamp: Date.now() / 1000,
    });
    sdk.captureException(new Error('reported'));

    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const categories = ((sent[0].breadcrumbs ?? []) as Crumb[]).map((c) => c.category);
    expect(categories).toContain('navigation');
    expect(categories).not.toContain('ui.click');
    button.remove();
  });
});
