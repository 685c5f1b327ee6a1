/*
 * Checks the themes of the real generated configuration, not hand-made samples, so a change to the
 * configured colours or type scale can fail here too. The themes are built once when the module
 * loads and shared by the tests, which only read them. The cases run from text and surface colours
 * through the mapping to MUI themes, and end with the font family check.
 */
import { describe, expect, it } from 'vitest';

import { buildAppConfig } from '#/app/generated';

import { estimateBrightness } from './colour';
import { deriveDrawerTheme } from './derive';
import { applyFontFamily } from './fonts';
import { TYPE_SCALE_ROLES } from './model';
import { toMuiTheme } from './mui';

const config = buildAppConfig();
const app = config.theme;
/**
 * Index 0 stands for the content pages and index 40 for the dashboard; reordering the pages would
 * make the tests below compare the wrong themes.
 */
const contentTheme = config.pages[0].descriptor.theme!;
const dashTheme = config.pages[40].descriptor.theme!;
/**
 * Runs while tests are being collected, so a dashboard without a theme would stop the whole file
 * and not just one test.
 */
const drawer = deriveDrawerTheme(config.drawer, dashTheme);

describe('text colours by role', () => {
  it.each([
    ['application text theme', app.textTheme, 0xff000000],
    ['application primary text theme', app.primaryTextTheme, 0xffffffff],
    ['application accent text theme', app.accentTextTheme, 0xff000000],
    ['content page text theme', contentTheme.textTheme, 0xff000000],
    ['content page primary text theme', contentTheme.primaryTextTheme, 0xffffffff],
  ])('%s is recoloured throughout', (_, scale, colour) => {
    for (const role of TYPE_SCALE_ROLES) {
      // A missing scale or role yields undefined and fails the comparison, so this also proves
      // that all the roles are present.
      expect(scale?.[role]?.color).toBe(colour);
      expect(scale?.[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
    }
  });

  it('keeps the drawer styles with their own colours and the Lato header title', () => {
    expect(drawer.primaryTextTheme?.headline5).toMatchObject({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 24,
      color: 0xff0e0e04,
    });
    expect(drawer.textTheme?.bodyText1?.color).toBe(0xff150d02);
    // The unsigned shift isolates alpha: 148 of 255, about 58% opaque. A signed shift would give
    // -108.
    expect(drawer.colorScheme.primary >>> 24).toBe(148);
    expect(drawer.iconTheme).toEqual({ color: 0xffd5bb92, size: 34, opacity: 1 });
    // The colour is black onBackground at opacity 0.24: 0.24 × 255 rounds to 61, which is 0x3d.
    expect(drawer.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('gives the app bar a Lato title and a practically transparent colour', () => {
    expect(app.appBarTheme?.titleTextTheme?.headline6).toMatchObject({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      color: 0xffffffff,
    });
    // Alpha is 0x03, or 3 of 255, roughly 1% opaque.
    expect(app.appBarTheme?.backgroundColor).toBe(0x03206150);
  });
});

describe('derived colours', () => {
  it.each([
    ['application', app],
    ['dashboard', dashTheme],
    ['content page', contentTheme],
  ])('%s theme paints the background green and cards in the surface colour', (_, t) => {
    expect(t.derived.scaffoldBackgroundColor).toBe(0xff9ddcb8);
    expect(t.derived.cardColor).toBe(0xffead8dc);
    // Black onSurface at opacity 0.12: 30.6 rounds to 31, which is 0x1f.
    expect(t.derived.dividerColor).toBe(0x1f000000);
    expect(t.derived.primaryColorBrightness).toBe('dark');
    expect(t.derived.accentColorBrightness).toBe('dark');
  });

  it('differs between dashboard and content page only in the card outline', () => {
    expect(dashTheme.cardTheme?.radius).toBe(5);
    expect(contentTheme.cardTheme).toEqual({ radius: 30, border: { color: 0xff000000, width: 0, style: 'none' } });
    // Blanking the card on both sides lets one comparison cover every other slot, including text,
    // icons and derived colours.
    expect({ ...dashTheme, cardTheme: null }).toEqual({ ...contentTheme, cardTheme: null });
  });

  it.each([
    [0xff3250b9, 'dark'],
    [0xffc2185b, 'dark'],
    [0xffffffff, 'light'],
    [0xff9ddcb8, 'light'],
    [0x00ffffff, 'light'],
  ] as const)('estimates %s as %s (alpha ignored)', (colour, brightness) => {
    // The last row is white with zero alpha; it must match opaque white because luminance reads
    // only red, green and blue.
    expect(estimateBrightness(colour)).toBe(brightness);
  });

  it('maps the theme onto MUI roles', () => {
    const mui = toMuiTheme(contentTheme);
    expect(mui.palette.primary.main).toBe('#3250b9');
    expect(mui.palette.background.default).toBe('#9ddcb8');
    // headline6 arrives as h6, and its 20 pixels become 20 / 16 = 1.25rem. Opaque colours come out
    // in the short hex form.
    expect(mui.typography.h6).toMatchObject({ fontSize: '1.25rem', fontWeight: 300, color: '#000000' });
    // Compares identity, not content: the second call must return the cached theme.
    expect(toMuiTheme(contentTheme)).toBe(mui);
  });

  // The build leaves MUI's CSS-variables themes out (tools/plainMuiThemes.ts): a theme with
  // colour schemes or variables would stop the app.
  it('builds plain MUI themes only: no colour schemes, no CSS variables', () => {
    // A page without its own theme is drawn with the application theme, so that one stands in.
    const frames = [app, ...config.pages.map((e) => e.descriptor.theme ?? app)];
    // Covers each theme both as it is and as the base of a drawer theme, since drawer themes are
    // converted to MUI as well.
    for (const spec of [...frames, ...frames.map((f) => deriveDrawerTheme(config.drawer, f))]) {
      const mui = toMuiTheme(spec);
      expect('colorSchemes' in mui || 'vars' in mui).toBe(false);
    }
  });
});

describe('font provider', () => {
  it('fails on an unknown family with the exact message', () => {
    // The constant assertions keep true and 400 as literal types, which the style type requires.
    const style = { inherit: true as const, color: 0, fontSize: 10, fontWeight: 400 as const, italic: false };
    // Given an Error object, toThrow compares the whole message, where a string would match any
    // part of it.
    expect(() => applyFontFamily('Comic', style)).toThrow(new Error("No font family by name 'Comic' was found."));
    expect(applyFontFamily('Lato', style).fontFamily).toBe('Lato');
  });
});
