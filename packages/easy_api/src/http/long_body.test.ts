/*
 * Checks that a JSON map with a long text becomes a Blob of exactly the bytes `JSON.stringify`
 * would give, whichever side makes it. The first group calls `slicedJson` from the modules as
 * first loaded. The second stubs the global `Worker` with one that answers in this thread through
 * `answerBodyRequest` and records what it was asked. The body maker keeps its worker and the parts
 * last handed over in module state, so the tests of that group reset the modules and import them
 * anew before making a body.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestBodyText } from '../log_text';
import { answerBodyRequest, type BodyRequest } from './body_bytes';
import { LongText } from './long_text';
import { holdsLongText, LONG_BODY_CHARS, SLICE_CHARS, slicedJson } from './long_body';

/** A long text whose first slice ends on the given characters. */
const longText = (at: string) => {
  // Two characters of three UTF-8 bytes each, then three that JSON writes as two characters each,
  // so positions in the text, in its JSON and in its bytes all differ.
  const filler = '盘点"\\\n'.repeat(SLICE_CHARS);
  // An emoji's high half as the last character of the first slice.
  return filler.slice(0, SLICE_CHARS - 1) + at + filler.slice(0, SLICE_CHARS * 2);
};

/** Whether `blob` holds the UTF-8 bytes of `text`, byte for byte. */
const holdsBytesOf = async (blob: Blob, text: string) =>
  Buffer.from(await blob.arrayBuffer()).equals(Buffer.from(text, 'utf8'));

describe('a JSON map with a long text, made in slices', () => {
  // The expected order is that of `JSON.stringify`: in the third map the integer keys come first,
  // so its entries are 1, 2, a, text and b, while the undefined and the function leave no entry.
  // Lone surrogate halves are written as escapes, not as replacement characters.
  it.each<[string, Record<string, unknown>]>([
    ['a draft as the page cache sends it', { viewId: 'key_x', data: longText('😀') }],
    ['a lone surrogate at a slice end', { data: longText('\ud83d') + '\udc00x', after: 1 }],
    [
      'short entries around it, left out where JSON leaves them out',
      { 2: 'two', a: null, skipped: undefined, text: longText('é'), b: { c: [1, 'd'] }, f: () => 1, 1: true },
    ],
    ['two long texts', { one: longText('a'), two: longText('😀') }],
  ])('%s: the bytes of the whole JSON text', async (_name, data) => {
    expect(holdsLongText(data)).toBe(true);
    expect(await holdsBytesOf(await slicedJson(data), JSON.stringify(data))).toBe(true);
  });

  // In the last case the two parts hold one half each of a single emoji. Written part by part they
  // would come out as two escaped lone halves instead of the emoji's four bytes.
  it.each<[string, string[]]>([
    ['rows shorter than a slice', Array.from({ length: 3000 }, (_, n) => `{"n":${n},"名":"行\\${n}"},`)],
    [
      'a part longer than a slice among short ones',
      ['{', longText('😀'), '},', 'x'.repeat(LONG_BODY_CHARS / 2)],
    ],
    [
      'a pair split between two parts at a slice end',
      ['a'.repeat(SLICE_CHARS - 1) + '\ud83d', '\ude00', 'b'.repeat(10)],
    ],
  ])('a long text given as %s: the bytes of the whole JSON text, never joined', async (_name, parts) => {
    // `toJSON` goes through `toString` as well, so this spy also catches a `JSON.stringify` of the
    // long text. The expected values join the plain array and leave the spy untouched.
    const join = vi.spyOn(LongText.prototype, 'toString');
    const data = { viewId: 'key_x', data: new LongText(parts) };
    expect(holdsLongText(data)).toBe(true);
    const blob = await slicedJson(data);
    // A log line or a capture of it reads its start alone, the same as of the text.
    expect(requestBodyText(data)).toBe(requestBodyText({ viewId: 'key_x', data: parts.join('') }));
    expect(join).not.toHaveBeenCalled();
    expect(await holdsBytesOf(blob, JSON.stringify({ viewId: 'key_x', data: parts.join('') }))).toBe(true);
  });

  it('lets a waiting task run between two slices', async () => {
    let ranMeanwhile = false;
    const made = slicedJson({ data: longText('a') }).then(() => ranMeanwhile);
    // Set once the call has run to its first await. The flag is read when the Blob is ready, so a
    // body made without giving way to timers would find it still false.
    setTimeout(() => (ranMeanwhile = true), 0);
    expect(await made).toBe(true);
  });

  // One character under the limit (16383) is still short, only the map's own values are looked at,
  // and a `toJSON` function rules the map out whatever its texts.
  it.each<[string, Record<string, unknown>]>([
    ['short texts only', { data: 'x'.repeat(LONG_BODY_CHARS - 1) }],
    ['a long text deeper down', { row: { data: 'x'.repeat(LONG_BODY_CHARS) } }],
    ['a map that writes itself', { data: 'x'.repeat(LONG_BODY_CHARS), toJSON: () => 'own' }],
  ])('is not taken for %s', (_name, data) => {
    expect(holdsLongText(data)).toBe(false);
  });
});

