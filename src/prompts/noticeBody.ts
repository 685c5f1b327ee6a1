// The notice's body comes as text with markup. One form is honoured: an anchor whose only
// attribute is an https address and whose content is plain text becomes a link. Anything
// else (other tags, other schemes, other attributes, nested markup) is shown as written.

export type NoticeSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

const ANCHOR = /<a\s+href\s*=\s*(?:"([^"]*)"|'([^']*)')\s*>([^<>]*)<\/a\s*>/gi;

/** An absolute https address with a host, written without spaces, quotes or angle brackets. */
function isHttpsAddress(text: string): boolean {
  if (!/^https:\/\/[^\s"'<>\\]+$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

function pushText(segments: NoticeSegment[], text: string): void {
  if (text === '') return;
  const last = segments[segments.length - 1];
  if (last?.kind === 'text') segments[segments.length - 1] = { kind: 'text', text: last.text + text };
  else segments.push({ kind: 'text', text });
}

/** The body as text and link segments, in order; joined, the texts are the body as shown. */
export function noticeSegments(body: string): NoticeSegment[] {
  const segments: NoticeSegment[] = [];
  let at = 0;
  for (const match of body.matchAll(ANCHOR)) {
    const url = match[1] ?? match[2] ?? '';
    if (!isHttpsAddress(url)) continue;
    pushText(segments, body.slice(at, match.index));
    // An anchor with no text of its own still has to be something to tap.
    const label = match[3].trim() === '' ? url : match[3];
    segments.push({ kind: 'link', text: label, url });
    at = match.index + match[0].length;
  }
  pushText(segments, body.slice(at));
  return segments;
}
