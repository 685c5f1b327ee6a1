import { memo, startTransition, useEffect, useRef, useState } from 'react';

import { type DashboardTile, TILE_COMPONENT } from '#/app/model';
import { useInShippedPage } from '#/navigation';
import { whenStill } from '#/platform/idle';

import { DashboardTileCard, type TileFallbackStyles } from './DashboardTileCard';
import { warmPointerPath } from './warmTouch';

/**
 * The tiles drawn into the shipped page: the first screen of a phone held upright, and the
 * static floor's four. The other tiles come with their cells once the page has been taken over:
 * they follow the first ones in the grid, so nothing drawn moves when they come, and a slow
 * phone parses, styles and lays out only what its first screen shows before the first picture.
 */
export const PREDRAWN_TILES = 4;

/**
 * Whether every tile is drawn: not in the shipped page nor while it is taken over, then soon
 * after, as a transition, so that drawing the rest never holds up a first scroll or tap on a
 * slow phone; a grid mounted afresh draws them all at once.
 */
function useAllTiles(): boolean {
  const shipped = useInShippedPage();
  const [all, setAll] = useState(!shipped);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all;
}

interface Placed {
  readonly tile: DashboardTile;
  readonly across: number;
  readonly down: number;
}

/**
 * Square cells, `columns` across; a tile spans its cells, so with 3 × 2 on 3 columns every
 * tile is a full-width row two thirds of the grid's width high. Its props never change, so it
 * is not redrawn with the dashboard (which redraws as the tiles first scroll under its bar):
 * forty cards drawn again would cost a slow phone a frame.
 */
export const TileGrid = memo(function TileGrid({
  tiles,
  columns,
  fallback,
  onOpen,
}: {
  tiles: readonly DashboardTile[];
  columns: number;
  fallback: TileFallbackStyles;
  onOpen: (tile: DashboardTile) => void;
}) {
  const [placed] = useState<readonly Placed[]>(() =>
    tiles.map((tile) => ({ tile, across: TILE_COMPONENT.spanAcross, down: TILE_COMPONENT.spanDown })),
  );
  const all = useAllTiles();
  const grid = useRef<HTMLDivElement>(null);
  // Once every tile is drawn and the reader is still, the way a touch on a tile goes is run
  // once, unseen: a reader's first touch is most often on a tile.
  useEffect(() => {
    if (!all) return;
    return whenStill(() => {
      const tile = grid.current?.querySelector('[data-tile-card] button');
      if (tile) warmPointerPath(tile);
    });
  }, [all]);
  return (
    <div
      ref={grid}
      role="list"
      data-tile-grid=""
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoFlow: 'row dense' }}
    >
      {(all ? placed : placed.slice(0, PREDRAWN_TILES)).map(({ tile, across, down }, i) => {
        const span = Math.min(across, columns);
        return (
          <div
            key={tile.targetPage.route}
            role="listitem"
            aria-posinset={i + 1}
            aria-setsize={placed.length}
            data-tile={tile.targetPage.route}
            style={{
              gridColumn: `span ${span}`,
              aspectRatio: `${span} / ${down}`,
              minWidth: 0,
            }}
          >
            <DashboardTileCard tile={tile} index={i} fallback={fallback} onOpen={onOpen} />
          </div>
        );
      })}
    </div>
  );
});
