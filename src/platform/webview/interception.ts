// Hooks placed in every document the view shows, so that each navigation the document is
// about to make is stopped before it starts and offered to the view's owner instead. On
// Android this matters twice over: the WebView's bridge would otherwise open any foreign
// address outside the app by itself, before the app's own rules were asked.

export interface OfferedNavigation {
  /** The address as the document wrote it, when it wrote one. */
  readonly raw: string | null;
  /** The address resolved against the document. */
  readonly resolved: string;
  readonly cause: 'link' | 'form' | 'open' | 'script';
}

export interface InterceptionHooks {
  offer(navigation: OfferedNavigation): void;
  /** True for the navigations the view starts itself, which must go through. */
  isOwn(href: string): boolean;
}

/** The parts of the Navigation API used here (not in every WebView, nor in the DOM typings). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly downloadRequest: string | null;
}

type FrameWindow = Window & {
  navigation?: EventTarget;
  HTMLFormElement: typeof HTMLFormElement;
  FormData: typeof FormData;
};

// Keyed by document: a frame's window object stays the same across its documents.
const hooked = new WeakSet<Document>();

function resolve(raw: string, doc: Document): string {
  try {
    return new URL(raw, doc.baseURI).href;
  } catch {
    return raw;
  }
}

function linkOf(event: Event): Element | null {
  for (const node of event.composedPath()) {
    const el = node as Element;
    if ((el.localName === 'a' || el.localName === 'area') && el.hasAttribute?.('href')) return el;
  }
  return null;
}

/**
 * Stops the event's default at once, and offers the navigation once the document's own
 * listeners have had their turn, unless one of them cancelled it by calling preventDefault().
 */
function stopThenOffer(event: Event, offer: () => void): void {
  let cancelledByDocument = false;
  const preventDefault = event.preventDefault.bind(event);
  Object.defineProperty(event, 'preventDefault', {
    configurable: true,
    value: () => {
      cancelledByDocument = true;
      preventDefault();
    },
  });
  preventDefault();
  setTimeout(() => {
    if (!cancelledByDocument) offer();
  }, 0);
}

function formNavigation(win: FrameWindow, form: HTMLFormElement, submitter: HTMLElement | null): OfferedNavigation {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action');
  const resolvedAction = action ? resolve(action, form.ownerDocument) : form.ownerDocument.URL;
  if (methodOf(form, submitter) !== 'get') return { raw: action, resolved: resolvedAction, cause: 'form' };
  // A GET submission replaces the query with the form's fields; files have no place in it.
  const url = new URL(resolvedAction);
  const fields = new URLSearchParams();
  const data = submitter ? new win.FormData(form, submitter) : new win.FormData(form);
  for (const [name, value] of data) if (typeof value === 'string') fields.append(name, value);
  url.search = fields.toString();
  return { raw: null, resolved: url.href, cause: 'form' };
}

function methodOf(form: HTMLFormElement, submitter: HTMLElement | null): string {
  return (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
}

/** Places the hooks in the present document of `win`; a document that has them is left alone. */
export function intercept(win: Window, hooks: InterceptionHooks): void {
  if (hooked.has(win.document)) return;
  hooked.add(win.document);
  const frame = win as FrameWindow;
  const doc = () => win.document;

  win.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const link = linkOf(event);
      if (!link || link.hasAttribute('download')) return;
      const raw = link.getAttribute('href') ?? '';
      // Script addresses run in the document and lead nowhere: the browser handles them.
      if (/^\s*javascript:/i.test(raw)) return;
      stopThenOffer(event, () => hooks.offer({ raw, resolved: resolve(raw, doc()), cause: 'link' }));
    },
    true,
  );

  win.addEventListener(
    'submit',
    (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter ?? null;
      if (methodOf(form, submitter) === 'dialog') return;
      stopThenOffer(event, () => hooks.offer(formNavigation(frame, form, submitter)));
    },
    true,
  );

  // A script's submit() fires no submit event.
  frame.HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    if (methodOf(this, null) !== 'dialog') hooks.offer(formNavigation(frame, this, null));
  };

  // The view has one document at a time: a new window's address is offered like a link.
  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url);
    if (raw !== '') hooks.offer({ raw, resolved: resolve(raw, doc()), cause: 'open' });
    return null;
  };

  // Where the Navigation API exists it also catches a script's location changes.
  frame.navigation?.addEventListener('navigate', (e) => {
    const event = e as NavigateEventLike;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (!event.cancelable || event.downloadRequest !== null) return;
    const href = event.destination.url;
    if (hooks.isOwn(href)) return;
    event.preventDefault();
    hooks.offer({ raw: null, resolved: href, cause: 'script' });
  });
}
