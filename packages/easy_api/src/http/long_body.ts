import { isLongParts, isLongText } from './long_text';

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
export const SLICE_CHARS = 16 * 1024;

/**
 * Lets the tasks waiting (a tap, a frame, a timer) run before the next slice: a timer's task, so
 * that the slices take turns with the page's other timers rather than follow one another at once
 * (the client's `nextTask`, a posted message, would run ahead of those timers).
 */
const timerTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The platform's own Blob, found once: the kind of a Blob its `Response` makes, which its `fetch` reads. */
let platformBlob: Promise<typeof Blob> | null = null;
const PlatformBlob = () =>
  (platformBlob ??= new Response('').blob().then((blob) => blob.constructor as typeof Blob));

/**
 * The bytes encoded into one buffer before they become a Blob of their own: a Blob costs some 1 ms
 * to make on a handheld whatever its size, and about as much again for each 200 KiB it holds.
 */
const CHUNK_BYTES = 512 * 1024;

/**
 * A body's UTF-8 bytes, encoded a text at a time into a buffer that becomes a Blob whenever it is
 * full: a Blob costs about as much to make whatever its size, so the body is made of a few of them.
 */
class BodyBytes {
  private readonly encoder = new TextEncoder();
  private readonly blobs: Blob[] = [];
  private buffer = new Uint8Array(CHUNK_BYTES);
  private used = 0;

  constructor(private readonly Platform: typeof Blob) {}

  put(text: string): void {
    // A UTF-16 unit takes three bytes at most.
    if (this.used + text.length * 3 > this.buffer.length) this.seal();
    if (text.length * 3 > this.buffer.length) this.blobs.push(new this.Platform([this.encoder.encode(text)]));
    else this.used += this.encoder.encodeInto(text, this.buffer.subarray(this.used)).written;
  }

  /** The bytes put so far, as one Blob (the last ones sealed first, `seal`). */
  blob(): Blob {
    this.seal();
    return new this.Platform(this.blobs);
  }

  /** Makes a Blob of the bytes in the buffer. */
  seal(): void {
    if (this.used === 0) return;
    // A Blob copies its bytes: the buffer is used again.
    this.blobs.push(new this.Platform([this.buffer.subarray(0, this.used)]));
    this.used = 0;
  }
}

/**
 * The slices of the text joined from `parts`, in order, each of about `SLICE_CHARS` characters: a
 * slice never ends between the two halves of a surrogate pair, so its JSON text is that part of
 * the whole text's.
 */
function* slicesOf(parts: readonly string[]): Generator<string> {
  let taken: string[] = [];
  let size = 0;
  for (const part of parts) {
    for (let at = 0; at < part.length;) {
      let end = Math.min(part.length, at + Math.max(1, SLICE_CHARS - size));
      if (end < part.length && isHighSurrogate(part.charCodeAt(end - 1))) end += 1;
      taken.push(at === 0 && end === part.length ? part : part.slice(at, end));
      size += end - at;
      at = end;
      if (size >= SLICE_CHARS && !isHighSurrogate(part.charCodeAt(end - 1))) {
        yield taken.join('');
        taken = [];
        size = 0;
      }
    }
  }
  if (taken.length > 0) yield taken.join('');
}

/**
 * The UTF-8 bytes of `JSON.stringify(data)` as a Blob, `data` being a map (`holdsLongText`): its
 * entries in their order, the short ones each as one text, a long text (or one given as its parts,
 * `LongText`, never joined) a slice at a time, each encoded in a task of its own (`BodyBytes`); no
 * task encodes, copies or joins the whole body, and the request goes from the task after it.
 */
export async function slicedJson(data: Record<string, unknown>): Promise<Blob> {
  const bytes = new BodyBytes(await PlatformBlob());
  let separator = '{';
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (isLongText(value) || isLongParts(value)) {
      bytes.put(`${separator}${JSON.stringify(key)}:"`);
      for (const slice of slicesOf(typeof value === 'string' ? [value] : value.parts)) {
        await timerTurn();
        bytes.put(JSON.stringify(slice).slice(1, -1));
      }
      bytes.put('"');
    } else {
      // What JSON.stringify leaves out of a map (undefined, a function) is left out here too.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) continue;
      bytes.put(`${separator}${JSON.stringify(key)}:${text}`);
    }
    separator = ',';
  }
  bytes.put(separator === '{' ? '{}' : '}');
  // The last bytes' Blob, the body made of the Blobs, and the request: each in a task of its own.
  bytes.seal();
  await timerTurn();
  const body = bytes.blob();
  await timerTurn();
  return body;
}
