// Sentry's envelope format: a JSON header line, then items, each a JSON header line followed by
// its payload. A payload is `length` bytes when the item header says so (it may then hold
// newlines), otherwise it runs to the end of its line.

export interface EnvelopeItem {
  readonly header: { type?: string; length?: number; [key: string]: unknown };
  /** Parsed JSON where the payload is JSON, else the raw text. */
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: EnvelopeItem[];
}

const NL = 0x0a;

function lineAt(body: Buffer, from: number): [Buffer, number] {
  const end = body.indexOf(NL, from);
  return end === -1 ? [body.subarray(from), body.length] : [body.subarray(from, end), end + 1];
}

function parsePayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function parseEnvelope(body: Buffer): Envelope {
  let [line, pos] = lineAt(body, 0);
  const header = JSON.parse(line.toString('utf8')) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (pos < body.length) {
    [line, pos] = lineAt(body, pos);
    if (line.length === 0) continue;
    const itemHeader = JSON.parse(line.toString('utf8')) as EnvelopeItem['header'];
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(pos, pos + itemHeader.length);
      pos += itemHeader.length;
      if (body[pos] === NL) pos++;
    } else {
      [payload, pos] = lineAt(body, pos);
    }
    items.push({ header: itemHeader, payload: parsePayload(payload) });
  }
  return { header, items };
}

/** What a test wants to see of one error report. */
export interface ReceivedEvent {
  readonly eventId: string | undefined;
  readonly release: string | undefined;
  readonly user: Record<string, unknown> | undefined;
  readonly tags: Record<string, string>;
  readonly breadcrumbs: { category?: string; type?: string; message?: string; data?: Record<string, unknown> }[];
  readonly exceptions: {
    type?: string;
    value?: string;
    frames: { filename?: string; function?: string; lineno?: number }[];
  }[];
  readonly raw: Record<string, unknown>;
}

interface RawException {
  type?: string;
  value?: string;
  stacktrace?: { frames?: { filename?: string; function?: string; lineno?: number }[] };
}

export function summarizeEvent(raw: Record<string, unknown>): ReceivedEvent {
  const crumbs = raw.breadcrumbs as
    ReceivedEvent['breadcrumbs'] | { values?: ReceivedEvent['breadcrumbs'] } | undefined;
  const exception = raw.exception as { values?: RawException[] } | undefined;
  return {
    eventId: raw.event_id as string | undefined,
    release: raw.release as string | undefined,
    user: raw.user as Record<string, unknown> | undefined,
    tags: (raw.tags as Record<string, string> | undefined) ?? {},
    breadcrumbs: Array.isArray(crumbs) ? crumbs : (crumbs?.values ?? []),
    exceptions: (exception?.values ?? []).map((e) => ({
      type: e.type,
      value: e.value,
      frames: e.stacktrace?.frames ?? [],
    })),
    raw,
  };
}
