/*
 * Exercises the Sentry client against a fake SDK that logs its calls in one list, so order across
 * users, tags, captures and breadcrumbs can be compared. The starter is passed in, which lets a
 * test hold the SDK back, make it fail or check that it was never asked for. Clock and breadcrumb
 * scheduling can be passed in too, so timestamps and hand-over moments are under the test's
 * control.
 */
import { describe, expect, it, vi } from 'vitest';

import { type SentryBinding, type SentryBreadcrumb, SentryCrashReporting, type SentryStarter } from './sentry';
import type { CrashOptions } from './types';

/**
 * Each call is logged as its kind followed by its arguments; a capture gets a third element only
 * when a mechanism came with it.
 */
function fakeSdk() {
  const calls: unknown[][] = [];
  const sdk: SentryBinding = {
    setUser: (u) => calls.push(['user', u]),
    setTag: (k, v) => calls.push(['tag', k, v]),
    captureException: (e, mechanism) => calls.push(mechanism ? ['capture', e, mechanism] : ['capture', e]),
    addBreadcrumb: (b) => calls.push(['crumb', b]),
  };
  return { sdk, calls };
}

/**
 * A starter that notes its options at once but yields the SDK only after release() is called. The
 * promise executor runs synchronously, so release is already assigned when it is returned.
 */
function deferredStarter(sdk: SentryBinding) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const seen: CrashOptions[] = [];
  const start: SentryStarter = async (options) => {
    seen.push(options);
    await gate;
    return sdk;
  };
  return { start, seen, release };
}

/**
 * Lets queued promise callbacks run; needed after calls that give the test no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SentryCrashReporting', () => {
  it('sets the options up before starting, and runs the app without waiting for the SDK', async () => {
    const { sdk } = fakeSdk();
    const starter = deferredStarter(sdk);
    const client = new SentryCrashReporting(starter.start);
    const order: string[] = [];
    await client.init(
      (o) => {
        order.push('configure');
        o.dsn = 'https://k@example.invalid/1';
        o.release = 'r';
      },
      async () => {
        order.push('runner');
      },
    );
    order.push('init resolved');
    // The starter's gate is never opened here, so init could not resolve if it waited for the SDK.
    expect(order).toEqual(['configure', 'runner', 'init resolved']);
    await flush();
    expect(starter.seen).toHaveLength(1);
    expect(starter.seen[0]).toMatchObject({ dsn: 'https://k@example.invalid/1', release: 'r' });
  });

  it('hands what happened before the SDK ran over in the order it happened', async () => {
    const { sdk, calls } = fakeSdk();
    const starter = deferredStarter(sdk);
    // The clock is in milliseconds and breadcrumbs count seconds, so 5000 becomes the timestamp 5
    // below.
    const client = new SentryCrashReporting(starter.start, () => 5000);
    const early = new Error('before init');
    void client.captureException(early);
    const uncaught = new Error('uncaught, before init');
    void client.captureException(uncaught, uncaught.stack, { type: 'onerror', handled: false });
    await client.init(
      (o) => (o.dsn = 'https://k@example.invalid/1'),
      async () => {
        client.recordNavigation({ action: 'push', from: null, to: '/a' });
      },
    );
    client.configureScope((s) => {
      // The extra email checks that only the id is passed on to the SDK.
      s.setUser({ id: '7182', email: 'x@y.z' } as { id: string });
      s.setTag('appId', 'app');
    });
    const late = new Error('after scope');
    const captured = client.captureException(late, late.stack);
    // The app has been running for a while, yet nothing may reach the SDK before the gate opens.
    expect(calls).toEqual([]);
    starter.release();
    // Waiting for the last call is enough: all of them hang on the same SDK promise, whose
    // callbacks run in the order they were added.
    await captured;
    expect(calls).toEqual([
      ['capture', early],
      ['capture', uncaught, { type: 'onerror', handled: false }],
      [
        'crumb',
        {
          type: 'navigation',
          category: 'navigation',
          message: 'push /a',
          data: { state: 'push', from: null, to: '/a' },
          timestamp: 5,
        },
      ],
      ['user', { id: '7182' }],
      ['tag', 'appId', 'app'],
      ['capture', late],
    ]);
  });

  it('hands breadcrumbs over once the screen has settled, or before any later call, each once', async () => {
    const { sdk, calls } = fakeSdk();
    const later: (() => void)[] = [];
    // Stands for the screen coming to rest. Emptying the queue before running it means each
    // scheduled hand-over runs once.
    const settle = () => later.splice(0).forEach((run) => run());
    const client = new SentryCrashReporting(
      async () => sdk,
      Date.now,
      (run) => later.push(run),
    );
    await client.init(
      (o) => (o.dsn = 'https://k@example.invalid/1'),
      async () => undefined,
    );
    const seen = () => calls.map(([kind, what]) => (kind === 'crumb' ? (what as SentryBreadcrumb).message : kind));
    client.recordNavigation({ action: 'push', from: '/', to: '/a' });
    client.recordNavigation({ action: 'pop', from: '/a', to: '/' });
    await flush();
    // The SDK is already running by now, so the empty list shows that the breadcrumbs are waiting
    // for the screen, not for the SDK.
    expect(seen()).toEqual([]);
    settle();
    await flush();
    expect(seen()).toEqual(['push /a', 'pop /']);
    client.recordNavigation({ action: 'push', from: '/', to: '/b' });
    // A capture first hands over the waiting breadcrumb, so 'push /b' precedes it. The hand-over
    // scheduled earlier then finds an empty list and adds nothing.
    await client.captureException(new Error('during the tap'));
    settle();
    await flush();
    expect(seen()).toEqual(['push /a', 'pop /', 'push /b', 'capture']);
  });

  it.each([
    ['the SDK fails to load', (() => Promise.reject(new Error('chunk'))) as SentryStarter],
    [
      'the SDK throws on every call',
      (async () => ({
        setUser: () => {
          throw new Error('x');
        },
        setTag: () => {
          throw new Error('x');
        },
        captureException: () => {
          throw new Error('x');
        },
        addBreadcrumb: () => {
          throw new Error('x');
        },
      })) as SentryStarter,
    ],
    [
      'the starter throws at once',
      (() => {
        // Thrown synchronously, not as a rejection: the client calls the starter inside a promise
        // callback, which turns this into a failed start.
        throw new Error('sync');
      }) as SentryStarter,
    ],
  ])('never throws into the app when %s', async (_name, start) => {
    const client = new SentryCrashReporting(start);
    const runner = vi.fn(async () => undefined);
    await client.init((o) => (o.dsn = 'https://k@example.invalid/1'), runner);
    expect(runner).toHaveBeenCalledOnce();
    client.configureScope((s) => s.setTag('a', 'b'));
    client.recordNavigation({ action: 'pop', from: '/a', to: '/' });
    // The capture resolves even though its report is lost, so a caller awaiting it neither hangs
    // nor has to catch.
    await expect(client.captureException(new Error('boom'))).resolves.toBeUndefined();
  });

  it('without an address never starts the SDK, and still runs the app', async () => {
    const start = vi.fn<SentryStarter>();
    const client = new SentryCrashReporting(start);
    const runner = vi.fn(async () => undefined);
    await client.init(() => undefined, runner);
    // With dsn left empty the SDK promise resolves to null, so this capture completes without
    // calling anything.
    await client.captureException(new Error('dropped'));
    expect(runner).toHaveBeenCalledOnce();
    expect(start).not.toHaveBeenCalled();
  });
});
