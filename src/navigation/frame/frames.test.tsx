import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DASHBOARD_ROUTE } from '#/app/generated';
import { labels } from '#/app/labels';
import { type AppBarActionSpec, type AppConfig, type PageDescriptor, type PageEntry } from '#/app/model';
import { appConfig, renderNavigator } from '#/navigation/testing/harness';
import { registeredStandIn } from '#/navigation/testing/moduleStandIn';

import { useSearchVisibility } from '../contexts';
import type { SearchVisibility } from '../searchVisibility';

// The frame's neighbours are drawn by other subsystems; here they stay out of the way, and
// the search field hands out the holder it finds so a test can show the panel.
const holders: SearchVisibility[] = [];
vi.mock('#/ads', () => ({ BannerSlot: () => <div data-banner-slot="" /> }));
// jsdom cannot load a document into a frame; the page's own document is not what is tested here.
vi.mock('#/platform/webview', async (actual) => ({
  ...(await actual<typeof import('#/platform/webview')>()),
  EmbeddedWebView: () => <div data-web-view="" />,
}));
vi.mock('#/prompts', () => ({ ratePrompt: { setUp: vi.fn(), check: vi.fn() } }));
vi.mock('#/screens/search', () => ({
  SearchResultsProvider: ({ children }: { children: React.ReactNode }) => <>{children}</>,
  useSearchMatchesActive: () => false,
  useOnQuery: () => () => undefined,
  SearchState: ({ children }: { children: (s: { matches: boolean; onQuery: () => void }) => React.ReactNode }) =>
    children({ matches: false, onQuery: () => undefined }),
  SearchField: function Field() {
    holders.push(useSearchVisibility());
    return null;
  },
  SearchResultsView: () => null,
}));

const DASHBOARD = DASHBOARD_ROUTE;
const CONTENT = '/custompage_1626821410_dd6c9c2887';

/** The configuration with some descriptors changed (their entries' builders find them). */
function withPages(change: (d: PageDescriptor) => PageDescriptor | null): AppConfig {
  const c = appConfig();
  const pages = c.pages.map((e) => {
    const d = change(e.descriptor);
    return d ? ({ ...e, descriptor: d } as PageEntry) : e;
  });
  return { ...c, pages };
}

function actions(n: number): AppBarActionSpec[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 'about',
    label: `Action ${i + 1}`,
    icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', matchTextDirection: false },
    pushRoute: i % 2 === 0 ? '/about' : CONTENT,
    menuItemHeight: 48,
  }));
}

async function openAbout(nav: ReturnType<typeof renderNavigator>) {
  nav.push('/about');
  await screen.findByText('VERSION 2.0.10 / 7.0.0');
  return nav.top();
}

const modules = registeredStandIn();

// The About screen's code loads on its first visit; loading it once up front keeps that visit
// within the waits' time limit when the machine is busy.
beforeAll(async () => {
  await import('#/screens/about');
});

beforeEach(() => {
  holders.length = 0;
});
afterEach(cleanup);

describe('the leading control', () => {
  const leadingOf = (layer: HTMLElement) =>
    layer.querySelector('[data-leading]')?.getAttribute('data-leading') ?? 'none';

  it('is the menu button on the dashboard, which opens its drawer', async () => {
    const nav = renderNavigator();
    expect(leadingOf(nav.top())).toBe('menu');
    fireEvent.click(within(nav.top()).getByLabelText(labels.openDrawer));
    const paper = await screen.findByLabelText(labels.drawer);
    expect(await within(paper).findByText('Avena y Yogurt')).toBeVisible();
  });

  it('is a back arrow on a page pushed over another, and nothing on the same page alone', async () => {
    const over = renderNavigator();
    over.push(CONTENT);
    await within(over.top()).findByText('Avena y Yogurt', { selector: 'h1' });
    expect(leadingOf(over.top())).toBe('back');
    over.unmount();

    const alone = renderNavigator({ initialRoute: CONTENT });
    await within(alone.top()).findByText('Avena y Yogurt', { selector: 'h1' });
    expect(leadingOf(alone.top())).toBe('none');
  });

  it('is a back arrow on the About page ("null"), which goes back like the back key', async () => {
    const nav = renderNavigator();
    const about = await openAbout(nav);
    expect(leadingOf(about)).toBe('back');
    await act(async () => {
      fireEvent.click(within(about).getByLabelText(labels.back));
      await nav.navigator.whenBackIdle();
    });
    expect(nav.navigator.routes()).toEqual([DASHBOARD]);
  });

  it('is nothing, and there is no drawer, on a page whose leading is "none"', () => {
    const nav = renderNavigator({
      config: withPages((d) => (d.kind === 'dashboard' ? { ...d, leading: 'none' } : null)),
    });
    expect(leadingOf(nav.top())).toBe('none');
    expect(nav.container.querySelector('.MuiDrawer-root')).toBeNull();
  });
});

