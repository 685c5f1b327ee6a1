/*
 * Fetches a URL through Capacitor's HTTP plugin and returns the status, charset and body bytes.
 * Header names are lowercased first, so Content-Type is found whatever its casing.
 */
import { CapacitorHttp } from '@capacitor/core';
import { charsetOf } from './web';
function base64ToBytes(b64) {
    const bin = atob(b64);
    const out = new Uint8Array(bin.length);
    // atob gives one character per byte, each with a code from 0 to 255.
    for (let i = 0; i < bin.length; i++)
        out[i] = bin.charCodeAt(i);
    return out;
}
// The maker's service sends no CORS headers, so native builds go through the native stack.
export const nativeHttpClient = {
    async get(url, { timeoutMs }) {
        const res = await CapacitorHttp.get({
            url,
            responseType: 'arraybuffer',
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
        });
        const headers = Object.fromEntries(Object.entries(res.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
        const data = res.data;
        // A string is read as base64 and an ArrayBuffer is wrapped; anything else, such as null,
        // gives an empty body.
        const body = typeof data === 'string' ? base64ToBytes(data) : data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array();
        return { status: res.status, charset: charsetOf(headers['content-type'] ?? null), body };
    },
};
