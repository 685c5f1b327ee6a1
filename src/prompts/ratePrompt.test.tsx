/*
 * Runs the rate prompt through whole lives of a phone: starts, frames, answers and later starts.
 * `phone` holds what outlasts a process (the disk and the clock) and records what was launched and
 * logged; each `start` builds a new store, prompt and navigator over it. A case usually starts,
 * sets the clock, draws a frame to let the prompt decide, answers the dialog, settles, and then
 * reads the disk or draws again. The prompt must be set up before a frame can open anything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import { MemoryBackedPreferences, type PreferenceBackend } from '#/platform';
import { FakeNavigator, FakeNavigatorView } from '#/prompts/testing/FakeNavigator';

import { RatePrompt } from './ratePrompt';
import { DAY_MS } from './rating/RatingComponent';

const SETTINGS = buildAppConfig().ratePrompt;
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);
const MINUTE = 60_000;

/** One phone: a settable clock, the persisted preferences, and whatever the store launcher saw. */
function phone(
  initial: Record<string, string> = {},
  refuse: RegExp | null = null,
  broken: BrokenStorage | null = null,
) {
  const disk = new Map(Object.entries(initial));
  const logged: string[] = [];
  const backend: PreferenceBackend = {
    loadAll: async () => new Map(disk),
    // Deliberately not an async function: `throws` has to fail at the call itself, while `rejects`
    // returns a promise that fails. In an async function both would come out as rejections.
    write: (k, json) => {
      if (broken?.keys.test(k)) {
        const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        if (broken.how === 'throws') throw full;
        return Promise.reject(full);
      }
      disk.set(k, json);
      return Promise.resolve();
    },
  };
  // An object rather than a number, so that a prompt already running sees the time a case sets
  // later.
  const clock = { now: T0 };
  const launched: string[] = [];
  let navigator: FakeNavigator;

  /** A new process: fresh store loaded from disk, a new prompt set up, a page on screen. */
  async function start() {
    // Unmounts the previous process's page; a dialog left open there would still be found by the
    // screen queries.
    cleanup();
    const store = new MemoryBackedPreferences(new Map(disk), backend);
    const prompt = new RatePrompt({
      preferences: async () => store,
      now: () => clock.now,
      launch: async (url) => {
        // Recorded before the refusal, so `launched` lists attempts, including those that failed.
        launched.push(url);
        if (refuse?.test(url)) throw new Error(`Could not launch ${url}`);
      },
      log: (line) => logged.push(line),
    });
    navigator = new FakeNavigator();
    render(<FakeNavigatorView navigator={navigator} />);
    // Awaited here, so the first frame a case draws finds the stored conditions loaded.
    await prompt.setUp(SETTINGS);
    return prompt;
  }
  /** A frame build, once drawn. */
  const frame = (prompt: RatePrompt) => act(() => prompt.check(navigator));
  // Gives the raw JSON text on disk, which is why the cases compare with '1' and 'false' and not
  // with a number or a boolean.
  const stored = (name: string) => disk.get(`rateApp_${name}`);
  return { clock, disk, launched, logged, start, frame, stored, nav: () => navigator };
}

/** Storage whose writes of the matching keys fail: rejected, or thrown at the call. */
interface BrokenStorage {
  /**
   * Tested against the full key, prefix included: `/launches$/` matches `rateApp_launches` alone,
   * and `/./` matches every key.
   */
  readonly keys: RegExp;
  readonly how: 'rejects' | 'throws';
}