describe('the action layout', () => {
  const buttonsOf = (layer: HTMLElement) =>
    [...layer.querySelectorAll('header [data-action]')].map((b) => b.getAttribute('aria-label'));

  it.each([
    [1, ['Action 1'], false],
    [3, ['Action 1', 'Action 2', 'Action 3'], false],
    [4, ['Action 1', 'Action 2'], true],
  ])('%i actions: buttons %j, overflow menu %s', async (n, buttons, menu) => {
    const nav = renderNavigator({
      config: withPages((d) => (d.kind === 'about' ? { ...d, actions: actions(n) } : null)),
    });
    const about = await openAbout(nav);
    expect(buttonsOf(about)).toEqual(buttons);
    if (menu) expect(await within(about).findByLabelText(labels.moreActions)).toBeVisible();
    else expect(within(about).queryByLabelText(labels.moreActions)).toBeNull();
  });

  it('puts the third action on in the menu, in order; an entry opens its route without the modules', async () => {
    const intercept = vi.fn(() => true);
    modules.act({ interceptNavigation: intercept, willNavigate: vi.fn() });
    const nav = renderNavigator({
      config: withPages((d) => (d.kind === 'about' ? { ...d, actions: actions(5) } : null)),
    });
    const about = await openAbout(nav);
    fireEvent.click(await within(about).findByLabelText(labels.moreActions));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Action 3', 'Action 4', 'Action 5']);
    fireEvent.click(items[1]);
    expect(nav.navigator.routes()).toEqual([DASHBOARD, '/about', CONTENT]);
    expect(intercept).not.toHaveBeenCalled();
  });

  it("the dashboard's bar shows every action as a button, even four", () => {
    const nav = renderNavigator({
      config: withPages((d) => (d.kind === 'dashboard' ? { ...d, actions: actions(4) } : null)),
    });
    expect(buttonsOf(nav.top())).toEqual(['Action 1', 'Action 2', 'Action 3', 'Action 4']);
    expect(within(nav.top()).queryByLabelText(labels.moreActions)).toBeNull();
  });

  it('the About button opens "/about" even when a module takes other navigations over', async () => {
    modules.act({ interceptNavigation: () => true, willNavigate: vi.fn() });
    const nav = renderNavigator();
    fireEvent.click(within(nav.top()).getByLabelText('About'));
    await screen.findByText('VERSION 2.0.10 / 7.0.0');
    expect(nav.navigator.routes()).toEqual([DASHBOARD, '/about']);
  });
});

describe('the page app bar elevation', () => {
  const elevationOf = (layer: HTMLElement) => layer.querySelector('header')?.getAttribute('data-elevation');

  it.each([
    ['the configured translucent bar casts no shadow', appConfig(), '0'],
    [
      'an opaque bar keeps the default elevation',
      (() => {
        const c = appConfig();
        return {
          ...c,
          theme: {
            ...c.theme,
            appBarTheme: c.theme.appBarTheme && { ...c.theme.appBarTheme, backgroundColor: 0xff3250b9 },
          },
        };
      })(),
      '4',
    ],
  ])('%s', async (_name, config, expected) => {
    const nav = renderNavigator({ config });
    const about = await openAbout(nav);
    expect(elevationOf(about)).toBe(expected);
  });
});

describe('the bottom bar', () => {
  it('holds the banner slot on pages with ads and is absent on About', async () => {
    const nav = renderNavigator();
    expect(nav.top().querySelector('[data-banner-slot]')).not.toBeNull();
    const about = await openAbout(nav);
    expect(about.querySelector('[data-banner-slot]')).toBeNull();
  });
});

