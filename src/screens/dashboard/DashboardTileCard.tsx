import { useTheme } from '@mui/material/styles';

import { type DashboardTile, TILE_COMPONENT } from '#/app/model';
import { css, cssTextStyle, type TextStyleSpec } from '#/app/theme';
import { InkLayers, useInkRipple } from '#/navigation';

import { useTouchActivation } from './touchActivation';

import './tiles.css';

/** The images of the first screen load at once; the rest as they come near the viewport. */
export const EAGER_TILE_IMAGES = 2;

/** The tile's own text style; line height, margins and wrapping are the tiles' style sheet's. */
function textCss(style: TextStyleSpec | null, fallback: TextStyleSpec | undefined) {
  const s = style ?? fallback;
  return s ? cssTextStyle(s) : undefined;
}

/**
 * A missing picture leaves the card's own colour, never a broken-image mark. The first
 * screen is drawn before the app runs, so a picture may have failed before anyone listened.
 */
function hideIfBroken(img: HTMLImageElement | null): void {
  if (img && img.complete && img.naturalWidth === 0 && img.getAttribute('src')) img.style.visibility = 'hidden';
}

export interface TileFallbackStyles {
  /** `headline6` and `subtitle2` of the tile theme, recoloured with its on-surface colour. */
  readonly title?: TextStyleSpec;
  readonly description?: TextStyleSpec;
}

/**
 * One tile: the picture under a rounded card, the title in a shade box at its foot. The card
 * and its button are plain elements styled by the tiles' style sheet, drawn as the toolkit's
 * card and action area were: the other tiles are drawn while a reader may already be
 * scrolling, and with the toolkit's styled pair all forty took a slow phone a third as long
 * again to be drawn after the first paint.
 */
export function DashboardTileCard({
  tile,
  index,
  fallback,
  onOpen,
}: {
  tile: DashboardTile;
  index: number;
  fallback: TileFallbackStyles;
  onOpen: (tile: DashboardTile) => void;
}) {
  const { margin, shape } = tile;
  const eager = index < EAGER_TILE_IMAGES;
  const { attach, handlers: ink } = useInkRipple();
  const tap = useTouchActivation(() => onOpen(tile));
  // The card's text colour, as the toolkit's surfaces take it: the focus highlight is drawn in it.
  const { palette } = useTheme();
  return (
    <div
      data-tile-card=""
      className="tile-card"
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        borderRadius: `${shape.radius}px`,
        background: css(TILE_COMPONENT.background),
        color: palette.text.primary,
      }}
    >
      <button
        type="button"
        className="tile-action ink-control"
        onClick={tap.onClick}
        onTouchEnd={tap.onTouchEnd}
        onPointerDown={(e) => {
          ink.onPointerDown(e);
          tap.onPointerDown(e);
        }}
        onPointerUp={ink.onPointerUp}
        onPointerCancel={() => {
          ink.onPointerCancel();
          tap.onPointerCancel();
        }}
        onPointerLeave={ink.onPointerLeave}
      >
        <img
          src={tile.image}
          alt=""
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'low'}
          draggable={false}
          ref={hideIfBroken}
          onError={(e) => hideIfBroken(e.currentTarget)}
          className="tile-picture"
        />
        <div data-tile-shade="" className="tile-shade" style={{ background: css(TILE_COMPONENT.shade) }}>
          <div data-tile-title="" className="tile-text" style={textCss(tile.titleStyle, fallback.title)}>
            {tile.title}
          </div>
          <div className="tile-text" style={textCss(tile.descriptionStyle, fallback.description)}>
            {TILE_COMPONENT.description}
          </div>
        </div>
        <InkLayers attach={attach} data-tile-ink="" />
      </button>
    </div>
  );
}
