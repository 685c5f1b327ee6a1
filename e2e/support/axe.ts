import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Frame, Page } from 'playwright-core';

import { applicationTheme } from '../../src/app/generated/appTheme';
import { APP_SCHEME, DRAWER_ICON_THEME, DRAWER_SCHEME, drawerTypeScale } from '../../src/app/generated/theme';
import type { ColourScheme, TypeScale } from '../../src/app/theme/model';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One element a rule found at fault, with the colours axe measured when the rule is about contrast. */
export interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly summary: string;
  readonly colours?: { readonly fg: string; readonly bg: string; readonly ratio: number };
}

const ABOUT_BUTTON_GROUND = 0x73000000;

type Rgb = readonly [number, number, number];

const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const alpha = (argb: number) => (argb >>> 24) / 255;

/** A translucent colour drawn over an opaque one. */
function over(top: number, below: number): Rgb {
  const a = alpha(top);
  const [t, b] = [rgbOf(top), rgbOf(below)];
  return [0, 1, 2].map((i) => Math.round(t[i] * a + b[i] * (1 - a))) as unknown as Rgb;
}

function parseHex(hex: string): Rgb | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null;
}

function schemeColours(s: ColourScheme): number[] {
  return Object.values(s).filter((v): v is number => typeof v === 'number');
}

function typeColours(t: TypeScale | null | undefined): number[] {
  return Object.values(t ?? {}).flatMap((style) => (style ? [style.color] : []));
}

/**
 * The colours the publisher configured (schemes, the drawer's text and icons, the app bar's
 * colour, title and icons), and every translucent one of them drawn over an opaque one. A
 * contrast finding between two of them is the publisher's choice, which the guide check warns
 * about; any other colour on the screen is the app's own and must pass.
 */
export const CONFIGURED_COLOURS: readonly Rgb[] = (() => {
  const bar = applicationTheme().appBarTheme;
  const all: number[] = [
    ...schemeColours(APP_SCHEME),
    ...schemeColours(DRAWER_SCHEME),
    ...typeColours(drawerTypeScale()),
    DRAWER_ICON_THEME.color,
    ...(bar ? [bar.iconTheme.color, bar.actionsIconTheme.color, ...typeColours(bar.titleTextTheme)] : []),
    ...(bar?.backgroundColor != null ? [bar.backgroundColor] : []),
    // The About button's ground, black at 45 %, is drawn over the configured background: the
    // guide check warns about its label too.
    ABOUT_BUTTON_GROUND,
  ];
  const opaque = all.filter((c) => alpha(c) === 1);
  const translucent = all.filter((c) => alpha(c) < 1);
  return [...opaque.map(rgbOf), ...translucent.flatMap((t) => opaque.map((b) => over(t, b)))];
})();

/** Whether axe's measure of a colour is a configured colour (axe rounds its blends to whole channels). */
function isConfiguredColour(hex: string): boolean {
  const rgb = parseHex(hex);
  return !!rgb && CONFIGURED_COLOURS.some((c) => c.every((v, i) => Math.abs(v - rgb[i]) <= 1));
}

/** Whether a finding is a contrast between two configured colours. */
export function isConfiguredContrast(f: Finding): boolean {
  return (
    f.rule === 'color-contrast' &&
    f.colours !== undefined &&
    isConfiguredColour(f.colours.fg) &&
    isConfiguredColour(f.colours.bg)
  );
}

type AxeWindow = Window & { axe?: { run(context: Document, options: object): Promise<AxeResults> } };

/**
 * Runs every default rule of axe-core on the document of `target` (a page, or the frame of a
 * document shown in the app's web view); frames inside it are audited on their own.
 */
export async function audit(target: Page | Frame): Promise<Finding[]> {
  if (!(await target.evaluate(() => 'axe' in window))) await target.evaluate(AXE_SOURCE);
  return target.evaluate(async () => {
    const axe = (window as AxeWindow).axe!;
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any.find((c) => c.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return {
          rule: v.id,
          target: n.target.join(' '),
          summary: (n.failureSummary ?? v.help).replace(/\s+/g, ' ').slice(0, 300),
          ...(data?.fgColor && data.bgColor
            ? { colours: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 } }
            : {}),
        };
      }),
    );
  });
}

/** The findings a screen must not have: all but the configured colours' contrast. */
export async function faultsOf(target: Page | Frame): Promise<Finding[]> {
  return (await audit(target)).filter((f) => !isConfiguredContrast(f));
}
