/*
 * Checks how crash reports are labelled: the hook that tags a report with its text hint, the
 * release name, and the options and scope filled from the generated configuration. The hook is
 * called directly with pairs of event and hint, while the set-up functions run against a recording
 * client that keeps what they set. Several expected identifiers are literals, so changing them in
 * the configuration fails these tests.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import type { CrashEvent } from '#/platform';
import { RecordingCrashReporting } from '#/platform/crash/recording';

import { configureCrashOptions, configureCrashScope, releaseName, tagActivity } from './crashSetup';

const config = buildAppConfig();

describe('the before-send hook', () => {
  // Each row holds a name, an event, a hint and the expected event. The hint's type decides, not
  // its truthiness: 42 leaves the event alone, while empty text still sets the tag.
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    ['no hint', { message: 'm', tags: { a: '1' } }, undefined, { message: 'm', tags: { a: '1' } }],
    ['a number', { message: 'm' }, 42, { message: 'm' }],
    ['an object (the SDK hint)', { message: 'm' }, { originalException: new Error('x') }, { message: 'm' }],
    ['text, no tag map', { message: 'm' }, 'DashboardPage', { message: 'm', tags: { activity: 'DashboardPage' } }],
    ['text, empty tag map', { tags: {} }, 'About', { tags: { activity: 'About' } }],
    [
      'text, tags already set',
      { tags: { appId: 'x', activity: 'old' } },
      'new',
      { tags: { appId: 'x', activity: 'new' } },
    ],
    ['empty text', { message: 'm' }, '', { message: 'm', tags: { activity: '' } }],
  ])('%s', (_name, event, hint, expected) => {
    const out = tagActivity(event, hint);
    expect(out).toEqual(expected);
    expect(out).not.toBeNull();
  });

  it('leaves a report without a text hint as the very same object', () => {
    const event: CrashEvent = { message: 'm' };
    // toBe compares identity, so an equal copy would fail.
    expect(tagActivity(event, 7)).toBe(event);
  });
});

describe('crash set-up', () => {
  it('names the release with two "+" and one "@"', () => {
    expect(releaseName(config)).toBe('es.hojaverde.mascarillascaseras+7.0.0+1032@2.0.10');
  });

  it('changes exactly the address, the release and the hook', async () => {
    const crash = new RecordingCrashReporting();
    await crash.init(
      (o) => configureCrashOptions(config, o),
      async () => undefined,
    );
    // Comparing the whole object also catches an additional option being set.
    expect(crash.options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'es.hojaverde.mascarillascaseras+7.0.0+1032@2.0.10',
      beforeSend: tagActivity,
    });
  });

  it('sets the user, then the four tags in order', () => {
    const crash = new RecordingCrashReporting();
    crash.configureScope((s) => configureCrashScope(config, s));
    expect(crash.user).toEqual([{ id: '7182' }]);
    // An array of pairs makes the order part of the check, and the version code must arrive as
    // text.
    expect(crash.tags).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', 'es.hojaverde.mascarillascaseras'],
      ['appVersion', '7.0.0'],
      ['versionCode', '1032'],
    ]);
  });
});
