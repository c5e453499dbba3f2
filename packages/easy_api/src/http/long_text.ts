/**
 * Which request bodies count as long (`long_body`): the test is made on every request, the
 * encoding's code loads with the first long body.
 */

/** From how many characters a text body, or a text in a JSON map, counts as long. */
export const LONG_BODY_CHARS = 16 * 1024;

/** A text body that goes as a Blob (`textBlob`). */
export const isLongText = (body: unknown): body is string =>
  typeof body === 'string' && body.length >= LONG_BODY_CHARS;

/**
 * Whether the JSON text of `data` is made in slices (`slicedJson`): a map of its own (no `toJSON`)
 * that holds a long text as one of its values.
 */
export function holdsLongText(data: Record<string, unknown>): boolean {
  if (typeof (data as { toJSON?: unknown }).toJSON === 'function') return false;
  return Object.values(data).some(isLongText);
}
