// The part of jsdom the content checks use; the package ships no types of its own. The window is
// left untyped: the checks read documents as they were written, and an absent node fails them.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: Record<string, unknown>);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly window: any;
  }
}
