/*
 * Exercises the ping loop, the handling of ping answers, the signed impression reports and the
 * process-wide instance. The setup function wires a client to a scripted HTTP stub, a captured
 * lifecycle listener and a manual clock, so half-hour waits take no real time. Tests choose the
 * stub's answer, act on the client, and advance the clock where timers or unfinished promises
 * matter. They then check the requested URLs, the log lines and the values the client applied.
 */
import { describe, expect, it, vi } from 'vitest';

import { type HttpResponse, type LifecycleState, ResponseTooLargeError } from '#/platform';

import { MAX_ANSWER_BYTES } from './answer';
import { RemoteSettingsClient, REPING_INTERVAL_MS, REQUEST_TIMEOUT_MS, type Timers } from './RemoteSettingsClient';
import { signMessage } from './signature';

const UUID = '5b0c8d2e-7f41-4c9a-a3e6-1d92f0b7c415';
const KEY = '3e9a41c7';
/**
 * A fixed starting time lets the expected URLs spell out exact timestamps.
 */
const T0 = 1700000000000;

/** Timers that only move when told to; the clock moves with them. */
class ManualTimers implements Timers {
  now = T0;
  private seq = 0;
  /**
   * Each entry keeps its requested delay beside its due time, because pending finds timers by
   * delay whatever the clock said when they were set.
   */
  private queue: { id: number; at: number; ms: number; fn: () => void }[] = [];
  setTimeout(fn: () => void, ms: number) {
    const id = ++this.seq;
    this.queue.push({ id, at: this.now + ms, ms, fn });
    return id;
  }
  clearTimeout(id: unknown) {
    this.queue = this.queue.filter((t) => t.id !== id);
  }
  pending(ms: number) {
    return this.queue.filter((t) => t.ms === ms).length;
  }
  /**
   * Runs the timers due up to and including the target time, earliest first. The queue is read
   * again after each one, since a callback may set or clear others.
   */
  async advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      // A turn of the real event loop lets promise chains finish and set their timers before the
      // queue is read. That is why advance(0) is enough to complete a ping whose answer is ready.
      await settle();
      const next = [...this.queue].sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > end) break;
      this.queue = this.queue.filter((t) => t !== next);
      // The clock stands at the timer's own due time while its callback runs, so a re-ping carries
      // that time in its URL rather than the end of the whole advance.
      this.now = next.at;
      next.fn();
    }
    this.now = end;
    await settle();
  }
}

/**
 * Uses the global setTimeout, not the manual one, so it resolves without the test clock moving.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Text is encoded as UTF-8 whatever charset is named; a body in another encoding must be passed as
 * bytes.
 */
