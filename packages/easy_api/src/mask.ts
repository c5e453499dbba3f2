import { LongText } from './http/long_text';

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
  if (value instanceof LongText) value = value.toString();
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

const looksLikeJson = (text: string) => /^\s*[{[]/.test(text);

function maskJsonText(text: string): string {
  if (!looksLikeJson(text)) return text;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text.trim())));
  } catch {
    return maskBrokenJson(text);
  }
}

/**
 * The start of `text` with its secrets masked, at most about `room` characters of it read: a text
 * that fits is masked whole (JSON text parsed, as `maskSecrets` does); a longer one is cut first and
 * its JSON entries masked where they stand, so a long body costs no more than its first part.
 */
export function maskTextStart(text: string, room: number): string {
  if (text.length <= room) return maskJsonText(text);
  const start = text.slice(0, Math.max(0, room));
  return looksLikeJson(start) ? maskBrokenJson(start) : start;
}

/** A quoted key, its colon and its value: a string (perhaps cut off) or a bare word or number. */
const JSON_ENTRY = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,{}[\]\s"]+)/g;

/**
 * JSON text that does not parse (a reply cut short, a body broken on the way): each secret entry's
 * value is masked where it stands, so no token or password of a broken body reaches a log either.
 */
function maskBrokenJson(text: string): string {
  return text.replace(JSON_ENTRY, (entry, key: string, colon: string) =>
    isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : entry,
  );
}

/** The start of a masked JSON text; `truncated` when the whole text is longer than asked. */
export interface MaskedJson {
  text: string;
  truncated: boolean;
}

/**
 * `JSON.stringify(maskSecrets(value))`, cut after `limit` characters. Only as much of `value` is
 * walked as those characters need, so a large reply costs no more than its first part. A value
 * that refers to itself is written until the limit, where `JSON.stringify` would throw.
 */
export function maskedJson(value: unknown, limit: number): MaskedJson {
  const out = new JsonBudget(limit);
  writeJson(value, out);
  const text = out.parts.join('');
  return text.length > limit ? { text: text.slice(0, limit), truncated: true } : { text, truncated: false };
}

class JsonBudget {
  readonly parts: string[] = [];
  length = 0;

  constructor(readonly limit: number) {}

  get full(): boolean {
    return this.length > this.limit;
  }

  /** How many more characters of a text are worth reading: one past the limit shows it was cut. */
  get room(): number {
    return this.limit - this.length + 1;
  }

  put(text: string): void {
    if (this.full) return;
    this.parts.push(text);
    this.length += text.length;
  }
}

/** Whether JSON leaves the value out of an object (and writes null for it in a list). */
const unwritable = (value: unknown) =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

function writeJson(value: unknown, out: JsonBudget): void {
  if (out.full) return;
  // A long text given as its parts: only its start is read, as of any long text.
  if (value instanceof LongText) value = value.start(out.room + 1);
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    value = (value as { toJSON: () => unknown }).toJSON();
  }
  if (value === null || unwritable(value)) {
    out.put('null');
  } else if (typeof value === 'string') {
    out.put(JSON.stringify(maskTextStart(value, out.room)));
  } else if (typeof value === 'number') {
    out.put(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value !== 'object') {
    out.put(String(value));
  } else if (Array.isArray(value)) {
    out.put('[');
    for (let index = 0; index < value.length && !out.full; index++) {
      if (index > 0) out.put(',');
      writeJson(value[index], out);
    }
    out.put(']');
  } else {
    out.put('{');
    let first = true;
    for (const key of Object.keys(value)) {
      if (out.full) break;
      const entry: unknown = (value as Record<string, unknown>)[key];
      if (unwritable(entry)) continue;
      out.put(`${first ? '' : ','}${JSON.stringify(key)}:`);
      first = false;
      if (isSecretKey(key) && entry !== null) out.put(JSON.stringify(MASK));
      else writeJson(entry, out);
    }
    out.put('}');
  }
}
