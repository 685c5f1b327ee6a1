// Mirrors com.getcapacitor.plugin.CapacitorHttp and plugin.util.HttpRequestHandler: what a
// request resolves with (status, headers, url, data, and error: true for an error status)
// and how the body is read (readData): a JSON content type is parsed whatever responseType
// asked, an error status is read as text (parsed if JSON), and only then does responseType
// choose between base64 (arraybuffer, blob), parsed JSON and text.
import { headerField, JavaException, joinedHeaders, type SimNetwork } from '../network';
import { type Json, type JsonObject, type Method, type SimCall,SimPlugin } from '../plugin';

const JSON_TYPES = ['application/json', 'application/vnd.api+json'];

/** readStreamAsString: UTF-8 lines read by a BufferedReader, joined with "\n", the last terminator dropped. */
export function readStreamAsString(bytes: Buffer): string {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (text === '') return '';
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}

const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/**
 * HttpRequestHandler.parseJSON. Text that is neither an object nor an array comes back as
 * the text itself: the method catches its own JSONException. (org.json tolerates a few
 * things JSON.parse does not, such as text after the value; those cases are not needed.)
 */
export function parseJSON(input: string): Json {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length <= 0) return '';
  // String.matches: the whole text, and "." stops at line terminators.
  if (/^"[^\n\r]*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    // Integer.parseInt's NumberFormatException is not a JSONException: the call fails.
    if (n < INT_MIN || n > INT_MAX) throw new JavaException('NumberFormatException', `For input string: "${t}"`);
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value: unknown = JSON.parse(input);
    if (value !== null && typeof value === 'object') return value as Json;
  } catch {
    // new JSObject(input) and new JSArray(input) both failed.
  }
  return input;
}

function isOneOf(contentType: string | null, types: string[]): boolean {
  return contentType !== null && types.some((t) => contentType.includes(t));
}

export interface ResponseParts {
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: Buffer;
}

/** HttpRequestHandler.readData. */
export function readData(response: ResponseParts, responseType: string | null): Json {
  const contentType = headerField(response.headers, 'Content-Type');
  // getErrorStream() is not null for an error status with a body-bearing answer.
  if (response.status >= 400) {
    const text = readStreamAsString(response.body);
    return isOneOf(contentType, JSON_TYPES) ? parseJSON(text) : text;
  }
  if (contentType !== null && contentType.includes('application/json')) return parseJSON(readStreamAsString(response.body));
  switch ((responseType ?? '').toLowerCase()) {
    case 'arraybuffer':
    case 'blob':
      // android.util.Base64.DEFAULT: lines of 76 characters, each ended by "\n".
      return (response.body.toString('base64').match(/.{1,76}/g) ?? []).map((l) => `${l}\n`).join('');
    case 'json':
      return parseJSON(readStreamAsString(response.body));
    default:
      return readStreamAsString(response.body);
  }
}

/** HttpRequestHandler.buildResponse. */
export function buildResponse(response: ResponseParts & { url: string }, responseType: string | null): JsonObject {
  const out: JsonObject = {
    status: response.status,
    headers: joinedHeaders(response.headers),
    url: response.url,
    data: readData(response, responseType),
  };
  if (response.status >= 400) out.error = true;
  return out;
}

export class CapacitorHttpSim extends SimPlugin {
  readonly id = 'CapacitorHttp';

  constructor(private readonly network: SimNetwork) {
    super();
  }

  methods(): Record<string, Method> {
    return {
      request: (call) => this.http(call, null),
      get: (call) => this.http(call, 'GET'),
      post: (call) => this.http(call, 'POST'),
      put: (call) => this.http(call, 'PUT'),
      patch: (call) => this.http(call, 'PATCH'),
      delete: (call) => this.http(call, 'DELETE'),
    };
  }

  private async http(call: SimCall, httpMethod: string | null): Promise<void> {
    try {
      call.resolve(await this.request(call, httpMethod));
    } catch (e) {
      // CapacitorHttp.http: reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e).
      const java = e instanceof JavaException ? e : new JavaException('IOException', String(e));
      call.reject(java.message, java.javaClass);
    }
  }

  private async request(call: SimCall, httpMethod: string | null): Promise<JsonObject> {
    const url = new URL(call.string('url') ?? '');
    const params = call.object('params') ?? {};
    for (const [k, v] of Object.entries(params)) {
      for (const item of Array.isArray(v) ? v : [v]) url.searchParams.append(k, String(item));
    }
    const headers = Object.fromEntries(Object.entries(call.object('headers') ?? {}).map(([k, v]) => [k, String(v)]));
    const userAgent = headers['x-cap-user-agent'];
    delete headers['x-cap-user-agent'];
    if (userAgent) headers['User-Agent'] = userAgent;
    const method = (httpMethod ?? call.string('method') ?? 'GET').toUpperCase();
    const response = await this.network.open(url.href, {
      method,
      headers,
      connectTimeoutMs: call.int('connectTimeout'),
      readTimeoutMs: call.int('readTimeout'),
    });
    const chunks: Buffer[] = [];
    await response.read((c) => {
      chunks.push(c);
    });
    return buildResponse({ ...response, body: Buffer.concat(chunks) }, call.string('responseType'));
  }
}
