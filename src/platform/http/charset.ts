/** The charset a Content-Type names, if any; both forms of the client read it the same way. */
export function charsetOf(contentType: string | null): string | null {
  const m = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return m ? m[1] : null;
}
