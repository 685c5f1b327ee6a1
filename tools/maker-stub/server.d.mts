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
}

export interface MakerStub {
  readonly url: string;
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
}): Promise<MakerStub>;
export function forwardToStub(stub: MakerStub): (route: Route, request: Request) => Promise<void>;
