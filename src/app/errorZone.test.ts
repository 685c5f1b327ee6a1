import { describe, expect, it } from 'vitest';
import { createErrorZone } from './errorZone';
import { RecordingCrashReporting } from '#/platform/crash/recording';

describe('error zone', () => {
  it('hands errors with their stack to crash reporting and survives a failing reporter', async () => {
    const crash = new RecordingCrashReporting();
    const zone = createErrorZone(() => crash);
    const err = new Error('boom');
    zone.report(err);
    expect(crash.captured).toEqual([{ error: err, stack: err.stack }]);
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
    Object.assign(rejection, { reason: 'plain text', preventDefault: () => undefined });
    window.dispatchEvent(rejection);
    expect(crash.captured.map((c) => c.error)).toEqual([err, 'plain text']);
  });
});
