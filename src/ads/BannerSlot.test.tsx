/*
 * Renders the banner slot against a fake ads client and checks both what it draws and what it asks
 * the client for. Every createBanner call is recorded in made, so a test can count requests, read
 * the placement, call the listener as the client would, and see when the banner is disposed of.
 * The slot picks from the list shared through bannerModule, so a unit has to be in that list
 * before the render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { aboutEntry, contentEntries } from '#/app/generated';
import { BannerAdUnit, type PageDescriptor } from '#/app/model';
import { type BannerListener, type BannerPlacement, type Platform, setPlatformForTests } from '#/platform';

import { bannerModule } from './BannerModule';
import { BannerSlot } from './BannerSlot';

interface Made {
  placement: BannerPlacement;
  listener: BannerListener;
  load: ReturnType<typeof vi.fn>;
  attach: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
}

let made: Made[];

beforeEach(() => {
  made = [];
  // The list outlives a test, so it is emptied in place; a leftover unit would give the case with
  // no unit wired a banner.
  bannerModule().units.length = 0;
  const ads = {
    initialize: async () => undefined,
    loadInterstitial: () => undefined,
    hideBanner: async () => undefined,
    createBanner(placement: BannerPlacement, listener: BannerListener) {
      const m: Made = { placement, listener, load: vi.fn(), attach: vi.fn(), dispose: vi.fn() };
      made.push(m);
      return { load: m.load, attach: m.attach, dispose: m.dispose };
    },
  };
  setPlatformForTests({ ads } as unknown as Platform);
});

afterEach(() => {
  cleanup();
  setPlatformForTests(null);
});

const content = contentEntries()[0].descriptor;

/**
 * Call this before render: the slot chooses its unit once, in its state initialiser, and does not
 * pick up one pushed later.
 */
function withUnit(personalizedAds = false) {
  const unit = new BannerAdUnit('ca-app-pub-0000000000000000/0000000000');
  unit.personalizedAds = personalizedAds;
  bannerModule().units.push(unit);
  return unit;
}

describe('BannerSlot', () => {
  it.each<[string, PageDescriptor, boolean]>([
    ['the About page', aboutEntry().descriptor, true],
    ['a page with ads but no banner placement', { ...content, bannerPlacements: [] }, true],
    ['a content page while no unit is wired', content, false],
  ])('on %s is an empty, zero-size box and asks for no banner', (_name, page, wireUnit) => {
    // With a unit ready, the page alone must rule the banner out; the third case reverses that,
    // with a page that allows one and no unit.
    if (wireUnit) withUnit();
    render(<BannerSlot page={page} />);
    const slot = screen.getByTestId('banner-slot');
    expect(slot.style.width).toBe('0px');
    expect(slot.style.height).toBe('0px');
    expect(slot.childElementCount).toBe(0);
    expect(made).toHaveLength(0);
  });

  it('reserves the 320 by 50 box under a black rule and 16 of space, inside the safe area', () => {
    withUnit();
    render(<BannerSlot page={content} />);
    const slot = screen.getByTestId('banner-slot');
    const box = screen.getByTestId('banner-box');
    expect(slot.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(slot.style.paddingTop).toBe('16px');
    expect(slot.style.paddingBottom).toContain('safe-area-inset-bottom');
    expect(slot.style.paddingLeft).toContain('safe-area-inset-left');
    expect(slot.style.paddingRight).toContain('safe-area-inset-right');
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
  });

  // The flag is inverted on its way to the request but logged as it is: personalizedAds false
  // gives nonPersonalizedAds true and the text 'false'.
  it.each([
    [false, true, 'false'],
    [true, false, 'true'],
  ])('with personalizedAds %s asks for non-personalised ads: %s, and logs it', (personalized, npa, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    withUnit(personalized);
    render(<BannerSlot page={content} />);
    expect(made).toHaveLength(1);
    expect(made[0].placement).toEqual({
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
      request: { nonPersonalizedAds: npa },
    });
    expect(made[0].load).toHaveBeenCalledTimes(1);
    expect(made[0].attach).toHaveBeenCalledWith(screen.getByTestId('banner-box'));
    expect(debug).toHaveBeenCalledWith(`AdmobBanner _personalizedAds is ${logged}`);
  });

  it('keeps its banner across re-renders and lets it go when the slot leaves the page', () => {
    withUnit();
    const { rerender, unmount } = render(<BannerSlot page={content} />);
    // The unit is kept in state and the effect depends on the unit alone, so a second render must
    // not create another banner.
    rerender(<BannerSlot page={content} />);
    expect(made).toHaveLength(1);
    unmount();
    expect(made[0].dispose).toHaveBeenCalledTimes(1);
  });

  it('a fresh slot requests a fresh banner', () => {
    withUnit();
    const first = render(<BannerSlot page={content} />);
    first.unmount();
    render(<BannerSlot page={content} />);
    expect(made).toHaveLength(2);
  });

  // The height is the larger of 50 and the reported one, so 90 grows the box while 0 leaves the
  // reserved 50.
  it.each([
    [90, '90px'],
    [50, '50px'],
    [0, '50px'],
  ])('a banner reported %i high makes the box %s', (reported, expected) => {
    withUnit();
    render(<BannerSlot page={content} />);
    // The listener sets React state from outside a render; act applies that update before the
    // height is read.
    act(() => made[0].listener.onSizeChanged?.({ width: 320, height: reported }));
    expect(screen.getByTestId('banner-box').style.height).toBe(expected);
  });
});
