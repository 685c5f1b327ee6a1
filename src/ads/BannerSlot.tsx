import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { labels } from '#/app/labels';
import { type BannerAdUnit, type PageDescriptor } from '#/app/model';
import { debugLog } from '#/core';
import { BANNER_HEIGHT, BANNER_WIDTH, platform } from '#/platform';

import { chooseBannerUnit, showsBanner } from './bannerChoice';
import { bannerModule } from './BannerModule';

const safeArea = (side: 'left' | 'right' | 'bottom') =>
  // Capacitor publishes the insets as variables where the WebView's env() is still 0.
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

const SLOT_RULE = 0.5;
const SLOT_GAP = 16;

const slotStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  justifyContent: 'center',
  borderTop: `${SLOT_RULE}px solid #000000`,
  paddingTop: SLOT_GAP,
  // The slot is the page's bottom bar: the top inset belongs to the app bar above.
  paddingLeft: safeArea('left'),
  paddingRight: safeArea('right'),
  paddingBottom: safeArea('bottom'),
};

const emptyStyle: CSSProperties = { width: 0, height: 0, flex: 'none' };

function BannerView({ unit }: { unit: BannerAdUnit }) {
  const host = useRef<HTMLDivElement>(null);
  const [reportedHeight, setReportedHeight] = useState(0);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    debugLog(`AdmobBanner _personalizedAds is ${unit.personalizedAds ? 'true' : 'false'}`);
    const banner = platform().ads.createBanner(
      { adUnitId: unit.adUnitId, request: { nonPersonalizedAds: !unit.personalizedAds } },
      {
        onImpression: () => undefined,
        onSizeChanged: (size) => setReportedHeight(size.height),
      },
    );
    banner.load();
    banner.attach(el);
    return () => banner.dispose();
  }, [unit]);

  // The box is reserved before the ad arrives, so nothing moves when it does; a banner drawn
  // taller than asked makes room for itself instead of covering the page.
  const height = Math.max(BANNER_HEIGHT, reportedHeight);
  return (
    // A region of its own, named as advertising, so a reader knows where the page ends.
    <section style={slotStyle} data-testid="banner-slot" aria-label={labels.advertising}>
      <div
        ref={host}
        data-testid="banner-box"
        style={{
          width: BANNER_WIDTH,
          height,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      />
    </section>
  );
}

/**
 * The height the banner slot takes on `page` before its ad reports a size of its own, as a CSS
 * length: where the page's body ends can then be known before the page is drawn.
 */
export function bannerSlotHeight(page: PageDescriptor): string {
  if (!showsBanner(bannerModule().units, page)) return '0px';
  return `calc(${SLOT_RULE + SLOT_GAP + BANNER_HEIGHT}px + ${safeArea('bottom')})`;
}

/**
 * The page's bottom bar for banner ads: a unit is chosen each time a slot is put on a page,
 * and its banner lives as long as the slot does.
 */
export function BannerSlot({ page }: { page: PageDescriptor }) {
  const [unit] = useState(() => chooseBannerUnit(bannerModule().units, page));
  if (!unit) return <div style={emptyStyle} data-testid="banner-slot" />;
  return <BannerView unit={unit} />;
}
