// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FlurrySim } from './plugins/flurry';
import { wire } from './wire';

describe('simulated bridge dispatcher', () => {
  it('answers a call in the wire format native uses, and keeps a record of it', async () => {
    const w = wire(new FlurrySim());
    expect(await w.call('flurry', 'userId', { userId: '123' })).toEqual({
      save: false,
      callbackId: '1',
      pluginId: 'flurry',
      methodName: 'userId',
      success: true,
      data: {},
    });
    expect(await w.call('flurry', 'userId', {})).toMatchObject({ success: false, error: { message: 'userId is required' } });
    // The rejected call is on record too, because the bridge notes a call before running it,
    // whatever the outcome.
    expect(w.bridge.callsOf('flurry', 'userId').map((c) => c.options)).toEqual([{ userId: '123' }, {}]);
  });

  it('names every call nothing simulates: an unknown plugin, a method the Java lacks, a method not simulated', async () => {
    const w = wire(new FlurrySim());
    expect(await w.call('Camera', 'getPhoto')).toMatchObject({ success: false, error: { message: 'unable to find plugin : Camera' } });
    // These two are posted without waiting for a reply: the bridge notes the problem and never
    // answers, so awaiting them would hang the test. The unknown plugin above does get a
    // rejection.
    w.post('flurry', 'logEvent');
    w.post('Device', 'getId');
    await expect.poll(() => w.bridge.problems).toEqual([
      'unknown plugin Camera (called getPhoto)',
      'flurry.logEvent is not a @PluginMethod of the Java plugin',
      'Device.getId is not simulated',
    ]);
  });

  it('makes a call fail or never answer when told to', async () => {
    const w = wire(new FlurrySim());
    w.bridge.setFault('flurry', 'userId', { kind: 'fail', message: 'refused', code: 'X' });
    expect(await w.call('flurry', 'userId', { userId: '1' })).toMatchObject({ success: false, error: { message: 'refused', code: 'X' } });
    w.bridge.setFault('flurry', 'userId', { kind: 'hang' });
    w.post('flurry', 'userId', { userId: '1' });
    // The fault is looked up when a message is posted, so clearing it now doesn't release the call
    // already posted; that one still hangs.
    w.bridge.setFault('flurry', 'userId', null);
    await w.call('flurry', 'userId', { userId: '2' });
    // Three calls leave two entries: the failed one rejects, the hanging one leaves no trace, and
    // the last resolves.
    expect(w.timeline).toEqual(['userId:reject', 'userId:resolve']);
  });
});
