import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DASHBOARD_ROUTE } from '#/app/generated';
import type { PageEntry } from '#/app/model';
import { createCrashNavigationObserver } from '#/diagnostics';
import { buildRouteTable, type NavigatorKey, type NavigatorObserver } from '#/navigation';
import { installFakePlatform } from '#/navigation/testing/fakePlatform';
import { appConfig } from '#/navigation/testing/harness';
import { ratePrompt, showLaunchNoticeIfNeeded } from '#/prompts';
import { rehearseContentFrame } from '#/screens/content';

import { AppShell } from './AppShell';
import { prefetchScreens } from './routeScreens';

const log: string[] = [];
vi.mock('#/ads', () => ({ BannerSlot: () => null }));
// The page frame's rehearsal, which the shell starts once idle, draws into a root of its own as
// a transition: after a case, it could still be drawing when the file's environment is torn
// down. It has tests of its own.
vi.mock('#/screens/content', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/screens/content')>()),
  rehearseContentFrame: vi.fn(() => Promise.resolve('drawn')),
}));
vi.mock('#/prompts', () => ({
  ratePrompt: { setUp: vi.fn(() => log.push('setUp')), check: vi.fn() },
  showLaunchNoticeIfNeeded: vi.fn(async () => void log.push('notice')),
}));
vi.mock('#/diagnostics', () => ({
  createCrashNavigationObserver: vi.fn((): NavigatorObserver => ({
    didPush: (r) => log.push(`crash push ${r}`),
    didPop: (r) => log.push(`crash pop ${r}`),
    didReplace: () => undefined,
  })),
}));

const DASHBOARD = DASHBOARD_ROUTE;
let fake: ReturnType<typeof installFakePlatform>;

// The About screen's code loads on its first visit; loading it once up front keeps that visit
// within the waits' time limit when the machine is busy. The search views and the content screen,
// which the shell fetches when idle, are loaded up front too: fetched only once a case's shell is
// idle, they could still be on their way when the file's environment is torn down.
beforeAll(async () => {
  await Promise.all([import('#/screens/about'), import('#/screens/content'), import('#/screens/search/views')]);
});

beforeEach(() => {
  log.length = 0;
  fake = installFakePlatform();
});
afterEach(() => {
  cleanup();
  fake.uninstall();
  vi.clearAllMocks();
});

function start() {
  const key: NavigatorKey = { current: null };
  const report = vi.fn();
  const view = render(<AppShell config={appConfig()} report={report} navigatorKey={key} />);
  return { ...view, key, report };
}

describe('the route table', () => {
  it('has the 42 configured routes, and a later entry replaces an earlier one', () => {
    const pages = appConfig().pages;
    const table = buildRouteTable(pages);
    expect([...table.keys()]).toEqual(pages.map((e) => e.descriptor.route));
    expect(table.size).toBe(42);
    const replacement = { ...pages[0], descriptor: { ...pages[0].descriptor, title: 'Otra' } } as PageEntry;
    expect(buildRouteTable([...pages, replacement]).get(pages[0].descriptor.route)).toBe(replacement);
  });
});

describe('the shell', () => {
  it('opens the dashboard under the configured title, quotes included', () => {
    const { container } = start();
    expect(document.title).toBe('"Mascarillas Caseras"');
    expect(container.querySelector(`[data-route="${DASHBOARD}"]`)).not.toBeNull();
  });

  it('sets up the rate prompt, then starts the launch notice with its key, once', async () => {
    const { key, rerender, report } = start();
    rerender(<AppShell config={appConfig()} report={report} navigatorKey={key} />);
    await waitFor(() => expect(log).toContain('notice'));
    expect(log.filter((l) => l === 'setUp' || l === 'notice')).toEqual(['setUp', 'notice']);
    expect(ratePrompt.setUp).toHaveBeenCalledWith(appConfig());
    expect(showLaunchNoticeIfNeeded).toHaveBeenCalledWith(key);
    expect(key.current?.routes()).toEqual([DASHBOARD]);
  });

  it('reports a failing launch notice and keeps running', async () => {
    const failure = new Error('preferences unreadable');
    vi.mocked(showLaunchNoticeIfNeeded).mockRejectedValueOnce(failure);
    const { report, key } = start();
    await waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(key.current?.routes()).toEqual([DASHBOARD]);
  });

  it('tells the crash observer of the first route; a rebuild makes a new crash observer and keeps the navigator', () => {
    const { key, rerender, report } = start();
    expect(log.filter((l) => l.includes('push'))).toEqual([`crash push ${DASHBOARD}`]);
    const navigator = key.current;
    const made = vi.mocked(createCrashNavigationObserver).mock.calls.length;

    rerender(<AppShell config={appConfig()} report={report} navigatorKey={key} />);
    expect(vi.mocked(createCrashNavigationObserver).mock.calls.length).toBe(made + 1);
    expect(key.current).toBe(navigator);
    act(() => key.current!.push('/about'));
    expect(log.filter((l) => l.includes('push'))).toEqual([`crash push ${DASHBOARD}`, 'crash push /about']);
  });

  it('draws a page whose code was fetched ahead in the commit that opens it, with no blank stand-in first', async () => {
    await prefetchScreens(appConfig());
    const { key, container } = start();
    const first = appConfig().pages.find((e) => e.descriptor.kind === 'content')!.descriptor.route;
    act(() => key.current!.push(first));
    expect(container.querySelector(`[data-content-page="${first}"]`)).not.toBeNull();
    act(() => key.current!.push('/about'));
    expect(container.querySelector('[data-route="/about"] [data-frame="about"]')).not.toBeNull();
  });

  it('rehearses the page frame again when the reader interrupted it, until it is drawn', async () => {
    const rehearse = vi.mocked(rehearseContentFrame);
    rehearse.mockClear();
    rehearse.mockResolvedValueOnce('interrupted');
    await prefetchScreens(appConfig());
    expect(rehearse).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for a route missing from the table, and reports it', () => {
    const { key, report } = start();
    act(() => key.current!.push('/custompage_0000000000_0000000000'));
    expect(key.current!.routes()).toEqual([DASHBOARD]);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('custompage_0000000000') }),
    );
  });

  it('leaves the app on a back key press on the dashboard, and goes back anywhere else', async () => {
    const { key } = start();
    act(() => key.current!.push('/about'));
    await screen.findByText('VERSION 2.0.10 / 7.0.0');
    await act(async () => fake.pressBack());
    await waitFor(() => expect(key.current!.routes()).toEqual([DASHBOARD]));
    expect(fake.exitApp).not.toHaveBeenCalled();
    await act(async () => fake.pressBack());
    await waitFor(() => expect(fake.exitApp).toHaveBeenCalledOnce());
  });

  it('keeps the configured light theme when the system asks for dark', () => {
    const matchMedia = (query: string) =>
      ({
        matches: query.includes('dark'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
      }) as unknown as MediaQueryList;
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
    start();
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(157, 220, 184)');
    Reflect.deleteProperty(window, 'matchMedia');
  });
});
