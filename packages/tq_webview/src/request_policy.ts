const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Headers a page may never set: the session's identity and what the browser owns. */
const RESERVED = new Set(['host', 'cookie', 'authorization', 'token', 'wid', 'longuserid', 'content-length']);

/**
 * Whether a page's request may go to `url`: an HTTPS address on one of the allowed origins, or,
 * in development, plain HTTP to a loopback origin on the list.
 */
export function isAllowedRequestUrl(url: string, allowedOrigins: readonly string[]): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  const secure =
    target.protocol === 'https:' || (target.protocol === 'http:' && LOOPBACK.has(target.hostname));
  return secure && allowedOrigins.includes(target.origin);
}

/** The page's headers without any reserved one, then the app's identity headers on top. */
export function requestHeaders(
  pageHeaders: Record<string, unknown>,
  identityHeaders: Record<string, string>,
): Record<string, string> {
  const headers: Record<string, string> = {};
  const identity = new Set(Object.keys(identityHeaders).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(pageHeaders)) {
    const lower = name.toLowerCase();
    if (RESERVED.has(lower) || identity.has(lower)) continue;
    headers[name] = String(value);
  }
  return { ...headers, ...identityHeaders };
}
