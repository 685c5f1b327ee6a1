import { lazy, memo, Suspense, useState } from 'react';

import type { AppConfig, PageDescriptor, PageEntry } from '#/app/model';
import { css } from '#/app/theme';
import { useAppConfig } from '#/navigation';
import { untilStill, whenStill } from '#/platform/idle';
import { DashboardScreen } from '#/screens/dashboard';

import { framePieces } from './framePieces';

// Only the dashboard is on the first screen; the other screens load on their first visit
// (or earlier, when the app is idle: see `prefetchScreens`). A screen whose code is already
// here is drawn at once: through `lazy` it would still suspend once, and React holds back a
// boundary's content for a while after its fallback has been shown.
type ContentModule = typeof import('#/screens/content');
type AboutModule = typeof import('#/screens/about');
let contentModule: ContentModule | null = null;
let aboutModule: AboutModule | null = null;
const loadContent = () => import('#/screens/content').then((m) => (contentModule = m));
const loadAbout = () => import('#/screens/about').then((m) => (aboutModule = m));
const LazyContentPageScreen = lazy(() => loadContent().then((m) => ({ default: m.ContentPageScreen })));
const LazyAboutScreen = lazy(() => loadAbout().then((m) => ({ default: m.AboutScreen })));

/** A reader who keeps interrupting the frame's rehearsal gets a first page without it. */
const REHEARSAL_TRIES = 5;

/**
 * Fetches the screens that are not on the first screen, so a first tap finds them ready; the
 * content screen also makes the frame its first page will show its document in, and a page
 * frame and then a page's document are rehearsed once each, unseen, each when the app is next
 * idle and the reader still; the frame's again, when the reader interrupted it (resolves once
 * the frame's rehearsal is done).
 */
export function prefetchScreens(config: AppConfig): Promise<unknown> {
  return Promise.all([
    loadContent()
      .then(async (m) => {
        m.prepareContentScreen();
        for (let tries = 0; tries < REHEARSAL_TRIES; tries++) {
          await untilStill();
          if ((await m.rehearseContentFrame(config, framePieces)) === 'drawn') break;
        }
        // Nothing waits for the document's rehearsal.
        whenStill(() => void m.rehearseContentDocument(config));
      })
      .catch(() => undefined),
    loadAbout().catch(() => undefined),
  ]);
}

/** Builds a route's screen once per stack entry, so its state lives as long as the route. */
export const RouteScreen = memo(function RouteScreen({ entry }: { entry: PageEntry }) {
  const config = useAppConfig();
  const [request] = useState(() => entry.builder({ config }));
  // Chosen once: a screen whose component changed on a later render would be built anew.
  const [screens] = useState(() => ({
    ContentPageScreen: contentModule?.ContentPageScreen ?? LazyContentPageScreen,
    AboutScreen: aboutModule?.AboutScreen ?? LazyAboutScreen,
  }));
  const { ContentPageScreen, AboutScreen } = screens;
  switch (request.kind) {
    case 'dashboard':
      return <DashboardScreen page={request.page} />;
    case 'content':
      return (
        <Suspense fallback={<Blank page={request.page} />}>
          <ContentPageScreen page={request.page} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={<Blank page={request.page} />}>
          <AboutScreen page={request.page} scrollController={request.scrollController} />
        </Suspense>
      );
  }
});

/** The page's background while its code loads, so nothing flashes. */
function Blank({ page }: { page: PageDescriptor }) {
  const config = useAppConfig();
  const theme = page.theme ?? config.theme;
  return <div style={{ height: '100%', background: css(theme.derived.scaffoldBackgroundColor) }} />;
}
