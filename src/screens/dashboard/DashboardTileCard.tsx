import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';

import { type DashboardTile, TILE_COMPONENT } from '#/app/model';
import { css, cssTextStyle, type TextStyleSpec } from '#/app/theme';

import { useInkRipple } from './inkRipple';

/** The images of the first screen load at once; the rest as they come near the viewport. */
export const EAGER_TILE_IMAGES = 2;

const SHADE_MIN_HEIGHT = 67;
const LINE_HEIGHT = 1.2;

function textCss(style: TextStyleSpec | null, fallback: TextStyleSpec | undefined) {
  const s = style ?? fallback;
  return { ...(s ? cssTextStyle(s) : {}), lineHeight: LINE_HEIGHT, margin: 0, overflowWrap: 'anywhere' as const };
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

/** One tile: the picture under a rounded card, the title in a shade box at its foot. */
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
  const { attach, handlers } = useInkRipple();
  return (
    <Card
      elevation={0}
      data-tile-card=""
      sx={{
        boxSizing: 'border-box',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        borderRadius: `${shape.radius}px`,
        bgcolor: css(TILE_COMPONENT.background),
        backgroundImage: 'none',
        overflow: 'hidden',
        position: 'relative',
        isolation: 'isolate',
      }}
    >
      <CardActionArea
        onClick={() => onOpen(tile)}
        disableRipple
        {...handlers}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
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
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
        <div
          data-tile-shade=""
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: SHADE_MIN_HEIGHT,
            padding: '8px 15px 15px 15px',
            background: css(TILE_COMPONENT.shade),
            textAlign: 'start',
          }}
        >
          <div data-tile-title="" style={textCss(tile.titleStyle, fallback.title)}>
            {tile.title}
          </div>
          <div style={{ height: 2.5 }} />
          <div style={{ ...textCss(tile.descriptionStyle, fallback.description), minHeight: `${LINE_HEIGHT}em` }}>
            {TILE_COMPONENT.description}
          </div>
        </div>
        <span
          data-tile-ink=""
          ref={attach}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            borderRadius: 'inherit',
            pointerEvents: 'none',
            zIndex: 0,
          }}
        />
      </CardActionArea>
    </Card>
  );
}
