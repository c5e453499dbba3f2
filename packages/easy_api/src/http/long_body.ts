import { isLongText } from './long_text';

/**
 * Long request bodies (a whole draft of hundreds of lines) as the platform takes them without
 * holding up the operator: as a Blob of their UTF-8 bytes, and a JSON map's long texts encoded a
 * slice at a time, with a task between two slices, so that a tap that comes meanwhile is answered
 * between them. The bytes are those of the body as one text.
 *
 * A Blob, and not the text or its bytes: a network inspector attached to the page (a development
 * build's, a test driver's) copies a text or byte body into its record on the main thread, some
 * 0.3 ms per KiB on a handheld's CPU, and keeps no copy of a Blob's. Each Blob is made by the
 * platform's own `Response`, so it is of the kind the platform's `fetch` reads.
 */

export { LONG_BODY_CHARS, holdsLongText, isLongText } from './long_text';

/** A long text body as a Blob of its UTF-8 bytes. */
export const textBlob = (text: string): Promise<Blob> => new Response(text).blob();

/** The characters of a long text encoded in one task. */
const SLICE_CHARS = 16 * 1024;

/** Lets the tasks waiting (a tap, a frame) run before the next slice. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The UTF-8 bytes of `JSON.stringify(data)` as a Blob, `data` being a map (`holdsLongText`): its
 * entries in their order, the short ones each as one text, a long text a slice at a time, each in a
 * task of its own. A slice never ends between the two halves of a surrogate pair, so each slice's
 * JSON text is that part of the whole text's.
 */
export async function slicedJson(data: Record<string, unknown>): Promise<Blob> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  let separator = '{';
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (isLongText(value)) {
      chunks.push(encoder.encode(`${separator}${JSON.stringify(key)}:"`));
      for (let at = 0; at < value.length;) {
        let end = Math.min(at + SLICE_CHARS, value.length);
        if (end < value.length && isHighSurrogate(value.charCodeAt(end - 1))) end += 1;
        await nextTask();
        chunks.push(encoder.encode(JSON.stringify(value.slice(at, end)).slice(1, -1)));
        at = end;
      }
      chunks.push(encoder.encode('"'));
    } else {
      // What JSON.stringify leaves out of a map (undefined, a function) is left out here too.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) continue;
      chunks.push(encoder.encode(`${separator}${JSON.stringify(key)}:${text}`));
    }
    separator = ',';
  }
  chunks.push(encoder.encode(separator === '{' ? '{}' : '}'));
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return new Response(bytes).blob();
}
