/**
 * Work that must not stand between an operator's action and its frame (a draft written to the
 * device): it runs right after the next frame has been painted, in the order it was asked for, each
 * task in a task of the browser's own, so that a tap that comes meanwhile is answered between two.
 * Before the page goes away (a reload, the app sent to the background) every task
 * still waiting runs at once, so nothing asked for is lost: the page's last events before it goes
 * (`beforeunload`, `pagehide`, the document hidden) each run them, whichever the engine sends.
 */
/** The tasks waiting for the next frame. */
const waiting: (() => void)[] = [];
/** The tasks whose frame was painted, run one per browser task, in order. */
const due: (() => void)[] = [];
/** A frame was asked for the tasks waiting. */
let scheduled = false;
/** A browser task is posted that runs the next due task. */
let chained = false;
let watching = false;

function run(task: () => void): void {
  try {
    task();
  } catch (error) {
    console.error(error);
  }
}

/**
 * Runs the next due task, and posts a task for the one after it. A hidden page runs them all: no
 * tap comes there to be answered between two, and the browser holds its timers back.
 */
function runDue(): void {
  chained = false;
  const task = due.shift();
  if (task) run(task);
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    while (due.length > 0) run(due.shift() as () => void);
    return;
  }
  if (due.length > 0 && !chained) {
    chained = true;
    setTimeout(runDue, 0);
  }
}

/** The frame was painted: the tasks that waited for it are due, after those still due. */
function framePainted(): void {
  scheduled = false;
  due.push(...waiting.splice(0));
  if (!chained) runDue();
}

/**
 * Runs every task due or waiting for the frame now, in order, then the work waiting for an idle
 * moment, as the page goes away, and the steps they ask for meanwhile (a long draft's write goes on
 * in steps of its own): nothing is left for a page that is gone. A task that throws does not stop
 * the others.
 */
export function flushAfterPaint(): void {
  scheduled = false;
  idleAsked?.();
  idleAsked = null;
  while (due.length > 0 || waiting.length > 0 || idle.length > 0) {
    while (due.length > 0) run(due.shift() as () => void);
    if (waiting.length > 0) {
      due.push(...waiting.splice(0));
      continue;
    }
    if (idle.length > 0) run(idle.shift() as () => void);
  }
  idleLatest = Infinity;
}

function watchPageEnd(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('beforeunload', flushAfterPaint);
  window.addEventListener('pagehide', flushAfterPaint);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAfterPaint();
  });
}

/**
 * Runs `task` after the next painted frame: from a task posted in that frame's animation callback,
 * which the browser runs once the frame is on screen; the tasks asked for that frame run one per
 * browser task, after those of an earlier frame still to run. A hidden page paints no frame; there
 * they run from tasks of their own.
 */
export function afterNextPaint(task: () => void): void {
  waiting.push(task);
  watchPageEnd();
  if (scheduled) return;
  scheduled = true;
  const later = () => setTimeout(framePainted, 0);
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') {
    requestAnimationFrame(later);
  } else later();
}

/**
 * Runs `task` in a browser task of its own after the tasks already due (those whose frame was
 * painted): for work that goes on in short steps from a due task, each step its own task, so that a
 * tap that comes meanwhile is answered between two. As the page goes away it runs at once.
 */
export function afterThisTask(task: () => void): void {
  due.push(task);
  watchPageEnd();
  if (chained) return;
  chained = true;
  setTimeout(runDue, 0);
}

/** Work waiting for an idle moment (`whenIdle`), in the order asked for. */
const idle: (() => void)[] = [];
/** An idle callback is asked for the work waiting: how to take it back, or null. */
let idleAsked: (() => void) | null = null;
/** The latest time at which the work waiting must run, idle or not (ms of `performance.now()`). */
let idleLatest = Infinity;

/**
 * How long work whose latest time has come runs in one browser task, ms: the rest runs from the
 * next, so that a tap that comes meanwhile (a focused field gives the browser no idle period, so
 * the work comes at its latest time, while the worker goes on) is answered between two.
 */
const LATE_SLICE_MS = 4;

/**
 * Runs the work waiting for an idle moment, in order, as long as the idle period lasts (at least
 * one task); once its latest time has come, in slices of `LATE_SLICE_MS`, each from a browser
 * task of its own. What is left waits for the next one.
 */
function runIdle(deadline?: IdleDeadline): void {
  idleAsked = null;
  const started = performance.now();
  const late = !deadline || deadline.didTimeout || started >= idleLatest;
  do {
    const task = idle.shift();
    if (task) run(task);
  } while (
    idle.length > 0 &&
    (late ? performance.now() - started < LATE_SLICE_MS : (deadline?.timeRemaining() ?? 0) > 0)
  );
  if (idle.length === 0) idleLatest = Infinity;
  else askIdle();
}

function askIdle(): void {
  if (idleAsked) return;
  if (typeof requestIdleCallback === 'function') {
    // A time-out of 0 would be none at all: at least 1 ms.
    const timeout = Math.max(1, Math.ceil(idleLatest - performance.now()));
    const handle = requestIdleCallback(runIdle, { timeout });
    idleAsked = () => {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
    };
  } else {
    const handle = setTimeout(runIdle, 0);
    idleAsked = () => clearTimeout(handle);
  }
}

/**
 * Runs `task` once the page has nothing else to do, and at the latest `timeout` ms on: for work
 * nobody waits for (a log line, a tap's record, code loaded ahead), which must not hold back the
 * next screen. The work asked for runs in the order asked, as much of it in one idle period as
 * the period leaves room for; as the page goes away, what still waits runs at once.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  idle.push(task);
  watchPageEnd();
  const latest = performance.now() + timeout;
  if (latest < idleLatest) {
    idleLatest = latest;
    // A callback asked for a later time is asked again for this one.
    idleAsked?.();
    idleAsked = null;
  }
  askIdle();
}
