// A page whose body is on screen before its layer is drawn: a content page's document, shown
// in its place the moment the page was chosen. Its layer comes in without the enter animation,
// which would fade the shown body out and in again, and the layer's contents are drawn once the
// body has first been painted: on a slow phone the document's arrival, parsing and first paint
// then no longer wait behind the drawing of the whole page.

/** A page's body shown before the page is drawn. */
export interface ShownAhead {
  /** Settles once the body has first been painted (or has been waited for long enough). */
  readonly painted: Promise<void>;
  /** Takes the body off the screen: its page was left before it was drawn. */
  withdraw(): void;
}

let announced: { readonly route: string; readonly shown: ShownAhead } | null = null;

/** Says that the next push of `route` finds its body shown already. */
export function announceShownAhead(route: string, shown: ShownAhead): void {
  announced = { route, shown };
}

/** The shown body of a push of `route`, if it was announced; an announcement serves one push. */
export function takeShownAhead(route: string): ShownAhead | null {
  const hit = announced?.route === route ? announced.shown : null;
  announced = null;
  return hit;
}
