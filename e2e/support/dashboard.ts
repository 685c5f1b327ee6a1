import type { Page } from 'playwright-core';

/**
 * Every tile of the dashboard drawn, with its cell: the shipped page holds only the first
 * screen's, and the rest come soon after the app has taken the page over. Until then the tiles
 * cannot be scrolled far down.
 */
export async function allTilesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const cells = document.querySelectorAll('[data-tile-grid] [role="listitem"]');
    const size = Number(cells[0]?.getAttribute('aria-setsize'));
    return (
      size > 0 &&
      cells.length === size &&
      document.querySelectorAll('[data-tile-grid] [data-tile-card]').length === size
    );
  });
}