describe('a JSON map with a long text, made by the body worker', () => {
  /** A worker that answers as the body worker does, in this thread; `broken` ones fail to run. */
  const workers = (broken = false) => {
    const asked: BodyRequest[] = [];
    // An `EventTarget` is enough, as the body maker uses only `addEventListener` and
    // `postMessage`. The request is recorded and answered as the same object, without the copy a
    // real worker would get.
    class FakeWorker extends EventTarget {
      postMessage(request: BodyRequest): void {
        asked.push(request);
        if (broken) {
          // Sent from a later task, as `inWorker` notes the parts as handed over right after
          // `postMessage` returns. An error raised inside that call would have its reset of those
          // parts overwritten.
          setTimeout(() => this.dispatchEvent(new Event('error')), 0);
          return;
        }
        void answerBodyRequest(request).then((reply) =>
          this.dispatchEvent(new MessageEvent('message', { data: reply })),
        );
      }
    }
    vi.stubGlobal('Worker', FakeWorker);
    return asked;
  };

  /** The requests the worker is asked, and the body maker and long text of a fresh page's modules. */
  const withWorkers = async (broken = false) => {
    // A fresh `long_body` has no worker yet and no parts handed over, so the stub is picked up at
    // the first body and the first long text goes whole.
    vi.resetModules();
    const asked = workers(broken);
    const { slicedJson: made } = await import('./long_body');
    // Long parts are recognised by `instanceof`, so the text must be made with the class of the
    // same fresh modules; one of the class imported at the top would not count as long.
    const { LongText: Text } = await import('./long_text');
    return { asked, made, Text };
  };

  it.each([
    ['the worker makes it, handed the texts as they are', false, 1],
    ['a worker that cannot run leaves it to the page, and is not asked again', true, 1],
  ])('%s: the bytes of the whole JSON text', async (_name, broken, asks) => {
    const { asked, made, Text } = await withWorkers(broken);
    const parts = Array.from({ length: 3000 }, (_, n) => `{"n":${n},"名":"行\\${n}"},`);
    const data = { viewId: 'key_x', data: new Text(parts), n: 1 };
    const whole = JSON.stringify({ viewId: 'key_x', data: parts.join(''), n: 1 });
    expect(await holdsBytesOf(await made(data), whole)).toBe(true);
    expect(await holdsBytesOf(await made(data), whole)).toBe(true);
    // Two bodies were made. A running worker is asked for both; a broken one only for the first,
    // since its error sets the worker to null and the page makes both bodies.
    expect(asked).toHaveLength(broken ? asks : 2);
    expect(asked[0]?.pieces).toEqual(['{"viewId":"key_x"', ',"data":', { parts }, ',"n":1', '}']);
    vi.unstubAllGlobals();
  });

  it('is readied ahead of the first long body: its worker starts then, and makes that body', async () => {
    vi.resetModules();
    const asked = workers();
    // Taken before the global is replaced, so that the counting class extends the fake worker and
    // its requests still land in `asked`.
    const Stubbed = globalThis.Worker as unknown as new () => EventTarget;
    let started = 0;
    vi.stubGlobal(
      'Worker',
      class extends Stubbed {
        constructor() {
          super();
          started += 1;
        }
      },
    );
    const { loadLongBodies } = await import('./long_body_ahead');
    loadLongBodies();
    // `loadLongBodies` returns nothing to await: the worker starts once the import it began has
    // settled.
    await vi.waitFor(() => expect(started).toBe(1));
    expect(asked).toEqual([]);
    // No reset in between, so this is the module already loaded ahead, with its worker running.
    // The 3000 rows make 31890 characters, well over the limit.
    const { slicedJson: made } = await import('./long_body');
    const { LongText: Text } = await import('./long_text');
    const parts = Array.from({ length: 3000 }, (_, n) => `{"n":${n}},`);
    const whole = JSON.stringify({ data: parts.join('') });
    expect(await holdsBytesOf(await made({ data: new Text(parts) }), whole)).toBe(true);
    expect([started, asked.length]).toEqual([1, 1]);
    vi.unstubAllGlobals();
  });

  it('hands a long text sent again over as the parts that changed since, each body whole', async () => {
    const { asked, made, Text } = await withWorkers();
    const rows = Array.from(
      { length: 400 },
      (_, n) => `{"n":${n},"x":"${'x'.repeat(LONG_BODY_CHARS / 200)}"}`,
    );
    // The commas are parts of their own, so row n lies at index 2n and index 200 below is row 100.
    // A changed row then leaves the separators around it as they were.
    const first = rows.flatMap((row, n) => (n === 0 ? [row] : [',', row]));
    const changed = [...first];
    changed[200] = '{"n":100,"x":"改"}';
    const grown = ['{"n":-1}', ',', ...changed];
    const other = [`{"other":"${'y'.repeat(LONG_BODY_CHARS)}"}`];
    // Each body as sent, and the parts the worker was handed for it.
    const sends: [string[], readonly string[]][] = [
      [first, first],
      [first, []],
      [changed, ['{"n":100,"x":"改"}']],
      [grown, ['{"n":-1}', ',']],
      [other, other],
    ];
    for (const [parts, handed] of sends) {
      const data = { viewId: 'key_x', data: new Text(parts) };
      const whole = JSON.stringify({ viewId: 'key_x', data: parts.join('') });
      expect(await holdsBytesOf(await made(data), whole)).toBe(true);
      // The pieces before it are the `viewId` entry and the `"data":` key, so the long text is the
      // third.
      const piece = asked.at(-1)?.pieces[2];
      expect(typeof piece === 'object' ? piece.parts : piece).toEqual(handed);
    }
    vi.unstubAllGlobals();
  });

  it('hands the next long text whole after a body the worker could not make', async () => {
    const { asked, made, Text } = await withWorkers();
    const parts = Array.from(
      { length: 300 },
      (_, n) => `{"n":${n},"x":"${'x'.repeat(LONG_BODY_CHARS / 200)}"},`,
    );
    await made({ data: new Text(parts) });
    // A request whose long text is told from one the worker never received is refused (the
    // worker's own answer, as to a request that failed in between).
    expect((await answerBodyRequest({ id: 0, pieces: [{ parts: [], kept: [1, 0, 5] }] })).blob).toBeNull();
    const again = [...parts, '{"n":300}'];
    const data = { data: new Text(again) };
    // The worker's refusal leaves the page to make it, and the page hands the next one whole.
    expect(await holdsBytesOf(await made(data), JSON.stringify({ data: again.join('') }))).toBe(true);
    expect(await holdsBytesOf(await made(data), JSON.stringify({ data: again.join('') }))).toBe(true);
    // The first body is handed whole. The second goes as one added part on top of the 300 kept, is
    // refused because of the request put in between, and is made by the page, which forgets what
    // it handed over. The third is therefore whole again. The direct call to `answerBodyRequest`
    // bypasses the fake worker and is not recorded.
    expect(asked.map((request) => request.pieces[1])).toEqual([
      { parts },
      { parts: ['{"n":300}'], kept: [300, 0, 300] },
      { parts: again },
    ]);
    vi.unstubAllGlobals();
  });
});
