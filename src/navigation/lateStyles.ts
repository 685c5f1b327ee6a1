/**
 * Writes rules into the document once the app's code runs, for what the shipped first screen
 * never shows: pages coming and going, focus rings, a hovering mouse's tint. Every rule in the
 * page's head is parsed before the first tile is, and on a slow phone the parser's first piece,
 * which ends after 10 ms, then ended in the app bar rather than past the first tiles.
 */
const written = new Set<string>();

export function writeLateStyles(css: string): void {
  if (typeof document === 'undefined' || written.has(css)) return;
  written.add(css);
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
}
