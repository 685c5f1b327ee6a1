/*
 * Drives a NavigatorController directly, with no view mounted. The tests change the stack by
 * pushes, pops, dialogs and back requests, then read the outcome from routes(), getSnapshot(), an
 * observer log and the report and exitApp mocks. Guards and drawers attach to a route key, which
 * is taken from the snapshot at the page's position on the stack. Back requests may finish later
 * than the call that made them, so their results are checked after whenBackIdle() has settled.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BackGuardAnswer, NavigatorObserver } from '../types';
import { type DrawerControl, NavigatorController } from './NavigatorController';

const ROUTES = new Set(['/home', '/a', '/b']);

function make() {
  const report = vi.fn();
  const exitApp = vi.fn();
  const nav = new NavigatorController({ hasRoute: (r) => ROUTES.has(r), initialRoute: '/home', report, exitApp });
  // maybePop returns nothing to wait on. whenBackIdle hands out the promise current at the moment
  // of the call, so it has to be read after the press.
  const back = async () => {
    nav.maybePop();
    await nav.whenBackIdle();
  };
  return { nav, report, exitApp, back };
}

/**
 * The name prefix makes the order between observers visible in one shared log. A missing neighbour
 * prints as "null".
 */
function recorder(name: string, log: string[]): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`${name} push ${r} over ${p}`),
    didPop: (r, p) => log.push(`${name} pop ${r} to ${p}`),
    didReplace: (r, o) => log.push(`${name} replace ${o} by ${r}`),
  };
}

function drawer(open: boolean): DrawerControl & { open: boolean } {
  const d = {
    open,
    // Reads the object's field and not the parameter, so that a close is seen by the next isOpen
    // call.
    isOpen: () => d.open,
    close: vi.fn(() => {
      d.open = false;
    }),
  };
  return d;
}

