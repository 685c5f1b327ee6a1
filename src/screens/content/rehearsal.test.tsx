/*
 * Runs `rehearseContentFrame` with the real frame pieces on a fake platform and checks both of its
 * endings. One test lets the drawing finish, the other breaks it off with an input event; both
 * compare the body's markup before and after and expect no captured crash. The hooks install the
 * platform and switch React's act flag off for a test, then undo both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { bannerModule } from '#/ads';
import { type FramePieces, SearchVisibility } from '#/navigation';
import { installFakePlatform } from '#/navigation/testing/fakePlatform';
import { appConfig } from '#/navigation/testing/harness';
import { framePieces } from '#/shell';

import { rehearseContentFrame } from './rehearsal';

// The rehearsal runs its own root on the browser's schedule, as in the app, not under act().
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let fake: ReturnType<typeof installFakePlatform>;
let wasAct: boolean | undefined;
beforeEach(() => {
  fake = installFakePlatform();
  wasAct = actFlag.IS_REACT_ACT_ENVIRONMENT;
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = wasAct;
  fake.uninstall();
});

describe('the rehearsal of a page frame', () => {
  it('draws the frame unseen and takes it down, with no banner, no rate check and nothing on the page or in the test hooks', async () => {
    // Banner units wired as start-up wires them, so that a banner slot would start one.
    bannerModule().units.splice(0, Infinity, ...appConfig().bannerUnits);
    const createBanner = vi.fn(() => ({ load: vi.fn(), attach: vi.fn(), dispose: vi.fn() }));
    Object.assign(fake.platform.ads, { createBanner });
    const drawn = vi.fn();
    const pieces: FramePieces = {
      ...framePieces,
      afterPaint: vi.fn(),
      // Wrapped, not replaced, so the real provider still draws. Its call is the proof that a
      // frame was drawn at all: without it the checks that nothing happened would also pass for a
      // rehearsal that drew nothing.
      SearchResultsProvider: (props) => {
        drawn();
        return <framePieces.SearchResultsProvider {...props} />;
      },
    };
    const before = document.body.innerHTML;
    // The page the rehearsal draws may be open already: its search panel stays where tests reach it.
    const route = appConfig().pages.find((e) => e.descriptor.kind === 'content')!.descriptor.route;
    const open = new SearchVisibility();
    const panels = (window.__SEARCH_PANELS__ ??= new Map());
    panels.set(route, open);
    await rehearseContentFrame(appConfig(), pieces);
    expect(panels.get(route)).toBe(open);
    panels.delete(route);
    expect(drawn).toHaveBeenCalled();
    expect(createBanner).not.toHaveBeenCalled();
    // The rehearsal puts its own no-op over `afterPaint` in a copy of the pieces, so this spy
    // stays silent even though the frame is drawn.
    expect(pieces.afterPaint).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
    expect(fake.crash.captured).toEqual([]);
  });

  it.each(['pointerdown', 'scroll', 'keydown'])(
    'gives the drawing up on a %s before it is done, leaving nothing behind; a later one is drawn',
    async (type) => {
      const before = document.body.innerHTML;
      const rehearsal = rehearseContentFrame(appConfig(), framePieces);
      // Sent in the same turn as the call: the watch for input is already set by then, while the
      // drawing, only scheduled, has not had a chance to finish.
      document.dispatchEvent(new Event(type));
      await expect(rehearsal).resolves.toBe('interrupted');
      expect(document.body.innerHTML).toBe(before);
      await expect(rehearseContentFrame(appConfig(), framePieces)).resolves.toBe('drawn');
      expect(fake.crash.captured).toEqual([]);
    },
  );
});
