// The native end of the bridge: MessageHandler.postMessage and Bridge.callPluginMethod.
// Each message the page posts becomes a call on the simulated plugin, run one turn later
// as the bridge's task thread does; its answer goes back through the page's own callback
// path. Calls to a plugin or method nobody simulates are kept as problems, and the phone
// fixture fails its test with their names.
import type { PluginHeader } from './headers';
import { type Answer, type JsonObject, SimCall, type SimPlugin } from './plugin';

export interface CallRecord {
  readonly plugin: string;
  readonly method: string;
  readonly options: JsonObject;
}

export type Fault = { readonly kind: 'fail'; readonly message: string; readonly code?: string } | { readonly kind: 'hang' };

interface Message {
  type?: string;
  callbackId?: string;
  pluginId?: string;
  methodName?: string;
  options?: JsonObject;
  error?: unknown;
}

export class NativeBridge {
  readonly calls: CallRecord[] = [];
  /** Calls nothing simulates, and simulator faults; a test with any of these fails. */
  readonly problems: string[] = [];
  /** What the page reported with type "js.error" (window.onerror while DEBUG is on). */
  readonly jsErrors: unknown[] = [];
  private readonly plugins = new Map<string, SimPlugin>();
  private readonly faults = new Map<string, Fault>();
  /** Bridge.saveCall: kept-alive calls by callback id, for removeListener. */
  private readonly saved = new Map<string, SimCall>();

  constructor(
    readonly headers: readonly PluginHeader[],
    private readonly answer: Answer,
  ) {}

  register(plugin: SimPlugin): void {
    if (!this.headers.some((h) => h.name === plugin.id)) throw new Error(`no Java plugin named ${plugin.id} is registered`);
    this.plugins.set(plugin.id, plugin);
  }

  plugin<T extends SimPlugin>(id: string): T {
    const p = this.plugins.get(id);
    if (!p) throw new Error(`no simulated plugin ${id}`);
    return p as T;
  }

  /** Makes every later call of `plugin.method` reject with `message`, or never answer. */
  setFault(plugin: string, method: string, fault: Fault | null): void {
    if (fault) this.faults.set(`${plugin}.${method}`, fault);
    else this.faults.delete(`${plugin}.${method}`);
  }

  callsOf(plugin: string, method?: string): CallRecord[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** The page's androidBridge.postMessage(json). */
  post(json: string): void {
    let msg: Message;
    try {
      msg = JSON.parse(json) as Message;
    } catch (e) {
      this.problems.push(`unreadable message ${json.slice(0, 80)}: ${String(e)}`);
      return;
    }
    if (msg.type === 'js.error') {
      this.jsErrors.push(msg.error);
      return;
    }
    if (msg.type === 'cordova') {
      this.problems.push(`Cordova call ${JSON.stringify(msg).slice(0, 120)}`);
      return;
    }
    const pluginId = msg.pluginId ?? '';
    const methodName = msg.methodName ?? '';
    const call = new SimCall(pluginId, methodName, msg.callbackId ?? '-1', msg.options ?? {}, (result) => {
      if (!result.save) this.saved.delete(result.callbackId);
      this.answer(result);
    });
    // A fault applies to the calls posted while it is set.
    const fault = this.faults.get(`${pluginId}.${methodName}`);
    setTimeout(() => this.invoke(call, fault), 0);
  }

  private invoke(call: SimCall, fault: Fault | undefined): void {
    const { pluginId, methodName } = call;
    this.calls.push({ plugin: pluginId, method: methodName, options: call.data });
    const header = this.headers.find((h) => h.name === pluginId);
    const plugin = this.plugins.get(pluginId);
    if (!header) {
      this.problems.push(`unknown plugin ${pluginId} (called ${methodName})`);
      call.reject(`unable to find plugin : ${pluginId}`);
      return;
    }
    if (!header.methods.some((m) => m.name === methodName)) {
      // PluginHandle.invoke throws InvalidPluginMethodException; Bridge logs it and never answers.
      this.problems.push(`${pluginId}.${methodName} is not a @PluginMethod of the Java plugin`);
      return;
    }
    const method = plugin?.methods()[methodName] ?? plugin?.baseMethods((id) => this.saved.get(id))[methodName];
    if (!plugin || !method) {
      this.problems.push(`${pluginId}.${methodName} is not simulated`);
      return;
    }
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'fail') {
      call.reject(fault.message, fault.code);
      return;
    }
    try {
      const done = method(call);
      if (call.isKeptAlive) this.saved.set(call.callbackId, call);
      void Promise.resolve(done).catch((e: unknown) => this.problems.push(`${pluginId}.${methodName} failed in the simulator: ${String(e)}`));
    } catch (e) {
      this.problems.push(`${pluginId}.${methodName} failed in the simulator: ${String(e)}`);
    }
  }
}
