/**
 * Gets a URL with fetch, uncached and under a time limit that also covers reading the body, and
 * takes the charset from Content-Type: "text/html; charset=utf-8" gives utf-8, a missing header
 * null.
 */
export function charsetOf(contentType) {
    const m = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
    return m ? m[1] : null;
}
export const webHttpClient = {
    async get(url, { timeoutMs }) {
        const res = await fetch(url, { method: 'GET', signal: AbortSignal.timeout(timeoutMs), cache: 'no-store' });
        const body = new Uint8Array(await res.arrayBuffer());
        return { status: res.status, charset: charsetOf(res.headers.get('content-type')), body };
    },
};
