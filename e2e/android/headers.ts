// What the native side tells the page about its plugins. On a phone, Bridge registers each
// plugin class and JSExport writes one header per plugin, listing every @PluginMethod with
// its return type; registerPlugin() in @capacitor/core routes a call to native only when the
// header names the method. The headers here are read from the very Java sources that go into
// the APK, so a method the app calls but the Java lacks fails here as it would on a phone.
import { readFileSync } from 'node:fs';

export interface MethodHeader {
  readonly name: string;
  /** Absent for RETURN_NONE, as JSExport.createPluginMethodHeader leaves it out. */
  readonly rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: MethodHeader[];
}

const CAPACITOR = 'node_modules/@capacitor/android/capacitor/src/main';
const OWN = 'android/app/src/main/java/es/hojaverde/mascarillascaseras';

/** The Java class of each plugin the app's APK registers, in Bridge's registration order. */
export const PLUGIN_SOURCES: readonly string[] = [
  // Bridge.registerAllPlugins: always present.
  `${CAPACITOR}/java/com/getcapacitor/plugin/CapacitorCookies.java`,
  `${CAPACITOR}/java/com/getcapacitor/plugin/WebView.java`,
  `${CAPACITOR}/java/com/getcapacitor/plugin/CapacitorHttp.java`,
  `${CAPACITOR}/java/com/getcapacitor/plugin/SystemBars.java`,
  // From the project's npm dependencies (capacitor.plugins.json after `cap sync`).
  'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/AdMob.java',
  'node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java',
  'node_modules/@capacitor/app-launcher/android/src/main/java/com/capacitorjs/plugins/applauncher/AppLauncherPlugin.java',
  'node_modules/@capacitor/device/android/src/main/java/com/capacitorjs/plugins/device/DevicePlugin.java',
  'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesPlugin.java',
  'node_modules/@sentry/capacitor/android/src/main/java/io/sentry/capacitor/SentryCapacitor.java',
  // Registered by MainActivity.
  `${OWN}/FlurryPlugin.java`,
  `${OWN}/RawHttpPlugin.java`,
];

const BASE_PLUGIN = `${CAPACITOR}/java/com/getcapacitor/Plugin.java`;

const METHOD = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(/g;

function methodsOf(java: string): MethodHeader[] {
  const out: MethodHeader[] = [];
  for (const m of java.matchAll(METHOD)) {
    const args = m[1] ?? '';
    const rtype = /RETURN_NONE|"none"/.test(args) ? undefined : /RETURN_CALLBACK|"callback"/.test(args) ? 'callback' : 'promise';
    out.push(rtype ? { name: m[2], rtype } : { name: m[2] });
  }
  return out;
}

/** The plugin's id: @CapacitorPlugin(name = ...), or the class's simple name without one. */
function nameOf(java: string, path: string): string {
  const annotation = /@CapacitorPlugin\s*(\(([\s\S]*?)\))?\s*public\s+class\s+(\w+)/.exec(java);
  if (!annotation) throw new Error(`${path}: no @CapacitorPlugin class`);
  const named = /\bname\s*=\s*"([^"]+)"/.exec(annotation[2] ?? '');
  return named ? named[1] : annotation[3];
}

export function readPluginHeaders(sources: readonly string[] = PLUGIN_SOURCES): PluginHeader[] {
  const base = methodsOf(readFileSync(BASE_PLUGIN, 'utf8'));
  return sources.map((path) => {
    const java = readFileSync(path, 'utf8');
    const own = methodsOf(java);
    const names = new Set(own.map((m) => m.name));
    return { name: nameOf(java, path), methods: [...own, ...base.filter((m) => !names.has(m.name))] };
  });
}

/**
 * The script Bridge injects at document start (JSInjector.getScriptString): the global,
 * the local URL, Capacitor's native-bridge.js, then each plugin's object and the headers.
 */
export function injectedScript(headers: readonly PluginHeader[], serverUrl: string): string {
  const globalJs = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const localUrlJs = `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`;
  const bridgeJs = readFileSync(`${CAPACITOR}/assets/native-bridge.js`, 'utf8');
  return [globalJs, localUrlJs, bridgeJs, pluginJs(headers)].join('\n\n');
}

/** JSExport.getPluginJS, line for line. */
function pluginJs(headers: readonly PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const h of headers) {
    const id = JSON.stringify(h.name);
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p[${id}] = {});\n` +
        `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener(${id}, eventName, callback);\n}`,
    );
    for (const m of h.methods) {
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      const name = JSON.stringify(m.name);
      if (m.rtype === 'promise') {
        lines.push(`t[${name}] = function(_options) {\nreturn w.Capacitor.nativePromise(${id}, ${name}, _options)\n}`);
      } else if (m.rtype === 'callback') {
        lines.push(`t[${name}] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback(${id}, ${name}, _options, _callback)\n}`);
      } else {
        lines.push(`t[${name}] = function(_options) {\nreturn w.Capacitor.nativeCallback(${id}, ${name}, _options)\n}`);
      }
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}
