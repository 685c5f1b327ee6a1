/*
 * Runs LinkResolver against the generated app configuration and checks three things per URL: the
 * decision returned, the route pushed and the address handed to the launcher. The launcher is
 * mocked and the navigator is a recorder, so both effects end up in plain arrays. Internal links
 * still pass through the module registry, which is why assertions on pushes come after a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { buildAppConfig } from '#/app/generated';
import type { PageEntry } from '#/app/model';
import type { NavigatorApi } from '#/navigation';
import { registeredStandIn } from '#/navigation/testing/moduleStandIn';

import { type LinkContext, LinkResolver, NavigationDecision } from './linkResolver';

const launched: string[] = [];
// Vitest hoists this call above the imports, so the factory may not read the array directly. It is
// touched only inside launchExternal, which runs later.
vi.mock('#/navigation', () => ({
  launchExternal: (url: string) => {
    launched.push(url);
    return new Promise<void>(() => undefined); // never settles: the resolver must not wait
  },
}));

const config = buildAppConfig();
/**
 * Has to be a page in the generated configuration, since an internal link to an unlisted route
 * pushes nothing.
 */
const PAGE = 'custompage_1626834707_5d877530ba';

function fakeNavigator(pushed: string[]): NavigatorApi {
  return {
    push: (r) => pushed.push(r),
    pop: () => undefined,
    canPop: () => true,
    routes: () => [],
    showDialog: () => ({ close: () => undefined, closed: Promise.resolve() }),
  };
}

/**
 * A zero timer fires after pending promise callbacks. The resolver does not wait for openPage, so
 * a push may come after its decision.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LinkResolver.resolve', () => {
  const modules = registeredStandIn();
  let pushed: string[];
  let context: LinkContext;
  beforeEach(() => {
    // Emptied in place because the mock holds this very array; the pushed list is replaced
    // instead, so the navigator is rebuilt around it.
    launched.length = 0;
    pushed = [];
    context = { config, navigator: fakeNavigator(pushed) };
  });

  const { allow, cancel } = NavigationDecision;
  // Internal schemes match by exact case, so "QUORVELV3" is left to the web view. External
  // prefixes ignore case, yet the launcher receives the URL as written. An unknown internal page
  // is still cancelled, with nothing opened.
  it.each([
    // url, decision, route pushed, url handed to the launcher
    [null, allow, null, null],
    [undefined, allow, null, null],
    [`quorvelV3://${PAGE}`, cancel, `/${PAGE}`, null],
    [`quorvelv3://${PAGE}`, cancel, `/${PAGE}`, null],
    ['quorvelv3://about', cancel, '/about', null],
    [`quorvelV3://${PAGE}://elsewhere`, cancel, `/${PAGE}`, null],
    ['quorvelV3://no_such_page', cancel, null, null],
    ['QUORVELV3://about', allow, null, null],
    ['QuorvelV3://about', allow, null, null],
    ['https://example.org/a?b=C', cancel, null, 'https://example.org/a?b=C'],
    ['HTTPS://Example.org/Path', cancel, null, 'HTTPS://Example.org/Path'],
    ['http://example.org', cancel, null, 'http://example.org'],
    ['httpfoo:whatever', cancel, null, 'httpfoo:whatever'],
    ['mailto:someone@example.org', cancel, null, 'mailto:someone@example.org'],
    ['MAILTO:Someone@Example.org', cancel, null, 'MAILTO:Someone@Example.org'],
    ['tel:+34600000000', cancel, null, 'tel:+34600000000'],
    ['sms:+34600000000?body=Hola', cancel, null, 'sms:+34600000000?body=Hola'],
    ['market://details?id=es.example', cancel, null, 'market://details?id=es.example'],
    ['market:details', allow, null, null],
    ['file:///downloaded_assets/custompage_x/prueba.html', allow, null, null],
    ['about:blank', allow, null, null],
    ['data:text/html,<p>x</p>', allow, null, null],
    ['', allow, null, null],
    ['intent://scan/#Intent;scheme=zxing;end', allow, null, null],
  ])('%s → %s', async (url, decision, route, launchedUrl) => {
    // The mocked launch never settles, so a resolver that awaited it would hang here until the
    // test timed out.
    expect(await LinkResolver.resolve(context, { url })).toBe(decision);
    await flush();
    expect(pushed).toEqual(route ? [route] : []);
    expect(launched).toEqual(launchedUrl ? [launchedUrl] : []);
  });

  it('takes only the piece before a second "://" as the route', async () => {
    const withA = { ...context, config: { pages: [...config.pages, pageEntryAt('/a')] } };
    expect(await LinkResolver.resolve(withA, { url: 'quorvelv3://a://b' })).toBe(cancel);
    await flush();
    expect(pushed).toEqual(['/a']);
  });

  it('opens internal links through the module registry, so a module may hold them', async () => {
    const held: (() => void)[] = [];
    modules.act({
      // Returning true holds the navigation and keeps its continuation. The decision is cancel
      // regardless, and the push happens only when the continuation is called.
      interceptNavigation: (_p, proceed) => (held.push(proceed), true),
      willNavigate: () => undefined,
    });
    expect(await LinkResolver.resolve(context, { url: 'quorvelv3://about' })).toBe(cancel);
    await flush();
    expect(pushed).toEqual([]);
    held[0]();
    expect(pushed).toEqual(['/about']);
  });
});

/**
 * Copies the "/about" entry with another route, leaving the shared configuration unchanged; it
 * relies on that page existing.
 */
function pageEntryAt(route: string): PageEntry {
  const about = config.pages.find((e) => e.descriptor.route === '/about')!;
  return { ...about, descriptor: { ...about.descriptor, route } } as PageEntry;
}
