/**
 * Work that must not stand between an operator's action and its frame (a draft written to the
 * device and the server): it runs right after the next frame has been painted, in the order it was
 * asked for. Before the page goes away (a reload, the app sent to the background) every task still
 * waiting runs at once, so nothing asked for is lost: the page's last events before it goes
 * (`beforeunload`, `pagehide`, the document hidden) each run them, whichever the engine sends.
 */
const waiting: (() => void)[] = [];
let scheduled = false;
let watching = false;

/** Runs every waiting task now, in order; a task that throws does not stop the others. */
export function flushAfterPaint(): void {
  scheduled = false;
  while (waiting.length > 0) {
    const task = waiting.shift() as () => void;
    try {
      task();
    } catch (error) {
      console.error(error);
    }
  }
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
 * which the browser runs once the frame is on screen. A hidden page paints no frame; there it runs
 * from a task of its own.
 */
export function afterNextPaint(task: () => void): void {
  waiting.push(task);
  watchPageEnd();
  if (scheduled) return;
  scheduled = true;
  const run = () => setTimeout(flushAfterPaint, 0);
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') {
    requestAnimationFrame(run);
  } else run();
}

/**
 * Runs `task` once the page has nothing else to do, and at the latest `timeout` ms on: for work
 * nobody waits for (a log line, code loaded ahead), which must not hold back the next screen.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 0);
}
