import { isLongParts, isLongText } from './long_text';

/**
 * The bytes of a JSON map's body with long texts in it, made the same way in the page (a slice at
 * a time, with a task between two slices) and in the body worker (at once): the map is first told
 * as its pieces, the texts written as they are and each long text as the parts it is joined from.
 */

/** A piece of a body: a text written as it is, or a long text given as its parts, written as one JSON string. */
export type BodyPiece = string | { parts: readonly string[] };

/** What the body worker is asked, and what it answers. */
export interface BodyRequest {
  id: number;
  pieces: BodyPiece[];
}
export interface BodyReply {
  id: number;
  blob: Blob | null;
}

/** The characters of a long text encoded in one go. */
export const SLICE_CHARS = 16 * 1024;

/**
 * The bytes encoded into one buffer before they become a Blob of their own: a Blob costs some 1 ms
 * to make on a handheld whatever its size, and about as much again for each 200 KiB it holds.
 */
const CHUNK_BYTES = 512 * 1024;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The pieces of `JSON.stringify(data)`, `data` being a map (`holdsLongText`): its entries in their
 * order, the short ones each as its JSON text, a long text (or one given as its parts, `LongText`,
 * never joined) as its parts.
 */
export function bodyPieces(data: Record<string, unknown>): BodyPiece[] {
  const pieces: BodyPiece[] = [];
  let separator = '{';
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (isLongText(value) || isLongParts(value)) {
      pieces.push(`${separator}${JSON.stringify(key)}:`, {
        parts: typeof value === 'string' ? [value] : value.parts,
      });
    } else {
      // What JSON.stringify leaves out of a map (undefined, a function) is left out here too.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) continue;
      pieces.push(`${separator}${JSON.stringify(key)}:${text}`);
    }
    separator = ',';
  }
  pieces.push(separator === '{' ? '{}' : '}');
  return pieces;
}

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
 * The UTF-8 bytes of the body told by `pieces`, as a Blob of the `Platform`'s kind. With `turn`, the
 * page's tasks waiting get their turn before each slice of a long text, before the last bytes' Blob
 * and before the body's: no task encodes, copies or joins the whole body.
 */
export async function bodyBlob(
  pieces: readonly BodyPiece[],
  Platform: typeof Blob,
  turn: () => Promise<void> = () => Promise.resolve(),
): Promise<Blob> {
  const bytes = new BodyBytes(Platform);
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      bytes.put(piece);
      continue;
    }
    bytes.put('"');
    for (const slice of slicesOf(piece.parts)) {
      await turn();
      bytes.put(JSON.stringify(slice).slice(1, -1));
    }
    bytes.put('"');
  }
  bytes.seal();
  await turn();
  const body = bytes.blob();
  await turn();
  return body;
}

/** The body worker's answer to one request: the body's Blob, or none when it could not be made. */
export async function answerBodyRequest({ id, pieces }: BodyRequest): Promise<BodyReply> {
  try {
    return { id, blob: await bodyBlob(pieces, Blob) };
  } catch {
    return { id, blob: null };
  }
}
