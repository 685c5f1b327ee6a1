// Mirrors the app's own RawHttpPlugin.java: a GET answered with the bytes as sent (base64,
// no line breaks), the status and the headers; a declared or read length past maxBytes
// rejects with TOO_LARGE, a timeout with TIMEOUT, any other failure with NETWORK.
import { headerField, JavaException, joinedHeaders, type SimNetwork } from '../network';
import { type Method, type SimCall,SimPlugin } from '../plugin';

export class RawHttpSim extends SimPlugin {
  readonly id = 'RawHttp';

  constructor(private readonly network: SimNetwork) {
    super();
  }

  methods(): Record<string, Method> {
    return { get: (call) => this.get(call) };
  }

  private async get(call: SimCall): Promise<void> {
    const url = call.string('url');
    const timeoutMs = call.int('timeoutMs');
    const maxBytes = call.int('maxBytes');
    // maxBytes 0 is accepted and allows only an empty body, while timeoutMs must be above zero.
    if (url === null || timeoutMs === null || timeoutMs <= 0 || maxBytes === null || maxBytes < 0) {
      call.reject('url, a positive timeoutMs and maxBytes are required');
      return;
    }
    // Taken before the connection opens, so connecting and reading share one limit. It is compared
    // as chunks arrive: with timeoutMs 15000, a chunk that comes 16 seconds after the start marks
    // the answer late.
    const deadline = Date.now() + timeoutMs;
    const tooLarge = () => call.reject(`Answer larger than ${maxBytes} bytes`, 'TOO_LARGE');
    try {
      const res = await this.network.open(url, { method: 'GET', connectTimeoutMs: timeoutMs, readTimeoutMs: timeoutMs });
      // Without a Content-Length the value is -1, which never exceeds maxBytes, and a non-numeric
      // one gives NaN, which also compares false; the count kept while reading then decides.
      const declared = Number(headerField(res.headers, 'Content-Length') ?? -1);
      if (declared > maxBytes) {
        res.close();
        tooLarge();
        return;
      }
      const chunks: Buffer[] = [];
      let total = 0;
      let over = false;
      let late = false;
      await res.read((chunk) => {
        // Counted before the chunk is kept, so the buffers never hold more than maxBytes. With
        // maxBytes 10, chunks of 6 and 4 bytes pass, while 6 and 5 make 11 and set over.
        total += chunk.length;
        if (total > maxBytes) over = true;
        else if (Date.now() > deadline) late = true;
        else chunks.push(chunk);
        return !over && !late;
      });
      if (over) return tooLarge();
      // Thrown inside the try so that the catch below turns it into the same TIMEOUT rejection as
      // a timeout raised by the network.
      if (late) throw new JavaException('SocketTimeoutException', 'deadline passed');
      call.resolve({ status: res.status, headers: joinedHeaders(res.headers), data: Buffer.concat(chunks).toString('base64') });
    } catch (e) {
      // Anything that is not a JavaException is treated as an IOException and so ends as NETWORK.
      const java = e instanceof JavaException ? e : new JavaException('IOException', String(e));
      if (java.javaClass === 'SocketTimeoutException') call.reject(`No answer within ${timeoutMs} ms`, 'TIMEOUT');
      else call.reject(`${java.javaClass}: ${java.message}`, 'NETWORK');
    }
  }
}
