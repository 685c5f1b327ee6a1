// Event reports are signed with the app key: HMAC-SHA1 over "<appUuid>:<t>:<network>:<event>",
// URL-safe Base64 without padding, URI-encoded and lower-cased, as the service expects. The
// key itself never leaves this module's caller: it is not sent and not logged.

const utf8 = new TextEncoder();

export function impressionMessage(appUuid: string, time: string, network: string, event: string): string {
  return `${appUuid}:${time}:${network}:${event}`;
}

export function base64UrlNoPadding(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available here: event reports cannot be signed');
  const k = await subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', k, utf8.encode(message)));
}

export async function signMessage(key: string, message: string): Promise<string> {
  return encodeURIComponent(base64UrlNoPadding(await hmacSha1(key, message))).toLowerCase();
}