describe('the drawer', () => {
  async function openDrawer() {
    const nav = renderNavigator();
    fireEvent.click(within(nav.top()).getByLabelText(labels.openDrawer));
    const paper = await screen.findByLabelText(labels.drawer);
    await within(paper).findByText('About');
    return { nav, paper };
  }

  it('lists the dashboard, a divider, the 40 pages in order, a rule and About, none selected', async () => {
    const { paper } = await openDrawer();
    const c = appConfig();
    const rows = [
      ...paper.querySelectorAll('[data-drawer-row], [data-drawer-divider], [data-drawer-rule], [data-drawer-about]'),
    ].map((el) => (el.matches('[data-drawer-divider], [data-drawer-rule]') ? '—' : el.textContent));
    expect(rows).toEqual([
      c.pages[40].descriptor.title,
      '—',
      ...c.pages.slice(0, 40).map((e) => e.descriptor.title),
      '—',
      'About',
    ]);
    expect(paper.querySelector('.Mui-selected')).toBeNull();
    expect(within(paper).getByText('Mascarillas')).toBeInTheDocument();
  });

  it('its rows are buttons that draw their ink under a press and let it go when it ends', async () => {
    const { paper } = await openDrawer();
    const row = within(paper).getByText('Pepino').closest('button')!;
    expect(row).toHaveAttribute('data-drawer-row');
    const waves = () => row.querySelectorAll('.ink-layer > *').length;
    // jsdom has no PointerEvent: a mouse event given a pointer's fields stands in for one.
    const press = new MouseEvent('pointerdown', { bubbles: true, button: 0, clientX: 40, clientY: 10 });
    Object.defineProperties(press, { isPrimary: { value: true }, pointerType: { value: 'mouse' } });
    fireEvent(row, press);
    expect(waves()).toBe(1);
    fireEvent.pointerUp(row);
    expect(waves()).toBe(0);
  });

  it('a page row opens its page only once the modules let it, closing the drawer first', async () => {
    let proceed: (() => void) | null = null;
    modules.act({
      interceptNavigation: (_p, go) => ((proceed = go), true),
      willNavigate: vi.fn(),
    });
    const { nav, paper } = await openDrawer();
    fireEvent.click(within(paper).getByText('Pepino'));
    await waitFor(() => expect(proceed).not.toBeNull());
    expect(nav.navigator.routes()).toEqual([DASHBOARD]);
    expect(paper).toBeVisible();
    act(() => proceed!());
    expect(nav.navigator.routes()).toEqual([DASHBOARD, '/custompage_1626834707_5d877530ba']);
  });

  it('the About row closes the drawer and opens "/about" past any module', async () => {
    modules.act({ interceptNavigation: () => true, willNavigate: vi.fn() });
    const { nav, paper } = await openDrawer();
    fireEvent.click(within(paper).getByText('About'));
    expect(nav.navigator.routes()).toEqual([DASHBOARD, '/about']);
    await screen.findByText('VERSION 2.0.10 / 7.0.0');
  });

  it('closes on a back request before the dashboard is left', async () => {
    const { nav } = await openDrawer();
    await nav.back();
    expect(nav.exitApp).not.toHaveBeenCalled();
    await nav.back();
    expect(nav.exitApp).toHaveBeenCalledOnce();
  });
});

describe("the search panel's back guard", () => {
  it('hides a shown panel and stays; the next press leaves; every press sends HideSearch', async () => {
    const nav = renderNavigator();
    await openAbout(nav);
    // The field is built only once the panel shows, so the holder is taken from the page.
    const holder = window.__SEARCH_PANELS__!.get('/about')!;
    const add = vi.spyOn(holder, 'add');
    act(() => holder.add('ShowSearch'));
    expect(nav.top().querySelector('[data-search-panel]')?.getAttribute('data-search-panel')).toBe('shown');

    await nav.back();
    expect(holder.state).toBe('SearchHidden');
    expect(nav.navigator.routes()).toEqual([DASHBOARD, '/about']);

    await nav.back();
    expect(nav.navigator.routes()).toEqual([DASHBOARD]);
    expect(add.mock.calls.filter(([r]) => r === 'HideSearch')).toHaveLength(2);
  });
});
