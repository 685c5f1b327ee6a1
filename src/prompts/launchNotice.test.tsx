/*
 * Follows the launch notice from the stored flag to the open dialog and its link. `installation`
 * stands for what outlives a process, and `launch` for one process over it, with frames that are
 * drawn only when a case says so. That split lets a case look at the state between scheduling and
 * showing: the flag is already on disk while no dialog is open. A case awaits `done` before it
 * draws, since the frame callback is queued only after the preferences have loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CONSENT_BODY } from '#/app/generated';
import { MemoryBackedPreferences, type PreferenceBackend } from '#/platform';
import { FakeNavigator, FakeNavigatorView } from '#/prompts/testing/FakeNavigator';

import { LAUNCH_NOTICE_KEY, type LaunchNoticeDeps, scheduleLaunchNotice } from './launchNotice';

const NOTICE = { title: 'Políticas de la UE', body: CONSENT_BODY };
const ADDRESS = 'https://policies.google.com/technologies/partner-sites';
/**
 * Hoisted because the mock below is moved above the imports and needs these functions to exist by
 * then.
 */
const launcher = vi.hoisted(() => ({ canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) }));
// Only `platform()` is replaced; the rest of the module stays real, including the preference store
// these cases run on.
vi.mock('#/platform', async (original) => ({ ...(await original<object>()), platform: () => ({ launcher }) }));

/** One installation: what is persisted survives a new process; each start loads it afresh. */
function installation(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const backend: PreferenceBackend = {
    loadAll: async () => new Map(disk),
    write: async (k, json) => {
      writes.push([k, json]);
      disk.set(k, json);
    },
  };
  // Each start gets its own copy of the disk, so a value passes from one process to the next only
  // through `write`.
  return { disk, writes, start: () => new MemoryBackedPreferences(new Map(disk), backend) };
}

function launch(store: MemoryBackedPreferences, preferences?: LaunchNoticeDeps['preferences']) {
  const frames: (() => void)[] = [];
  const navigator = new FakeNavigator();
  render(<FakeNavigatorView navigator={navigator} />);
  const deps: LaunchNoticeDeps = {
    preferences: preferences ?? (async () => store),
    // The callback is kept instead of run, which leaves the moment of the frame to the test.
    afterNextFrame: (cb) => frames.push(cb),
  };
  const done = scheduleLaunchNotice({ current: navigator }, NOTICE, deps);
  // `splice(0)` empties the queue before anything runs, so a second draw doesn't repeat a
  // callback. `act` lets React render the dialog before the next assertion.
  const drawFrame = () => act(() => frames.splice(0).forEach((f) => f()));
  return { navigator, done, drawFrame, frames };
}

afterEach(cleanup);

describe('the launch notice', () => {
  // Stored values are JSON text: `false` reads as a boolean, while `"yes"` is a string, which the
  // flag's reader logs and treats as never shown. In all three cases the notice is shown and the
  // flag ends up true.
  it.each([
    ['a fresh installation', {}, false],
    ['a stored false', { [LAUNCH_NOTICE_KEY]: 'false' }, false],
    ['a stored value of the wrong type', { [LAUNCH_NOTICE_KEY]: '"yes"' }, true],
  ])('on %s: stores the flag when scheduled, then shows the notice after the frame', async (_n, stored, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const inst = installation(stored);
    const { navigator, done, drawFrame, frames } = launch(inst.start());
    await done;
    // Checked before the frame is drawn: the flag must not depend on the dialog having opened or
    // been answered.
    expect(inst.disk.get(LAUNCH_NOTICE_KEY)).toBe('true');
    expect(frames).toHaveLength(1);
    expect(navigator.openCount).toBe(0);
    drawFrame();
    expect(navigator.openCount).toBe(1);
    expect(screen.getByText('Políticas de la UE')).toBeInTheDocument();
    expect(debug.mock.calls.some(([m]) => String(m).includes(LAUNCH_NOTICE_KEY))).toBe(logged);
  });

  it('shows the body as text with its anchor as a link that the launcher opens, the address shown once', async () => {
    const { done, drawFrame } = launch(installation().start());
    await done;
    drawFrame();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).not.toContain('<a');
    // Splitting on the address gives two pieces only if it occurs exactly once, so it must not
    // show both as the link's text and as leftover markup.
    expect(dialog.textContent!.split(ADDRESS)).toHaveLength(2);
    const link = screen.getByRole('link', { name: ADDRESS });
    expect(link).toHaveAttribute('href', ADDRESS);
    expect(fireEvent.click(link)).toBe(false);
    // The link's handler doesn't wait for the launcher, so the call may come a little after the
    // click.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(ADDRESS));
    expect(launcher.canOpen).toHaveBeenCalledWith(ADDRESS);
    expect(screen.getByText(/^Nos preocupamos/)).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('stays open on a tap outside; "OK" closes it and stores nothing more', async () => {
    const inst = installation();
    const { navigator, done, drawFrame } = launch(inst.start());
    await done;
    drawFrame();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(navigator.openCount).toBe(1);
    // The flag was written at scheduling; the count is taken here so that a write made by the
    // button would show.
    const writesBefore = inst.writes.length;
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(navigator.openCount).toBe(0);
    expect(inst.writes).toHaveLength(writesBefore);
  });

  it('closes on Back', async () => {
    const { navigator, done, drawFrame } = launch(installation().start());
    await done;
    drawFrame();
    act(() => navigator.back());
    expect(navigator.openCount).toBe(0);
  });

  it('is not shown again on the next launch, even if the last one ended with it open', async () => {
    const inst = installation();
    const first = launch(inst.start());
    await first.done;
    first.drawFrame();
    expect(first.navigator.openCount).toBe(1);

    // The first dialog is never closed, as when the process dies under it. The second store is
    // loaded from the same disk, finds the flag and returns before it asks for a frame or writes.
    const store = inst.start();
    const setBool = vi.spyOn(store, 'setBool');
    const second = launch(store);
    await second.done;
    expect(second.frames).toHaveLength(0);
    expect(setBool).not.toHaveBeenCalled();
  });

  it('ends without a dialog when there is no preference store, letting the error surface', async () => {
    const inst = installation();
    // The store is awaited before anything else, so its rejection ends the schedule with no frame
    // requested.
    const { done, frames } = launch(inst.start(), () => Promise.reject(new Error('no store')));
    await expect(done).rejects.toThrow('no store');
    expect(frames).toHaveLength(0);
  });

  it('fails the frame callback, not the schedule, when no navigator is attached', async () => {
    const frames: (() => void)[] = [];
    await scheduleLaunchNotice({ current: null }, NOTICE, {
      preferences: async () => installation().start(),
      afterNextFrame: (cb) => frames.push(cb),
    });
    // The navigator is looked up when the frame is drawn, not when the notice is scheduled. The
    // schedule therefore resolves with a null key, and the error is thrown from the callback.
    expect(() => frames[0]()).toThrow('No navigator');
  });
});
