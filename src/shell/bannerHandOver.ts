import type { PageDescriptor } from '#/app/model';
import { DIALOG_ROUTE, type NavigatorObserver, type RouteTable } from '#/navigation';
import type { AdsClient } from '#/platform';

/**
 * Hands the banner on screen over as the stack changes, to the slot of the page coming on top:
 * the page pushed, or the one a pop uncovers, when that page shows a banner. A dialog coming
 * over a page ends a hand-over, so that the banner is never kept drawn over it.
 */
export function createBannerHandOverObserver(
  table: RouteTable,
  ads: () => AdsClient,
  showsBanner: (page: PageDescriptor) => boolean,
): NavigatorObserver {
  const comesWithBanner = (route: string | null) => {
    const entry = route === null ? undefined : table.get(route);
    return entry !== undefined && showsBanner(entry.descriptor);
  };
  return {
    didPush: (route) => {
      if (route === DIALOG_ROUTE) ads().endBannerHandOver();
      else if (comesWithBanner(route)) ads().handOverBanner();
    },
    // A dialog closing uncovers a slot the banner was hidden under: visibility decides that.
    didPop: (route, now) => {
      if (route !== DIALOG_ROUTE && comesWithBanner(now)) ads().handOverBanner();
    },
    didReplace: () => undefined,
  };
}
