import { isLongParts, isLongText } from './long_text';

/**
 * The bytes of a JSON map's body with long texts in it, made the same way in the page (a slice at
 * a time, with a task between two slices) and in the body worker (at once): the map is first told
 * as its pieces, the texts written as they are and each long text as the parts it is joined from.
 */

/** A piece of a body: a text written as it is, or a long text given as its parts, written as one JSON string. */
export type BodyPiece = string | { parts: readonly string[] };

/**
 * A piece as the body worker is handed it: a long text as what changed since the one handed
 * before (`kept`: how many of that one's first and last parts it shares, and how many parts that
 * one had; the parts between are given), so that a draft written again after a change of one row
 * hands over that row, not every row.
 */
export type HandedPiece =
  string | { parts: readonly string[]; kept?: readonly [head: number, tail: number, of: number] };

/** What the body worker is asked, and what it answers. */
export interface BodyRequest {
  id: number;
  pieces: HandedPiece[];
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

/**
 * The first and last parts the long text `parts` shares with `before`, the same texts in the same
 * places (by identity first: a row's text kept from one write to the next is the same string).
 */
function sharedEnds(before: readonly string[], parts: readonly string[]): [head: number, tail: number] {
  const most = Math.min(before.length, parts.length);
  let head = 0;
  while (head < most && before[head] === parts[head]) head += 1;
  let tail = 0;
  while (tail < most - head && before[before.length - 1 - tail] === parts[parts.length - 1 - tail]) tail += 1;
  return [head, tail];
}

/**
 * Hands `pieces` over as what changed since the long text handed before (`before`, the parts last
 * handed): the pieces to post, and the parts handed now, which the next hand-over starts from.
 */
export function handedPieces(
  pieces: readonly BodyPiece[],
  before: readonly string[],
): { pieces: HandedPiece[]; last: readonly string[] } {
  let last = before;
  const handed = pieces.map((piece): HandedPiece => {
    if (typeof piece === 'string') return piece;
    const before = last;
    const [head, tail] = sharedEnds(before, piece.parts);
    last = piece.parts.slice();
    if (head === 0 && tail === 0) return piece;
    return { parts: piece.parts.slice(head, piece.parts.length - tail), kept: [head, tail, before.length] };
  });
  return { pieces: handed, last };
}

/**
 * The long text last handed to this worker, as its parts: the next one is told by what changed
 * since (`handedPieces`). Requests are handed over, and taken here, in the order they were made.
 */
let received: readonly string[] = [];

/**
 * The pieces told by `handed`, each long text whole again from the one received before; null when
 * one was told from a text other than the one received (a request that failed came between).
 */
function receivedPieces(handed: readonly HandedPiece[]): BodyPiece[] | null {
  const pieces: BodyPiece[] = [];
  for (const piece of handed) {
    if (typeof piece === 'string') {
      pieces.push(piece);
      continue;
    }
    const [head, tail, of] = piece.kept ?? [0, 0, 0];
    if (piece.kept && of !== received.length) return null;
    const parts = piece.kept
      ? [...received.slice(0, head), ...piece.parts, ...received.slice(received.length - tail)]
      : piece.parts;
    received = parts;
    pieces.push({ parts });
  }
  return pieces;
}

/**
 * The body worker's answer to one request: the body's Blob, or none when it could not be made
 * (the page then makes it itself, and hands the next long text whole). Its long texts are made
 * whole at once, before any other request is taken.
 */
export async function answerBodyRequest({ id, pieces }: BodyRequest): Promise<BodyReply> {
  try {
    const whole = receivedPieces(pieces);
    if (whole === null) {
      received = [];
      return { id, blob: null };
    }
    return { id, blob: await bodyBlob(whole, Blob) };
  } catch {
    received = [];
    return { id, blob: null };
  }
}
