// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mainThreadWork, SYNC_STAMP, type ActionMarks, type TraceEvent } from '../scripts/bench/trace';

/** The trace's clock at the page's 0 ms, in µs. */
const ORIGIN = 5_000_000;
const MAIN = { pid: 7, tid: 7 };
const us = (ms: number) => ORIGIN + ms * 1000;

const stamp: TraceEvent = {
  name: 'TimeStamp',
  ph: 'I',
  ...MAIN,
  ts: us(0),
  args: { data: { message: SYNC_STAMP } },
};
/** A task of the page's main thread from `at` ms, `ms` long. */
const task = (at: number, ms: number, thread = MAIN): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ...thread,
  ts: us(at),
  dur: ms * 1000,
});
const call = (name: string, at: number, ms: number): TraceEvent => ({
  name: 'FunctionCall',
  ph: 'X',
  ...MAIN,
  ts: us(at),
  dur: ms * 1000,
  args: { data: { functionName: name } },
});
const timer = (at: number, ms: number): TraceEvent => ({
  name: 'TimerFire',
  ph: 'X',
  ...MAIN,
  ts: us(at),
  dur: ms * 1000,
});

const marks = (input: number, until: number, requests: [number, number][] = []): ActionMarks => ({
  sync: 0,
  input,
  until,
  requests,
});
const work = (events: TraceEvent[], m: ActionMarks) => {
  const { busy, longest } = mainThreadWork([stamp, ...events], m);
  return { busy: Math.round(busy * 10) / 10, longest: Math.round(longest * 10) / 10 };
};

describe("the bench's reading of the main thread's work", () => {
  it.each([
    [
      'every task from the input until a quiet 100 ms, each cut at the input',
      [task(5, 10), task(12, 20), task(40, 5), task(200, 30)],
      marks(10, 400),
      { busy: 5 + 20 + 5, longest: 20 },
    ],
    [
      "the tasks of another thread (the compositor's, another page's) are not the page's",
      [task(10, 20), task(12, 30, { pid: 7, tid: 9 }), task(12, 30, { pid: 8, tid: 8 })],
      marks(10, 400),
      { busy: 20, longest: 20 },
    ],
    [
      'a gap of 100 ms with a request on its way is no idle moment: its reply brings work',
      [task(10, 10), task(150, 15)],
      marks(10, 400, [
        [12, 140],
        [300, 320],
      ]),
      { busy: 25, longest: 15 },
    ],
    [
      "short tasks of the browser's own (under 1 ms) do not keep the thread from being idle",
      [task(10, 10), task(21, 0.5), task(60, 0.5), task(120, 0.5), task(180, 0.5), task(250, 10)],
      marks(10, 400),
      { busy: 10, longest: 10 },
    ],
    [
      'work still going where the trace ends counts to its end',
      [task(10, 10), task(50, 10), task(90, 10)],
      marks(10, 95),
      { busy: 25, longest: 10 },
    ],
  ])('%s', (_case, events, m, expected) => {
    expect(work(events, m)).toEqual(expected);
  });

  it("leaves out the bench's own functions, and its tasks that do nothing else", () => {
    const events = [
      // A frame that draws the result and runs the bench's check: only the check is left out.
      task(10, 20),
      { name: 'Paint', ph: 'X', ...MAIN, ts: us(12), dur: 5000 },
      call('__benchCheck', 25, 4),
      // The bench's pings: its timers' tasks, nothing of the app's in them.
      task(35, 2),
      timer(35.2, 1.6),
      call('__benchWait', 35.4, 1),
      task(45, 2),
      timer(45.2, 1.6),
      call('__benchWait', 45.4, 1),
      // A timer of the app's.
      task(60, 6),
      timer(60.2, 5.6),
      call('refresh', 60.4, 5),
    ];
    expect(work(events, marks(10, 400))).toEqual({ busy: 16 + 6, longest: 16 });
  });

  it("leaves out the page's work for an idle moment: it comes once the thread is idle", () => {
    const events = [
      task(10, 20),
      // The tracking of the tap, left for an idle moment, right after the frame.
      task(35, 8),
      { name: 'FireIdleCallback', ph: 'X', ...MAIN, ts: us(35.1), dur: 7800 },
      task(60, 5),
    ];
    expect(work(events, marks(10, 400))).toEqual({ busy: 25, longest: 20 });
  });

  it("gives the thread's own running time of the same tasks, without the moments the host did not run it", () => {
    const events = [
      { ...task(5, 10), tdur: 4000 },
      { ...task(20, 20), tdur: 12000 },
    ];
    const { busy, thread } = mainThreadWork([stamp, ...events], marks(10, 400));
    // Half of the first task comes after the input, so half of its running time.
    expect([busy, thread]).toEqual([25, 14]);
  });

  it('fails without the stamp that ties the page clock to the trace', () => {
    expect(() => mainThreadWork([task(10, 10)], marks(10, 400))).toThrow(/sync stamp/);
  });
});
