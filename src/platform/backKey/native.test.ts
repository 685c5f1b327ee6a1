/*
 * Checks what happens to a back press the app leaves to the system, first as a pure choice from
 * the SDK level, then through the native back key driving a fake app. The fake stores the
 * registered listener so a test can press back by hand, and its exit and minimise calls are spies.
 * Because exitApp returns before the level is known, each test settles before looking at the
 * spies.
 */
import { describe, expect, it, vi } from 'vitest';

import { createNativeBackKey, type NativeBackKeyOptions } from './native';
import { systemBackAction } from './systemBack';

/**
 * A zero timeout runs after the pending promise callbacks, so the level lookup and the call that
 * follows it have finished.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('systemBackAction', () => {
  it.each([
    [36, 'minimize'],
    [31, 'minimize'],
    [30, 'exit'],
    [24, 'exit'],
    [-1, 'minimize'],
    [Number.NaN, 'minimize'],
  ] as const)('at SDK level %d the system would %s', (level, action) => {
    expect(systemBackAction(level)).toBe(action);
  });
});

function fakeApp() {
  let listener: (() => void) | null = null;
  const app = {
    addListener: vi.fn(async (_event: string, fn: () => void) => {
      listener = fn;
      return { remove: async () => undefined };
    }),
    exitApp: vi.fn(async () => undefined),
    minimizeApp: vi.fn(async () => undefined),
  };
  return { app, press: () => listener?.(), options: app as unknown as NativeBackKeyOptions['app'] };
}

describe('the native back key', () => {
  it.each([
    [33, 'minimizeApp'],
    [29, 'exitApp'],
  ] as const)('on SDK level %d leaves the app with %s', async (level, call) => {
    const { app, options } = fakeApp();
    const key = createNativeBackKey({ app: options, androidSdkLevel: async () => level });
    key.exitApp();
    await settle();
    expect(app[call]).toHaveBeenCalledTimes(1);
    expect(app[call === 'exitApp' ? 'minimizeApp' : 'exitApp']).not.toHaveBeenCalled();
  });

  it('asks for the SDK level once, when it subscribes, and minimises when the level cannot be read', async () => {
    const { app, options, press } = fakeApp();
    const level = vi.fn(async (): Promise<number> => {
      throw new Error('Device plugin not implemented');
    });
    const key = createNativeBackKey({ app: options, androidSdkLevel: level });
    const handler = vi.fn();
    key.subscribe(handler);
    // Checked before any settling: subscribe itself must start the lookup, not the first press.
    expect(level).toHaveBeenCalledTimes(1);
    await settle();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
    key.exitApp();
    key.exitApp();
    await settle();
    // Two exits share the one stored lookup, whose rejection became -1 and so minimises both
    // times.
    expect(level).toHaveBeenCalledTimes(1);
    expect(app.minimizeApp).toHaveBeenCalledTimes(2);
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