/**
 * A button starts work that nobody awaits. One real timer task lets its promise steps finish, and
 * `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(cleanup);

describe('the rate prompt', () => {
  it('on the first start counts the launch, sets the date a day ahead and asks nothing', async () => {
    const p = phone();
    const prompt = await p.start();
    p.frame(prompt);
    expect(p.nav().openCount).toBe(0);
    expect(p.stored('launches')).toBe('1');
    expect(p.stored('minimumDate')).toBe(String(T0 + DAY_MS));
    expect(p.stored('doNotOpenAgain')).toBe('false');
  });

  // The date must be strictly past: with T0 plus a day stored, the prompt stays shut at exactly
  // that moment and opens a minute later. A clock set back five days leaves it shut as well.
  it.each([
    ['exactly one day later', DAY_MS, false],
    ['a day and a minute later', DAY_MS + MINUTE, true],
    ['a week later', 7 * DAY_MS, true],
    ['with the clock set back before the first start', -5 * DAY_MS, false],
  ])('%s', async (_name, offset, opens) => {
    const p = phone();
    await p.start();
    p.clock.now = T0 + offset;
    const prompt = await p.start();
    p.frame(prompt);
    expect(p.nav().openCount).toBe(opens ? 1 : 0);
    // The second start counts as a launch whether or not the dialog opens, but it leaves the date
    // set by the first one alone.
    expect(p.stored('launches')).toBe('2');
    expect(p.stored('minimumDate')).toBe(String(T0 + DAY_MS));
  });

  it('shows the title, the configured message and the three buttons in order', async () => {
    // A date one millisecond in the past makes the prompt due on the very first frame, with no
    // second start needed.
    const p = phone({ rateApp_minimumDate: String(T0 - 1) });
    p.frame(await p.start());
    expect(screen.getByRole('dialog')).toHaveTextContent('Rate app');
    expect(screen.getByText(SETTINGS.message)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('does nothing before the stored conditions are loaded', () => {
    const prompt = new RatePrompt({
      preferences: () => new Promise(() => undefined),
      now: () => T0 + 10 * DAY_MS,
      launch: async () => undefined,
    });
    const navigator = new FakeNavigator();
    // Not awaited, because these preferences never arrive and the promise would never settle.
    void prompt.setUp(SETTINGS);
    prompt.check(navigator);
    // A prompt that was never set up has to stay quiet too, not throw.
    new RatePrompt().check(navigator);
    expect(navigator.openCount).toBe(0);
  });

  it('never stacks a second dialog over an open one', async () => {
    const p = phone({ rateApp_minimumDate: String(T0 - 1) });
    const prompt = await p.start();
    // `check` runs after every frame build, so it is called again while its own dialog is open.
    for (let i = 0; i < 3; i++) p.frame(prompt);
    expect(p.nav().openCount).toBe(1);
  });

  const later: [string, (p: ReturnType<typeof phone>) => void][] = [
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['Back', (p) => act(() => p.nav().back())],
  ];

  // The three ways of putting it off must have the same effect. The new date counts from the
  // moment of the answer: opened at T, three days after T0, it is stored as T plus a day, not as
  // the old date plus a day.
  it.each(later)('after %s at T, asks again only after T plus a day', async (_name, close) => {
    const p = phone();
    await p.start();
    const T = T0 + 3 * DAY_MS;
    p.clock.now = T;
    const prompt = await p.start();
    p.frame(prompt);
    close(p);
    await settle();
    expect(p.nav().openCount).toBe(0);
    expect(p.stored('minimumDate')).toBe(String(T + DAY_MS));
    expect(p.stored('doNotOpenAgain')).toBe('false');

    // The same process goes on without a new start, so the date in memory must have moved as well
    // as the one on disk. A minute early nothing opens; one millisecond past the date the dialog
    // is back.
    p.clock.now = T + DAY_MS - MINUTE;
    p.frame(prompt);
    expect(p.nav().openCount).toBe(0);
    p.clock.now = T + DAY_MS + 1;
    p.frame(prompt);
    expect(p.nav().openCount).toBe(1);
  });

  // The last column is the exact order of launch attempts. The `market:` address is tried first
  // and the web address only once that is refused. With `/./` both are refused, and the answer
  // still counts as final.
  it.each([
    ['"NO THANKS"', 'NO THANKS', null, []],
    ['"RATE"', 'RATE', null, ['market://details?id=es.hojaverde.mascarillascaseras']],
    [
      '"RATE" where no store app takes the address',
      'RATE',
      /^market:/,
      [
        'market://details?id=es.hojaverde.mascarillascaseras',
        'https://play.google.com/store/apps/details?id=es.hojaverde.mascarillascaseras',
      ],
    ],
    [
      '"RATE" where nothing opens at all',
      'RATE',
      /./,
      [
        'market://details?id=es.hojaverde.mascarillascaseras',
        'https://play.google.com/store/apps/details?id=es.hojaverde.mascarillascaseras',
      ],
    ],
  ])('after %s, never asks again', async (_name, button, refuse, launched) => {
    const p = phone({ rateApp_minimumDate: String(T0 - 1) }, refuse);
    const prompt = await p.start();
    p.frame(prompt);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(p.nav().openCount).toBe(0);
    expect(p.launched).toEqual(launched);
    expect(p.stored('doNotOpenAgain')).toBe('true');
    // Asked twice over: first in the same process, where the answer is held in memory, then thirty
    // days on in a new one, which has only the stored flag to go by.
    p.frame(prompt);
    expect(p.nav().openCount).toBe(0);

    p.clock.now = T0 + 30 * DAY_MS;
    p.frame(await p.start());
    expect(p.nav().openCount).toBe(0);
  });

  it('reads stored values of the wrong type as absent and repairs them', async () => {
    // Valid JSON of the wrong type: strings where numbers belong, and a number where a boolean
    // does. The date is set anew to a day ahead, so nothing opens, and the launches count from
    // nothing to 1.
    const p = phone({ rateApp_minimumDate: '"2026-01-01"', rateApp_launches: '"many"', rateApp_doNotOpenAgain: '1' });
    const prompt = await p.start();
    p.frame(prompt);
    expect(p.nav().openCount).toBe(0);
    expect(p.stored('minimumDate')).toBe(String(T0 + DAY_MS));
    expect(p.stored('launches')).toBe('1');
    expect(p.stored('doNotOpenAgain')).toBe('false');
  });

  // Setting up writes three values, and the last column is how many of those writes fail. Each is
  // handled by itself: one failure must not stop the other writes or keep the prompt from becoming
  // ready.
  it.each<[string, BrokenStorage, number]>([
    ['one of the three writes rejected', { keys: /launches$/, how: 'rejects' }, 1],
    ['every write rejected (storage full)', { keys: /./, how: 'rejects' }, 3],
    ['every write throwing at the call', { keys: /./, how: 'throws' }, 3],
  ])('with %s, is ready all the same and logs each failure', async (_name, broken, failures) => {
    const p = phone({ rateApp_minimumDate: String(T0 - 1) }, null, broken);
    const prompt = await p.start();
    expect(prompt.isReady).toBe(true);
    // Counted before any answer is given, since answering writes again and could log more.
    expect(p.logged).toHaveLength(failures);
    expect(p.logged[0]).toMatch(/^Could not store the rating state: .*QuotaExceededError/);
    p.frame(prompt);
    expect(p.nav().openCount).toBe(1);
    // The answer holds for the process even though it could not be kept.
    fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await settle();
    // The disk still holds the old, past date, so only the date kept in memory can hold the dialog
    // back here.
    p.frame(prompt);
    expect(p.nav().openCount).toBe(0);
  });
});
