/*
 * Replays sequences of pointer, touch and click steps against a TouchActivation, then checks how
 * often the open callback ran and whether a touch's end was cancelled. Each row gets its own
 * activation and mocks, so no press carries over into the next. Times are plain numbers passed in
 * as time stamps, so the tests need no clock.
 */
import { describe, expect, it, vi } from 'vitest';

import { LONG_PRESS_MS, TouchActivation } from './touchActivation';

type Step =
  | readonly ['down', pointerType: string, at: number, primary?: boolean]
  | readonly ['end', at: number, options?: { cancelable?: boolean; touches?: number }]
  | readonly ['cancel']
  | readonly ['click'];

/**
 * Held for 80, which counts as a tap; the row that lifts at exactly LONG_PRESS_MS opens nothing,
 * so the limit itself already belongs to the long press.
 */
const tap: Step[] = [
  ['down', 'touch', 0],
  ['end', 80],
];

describe('a tile opened by touch or by click', () => {
  it.each<[string, Step[], number, boolean]>([
    // what happened, the events in turn, pages opened, whether a touch's end was cancelled
    ['a tap opens as the finger lifts, and its click opens nothing more', [...tap, ['click']], 1, true],
    ['a touch that became a scroll opens nothing', [['down', 'touch', 0], ['cancel'], ['end', 300]], 0, false],
    [
      'a long press opens nothing',
      [
        ['down', 'touch', 0],
        ['end', LONG_PRESS_MS],
      ],
      0,
      false,
    ],
    [
      'a lift with another finger down is left to the click',
      [['down', 'touch', 0], ['end', 80, { touches: 1 }], ['click']],
      1,
      false,
    ],
    [
      'a touch end that cannot be cancelled is left to the click',
      [['down', 'touch', 0], ['end', 80, { cancelable: false }], ['click']],
      1,
      false,
    ],
    [
      'a second finger’s touch is no tap of its own',
      [
        ['down', 'touch', 0, false],
        ['end', 80],
      ],
      0,
      false,
    ],
    ['a mouse opens on its click', [['down', 'mouse', 0], ['click']], 1, false],
    ['a key or an accessibility service opens on its click', [['click']], 1, false],
    ['two taps open twice', [...tap, ['down', 'touch', 500], ['end', 580]], 2, true],
    ['a mouse click after a tap opens again', [...tap, ['down', 'mouse', 900], ['click']], 2, true],
  ])('%s', (_what, steps, opened, cancelled) => {
    const open = vi.fn();
    const activation = new TouchActivation(open);
    const preventDefault = vi.fn();
    for (const step of steps) {
      if (step[0] === 'down') activation.down({ pointerType: step[1], timeStamp: step[2], isPrimary: step[3] ?? true });
      else if (step[0] === 'end') {
        // An end step without options stands for the usual lift: it can be cancelled and no other
        // finger is still down.
        const { cancelable = true, touches = 0 } = step[2] ?? {};
        activation.touchEnd({ cancelable, timeStamp: step[1], touches: { length: touches }, preventDefault });
      } else if (step[0] === 'cancel') activation.cancel();
      else activation.click();
    }
    expect(open).toHaveBeenCalledTimes(opened);
    // Asks for at least one cancelled end, not a number: the row of two taps may cancel both and
    // still expects true.
    expect(preventDefault.mock.calls.length > 0).toBe(cancelled);
  });
});
