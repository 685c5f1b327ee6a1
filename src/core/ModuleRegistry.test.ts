/*
 * Checks the order in which a navigation passes through the registered modules, and what the
 * page-opening helpers do to a navigator. Stub modules write their calls to a log shared with the
 * action, so one array comparison proves the whole sequence. An intercepting stub keeps the
 * proceed callback in `held`, which lets a test release the navigation by hand.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';

import { type AppModule, ModuleRegistry } from './ModuleRegistry';

const page = buildAppConfig().pages[0].descriptor;

function recordingModule(name: string, log: string[], intercept = false): AppModule & { held: (() => void)[] } {
  const held: (() => void)[] = [];
  return {
    held,
    interceptNavigation(_p, proceed) {
      log.push(`${name}.intercept`);
      // Only a stub that also answers true keeps proceed; after a false answer from every module
      // the registry runs it itself.
      if (intercept) held.push(proceed);
      return intercept;
    },
    willNavigate() {
      log.push(`${name}.will`);
    },
  };
}

describe('navigation through the registry', () => {
  it('asks every module in order, tells all of them, then acts', async () => {
    const log: string[] = [];
    const r = new ModuleRegistry();
    r.register(recordingModule('a', log));
    r.register(recordingModule('b', log));
    const done = r.runNavigation(page, () => log.push('action'));
    expect(log).toEqual([]); // nothing happens during the call itself
    await done;
    expect(log).toEqual(['a.intercept', 'b.intercept', 'a.will', 'b.will', 'action']);
  });

  it('holds the route until the intercepting module proceeds, still asking the others', async () => {
    const log: string[] = [];
    const r = new ModuleRegistry();
    const ads = recordingModule('ads', log, true);
    r.register(ads);
    r.register(recordingModule('banner', log));
    // This resolves although the route is held: runNavigation does not wait for proceed.
    await r.runNavigation(page, () => log.push('action'));
    expect(log).toEqual(['ads.intercept', 'banner.intercept']);
    ads.held[0]();
    // The first two entries are the interceptions checked above, so slice(2) leaves what the
    // synchronous proceed call added.
    expect(log.slice(2)).toEqual(['ads.will', 'banner.will', 'action']);
  });

  it('runs the action at once with no module registered', async () => {
    let ran = 0;
    await new ModuleRegistry().runNavigation(page, () => ran++);
    expect(ran).toBe(1);
  });

  it('pushes the page route, or pops the drawer first when opened from it', async () => {
    const calls: string[] = [];
    const nav = { push: (r: string) => calls.push(`push ${r}`), pop: () => calls.push('pop') };
    const r = new ModuleRegistry();
    await r.openPage(nav, page);
    await r.openPageFromDrawer(nav, page);
    expect(calls).toEqual([`push ${page.route}`, 'pop', `push ${page.route}`]);
  });
});
