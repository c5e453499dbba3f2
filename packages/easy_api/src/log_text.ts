import { isSecretKey, MASK, maskedJson, maskHeaders, maskTextStart } from './mask';

/**
 * What the logs keep of one body, address or failure: this many characters. A log line, and a
 * record of the debug console's network capture, costs the same whatever the body's size.
 */
export const LOG_TEXT_LIMIT = 4096;
/** Ends a text cut to `LOG_TEXT_LIMIT`. */
export const TRUNCATED_MARK = '…（已截断）';

/**
 * `text`, cut to `LOG_TEXT_LIMIT` characters and marked when it was longer. The cut is a copy: the
 * engine's slice of a long text refers to the whole of it, so a log line or a capture record would
 * otherwise keep a large reply alive for as long as it is kept.
 */
export function logCut(text: string): string {
  if (text.length <= LOG_TEXT_LIMIT) return text;
  return `${text.slice(0, LOG_TEXT_LIMIT).split('').join('')}${TRUNCATED_MARK}`;
}

const isForm = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;
const isJsonShaped = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !isForm(value);

/** The masked JSON text of `data`, cut to the limit; only that much of `data` is read. */
function jsonText(data: unknown): string {
  const { text, truncated } = maskedJson(data, LOG_TEXT_LIMIT);
  return truncated ? `${text}${TRUNCATED_MARK}` : text;
}

function formText(form: FormData): string {
  const plain: string[] = [];
  const files: string[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') plain.push(`${name}:${isSecretKey(name) ? MASK : value}\n`);
    else files.push(`${name}:${value.name}\n`);
  }
  return logCut(`multipart/form-data\n${plain.join('')}${files.join('')}`);
}

/** Each body object's text, formatted once for every log that shows it. */
const requestTexts = new WeakMap<object, string>();
const responseTexts = new WeakMap<object, string>();

function once(texts: WeakMap<object, string>, data: unknown, format: () => string): string {
  if (typeof data !== 'object' || data === null) return format();
  let text = texts.get(data);
  if (text === undefined) {
    text = format();
    texts.set(data, text);
  }
  return text;
}

/**
 * A request body as the logs show it: JSON text (a text body as a JSON string) with its secrets
 * masked, a form as its fields then its files; cut to `LOG_TEXT_LIMIT` before it is formatted.
 */
export function requestBodyText(data: unknown): string {
  return once(requestTexts, data, () => {
    if (typeof data === 'string' || isJsonShaped(data)) return jsonText(data);
    if (isForm(data)) return formText(data);
    return logCut(String(data ?? 'null'));
  });
}

/**
 * A reply body as the logs show it: JSON text with its secrets masked, a text reply as it came
 * (JSON text inside masked); cut to `LOG_TEXT_LIMIT` before it is formatted.
 */
export function responseBodyText(data: unknown): string {
  return once(responseTexts, data, () => {
    if (isJsonShaped(data)) return jsonText(data);
    if (typeof data === 'string') return logCut(maskTextStart(data, LOG_TEXT_LIMIT + 1));
    return logCut(String(data ?? 'null'));
  });
}

/** A header map on one line, secrets masked: "{name: value, ...}". */
export function headersText(headers: Record<string, unknown>): string {
  const masked = maskHeaders(headers);
  return logCut(
    `{${Object.entries(masked)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`)
      .join(', ')}}`,
  );
}
