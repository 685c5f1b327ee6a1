/*
 * Drives the search as a user would: the field, the results holder and the results view are
 * rendered together over a handful of made-up pages, and the tests type, click and read what is
 * drawn. Typed text goes through the field to the holder, whose state decides whether the results
 * are in the document. The visibility holder and the list of pushed routes are shared by the
 * module, so they are renewed before each test and must be set before mounting.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import { labels } from '#/app/labels';
import type { PageEntry } from '#/app/model';
import {
  AppConfigContext,
  NavigatorContext,
  type NavigatorController,
  SearchVisibility,
  SearchVisibilityContext,
  SpecThemeProvider,
} from '#/navigation';

import { SearchField, SearchResultsProvider, SearchResultsView, useOnQuery, useSearchMatchesActive } from '.';

const config = buildAppConfig();
const template = config.pages[0];
const page = (title: string, keywords: string[]) =>
  ({ ...template, descriptor: { ...template.descriptor, route: `/${title}`, title, keywords } }) as PageEntry;
/**
 * The page with two keywords comes first here but second in the results for "avena": its key
 * "avena yogurt" scores 0.001 as a prefix match, while the equal key "avena" scores 0.
 */
const PAGES = [page('Avena y Yogurt', ['avena', 'yogurt']), page('Solo avena', ['avena']), page('Miel', ['miel'])];

function Probe() {
  const onQuery = useOnQuery();
  const active = useSearchMatchesActive();
  return (
    <>
      <SearchField onQuery={onQuery} />
      <output data-testid="state">{active ? 'matches' : 'idle'}</output>
      {active && <SearchResultsView variant="page" />}
    </>
  );
}

let visibility: SearchVisibility;
let pushed: string[];

/** Draws the field and its results; the field's code arrives after the first render. */
async function mount(pages: readonly PageEntry[]) {
  // Stands in for the navigator with just push and pop; push records the route, so a test can tell
  // which page a result opened.
  const navigator = { push: (r: string) => pushed.push(r), pop: () => undefined } as unknown as NavigatorController;
  render(
    <SpecThemeProvider spec={config.theme}>
      <AppConfigContext.Provider value={{ ...config, pages }}>
        <NavigatorContext.Provider value={navigator}>
          <SearchVisibilityContext.Provider value={visibility}>
            <SearchResultsProvider>
              <Probe />
            </SearchResultsProvider>
          </SearchVisibilityContext.Provider>
        </NavigatorContext.Provider>
      </AppConfigContext.Provider>
    </SpecThemeProvider>,
  );
  return {
    input: (await screen.findByPlaceholderText('Search')) as HTMLInputElement,
    // Queries the document at each call, so it gives the state after the latest typing or click.
    state: () => screen.getByTestId('state').textContent,
  };
}

describe('search in a frame', () => {
  beforeEach(() => {
    visibility = new SearchVisibility();
    pushed = [];
  });
  afterEach(cleanup);

  it('lists the matching pages as the text changes, and goes idle when it is deleted', async () => {
    const { input, state } = await mount(PAGES);
    await userEvent.type(input, 'avena');
    expect(screen.getAllByRole('button', { name: /avena/i }).map((b) => b.textContent)).toEqual([
      'Solo avena',
      'Avena y Yogurt',
    ]);
    await userEvent.clear(input);
    expect(state()).toBe('idle');
  });

  it('the results are a list of the matching pages, one item each, for a screen reader to count', async () => {
    const { input } = await mount(PAGES);
    await userEvent.type(input, 'avena');
    const list = screen.getByRole('list');
    expect([...list.children].map((c) => c.localName)).toEqual(['li', 'li']);
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Solo avena', 'Avena y Yogurt']);
  });

  it('searches a query of spaces and says so when nothing matches', async () => {
    const { input, state } = await mount(config.pages);
    // Just the empty string makes the holder idle. Two spaces are a real query, so the state is
    // "matches" even though the list of pages found is empty.
    await userEvent.type(input, '  ');
    expect(state()).toBe('matches');
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });

  it('opens a result through the module registry', async () => {
    const { input } = await mount(PAGES);
    await userEvent.type(input, 'miel');
    await userEvent.click(screen.getByRole('button', { name: 'Miel' }));
    // Lets a timer turn pass inside act, so promise callbacks already queued by the click run
    // before the pushed routes are read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(pushed).toEqual(['/Miel']);
  });

  // The two buttons reach the same end by different paths: closing clears the text before hiding,
  // while searching repeats the query and relies on the field's subscription to clear it once the
  // panel is hidden.
  it.each([[labels.closeSearch], [labels.search]])(
    'the %s button hides the panel and leaves the field empty and idle',
    async (button) => {
      const { input, state } = await mount(PAGES);
      act(() => visibility.add('ShowSearch'));
      expect(document.activeElement).toBe(input);
      await userEvent.type(input, 'miel');
      // A bare click event does not move the focus to the button as userEvent's click would, so
      // the last expectation shows that hiding the panel itself took the focus from the field.
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(visibility.state).toBe('SearchHidden');
      expect(input.value).toBe('');
      expect(state()).toBe('idle');
      expect(document.activeElement).not.toBe(input);
    },
  );
});
