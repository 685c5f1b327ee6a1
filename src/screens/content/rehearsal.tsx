import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

import type { AppConfig, ContentPageDescriptor } from '#/app/model';
import {
  AppConfigContext,
  type FramePieces,
  FramePiecesContext,
  NavigatorContext,
  NavigatorController,
  PageFrame,
  RouteContext,
  SpecThemeProvider,
  StyleCacheProvider,
} from '#/navigation';
import { whenBusy } from '#/platform/idle';
import { warmDocument } from '#/platform/webview';

// A page's frame is drawn once, unseen, while the app is idle: the first page a reader opens
// then costs what every later one does, instead of paying for the frame's first use (its code
// run for the first time, its styles written) inside the tap. The rehearsal draws into a
// detached element, under a navigator of its own that nothing observes, with no banner, no
// rate check and no document: nothing of it is seen, loaded or reported.

function Done({ onDone }: { onDone: () => void }) {
  useEffect(onDone, [onDone]);
  return null;
}

/** The first content page of the guide, the one both rehearsals stand in with. */
function firstContentPage(config: AppConfig): ContentPageDescriptor | null {
  const entry = config.pages.find((e) => e.descriptor.kind === 'content');
  return entry ? (entry.descriptor as ContentPageDescriptor) : null;
}

/** How a rehearsal ended: drawn, or given up because the reader touched, scrolled or typed. */
export type RehearsalEnd = 'drawn' | 'interrupted';

/**
 * Draws the first content page's frame off screen with the shell's `pieces` and takes it down
 * again; resolves when it is gone. The drawing is sliced, but its slices still run one after
 * another between the frames of a scroll begun meanwhile, so a touch, a scroll or a key before
 * it is done gives it up (`'interrupted'`), for the caller to try again later.
 */
export function rehearseContentFrame(config: AppConfig, pieces: FramePieces): Promise<RehearsalEnd> {
  const quietPieces: FramePieces = { ...pieces, afterPaint: () => undefined };
  const first = firstContentPage(config);
  if (!first) return Promise.resolve('drawn');
  const page: ContentPageDescriptor = { ...first, adsEnabled: false };
  const navigator = new NavigatorController({
    hasRoute: () => false,
    initialRoute: page.route,
    report: () => undefined,
    exitApp: () => undefined,
  });
  const route = { key: -1, route: page.route, hasRouteBelow: true, isTop: false };
  const host = document.createElement('div');
  return new Promise((resolve) => {
    let ended = false;
    const end = (how: RehearsalEnd) => {
      if (ended) return;
      ended = true;
      stopWatching();
      setTimeout(() => {
        root.unmount();
        resolve(how);
      }, 0);
    };
    const done = () => end('drawn');
    const stopWatching = whenBusy(() => end('interrupted'));
    // A rehearsal that fails is taken down like one that succeeds; its error goes where
    // every uncaught error goes.
    const root = createRoot(host, {
      onUncaughtError: (error) => {
        done();
        reportError(error);
      },
    });
    // As a transition: drawn in slices, so it never holds up a frame of a scroll or a tap.
    startTransition(() =>
      root.render(
        <StyleCacheProvider>
          <AppConfigContext.Provider value={config}>
            <SpecThemeProvider spec={config.theme}>
              <FramePiecesContext.Provider value={quietPieces}>
                <NavigatorContext.Provider value={navigator}>
                  <RouteContext.Provider value={route}>
                    <PageFrame page={page} body={<div data-content-page={page.route} />} />
                    <Done onDone={done} />
                  </RouteContext.Provider>
                </NavigatorContext.Provider>
              </FramePiecesContext.Provider>
            </SpecThemeProvider>
          </AppConfigContext.Provider>
        </StyleCacheProvider>,
      ),
    );
  });
}

/**
 * Lays the first content page's document out once, unseen: the faces and styles every page's
 * document shares are then ready for the first page a reader opens.
 */
export function rehearseContentDocument(config: AppConfig): Promise<void> {
  const first = firstContentPage(config);
  return first ? warmDocument(first.assetPath) : Promise.resolve();
}
