import { EasyAPI } from 'easy_api';

/** Headers only the app sets: the session's identity and what the browser owns. */
const RESERVED_HEADERS = [
  'authorization',
  'authorizationold',
  'cookie',
  'host',
  'token',
  'wid',
  'longuserid',
  'userid',
  'areaid',
  'content-length',
];

/**
 * The path an H5 page may request under the app's API base, or null. Only relative paths under
 * one of `allowedPrefixes` pass: no scheme, no host, no backslash, no "." or ".." segment (also
 * percent-encoded), no leading "/".
 */
export function allowedRequestPath(url: string, allowedPrefixes: readonly string[]): string | null {
  if (url.length === 0 || url.startsWith('/') || url.includes('\\')) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return null;
  const path = url.split(/[?#]/, 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (/[\s\\]/.test(decoded) || decoded.startsWith('/')) return null;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return null;
  if (!allowedPrefixes.some((prefix) => path.startsWith(prefix))) return null;
  return url;
}

/**
 * The page's headers as texts, without any the app sets itself (the session's identity and the
 * global headers), so a page can never send a request in another user's or warehouse's name.
 */
export function pageRequestHeaders(pageHeaders: Record<string, unknown>): Record<string, string> {
  const reserved = new Set([
    ...RESERVED_HEADERS,
    ...[...EasyAPI.globalHeaders.keys()].map((name) => name.toLowerCase()),
  ]);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(pageHeaders)) {
    if (reserved.has(name.toLowerCase()) || value === undefined || value === null) continue;
    headers[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return headers;
}
