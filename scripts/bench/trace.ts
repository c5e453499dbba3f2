// The renderer's own account of its main thread: a trace of its tasks (Chrome's tracing, as the
// browser's performance panel records it), from which an action's work is read: the time its
// main thread spent in tasks from the input until it was idle, and its longest task.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

/** One event of a trace, as the tracing reports it (times in microseconds). */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own running time in the event (what the host gave it, not the wall time), µs. */
  tdur?: number;
  args?: { data?: { message?: string; functionName?: string } };
}

/**
 * The trace's categories: the main thread's tasks ("RunTask"), and within them the script calls,
 * animation-frame and idle callbacks, and the time stamps the page writes (`console.timeStamp`).
 */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * The name of the time stamp that ties the page's clock to the trace's: written by the page
 * (`console.timeStamp`) in the same moment as it reads `performance.now()`, on the main thread
 * whose tasks are read.
 */
export const SYNC_STAMP = '__bench_sync';

/**
 * The functions of the bench's own in the page (the checks of each frame, the moment painted,
 * the wait for idle) are named so: their time is not the app's.
 */
export const BENCH_FUNCTION = '__bench';

/** Starts tracing the page of `cdp`; the answer ends it and gives every event recorded. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** An action's marks in the page's clock (ms of `performance.now()`). */
export interface ActionMarks {
  /** When the page wrote the `SYNC_STAMP` time stamp. */
  sync: number;
  /** The input event's time stamp. */
  input: number;
  /** How far the trace is read: the page had been quiet a while by then. */
  until: number;
  /** The spans of the page's requests after the input, from each one's start to its reply read. */
  requests: [number, number][];
}

/** What the main thread did for an action, ms. */
export interface MainThreadWork {
  /** The time spent in tasks from the input until idle. */
  busy: number;
  /** The longest of those tasks (the part of it after the input). */
  longest: number;
  /**
   * The main thread's own running time in those tasks: the busy time without the moments a loaded
   * host did not run the thread (the throttling's slow-down stays in it).
   */
  thread: number;
  /** The span read, in the trace's clock (µs): the main thread's, from the input to idle. */
  span: { pid: number; tid: number; from: number; idle: number };
}

/**
 * The main thread is idle once it has run no task of at least `WORK_MS` for `QUIET_MS`, with no
 * request of the page on its way meanwhile (its reply would bring work): the browser's own
 * housekeeping (a frame with nothing to draw, a caret's blink) is shorter than `WORK_MS`.
 */
const QUIET_MS = 100;
const WORK_MS = 1;

/** What runs a callback of a timer, a message or a frame: no work of its own. */
const WRAPPERS = new Set(['TimerFire', 'FireAnimationFrame', 'HandlePostMessage', 'FireIdleCallback']);

/** A task of the main thread: where it runs, and the app's time in it (less the bench's own), µs. */
interface Task {
  start: number;
  end: number;
  own: number;
  /** The thread's running time in the task, in the same share as `own` of its wall time. */
  thread: number;
}

/**
 * The main thread's work from the input until it was idle (`QUIET_MS`): the time of every task of
 * the thread that wrote the sync stamp, each cut to that span, less the bench's own functions
 * inside it (`BENCH_FUNCTION`); a task of the bench's alone (its ping) counts nothing, nor does the
 * work the page left for an idle moment (a task that runs its idle callbacks), which by its nature
 * comes once the thread is idle.
 */
export function mainThreadWork(events: readonly TraceEvent[], marks: ActionMarks): MainThreadWork {
  const sync = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === SYNC_STAMP);
  if (!sync) throw new Error('the trace holds no sync stamp of the page');
  const onThread = (e: TraceEvent) => e.pid === sync.pid && e.tid === sync.tid && e.ph === 'X';
  // The trace's time of a moment of the page's clock.
  const at = (pageMs: number) => sync.ts + (pageMs - marks.sync) * 1000;
  const from = at(marks.input);
  const to = at(marks.until);
  const cut = (start: number, end: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));
  const endOf = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  const onMain = events.filter(onThread);
  // Whether `task` does anything beside the bench's `calls` in it and what runs them.
  const doesMore = (task: TraceEvent, calls: readonly TraceEvent[]) =>
    onMain.some(
      (e) =>
        e !== task &&
        e.ts >= task.ts &&
        e.ts < endOf(task) &&
        !WRAPPERS.has(e.name) &&
        !calls.some((f) => e.ts >= f.ts && endOf(e) <= endOf(f)),
    );
  const idleCallbacks = onMain.filter((e) => e.name === 'FireIdleCallback');
  const bench = events.filter(
    (e) => onThread(e) && e.name === 'FunctionCall' && e.args?.data?.functionName?.startsWith(BENCH_FUNCTION),
  );
  // A task run inside another (a nested loop) is part of the outer one.
  let outerEnd = -Infinity;
  const tasks: Task[] = [];
  for (const task of events
    .filter((e) => onThread(e) && e.name === 'RunTask' && endOf(e) > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts)) {
    const end = endOf(task);
    if (end <= outerEnd) continue;
    outerEnd = end;
    const inside = bench.filter((f) => f.ts >= task.ts && f.ts < end);
    const own = cut(task.ts, end) - inside.reduce((sum, f) => sum + cut(f.ts, endOf(f)), 0);
    // A task of the bench's alone (its ping, the moment painted): nothing in it but its calls.
    if (inside.length > 0 && !doesMore(task, inside)) continue;
    // The page's work for an idle moment (its idle callbacks) runs once the thread is idle: after
    // the action's work, whenever it comes.
    if (idleCallbacks.some((e) => e.ts >= task.ts && e.ts < end)) continue;
    const share = Math.max(0, own) / Math.max(1, task.dur ?? 0);
    tasks.push({
      start: Math.max(task.ts, from),
      end: Math.min(end, to),
      own: Math.max(0, own),
      thread: (task.tdur ?? 0) * share,
    });
  }
  const requests = marks.requests.map(([start, end]) => [at(start), at(end)] as const);
  const quiet = (start: number, end: number) =>
    end - start >= QUIET_MS * 1000 && !requests.some(([a, b]) => a < end && b > start);
  let idle = from;
  for (const task of tasks) {
    if (task.own < WORK_MS * 1000) continue;
    if (quiet(idle, task.start)) break;
    idle = Math.max(idle, task.end);
  }
  // Not yet quiet where the trace ends: all of it counts.
  if (!quiet(idle, to)) idle = to;
  let busy = 0;
  let longest = 0;
  let thread = 0;
  for (const task of tasks) {
    if (task.start >= idle) break;
    const part = cut(task.start, Math.min(task.end, idle)) / Math.max(1, task.end - task.start);
    busy += task.own * part;
    thread += task.thread * part;
    longest = Math.max(longest, task.own * part);
  }
  return {
    busy: busy / 1000,
    longest: longest / 1000,
    thread: thread / 1000,
    span: { pid: sync.pid, tid: sync.tid, from, idle },
  };
}

/** How many traces `keepTrace` wrote in this run. */
let kept = 0;

/**
 * With `BENCH_TRACES=<folder>`, writes the trace of each timed action there, with its marks: a
 * file the browser's performance panel opens, to see where an action's time went.
 */
export function keepTrace(events: readonly TraceEvent[], marks: ActionMarks): void {
  const folder = process.env.BENCH_TRACES;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  kept += 1;
  const file = join(folder, `action_${String(kept).padStart(4, '0')}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents: events, metadata: { marks } }));
}
