/*
 * Checks the error zone against a recording crash client: errors handed to report, errors raised
 * as window events, and a crash client that cannot be obtained. Each test builds its own recorder,
 * because install adds window listeners that stay in place, and events from a later test reach the
 * older recorder too.
 */
import { describe, expect, it } from 'vitest';

import { RecordingCrashReporting } from '#/platform/crash/recording';

import { createErrorZone } from './errorZone';

describe('error zone', () => {
  it('hands errors with their stack to crash reporting and survives a failing reporter', async () => {
    const crash = new RecordingCrashReporting();
    const zone = createErrorZone(() => crash);
    const err = new Error('boom');
    zone.report(err);
    expect(crash.captured).toEqual([{ error: err, stack: err.stack }]);
    // The factory throws before any promise exists, so the try block in report has to absorb this,
    // not the catch on the promise.
    const broken = createErrorZone(() => {
      throw new Error('no client');
    });
    expect(() => broken.report(err)).not.toThrow();
  });

  it('catches window errors and unhandled rejections', async () => {
    const crash = new RecordingCrashReporting();
    createErrorZone(() => crash).install();
    const err = new Error('async boom');
    window.dispatchEvent(new ErrorEvent('error', { error: err, message: err.message }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event has no reason, so one is attached by hand, along with the preventDefault that
    // the handler calls.
    Object.assign(rejection, { reason: 'plain text', preventDefault: () => undefined });
    window.dispatchEvent(rejection);
    // The text reason arrives as it was, not wrapped in an Error.
    expect(crash.captured.map((c) => c.error)).toEqual([err, 'plain text']);
  });

  it('marks what nothing caught as unhandled, and what code hands over as handled', async () => {
    const crash = new RecordingCrashReporting();
    const zone = createErrorZone(() => crash);
    zone.install();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown'), message: 'thrown' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: new Error('rejected'), preventDefault: () => undefined });
    window.dispatchEvent(rejection);
    zone.report(new Error('caught and handed over'));
    expect(crash.captured.map((c) => [(c.error as Error).message, c.mechanism])).toEqual([
      ['thrown', { type: 'onerror', handled: false }],
      ['rejected', { type: 'onunhandledrejection', handled: false }],
      ['caught and handed over', undefined],
    ]);
  });
});
