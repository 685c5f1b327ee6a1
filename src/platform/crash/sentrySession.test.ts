/*
 * Checks when and how often the app's session is reported, by listening to the started client's
 * envelopes and collecting the payloads of their session items. Scrolling for some 600 ms must
 * hold the report back, and stillness then lets one go out. Going to another page and back must
 * add no second one.
 */
import * as SentryReact from '@sentry/react';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { startSentry } from './sentrySdk';

afterAll(() => SentryReact.close(0));

/**
 * An envelope is a header followed by a list of items, each a pair of header and payload.
 */
type Envelope = [unknown, [{ type: string }, { status?: string; init?: boolean }][]];

const scroll = () => document.dispatchEvent(new Event('scroll'));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the session where no native SDK keeps it', () => {
  it('is reported once the reader is still, and stays one session as the history changes', async () => {
    await startSentry({
      dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
      release: 'test',
      beforeSend: (event) => event,
    });
    const sessions: { status?: string; init?: boolean }[] = [];
    SentryReact.getClient()!.on('beforeEnvelope', (envelope) => {
      for (const [header, payload] of (envelope as unknown as Envelope)[1])
        if (header.type === 'session') sessions.push(payload);
    });

    // A first scroll of the tiles, longer than the first idle moment.
    for (let i = 0; i < 6; i++) {
      scroll();
      await pause(100);
    }
    expect(sessions).toEqual([]);
    await vi.waitFor(() => expect(sessions).toHaveLength(1), { timeout: 3000 });
    expect(sessions[0]).toMatchObject({ status: 'ok', init: true });

    // Pages opened and gone back from.
    history.pushState({}, '', '/page');
    history.back();
    await vi.waitFor(() => expect(location.pathname).not.toBe('/page'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    // An absence can't be waited for, so a fixed pause gives a second report time to show up.
    await pause(300);
    expect(sessions).toHaveLength(1);
  });
});
