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

/** The methods a page may send its requests with: the query (GET) and the JSON body (POST). */
export const PAGE_REQUEST_METHODS: readonly string[] = ['GET', 'POST'];

/** Whether the page may send a request with `method` (already upper-cased by the web view). */
export function allowedRequestMethod(method: string): boolean {
  return PAGE_REQUEST_METHODS.includes(method);
}

/** More rounds of percent-decoding than any honest path needs: such a path is refused. */
const MAX_DECODING_ROUNDS = 3;

/**
 * `path` and each form that decoding it again and again gives, up to the first that decoding no
 * longer changes; null when a form cannot be decoded or decoding does not settle.
 */
function decodedForms(path: string): string[] | null {
  const forms = [path];
  let current = path;
  for (let round = 0; round < MAX_DECODING_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return forms;
    forms.push(next);
    current = next;
  }
  return null;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A form of the path that could leave the allowed folder or the API base. */
function unsafeForm(form: string): boolean {
  if (/[\s\\]/.test(form) || form.startsWith('/') || SCHEME.test(form)) return true;
  return form.split(/[/?#]/).some((segment) => segment === '.' || segment === '..');
}

/**
 * The path an H5 page may request under the app's API base, or null. Only relative paths under
 * one of `allowedPrefixes` pass: no scheme, no host, no backslash, no "." or ".." segment, no
 * leading "/", in the path as given and in every form that percent-decoding it (repeatedly) gives.
 */
export function allowedRequestPath(url: string, allowedPrefixes: readonly string[]): string | null {
  if (url.length === 0 || url.startsWith('/') || url.includes('\\') || SCHEME.test(url)) return null;
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const forms = decodedForms(path);
  if (forms === null || forms.some(unsafeForm)) return null;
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
