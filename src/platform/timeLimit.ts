/** A native call that has not answered in its time; the call itself may still answer later. */
export class NoAnswerError extends Error {
  constructor(
    what: string,
    readonly ms: number,
  ) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'NoAnswerError';
  }
}

/**
 * The call's own outcome, or a NoAnswerError after `ms`. A plugin call crosses to native and
 * back; one that is never answered must not hold up whatever waits on it for ever.
 */
export function withTimeLimit<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoAnswerError(what, ms)), ms);
  });
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}
