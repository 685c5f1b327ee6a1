export interface HttpResponse {
  readonly status: number;
  /** Charset named by the response's Content-Type, if any. */
  readonly charset: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** GET with no body and no headers of our own; rejects on network failure or timeout. */
  get(url: string, options: { readonly timeoutMs: number }): Promise<HttpResponse>;
}
