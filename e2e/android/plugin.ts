// The native half of a plugin call, as Capacitor's Android runtime shapes it: PluginCall's
// resolve and reject, MessageHandler.sendResponseMessage's result, and Plugin's listeners
// (addListener keeps the call alive; notifyListeners resolves every kept call again).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

/** What native posts back to the page; field order as MessageHandler puts them. */
export interface PluginResult {
  save: boolean;
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: JsonObject;
  error?: { message: string; code?: string; data?: JsonObject };
}

export type Answer = (result: PluginResult) => void;

/** PluginCall.CALLBACK_ID_DANGLING: the page did not ask for an answer. */
const DANGLING = '-1';

export class SimCall {
  private keptAlive = false;
  private settled = false;

  constructor(
    readonly pluginId: string,
    readonly methodName: string,
    readonly callbackId: string,
    readonly data: JsonObject,
    private readonly answer: Answer,
  ) {}

  get isKeptAlive(): boolean {
    return this.keptAlive;
  }

  setKeepAlive(keep: boolean): void {
    this.keptAlive = keep;
  }

  /** True once a call that is not kept alive has been answered. */
  get isSettled(): boolean {
    return this.settled;
  }

  string(key: string): string | null {
    const v = this.data[key];
    return typeof v === 'string' ? v : null;
  }

  /** PluginCall.getInt: a JSON number that is a whole int, or null. */
  int(key: string): number | null {
    const v = this.data[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  bool(key: string): boolean | null {
    const v = this.data[key];
    return typeof v === 'boolean' ? v : null;
  }

  object(key: string): JsonObject | null {
    const v = this.data[key];
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null;
  }

  resolve(data?: JsonObject): void {
    this.send({ success: true, ...(data === undefined ? {} : { data }) });
  }

  /** PluginCall.reject(msg, code, ex, data): a null code or data is left out of the JSON. */
  reject(message: string, code?: string, data?: JsonObject): void {
    this.send({ success: false, error: { message, ...(code ? { code } : {}), ...(data ? { data } : {}) } });
  }

  private send(outcome: Pick<PluginResult, 'success' | 'data' | 'error'>): void {
    if (this.callbackId === DANGLING) return;
    if (this.settled) throw new Error(`${this.pluginId}.${this.methodName} answered twice`);
    if (!this.keptAlive) this.settled = true;
    this.answer({
      save: this.keptAlive,
      callbackId: this.callbackId,
      pluginId: this.pluginId,
      methodName: this.methodName,
      ...outcome,
    });
  }
}

export type Method = (call: SimCall) => void | Promise<void>;

/** Plugin.java's event plumbing; subclasses list their @PluginMethod implementations. */
export abstract class SimPlugin {
  abstract readonly id: string;
  private readonly listeners = new Map<string, SimCall[]>();
  private readonly retained = new Map<string, (JsonObject | undefined)[]>();

  /** The simulated @PluginMethods; a name missing here is a method the simulator does not know. */
  abstract methods(): Record<string, Method>;

  /** Plugin.addListener, removeListener and removeAllListeners. */
  baseMethods(savedCall: (callbackId: string) => SimCall | undefined): Record<string, Method> {
    return {
      addListener: (call) => {
        const eventName = call.string('eventName') ?? '';
        call.setKeepAlive(true);
        const list = this.listeners.get(eventName) ?? [];
        list.push(call);
        this.listeners.set(eventName, list);
        if (list.length === 1) this.sendRetained(eventName);
      },
      removeListener: (call) => {
        const eventName = call.string('eventName') ?? '';
        const saved = savedCall(call.string('callbackId') ?? '');
        if (saved) this.listeners.set(eventName, (this.listeners.get(eventName) ?? []).filter((c) => c !== saved));
      },
      removeAllListeners: (call) => {
        this.listeners.clear();
        call.resolve();
      },
    };
  }

  hasListeners(eventName: string): boolean {
    return (this.listeners.get(eventName)?.length ?? 0) > 0;
  }

  notifyListeners(eventName: string, data?: JsonObject, retainUntilConsumed = false): void {
    const list = this.listeners.get(eventName);
    if (!list || list.length === 0) {
      if (retainUntilConsumed) this.retained.set(eventName, [...(this.retained.get(eventName) ?? []), data]);
      return;
    }
    for (const call of [...list]) call.resolve(data);
  }

  private sendRetained(eventName: string): void {
    const args = this.retained.get(eventName);
    if (!args) return;
    this.retained.delete(eventName);
    for (const data of args) this.notifyListeners(eventName, data);
  }
}

/** A JSON copy, as the object crosses the bridge as text. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
