import { bannerSlotHeight } from '#/ads';
import type { PageDescriptor } from '#/app/model';

import { STATUS_BAR, TOOLBAR_HEIGHT } from './insets';

/**
 * Where the page frame puts a page's body, from the viewport's top and bottom: under the app
 * bar, over the banner slot. Known before the page is drawn, so its body can be shown there first.
 */
export function pageBodyPlacement(page: PageDescriptor): { top: string; bottom: string } {
  return { top: `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR})`, bottom: bannerSlotHeight(page) };
}
