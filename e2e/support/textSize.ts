import type { BrowserContext, Page } from 'playwright-core';

/**
 * The reader's text size as the phone sets it. On Android the system font scale reaches the
 * web view as its text zoom; Chromium's default font size is the same setting seen from the
 * page: 1rem becomes 16 px times the scale in the app and in every document it shows.
 */
export async function setTextScale(context: BrowserContext, page: Page, scale: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale, fixed: 13 * scale } });
}

export interface LayoutFault {
  readonly kind: 'overflow' | 'small' | 'clipped' | 'badge' | 'tap-target' | 'overlap';
  readonly where: string;
}

/**
 * Runs in the page: what a reader at a large text size would trip over in `rootSelector`'s
 * subtrees. Text shortened on purpose (one line with an ellipsis) is not counted as clipped.
 * Tap targets are checked where `taps` is given. Text under `minFont` px did not grow with the
 * reader's size (a size in px): on a phone the web view's text zoom would still enlarge it, but
 * not the box it was laid out in.
 */
export function findLayoutFaults([rootSelectors, taps, minFont]: [string[], boolean, number]): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const name = (el: Element) =>
    `${el.localName}${el.id ? `#${el.id}` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const doc = document.documentElement;
  if (doc.scrollWidth > innerWidth + 1)
    faults.push({ kind: 'overflow', where: `page is ${doc.scrollWidth} px wide in ${innerWidth}` });

  const roots = rootSelectors.flatMap((s) => [...document.querySelectorAll(s)]);
  const visible = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  const shortened = (el: Element) => {
    const s = getComputedStyle(el);
    return s.textOverflow === 'ellipsis' && s.whiteSpace === 'nowrap';
  };

  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const el = node.parentElement!;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      let text = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      if (!visible(r)) continue;
      if (parseFloat(style.fontSize) < minFont)
        faults.push({ kind: 'small', where: `${name(el)} is ${style.fontSize}` });
      // Every box that hides what spills out of it must hold the whole text, up to the nearest
      // scrolling box: what lies beyond that is reached by scrolling, not lost.
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if ([s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
        if (shortened(a)) {
          // Shortened on purpose: the ellipsis ends the line at the box's edge.
          const b = a.getBoundingClientRect();
          text = { ...text, left: Math.max(text.left, b.left), right: Math.min(text.right, b.right) };
          continue;
        }
        const hides = [s.overflowX, s.overflowY].some((o) => o === 'hidden' || o === 'clip');
        if (!hides) continue;
        const box = a.getBoundingClientRect();
        const tol = 1.5;
        if (
          text.left < box.left - tol ||
          text.right > box.right + tol ||
          text.top < box.top - tol ||
          text.bottom > box.bottom + tol
        ) {
          faults.push({ kind: 'clipped', where: `${name(el)} spills out of ${name(a)}` });
          break;
        }
      }
    }

    // Counters and marks drawn in a box of their own must grow with their text.
    for (const el of root.querySelectorAll('*')) {
      const before = getComputedStyle(el, '::before');
      if (before.content === 'none' || before.content === 'normal' || before.position !== 'absolute') continue;
      const size = parseFloat(before.fontSize);
      if (parseFloat(before.width) < size * 1.2 || parseFloat(before.height) < size * 1.2) {
        faults.push({
          kind: 'badge',
          where: `${name(el)}::before is ${before.width} by ${before.height} for ${before.fontSize} text`,
        });
      }
    }

    if (!taps) continue;
    const targets = [
      ...root.querySelectorAll('button, [role="button"], a[href], [role="menuitem"], [data-tile-card]'),
    ].filter((t) => visible(t.getBoundingClientRect()));
    for (const t of targets) {
      const r = t.getBoundingClientRect();
      const label = t.getAttribute('aria-label') ?? '';
      if (r.height < 47.5 || r.width < 47.5)
        faults.push({
          kind: 'tap-target',
          where: `${name(t)} ${label} is ${Math.round(r.width)} by ${Math.round(r.height)}`,
        });
    }
    // A title must not run under the buttons beside it.
    for (const bar of root.querySelectorAll('header, [role="toolbar"]')) {
      const buttons = [...bar.querySelectorAll('button, [role="button"]')].map((b) => b.getBoundingClientRect());
      for (const title of bar.querySelectorAll('h1, h2, h6, [data-title]')) {
        const r = title.getBoundingClientRect();
        if (!visible(r)) continue;
        for (const b of buttons) {
          if (r.left < b.right - 1 && r.right > b.left + 1 && r.top < b.bottom - 1 && r.bottom > b.top + 1) {
            faults.push({ kind: 'overlap', where: `${name(title)} runs under a button` });
          }
        }
      }
    }
  }
  return faults;
}
