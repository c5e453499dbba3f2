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
 * Runs every task due or waiting for the frame now, in order, as the page goes away; a task that
 * throws does not stop the others.
 */
export function flushAfterPaint(): void {
  scheduled = false;
  while (due.length > 0) run(due.shift() as () => void);
  while (waiting.length > 0) run(waiting.shift() as () => void);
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

/**
 * Runs `task` once the page has nothing else to do, and at the latest `timeout` ms on: for work
 * nobody waits for (a log line, code loaded ahead), which must not hold back the next screen.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 0);
}
