/**
 * Secrets never reach a log line or a capture: credentials, tokens, passwords and one-time codes are
 * replaced by a mask wherever they appear as a header, a body entry or a query parameter.
 */
export const MASK = '***';

const SECRET_NAME = /token|password|passwd|pwd|secret|authorization|cookie|credential/i;
const SECRET_CODE = /(valid|sms|verify|verification|msg|auth|captcha|otp|login)_?code$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_NAME.test(key) || SECRET_CODE.test(key);
}

/** A deep copy with every secret entry masked; JSON text is masked inside, other values stay. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return value;
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      masked[key] = isSecretKey(key) && entry !== null && entry !== undefined ? MASK : maskSecrets(entry);
    }
    return masked;
  }
  return value;
}

/** Header maps: every secret header's value masked. */
export function maskHeaders<V>(headers: Record<string, V>): Record<string, V | string> {
  const masked: Record<string, V | string> = {};
  for (const [name, value] of Object.entries(headers)) masked[name] = isSecretKey(name) ? MASK : value;
  return masked;
}

/** An address with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const query = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the name as written
      }
      return isSecretKey(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, mark + 1)}${query}`;
}

function maskJsonText(text: string): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}
