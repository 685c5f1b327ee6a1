import type { Request, Route } from 'playwright-core';

export const PING_PATH: '/v3/ping/';
export const EVENT_PATH: '/v3/event/';

export interface StubRequest {
  readonly method: string | undefined;
  readonly path: string;
  readonly query: Record<string, string>;
  /** The query's pairs in the order they were sent. */
  readonly pairs: [string, string][];
  readonly rawQuery: string;
  readonly at: number;
  /** Bytes of the answer's body sent so far. */
  readonly sentBytes: number;
  /** The client went away before the answer was complete. */
  readonly clientClosed: boolean;
}

export interface StubReport {
  readonly query: Record<string, string>;
  readonly valid: boolean;
  readonly reason?: string;
}

export interface PingAnswer {
  readonly status?: number;
  /** Sent as JSON text, with an UTF-8 JSON content type unless `contentType` says otherwise. */
  readonly json?: unknown;
  /** Sent as given; text is sent as UTF-8 bytes. */
  readonly body?: string | Buffer;
  /** null sends no Content-Type header at all. */
  readonly contentType?: string | null;
  readonly delayMs?: number;
  /** Never answers. */
  readonly hang?: boolean;
  /** The body is this many bytes of spaces, made as they are sent. */
  readonly fillerBytes?: number;
  /** The body goes out one byte every this many milliseconds. */
  readonly trickleMs?: number;
  /** The whole body is declared; this much of it is sent, then the connection dropped. */
  readonly cutAfterBytes?: number;
  /** false sends no Content-Length (a chunked answer). */
  readonly declareLength?: boolean;
}

export interface MakerStub {
  readonly url: string;
  readonly port: number;
  readonly requests: StubRequest[];
  readonly reports: StubReport[];
  pings(): StubRequest[];
  answerPings(answer: PingAnswer): void;
  waitFor(predicate: () => boolean, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export function expectedSignature(appKey: string, q: { a: string; t: string; n: string; e: string }): string;
export function checkReport(appKey: string, pairs: [string, string][]): StubReport;
export function startMakerStub(options?: {
  appKey?: string;
  host?: string;
  port?: number;
  answer?: PingAnswer;
  log?: (line: string) => void;
  /** Serves https with this key and certificate instead of plain http. */
  tls?: { key: string; cert: string };
}): Promise<MakerStub>;
export function forwardToStub(stub: MakerStub): (route: Route, request: Request) => Promise<void>;
