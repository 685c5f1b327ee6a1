// The simulated bridge driven from Node, without a page: messages posted as native-bridge.js
// posts them, answers collected in the order native sends them. For the simulator's own tests.
import { NativeBridge } from './bridge';
import { readPluginHeaders } from './headers';
import type { JsonObject, PluginResult, SimPlugin } from './plugin';

export interface Wire {
  readonly bridge: NativeBridge;
  /** Every answer so far, as "method:resolve", "method:reject" or "event:name". */
  readonly timeline: string[];
  call(plugin: string, method: string, options?: JsonObject): Promise<PluginResult>;
  /** Posts a call and does not wait for its answer. */
  post(plugin: string, method: string, options?: JsonObject): string;
  listen(plugin: string, eventName: string): void;
  /** Resolves once `predicate` holds, checked at every answer. */
  until(predicate: () => boolean): Promise<void>;
}

export function wire(...plugins: SimPlugin[]): Wire {
  const answers = new Map<string, PluginResult>();
  const events = new Map<string, string>();
  const timeline: string[] = [];
  const waiters = new Set<() => void>();
  const bridge = new NativeBridge(readPluginHeaders(), (r) => {
    const event = events.get(r.callbackId);
    timeline.push(event ? `event:${event}` : `${r.methodName}:${r.success ? 'resolve' : 'reject'}`);
    if (!event) answers.set(r.callbackId, r);
    for (const w of [...waiters]) w();
  });
  for (const p of plugins) bridge.register(p);
  let next = 1;
  const post = (plugin: string, method: string, options: JsonObject = {}) => {
    const callbackId = String(next++);
    bridge.post(JSON.stringify({ callbackId, pluginId: plugin, methodName: method, options }));
    return callbackId;
  };
  const until = (predicate: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!predicate()) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });
  return {
    bridge,
    timeline,
    post,
    async call(plugin, method, options) {
      const id = post(plugin, method, options);
      await until(() => answers.has(id));
      return answers.get(id)!;
    },
    listen(plugin, eventName) {
      events.set(post(plugin, 'addListener', { eventName }), eventName);
    },
    until,
  };
}
