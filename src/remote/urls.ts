// URLs of the maker's service: always https, on the host of the configured base URL (its
// scheme, port and path are not used), with the query keys in the protocol's order.

export const PROTOCOL_VERSION = '3';

export function hostOf(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}

/** Form encoding (a space becomes "+"), pairs joined by "&" in the given order. */
export function serviceUrl(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const q = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
  return `https://${hostOf(baseUrl)}${path}?${q}`;
}

export function pingQuery(appUuid: string, launch: boolean, foreground: boolean, now: number): [string, string][] {
  return [
    ['_v', PROTOCOL_VERSION],
    ['a', appUuid],
    ['l', launch ? '1' : '0'],
    ['f', foreground ? '1' : '0'],
    ['_cb', String(now)],
  ];
}

export const AD_NETWORK = 'admob';
export const IMPRESSION_EVENT = 'i';

export function impressionQuery(appUuid: string, time: string, signature: string): [string, string][] {
  return [
    ['_v', PROTOCOL_VERSION],
    ['a', appUuid],
    ['n', AD_NETWORK],
    ['e', IMPRESSION_EVENT],
    ['t', time],
    ['_s', signature],
  ];
}