/** A guard whose answer the test gives later. */
function deferredGuard() {
  // Set only when the guard is called, because the promise is created there. Answering before the
  // controller has asked would call undefined.
  let answer!: (a: BackGuardAnswer) => void;
  const guard = vi.fn(() => new Promise<BackGuardAnswer>((r) => (answer = r)));
  return { guard, answer: (a: BackGuardAnswer) => answer(a) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so queued back requests have gone as
 * far as they can by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the stack', () => {
  it('pushes and pops named routes, and never pops the initial route', () => {
    const { nav } = make();
    expect(nav.routes()).toEqual(['/home']);
    expect(nav.canPop()).toBe(false);
    nav.push('/a');
    nav.push('/b');
    expect(nav.routes()).toEqual(['/home', '/a', '/b']);
    expect(nav.canPop()).toBe(true);
    nav.pop();
    nav.pop();
    // One pop more than there were pushes: with a single entry left, the controller leaves the
    // stack as it is.
    nav.pop();
    expect(nav.routes()).toEqual(['/home']);
  });

  it('opens nothing for a route missing from the table, and reports it', () => {
    const { nav, report } = make();
    nav.push('/nowhere');
    expect(nav.routes()).toEqual(['/home']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toContain('/nowhere');
  });

  it('tells every observer, in the order given, with dialogs named "dialog"', () => {
    const { nav } = make();
    const log: string[] = [];
    nav.setObservers([recorder('crash', log), recorder('routes', log)]);
    nav.start();
    // The second start stops at the started flag, so the log below holds one "/home over null"
    // line per observer and not two.
    nav.start();
    nav.push('/a');
    const dialog = nav.showDialog({ render: () => null, barrierDismissible: false });
    // Closing is synchronous: the dialog is off the stack and the observers told before the next
    // pop, which therefore acts on /a.
    dialog.close();
    nav.pop();
    expect(log).toEqual([
      'crash push /home over null',
      'routes push /home over null',
      'crash push /a over /home',
      'routes push /a over /home',
      'crash push dialog over /a',
      'routes push dialog over /a',
      'crash pop dialog to /a',
      'routes pop dialog to /a',
      'crash pop /a to /home',
      'routes pop /a to /home',
    ]);
  });

  it('keeps going when an observer throws, and reports the fault', () => {
    const { nav, report } = make();
    const log: string[] = [];
    const broken: NavigatorObserver = {
      ...recorder('x', log),
      didPush: () => {
        throw new Error('observer');
      },
    };
    // The broken observer goes first, so the second is reached only if the fault is caught per
    // observer and not around the whole loop.
    nav.setObservers([broken, recorder('routes', log)]);
    nav.push('/a');
    expect(nav.routes()).toEqual(['/home', '/a']);
    expect(log).toEqual(['routes push /a over /home']);
    expect(report).toHaveBeenCalledOnce();
  });

  it('pop closes an open drawer instead of leaving the page', () => {
    const { nav } = make();
    const d = drawer(true);
    nav.setDrawer(nav.getSnapshot()[0].key, d);
    nav.pop();
    nav.push('/a');
    // The initial page would survive a pop anyway, so it is this call that shows the drawer took
    // it.
    expect(d.close).toHaveBeenCalledOnce();
    expect(nav.routes()).toEqual(['/home', '/a']);
  });
});

describe('dialog routes', () => {
  it.each([
    ['close()', 'programmatic', (_nav: NavigatorController, close: () => void) => close()],
    ['pop()', 'programmatic', (nav: NavigatorController) => nav.pop()],
    ['a back request', 'back', (nav: NavigatorController) => nav.maybePop()],
    ['a barrier tap', 'barrier', (nav: NavigatorController) => nav.closeDialog(nav.getSnapshot()[1].key, 'barrier')],
  ] as const)('%s closes the dialog once, telling how, and resolves `closed`', async (_name, how, act) => {
    const { nav } = make();
    const onClosed = vi.fn();
    const handle = nav.showDialog({ render: () => null, barrierDismissible: true, onClosed });
    expect(nav.getSnapshot().map((e) => e.kind)).toEqual(['page', 'dialog']);
    // The dialog branch of a back request has no await before it, so the dialog is gone when
    // maybePop returns. Otherwise the close below would win and report "programmatic" for the
    // "back" row.
    act(nav, handle.close);
    // Finds no entry for the key any more and returns, which keeps onClosed at one call.
    handle.close();
    await handle.closed;
    await nav.whenBackIdle();
    expect(onClosed.mock.calls).toEqual([[how]]);
    expect(nav.getSnapshot().map((e) => e.kind)).toEqual(['page']);
  });

  it('routes() lists pages only', () => {
    const { nav } = make();
    nav.push('/a');
    nav.showDialog({ render: () => null, barrierDismissible: false });
    expect(nav.routes()).toEqual(['/home', '/a']);
    expect(nav.canPop()).toBe(true);
  });
});

describe('a back request', () => {
  it('closes the topmost dialog before any guard is asked', async () => {
    const { nav, back } = make();
    nav.push('/a');
    const guard = vi.fn(() => 'leave' as const);
    nav.addGuard(nav.getSnapshot()[1].key, guard);
    nav.showDialog({ render: () => null, barrierDismissible: false });
    await back();
    expect(guard).not.toHaveBeenCalled();
    expect(nav.routes()).toEqual(['/home', '/a']);
  });

  it("asks the screen's guards outer first, then the search panel's, and stops at the first stay", async () => {
    const { nav, back } = make();
    nav.push('/a');
    const key = nav.getSnapshot()[1].key;
    const asked: string[] = [];
    const answers: Record<string, BackGuardAnswer> = { outer: 'leave', inner: 'stay', panel: 'leave' };
    const guard = (name: string) => () => {
      asked.push(name);
      return answers[name];
    };
    // Attached in another order than drawn: effects of children run before their parents'.
    const outer = nav.reserveGuardOrder();
    const inner = nav.reserveGuardOrder();
    // The panel takes order 3 by default, after the reserved 1 and 2. Phase is compared before
    // order, so the panel would come last even with a lower number.
    nav.addGuard(key, guard('panel'), 'searchPanel');
    nav.addGuard(key, guard('inner'), 'screen', inner);
    nav.addGuard(key, guard('outer'), 'screen', outer);

    await back();
    expect(asked).toEqual(['outer', 'inner']);
    expect(nav.routes()).toEqual(['/home', '/a']);

    answers.inner = 'leave';
    // Emptied in place because the guards hold this same array.
    asked.length = 0;
    await back();
    expect(asked).toEqual(['outer', 'inner', 'panel']);
    expect(nav.routes()).toEqual(['/home']);
  });

  it("asks only the guards of the page on top; a popped page's guards are gone", async () => {
    const { nav, back } = make();
    const homeGuard = vi.fn(() => 'leave' as const);
    nav.addGuard(nav.getSnapshot()[0].key, homeGuard);
    nav.push('/a');
    const aGuard = vi.fn(() => 'leave' as const);
    nav.addGuard(nav.getSnapshot()[1].key, aGuard);
    await back();
    expect([aGuard.mock.calls.length, homeGuard.mock.calls.length]).toEqual([1, 0]);
    // The new page gets key 3 where the popped one had 2, so a guard attached to the old key
    // cannot apply to it, even though the route is the same.
    nav.push('/a');
    await back();
    expect(aGuard).toHaveBeenCalledTimes(1);
  });

  it('closes an open drawer once the guards let it, and stays on the page', async () => {
    const { nav, back, exitApp } = make();
    const key = nav.getSnapshot()[0].key;
    const d = drawer(true);
    nav.setDrawer(key, d);
    const guard = vi.fn(() => 'leave' as const);
    nav.addGuard(key, guard);
    await back();
    expect(guard).toHaveBeenCalledOnce();
    expect(d.close).toHaveBeenCalledOnce();
    expect(exitApp).not.toHaveBeenCalled();
    // The guard is asked again and lets go, the drawer is now shut and one entry is left, so this
    // press reaches exitApp.
    await back();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('leaves the app from the initial route, and pops everywhere else', async () => {
    const { nav, back, exitApp } = make();
    nav.push('/a');
    nav.push('/b');
    await back();
    await back();
    expect(nav.routes()).toEqual(['/home']);
    expect(exitApp).not.toHaveBeenCalled();
    await back();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(nav.routes()).toEqual(['/home']);
  });

  it('treats a failing guard as leave and reports it', async () => {
    const { nav, back, report } = make();
    nav.push('/a');
    nav.addGuard(nav.getSnapshot()[1].key, () => Promise.reject(new Error('web view gone')));
    await back();
    expect(nav.routes()).toEqual(['/home']);
    // Errors are compared by content here, so a new one with the same message matches the rejected
    // one.
    expect(report).toHaveBeenCalledWith(new Error('web view gone'));
  });

  it('is answered one at a time: a press during a slow guard waits its turn', async () => {
    const { nav, exitApp } = make();
    nav.push('/a');
    nav.push('/b');
    const slow = deferredGuard();
    nav.addGuard(nav.getSnapshot()[2].key, slow.guard);

    nav.maybePop();
    // The first press is still waiting on the guard, so this one is chained behind it and must not
    // ask the guard a second time.
    nav.maybePop();
    await flush();
    expect(slow.guard).toHaveBeenCalledOnce();
    expect(nav.routes()).toEqual(['/home', '/a', '/b']);

    slow.answer('leave');
    await nav.whenBackIdle();
    // The first press left /b; the waiting one was answered on /a.
    expect(nav.routes()).toEqual(['/home']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // /b shows a document three steps into its own history; each step back takes a while.
  it.each([
    [2, ['/home', '/a', '/b'], 0],
    [4, ['/home', '/a'], 0],
    [5, ['/home'], 0],
    [7, ['/home'], 2],
  ])(
    'answers %i quick presses every one, in order, each on the state the one before left',
    async (presses, routes, exits) => {
      const { nav, exitApp } = make();
      nav.push('/a');
      nav.push('/b');
      // With 7 presses, the first three use up the steps and stay, the fourth pops /b, the fifth
      // pops /a, and the last two find only /home and call exitApp twice.
      let steps = 3;
      nav.addGuard(nav.getSnapshot()[2].key, async () => {
        if (steps === 0) return 'leave';
        // Waiting before the decrement matters: presses answered side by side would read the same
        // count and the totals below would not come out.
        await flush();
        steps--;
        return 'stay';
      });
      for (let i = 0; i < presses; i++) nav.maybePop();
      // Taken after the loop, this is the end of the chain and so covers every press made.
      await nav.whenBackIdle();
      expect(nav.routes()).toEqual(routes);
      expect(steps).toBe(Math.max(0, 3 - presses));
      expect(exitApp).toHaveBeenCalledTimes(exits);
    },
  );

  it("made from a page's back arrow, is spent once that page has left", async () => {
    const { nav, exitApp } = make();
    nav.push('/a');
    const a = nav.getSnapshot()[1].key;
    const slow = deferredGuard();
    nav.addGuard(a, slow.guard);
    nav.maybePop(a);
    // Carries the key of /a as well. When its turn comes /home is on top, the keys differ and it
    // ends there; without the key it would go on to exitApp.
    nav.maybePop(a);
    await flush();
    slow.answer('leave');
    await nav.whenBackIdle();
    expect(nav.routes()).toEqual(['/home']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('ends without popping when the page changed while its guard was answering', async () => {
    const { nav } = make();
    nav.push('/a');
    const slow = deferredGuard();
    nav.addGuard(nav.getSnapshot()[1].key, slow.guard);
    nav.maybePop();
    await flush();
    // Changes the top while the guard is pending. The controller compares keys after the answer;
    // going on regardless would remove /b, a page the guard never spoke for.
    nav.push('/b');
    slow.answer('leave');
    await nav.whenBackIdle();
    expect(nav.routes()).toEqual(['/home', '/a', '/b']);
  });
});
