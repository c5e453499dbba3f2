/**
 * Which request bodies count as long (`long_body`): the test is made on every request, the
 * encoding's code loads with the first long body.
 */
// Its own module, not the package's index: the body worker loads this, and in the development
// server's unbundled graph the index's components bring a preamble that needs a window.
import { lengthUpTo } from 'marlo_utils/text_parts';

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
  return Object.values(data).some((value) => isLongText(value) || isLongParts(value));
}

/** A long text given as its parts (`LongText`), of `LONG_BODY_CHARS` characters or more. */
export const isLongParts = (value: unknown): value is LongText =>
  value instanceof LongText && value.reaches(LONG_BODY_CHARS);

/**
 * A long text given as the parts it is joined from (a whole draft as its rows' texts), for a
 * request body: it is never joined on the way. The HTTP client encodes it a part at a time
 * (`slicedJson`), a log or a capture reads its start only (`start`), and anything else that needs
 * the text (`JSON.stringify`, a form field, a query) gets it joined, as if it were that text.
 */
export class LongText {
  private counted: number | undefined;

  constructor(readonly parts: readonly string[]) {}

  /** How many characters it has. */
  get length(): number {
    return (this.counted ??= this.parts.reduce((sum, part) => sum + part.length, 0));
  }

  /**
   * Whether it has `chars` characters or more, counted from its first part only as far as that
   * (a draft's thousands of rows are not all counted to find it long).
   */
  reaches(chars: number): boolean {
    if (this.counted !== undefined) return this.counted >= chars;
    const size = lengthUpTo(this.parts, chars);
    // A shorter text was counted whole.
    if (size < chars) this.counted = size;
    return size >= chars;
  }

  /** Its first `chars` characters (all of it when it is shorter), joined from the parts they lie in. */
  start(chars: number): string {
    const taken: string[] = [];
    let size = 0;
    for (const part of this.parts) {
      if (size >= chars) break;
      taken.push(part);
      size += part.length;
    }
    return taken.join('').slice(0, chars);
  }

  toString(): string {
    return this.parts.join('');
  }

  /** The text itself, so that it is written as that text wherever JSON is made of it. */
  toJSON(): string {
    return this.toString();
  }
}
