// What the benchmark's page scripts leave on the window for the harness (measure.mjs) to read.
export {};

declare global {
  interface Window {
    /** Paint, shift and long-frame entries collected by measure.mjs's OBSERVERS. */
    __bench: {
      lcp: { t: number; src: unknown }[];
      cls: number;
      shifts: { t: number; v: number }[];
      loaf: { t: number; d: number }[];
      /** When the app marked the stack ready, having taken the shipped first screen over. */
      ready?: number;
    };
    /** The time of the last tap's first touch, or null before it. */
    __tap: number | null;
    /** The tap floor's way back from a document (floor.mjs). */
    __hideFrame: () => void;
    /** The tiles' ink, bundled from inkEntry.ts for the ink floor (floor.mjs). */
    __benchInk?: { InkRipple: new () => unknown };
    /** The search bundle of searchEntry.ts. */
    __searchBench?: { makePages: (n: number) => unknown[]; search: (pages: unknown[], query: string) => unknown };
  }
}
