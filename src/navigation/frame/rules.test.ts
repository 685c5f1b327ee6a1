/*
 * Checks three pure rules of the app bar by calling them directly: which leading control appears,
 * when the bar loses its shadow, and how its title is styled. Nothing is rendered. The theme cases
 * start from the theme of `appConfig()` and vary it through spread copies, so a case never changes
 * the object it started from.
 */
import { describe, expect, it } from 'vitest';

import type { ThemeSpec } from '#/app/theme';
import { appConfig } from '#/navigation/testing/harness';

import { appBarElevation, leadingControl, toolbarTitleStyle } from './rules';

describe('the leading rule', () => {
  it.each([
    ['drawer', true, 'menu'],
    ['drawer', false, 'menu'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['none', true, 'none'],
    ['none', false, 'none'],
    // The About page's text, and any other unknown one, is a back-button page.
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['Drawer', true, 'back'],
  ])('leading "%s", a route below: %s → %s', (leading, below, expected) => {
    expect(leadingControl({ leading }, below)).toBe(expected);
  });
});

describe('the elevation rule', () => {
  const base = appConfig().theme;
  // The primary colour counts only when the bar colour is null, because the rule falls back to it
  // through `??`. Both are set here so that each source can be tested alone.
  const withBar = (backgroundColor: number | null, primary = base.derived.primaryColor): ThemeSpec => ({
    ...base,
    appBarTheme: base.appBarTheme && { ...base.appBarTheme, backgroundColor },
    derived: { ...base.derived, primaryColor: primary },
  });

  // Only alpha 0xff yields undefined, which keeps the default elevation; 0xfe, one step below,
  // already gives 0.
  it.each([
    ['the configured, nearly transparent bar', base, 0],
    ['an opaque bar colour', withBar(0xff3250b9), undefined],
    ['a bar colour with alpha 0xFE', withBar(0xfe3250b9), 0],
    ['no bar colour and an opaque primary', withBar(null, 0xff3250b9), undefined],
    ['no bar colour and a translucent primary', withBar(null, 0x803250b9), 0],
  ])('%s → %s', (_name, theme, expected) => {
    expect(appBarElevation(theme)).toBe(expected);
  });
});

describe('the text-theme rule', () => {
  it("takes the bar's headline6 over the letter spacing of its role", () => {
    expect(toolbarTitleStyle(appConfig().theme)).toMatchObject({
      fontFamily: expect.stringMatching(/^Lato/),
      fontSize: '1.25rem',
      fontWeight: 700,
      color: '#ffffff',
      letterSpacing: '0.0075em',
    });
  });

  it('gives none when the bar has no text theme', () => {
    const t = appConfig().theme;
    expect(
      toolbarTitleStyle({ ...t, appBarTheme: t.appBarTheme && { ...t.appBarTheme, titleTextTheme: null } }),
    ).toBeUndefined();
  });
});
