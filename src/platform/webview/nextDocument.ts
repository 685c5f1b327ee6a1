// Waiting for a frame's next document without asking for an animation frame at every vsync.
// Looking again in every animation frame until the navigation committed kept the browser
// drawing the page all that time; on a slow phone those frames held up the very commit waited
// for, whose message the renderer handles after its rendering work.

/** The document in `win`, or null while it shows a document of another origin. */
export function documentOf(win: Window): Document | null {
  try {
    return win.document;
  } catch {
    return null;
  }
}

/** How often the wait looks again while it has not heard the old document go. */
export const NEXT_DOCUMENT_POLL_MS = 50;

/**
 * Calls `look` until it returns true: at the next animation frame, at the animation frame after
 * the frame's current document is hidden (its `pagehide` comes as the next document commits,
 * and that frame is the new document's first chance to paint, so `look` still comes before
 * it), and every `NEXT_DOCUMENT_POLL_MS` meanwhile, for a document whose going is not heard.
 * Returns a function that ends the wait.
 */
export function watchForNextDocument(win: Window, look: () => boolean): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined = undefined;
  const end = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    try {
      win.removeEventListener('pagehide', onHide);
    } catch {
      // A window of another origin: nothing was added to it.
    }
  };
  const check = () => {
    if (!done && look()) end();
  };
  const poll = () => {
    check();
    if (!done) timer = setTimeout(poll, NEXT_DOCUMENT_POLL_MS);
  };
  // Heard once and gone with the document it was added to: the window an empty first document
  // hands on to the next one carries nothing of ours.
  const onHide = () => requestAnimationFrame(check);
  try {
    win.addEventListener('pagehide', onHide, { once: true });
  } catch {
    // A window of another origin: the timer alone looks.
  }
  requestAnimationFrame(check);
  timer = setTimeout(poll, NEXT_DOCUMENT_POLL_MS);
  return end;
}