function response(body: string | Uint8Array, { status = 200, charset = 'utf-8' as string | null } = {}): HttpResponse {
  return { status, charset, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
}

function setup({ answer = response('{}'), controller = true } = {}) {
  const timers = new ManualTimers();
  const lines: string[] = [];
  // The starting value shows whether an answer touched the interval: 60000 afterwards means it was
  // left alone.
  const interval = { ms: 60000 };
  let listener: ((s: LifecycleState) => void) | null = null;
  const http = {
    answer: answer as HttpResponse | Error | 'hang',
    get: vi.fn((_url: string, _o: { timeoutMs: number }) => {
      // Read at each request, so a test can change the answer between two pings of the same
      // client.
      const a = http.answer;
      // This promise never settles, leaving the client's own timeout to end the request.
      if (a === 'hang') return new Promise<HttpResponse>(() => undefined);
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    }),
  };
  const client = new RemoteSettingsClient({
    config: { baseUrl: 'https://api.quorvel.example', appUuid: UUID, appKey: KEY, enabled: true },
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    controller: controller ? { setMinimumInterval: (ms) => (interval.ms = ms) } : null,
    http,
    lifecycle: {
      subscribe: (l) => {
        listener = l;
        // After unsubscribing, the lifecycle helper below finds no listener and does nothing.
        return () => (listener = null);
      },
    },
    now: () => timers.now,
    timers,
    log: (line) => lines.push(line),
  });
  const urls = () => http.get.mock.calls.map(([u]) => new URL(u));
  const lifecycle = (s: LifecycleState) => listener?.(s);
  return { client, timers, lines, interval, http, urls, lifecycle };
}

describe('pinging', () => {
  it('first pings at start-up with l=1 and f=0, logs the URL, and re-pings 30 minutes later with 0 and 0', async () => {
    const t = setup();
    t.client.start();
    await t.timers.advance(0);
    expect(t.http.get.mock.calls[0][0]).toBe(`https://api.quorvel.example/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${T0}`);
    expect(t.lines[0]).toBe(`Ping url -> ${t.http.get.mock.calls[0][0]}`);
    // The timer is due at T0 + 1800000. Stopping at 1799999 must send nothing, and the next
    // millisecond must send the second ping.
    await t.timers.advance(REPING_INTERVAL_MS - 1);
    expect(t.http.get).toHaveBeenCalledTimes(1);
    await t.timers.advance(1);
    expect(t.http.get).toHaveBeenCalledTimes(2);
    const second = t.urls()[1].searchParams;
    expect([second.get('l'), second.get('f'), second.get('_cb')]).toEqual(['0', '0', String(T0 + REPING_INTERVAL_MS)]);
  });

  it('background then foreground: pings at once with f=1, the next with f=0; none while in the background', async () => {
    const t = setup();
    t.client.start();
    await t.timers.advance(1000);
    // Pausing cancels the pending re-ping and sets the flag that the next ping sends as f=1.
    // Building that URL clears the flag, so the ping after it has f=0.
    t.lifecycle('paused');
    expect(t.client.rePingPending).toBe(false);
    await t.timers.advance(3 * REPING_INTERVAL_MS);
    expect(t.http.get).toHaveBeenCalledTimes(1);
    t.lifecycle('resumed');
    await t.timers.advance(0);
    expect(t.urls()[1].searchParams.get('f')).toBe('1');
    expect(t.urls()[1].searchParams.get('l')).toBe('0');
    await t.timers.advance(REPING_INTERVAL_MS);
    expect(t.urls()[2].searchParams.get('f')).toBe('0');
  });

  it('a ping still under way when the app goes to the background schedules no re-ping', async () => {
    const t = setup();
    t.http.answer = 'hang';
    t.client.start();
    // No re-ping is set yet, so pausing has nothing to cancel. The ping fails at 15000 ms, and it
    // is the background check made when it ends that keeps a new timer from being set.
    t.lifecycle('paused');
    await t.timers.advance(REQUEST_TIMEOUT_MS);
    expect(t.client.rePingPending).toBe(false);
    expect(t.lines.at(-1)).toMatch(/No answer within/);
  });

  it('keeps a single re-ping pending however many pings end', async () => {
    const t = setup();
    t.client.start();
    t.lifecycle('resumed');
    // The start, the return to the foreground and this call send three pings. Each one cancels the
    // pending re-ping before setting its own, so one remains.
    void t.client.ping();
    await t.timers.advance(0);
    expect(t.http.get).toHaveBeenCalledTimes(3);
    expect(t.timers.pending(REPING_INTERVAL_MS)).toBe(1);
  });

  // The number is how far the clock must move before the failure shows: 0 for a request that
  // rejects, the full timeout for one that hangs.
  it.each<[string, HttpResponse | Error | 'hang', number, RegExp]>([
    ['a network failure', new TypeError('Failed to fetch'), 0, /Failed to fetch/],
    ['a request that never answers', 'hang', REQUEST_TIMEOUT_MS, /No answer within 15000 ms/],
    [
      'an answer over the size budget',
      new ResponseTooLargeError(MAX_ANSWER_BYTES),
      0,
      /^ResponseTooLargeError: Answer larger than 65536 bytes$/,
    ],
  ])('after %s logs the error and pings again 30 minutes later', async (_name, answer, wait, logged) => {
    const t = setup();
    t.http.answer = answer;
    t.client.start();
    await t.timers.advance(wait);
    // Just the URL and the error: no decoded value is logged when the request itself fails.
    expect(t.lines).toHaveLength(2);
    expect(t.lines[1]).toMatch(logged);
    // The changed answer turns ads off, which proves that the second ping was sent and its answer
    // applied.
    t.http.answer = response('{"isEnabled": false}');
    await t.timers.advance(REPING_INTERVAL_MS);
    expect(t.http.get).toHaveBeenCalledTimes(2);
    expect(t.client.fullScreenAdsEnabled()).toBe(false);
  });

  it('gives every request a timeout and the answer size budget', async () => {
    const t = setup();
    await t.client.ping();
    expect(t.http.get.mock.calls[0][1]).toEqual({ timeoutMs: REQUEST_TIMEOUT_MS, maxBytes: MAX_ANSWER_BYTES });
  });
});

describe('the ping answer', () => {
  // Writes one byte per character, which holds for characters up to U+00FF. The ñ becomes the
  // single byte F1, which is not valid UTF-8 when a quotation mark follows.
  const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

  // Columns: name, answer, expected enabled flag, expected interval, and last log line. True and
  // 60000 are the starting values, so they show what an answer left unchanged. The flag is applied
  // before the delay: a bad delay still leaves the flag at false, while a bad flag stops a valid
  // delay of 1 from being applied. The status plays no part, as the 500 row shows. The stub
  // ignores the size limit it is given, so the very large body is refused when the client handles
  // it.
  it.each<[string, HttpResponse, boolean, number, string | RegExp]>([
    ['{"isEnabled": false}', response('{"isEnabled": false}'), false, 60000, '{"isEnabled":false}'],
    [
      '{"interstitialDelay": 120000}',
      response('{"interstitialDelay": 120000}'),
      true,
      120000,
      '{"interstitialDelay":120000}',
    ],
    [
      'a 500 with a JSON object',
      response('{"isEnabled": false, "interstitialDelay": 0}', { status: 500 }),
      false,
      0,
      /isEnabled/,
    ],
    [
      'a body in ISO-8859-1, no charset',
      response(latin1('{"isEnabled": false, "note": "señal"}'), { charset: null }),
      false,
      60000,
      /señal/,
    ],
    ['not JSON', response('<html>Bad gateway</html>'), true, 60000, /SyntaxError/],
    ['an empty body', response(''), true, 60000, /SyntaxError/],
    ['not an object', response('[1, 2]'), true, 60000, /not a JSON object/],
    [
      '"isEnabled" not a boolean',
      response('{"isEnabled": "false", "interstitialDelay": 1}'),
      true,
      60000,
      /"isEnabled" is not a boolean/,
    ],
    [
      '"interstitialDelay" 2.5',
      response('{"isEnabled": false, "interstitialDelay": 2.5}'),
      false,
      60000,
      /not an integer: 2.5/,
    ],
    [
      '"interstitialDelay" a string',
      response('{"isEnabled": false, "interstitialDelay": "5"}'),
      false,
      60000,
      /not an integer: "5"/,
    ],
    [
      'a negative "interstitialDelay"',
      response('{"isEnabled": false, "interstitialDelay": -5000}'),
      false,
      60000,
      /outside 0 to 86400000 ms: -5000/,
    ],
    [
      'a year-long "interstitialDelay"',
      response('{"interstitialDelay": 31536000000}'),
      true,
      60000,
      /outside 0 to 86400000 ms/,
    ],
    [
      'ISO-8859-1 bytes declared as UTF-8',
      response(latin1('{"isEnabled": false, "n": "ñ"}')),
      true,
      60000,
      /TypeError/,
    ],
    ['a very large body', response(`{"isEnabled": false, "pad": "${'x'.repeat(200_000)}"}`), true, 60000, /too large/],
  ])('%s', async (_name, answer, enabled, interval, logged) => {
    const t = setup({ answer });
    t.client.start();
    await t.timers.advance(0);
    expect(t.client.fullScreenAdsEnabled()).toBe(enabled);
    expect(t.interval.ms).toBe(interval);
    // The URL, the decoded value when there is one, then the error when there is one.
    expect(t.lines[0]).toMatch(/^Ping url -> /);
    expect(t.lines.at(-1)).toMatch(logged);
    // An answer that can't be used still leaves the next ping scheduled.
    expect(t.client.rePingPending).toBe(true);
  });

  it('keeps the values of the latest answer that carried them', async () => {
    const t = setup({ answer: response('{"isEnabled": false, "interstitialDelay": 120000}') });
    await t.client.ping();
    // Neither known setting is in this answer, so both must keep their earlier values instead of
    // returning to the defaults.
    t.http.answer = response('{"splashDelayMin": 1}');
    await t.client.ping();
    expect([t.client.fullScreenAdsEnabled(), t.interval.ms]).toEqual([false, 120000]);
    t.http.answer = response('{"isEnabled": true}');
    await t.client.ping();
    expect(t.client.fullScreenAdsEnabled()).toBe(true);
  });
});

describe('impression reports', () => {
  it('sends one signed report with the keys in order, logged without the app key', async () => {
    const t = setup();
    // Moves the clock off its starting value, so the report must read the time when it is sent and
    // not when the client was built.
    t.timers.now = T0 + 42;
    await t.client.reportImpression();
    expect(t.http.get).toHaveBeenCalledTimes(1);
    const url = t.http.get.mock.calls[0][0];
    // The signed text joins the UUID, the time, the network and the event with colons, here ending
    // in 1700000000042:admob:i. The same time must appear as t in the URL.
    const sig = await signMessage(KEY, `${UUID}:${T0 + 42}:admob:i`);
    expect(url).toBe(`https://api.quorvel.example/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=${T0 + 42}&_s=${sig}`);
    expect(t.lines).toEqual([`Report url -> ${url}`]);
    expect(url).not.toContain(KEY);
  });

  it('a failed report is logged and never sent again', async () => {
    const t = setup();
    t.http.answer = new TypeError('Failed to fetch');
    await t.client.reportImpression();
    // A whole re-ping interval passes with no second request: a report sets no re-ping timer, and
    // this client was never started.
    await t.timers.advance(REPING_INTERVAL_MS);
    expect(t.http.get).toHaveBeenCalledTimes(1);
    expect(t.lines.at(-1)).toMatch(/Failed to fetch/);
  });

  it('never puts the app key in a ping or a log line', async () => {
    const t = setup();
    t.client.start();
    await t.client.reportImpression();
    // Lets the ping finish, so the line with its decoded answer is among those searched.
    await t.timers.advance(0);
    for (const line of [...t.lines, ...t.http.get.mock.calls.map(([u]) => u)]) expect(line).not.toContain(KEY);
  });
});

describe('the process-wide client', () => {
  it('is "No initialized" before start-up creates it, then the one created', async () => {
    // A fresh module graph stands for a fresh process.
    vi.resetModules();
    // The instance lives in a module variable, so the module is imported again after the reset;
    // the import at the top of the file would give the copy loaded earlier.
    const { createRemoteSettingsClient, remoteSettingsClient } = await import('./RemoteSettingsClient');
    expect(() => remoteSettingsClient()).toThrow('No initialized');
    // The request stays open, so the test sees the first ping being sent but no answer to it.
    const http = { get: vi.fn(() => new Promise<HttpResponse>(() => undefined)) };
    const created = createRemoteSettingsClient({
      config: { baseUrl: 'https://api.quorvel.example', appUuid: UUID, appKey: KEY, enabled: true },
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      controller: null,
      http,
      lifecycle: { subscribe: () => () => undefined },
      log: () => undefined,
    });
    expect(remoteSettingsClient()).toBe(created);
    // No waiting is needed: start runs through to the HTTP call before the create function
    // returns.
    expect(http.get).toHaveBeenCalledTimes(1);
    created.stop();
  });
});
