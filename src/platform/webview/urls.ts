// Addresses as the view's owner sees them. The app serves its packaged files from its own
// origin (a local server under Capacitor, the static server on the web), but to the owner
// they are files: "file:///<path from the app's root>", so that nothing of the app's own is
// ever taken for a web address.

const FILE_ROOT = 'file:///';
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Strips what browsers strip from both ends of an address before parsing it (C0 and space). */
function trimEdges(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/** The app's root address, e.g. "https://localhost/"; packaged paths are relative to it. */
export function appRoot(doc: Document = document): string {
  return new URL('.', doc.baseURI).href;
}

export function assetRequestUrl(path: string): string {
  return FILE_ROOT + path.replace(/^\/+/, '');
}

/** The request form of an absolute address the document resolved. */
export function toRequestUrl(resolved: string, root: string): string {
  return resolved.startsWith(root) ? FILE_ROOT + resolved.slice(root.length) : resolved;
}

/**
 * The request form of an address a document wrote (`raw`) and the browser resolved: absolute
 * addresses exactly as written, so that their case reaches the owner unchanged.
 */
export function requestUrlOf(raw: string | null, resolved: string, root: string): string {
  const written = raw === null ? '' : trimEdges(raw);
  return SCHEME.test(written) ? written : toRequestUrl(resolved, root);
}

export type Target =
  | { readonly kind: 'asset'; readonly href: string }
  | { readonly kind: 'direct'; readonly href: string }
  | { readonly kind: 'unsupported' };

const DIRECT = new Set(['about:', 'data:', 'blob:', 'http:', 'https:']);

/** Where the view goes for an allowed request URL. */
export function targetOf(url: string, root: string): Target {
  let parsed: URL;
  try {
    parsed = new URL(url, root);
  } catch {
    return { kind: 'unsupported' };
  }
  if (parsed.protocol === 'file:') {
    return { kind: 'asset', href: root + parsed.pathname.replace(/^\/+/, '') + parsed.search + parsed.hash };
  }
  if (parsed.href.startsWith(root)) return { kind: 'asset', href: parsed.href };
  return DIRECT.has(parsed.protocol) ? { kind: 'direct', href: parsed.href } : { kind: 'unsupported' };
}

/**
 * The address a frame is sent to for the packaged file at `path` (from the app's root), or null
 * where the path does not name one of the app's own files.
 */
export function assetHref(path: string, root: string = appRoot()): string | null {
  const target = targetOf(assetRequestUrl(path), root);
  return target.kind === 'asset' ? target.href : null;
}

/** The address without its fragment: two addresses that agree here show the same document. */
export function documentPart(href: string): string {
  const i = href.indexOf('#');
  return i < 0 ? href : href.slice(0, i);
}
