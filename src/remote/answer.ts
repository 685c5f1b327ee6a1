// The ping answer: a body decoded by the charset the response declares (ISO-8859-1 when it
// declares none), parsed as JSON and applied key by key. A wrong-typed value ends the
// application there: the keys before it keep their new values, those after are not applied.
// An interval out of range counts as wrong-typed.

/** Larger bodies are refused unread: the answer carries four small values. */
export const MAX_ANSWER_BYTES = 64 * 1024;

export function decodeBody(body: Uint8Array, charset: string | null): string {
  if (body.byteLength > MAX_ANSWER_BYTES) {
    throw new Error(`Ping answer too large: ${body.byteLength} bytes`);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'iso-8859-1', { fatal: true });
  } catch {
    // A charset nobody knows is read as the protocol's default rather than refused.
    decoder = new TextDecoder('iso-8859-1', { fatal: true });
  }
  return decoder.decode(body);
}

export interface SettingsTarget {
  setEnabled(enabled: boolean): void;
  /** Absent when the client was created without an interstitial controller. */
  setMinimumInterval: ((ms: number) => void) | null;
}

/**
 * The longest minimum interval an answer may set. A negative interval, or one of days or
 * years, is a mistake at the service, not a setting: it is refused like a wrong-typed value.
 */
export const MAX_INTERVAL_MS = 24 * 60 * 60 * 1000;

function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export function applyAnswer(value: unknown, target: SettingsTarget): void {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Ping answer is not a JSON object: ${JSON.stringify(value)}`);
  }
  const answer = value as Record<string, unknown>;
  const present = (key: string) => answer[key] !== undefined && answer[key] !== null;

  if (present('isEnabled')) {
    const v = answer.isEnabled;
    if (typeof v !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(v)}`);
    target.setEnabled(v);
  }
  if (present('interstitialDelay')) {
    const v = answer.interstitialDelay;
    if (!isInteger(v)) throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(v)}`);
    if (v < 0 || v > MAX_INTERVAL_MS) {
      throw new RangeError(`"interstitialDelay" is outside 0 to ${MAX_INTERVAL_MS} ms: ${v}`);
    }
    target.setMinimumInterval?.(v);
  }
  // Carried by the answer, used by nothing here; still checked, so that a malformed answer
  // shows in the log.
  for (const key of ['splashDelayMin', 'splashDelayMax']) {
    if (present(key) && !isInteger(answer[key])) {
      throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(answer[key])}`);
    }
  }
}
