import { startTransition, useEffect, useState } from 'react';

import { whenNotScrolling } from '#/platform/idle';

/** Code fetched on demand; once it has arrived, `loaded` hands it out at once. */
export interface DeferredModule<M> {
  readonly loaded: M | null;
  load(): Promise<M>;
}

/** One fetch however many ask; a failed fetch is tried again by the next one to ask. */
export function deferredModule<M>(importer: () => Promise<M>): DeferredModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importer().then(
        (m) => (loaded = m),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}

/**
 * The module once it has arrived, else null. It is fetched when the app is next idle and the
 * reader is not scrolling (`whenNotScrolling`), or at once while `needed` (a tap waiting for
 * it). A component that finds it already here draws it on its first render; the first screen
 * never does, since nothing fetches it before the page is hydrated, so the hydrated render
 * matches the pre-rendered markup. A failed fetch reaches crash reporting as an unhandled
 * rejection, and the next need asks again.
 */
export function useDeferredModule<M>(module: DeferredModule<M>, needed: boolean): M | null {
  const [value, setValue] = useState<M | null>(() => module.loaded);
  useEffect(() => {
    if (value) return;
    let live = true;
    // Fetched while idle, it is drawn as a transition, which a frame or a tap may interrupt. Held
    // while the reader scrolls or a press is under way (which may become a scroll): on a slow
    // phone, adding the code's script and evaluating it are pieces that cannot be sliced, and its
    // first drawing is sliced too finely to leave room for a frame; together they held up the
    // frames of a first scroll of the tiles. The drawing waits again once the code is here: a
    // scroll begun while it was on its way met that drawing. Not held once a press has ended:
    // the drawer's code must be drawn for a swipe from the edge to open it, and a reader who has
    // just pressed may swipe next.
    if (needed) {
      void module.load().then((m) => {
        if (live) setValue(() => m);
      });
      return () => {
        live = false;
      };
    }
    let cancel = whenNotScrolling(
      () =>
        void module.load().then((m) => {
          if (live) cancel = whenNotScrolling(() => startTransition(() => setValue(() => m)));
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [module, needed, value]);
  return value;
}
