import {
  bodyBlob,
  bodyPieces,
  handedPieces,
  type BodyPiece,
  type BodyReply,
  type BodyRequest,
} from './body_bytes';

/**
 * Long request bodies (a whole draft of hundreds of lines, sent at every change) as the platform
 * takes them without holding up the operator: as a Blob of their UTF-8 bytes, a JSON map's long
 * texts encoded by the body worker (`body_worker.ts`), away from the page, or where there is none
 * a slice at a time, with a task between two slices, so that a tap that comes meanwhile is answered
 * between them. The bytes are those of the body as one text.
 *
 * A Blob, and not the text or its bytes: a network inspector attached to the page (a development
 * build's, a test driver's) copies a text or byte body into its record on the main thread, some
 * 0.3 ms per KiB on a handheld's CPU, and keeps no copy of a Blob's. Each Blob is made by the
 * platform's own `Response`, so it is of the kind the platform's `fetch` reads.
 */

export { LONG_BODY_CHARS, holdsLongText, isLongText } from './long_text';
export { SLICE_CHARS } from './body_bytes';

/** A long text body as a Blob of its UTF-8 bytes. */
export const textBlob = (text: string): Promise<Blob> => new Response(text).blob();

/**
 * Lets the tasks waiting (a tap, a frame, a timer) run before the next slice: a timer's task, so
 * that the slices take turns with the page's other timers rather than follow one another at once
 * (the client's `nextTask`, a posted message, would run ahead of those timers).
 */
const timerTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The platform's own Blob, found once: the kind of a Blob its `Response` makes, which its `fetch` reads. */
let platformBlob: Promise<typeof Blob> | null = null;
const PlatformBlob = () =>
  (platformBlob ??= new Response('').blob().then((blob) => blob.constructor as typeof Blob));

/** The body worker, once made; null where the platform has none, or once it failed. */
let worker: Worker | null | undefined;
const waiting = new Map<number, (blob: Blob | null) => void>();
let lastId = 0;

function bodyWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker =
      typeof Worker === 'function'
        ? new Worker(new URL('./body_worker.ts', import.meta.url), { type: 'module' })
        : null;
  } catch {
    worker = null;
  }
  worker?.addEventListener('message', ({ data }: MessageEvent<BodyReply>) => {
    waiting.get(data.id)?.(data.blob);
    waiting.delete(data.id);
  });
  worker?.addEventListener('error', () => {
    // A worker that cannot run is not asked again: the page makes the bodies itself.
    worker = null;
    for (const done of waiting.values()) done(null);
    waiting.clear();
  });
  return worker;
}

/**
 * Readies what the first long body is made with, ahead of it: the body worker started (its code
 * loaded and run, away from the page) and the platform's Blob found. Nothing is encoded or sent.
 */
export function readyLongBodies(): void {
  bodyWorker();
  void PlatformBlob();
}

/** The parts of the long text last handed to the worker: the next is handed as what changed since. */
let handed: readonly string[] = [];

/**
 * The body made by the worker, or null when there is none or it could not make it. A long text is
 * handed over as what changed since the one before (`handedPieces`): a draft written again after a
 * change of one row copies that row to the worker, not the whole draft.
 */
function inWorker(pieces: BodyPiece[]): Promise<Blob | null> {
  const encoder = bodyWorker();
  if (!encoder) return Promise.resolve(null);
  const id = ++lastId;
  const request = handedPieces(pieces, handed);
  return new Promise<Blob | null>((resolve) => {
    waiting.set(id, (blob) => {
      // A body the worker could not make: the next long text is handed whole.
      if (blob === null) handed = [];
      resolve(blob);
    });
    encoder.postMessage({ id, pieces: request.pieces } satisfies BodyRequest);
    handed = request.last;
  });
}

/**
 * The UTF-8 bytes of `JSON.stringify(data)` as a Blob, `data` being a map (`holdsLongText`): its
 * entries in their order, a long text (or one given as its parts, `LongText`) never joined. The
 * body worker makes them, so the page only hands the texts over; where there is no worker (or it
 * failed) the page encodes a long text a slice at a time, each in a task of its own, so that no
 * task encodes, copies or joins the whole body, and the request goes from the task after it.
 */
export async function slicedJson(data: Record<string, unknown>): Promise<Blob> {
  const pieces = bodyPieces(data);
  return (await inWorker(pieces)) ?? bodyBlob(pieces, await PlatformBlob(), timerTurn);
}
