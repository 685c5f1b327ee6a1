export interface HttpResponse {
  readonly status: number;
  /** Charset named by the response's Content-Type, if any. */
  readonly charset: string | null;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  readonly timeoutMs: number;
  /**
   * Most bytes of body the caller will take. A longer answer (declared or read) is refused
   * with a `ResponseTooLargeError` without being held in memory.
   */
  readonly maxBytes: number;
}

export class ResponseTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`Answer larger than ${maxBytes} bytes`);
    this.name = 'ResponseTooLargeError';
  }
}

export interface HttpClient {
  /** GET with no body and no headers of our own; rejects on network failure or timeout. */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}
