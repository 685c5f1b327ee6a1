import { memo, useState } from 'react';

import { type DashboardTile, TILE_COMPONENT } from '#/app/model';

import { DashboardTileCard, type TileFallbackStyles } from './DashboardTileCard';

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
  return (
    <div
      role="list"
      data-tile-grid=""
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoFlow: 'row dense' }}
    >
      {placed.map(({ tile, across, down }, i) => {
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
