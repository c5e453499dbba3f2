/*
 * Drives the after-paint queue by hand. `frame()` plays the browser's animation callbacks and
 * `tasks()` lets the posted timers run, so a test can stop between a frame and each task that
 * follows it. The tasks asked for push a name into `ran`, and the order of the names is what is
 * checked. The queue lives in the module and is shared by all the tests here, so it is emptied
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '@test/console_guard';
import { afterNextPaint, afterThisTask, flushAfterPaint, whenIdle } from './after_paint';

/** The animation callbacks asked for, run by `frame()` as the browser runs them before it paints. */
let frames: FrameRequestCallback[] = [];
/**
 * The list is swapped before the callbacks run, so a frame asked for by one of them waits for the
 * next `frame()`.
 */
const frame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};
/** Lets the tasks posted so far run (the one posted from a frame's callback included). */
const tasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setHidden(hidden: boolean): void {
  // The getter is defined on the document itself and stays configurable, because each call of
  // `setHidden` defines it again.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
}

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});

afterEach(() => {
  // Tasks a test left waiting would otherwise run in the next test. The flush also clears the mark
  // that a frame was asked for; with the mark left set, the next `afterNextPaint` would ask for no
  // frame.
  flushAfterPaint();
  setHidden(false);
});

describe('afterNextPaint', () => {
  it('runs nothing before the frame, then every task in the order asked, each in a task of its own', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    await tasks();
    expect(ran).toEqual([]);
    frame();
    // The frame's own callbacks come first: the tasks wait for the task posted from them.
    expect(ran).toEqual([]);
    // The timer posted by the frame is older than the one `tasks()` sets, so it fires first. It
    // runs "a" and posts a new timer for "b", which falls behind this wait.
    await tasks();
    expect(ran).toEqual(['a']);
    // A tap that came meanwhile is answered here, before the next task.
    await tasks();
    expect(ran).toEqual(['a', 'b']);
  });

  it('asks one frame for all the tasks waiting, and a task asked from a task waits for the next one', async () => {
    const ran: string[] = [];
    afterNextPaint(() => {
      ran.push('first');
      afterNextPaint(() => ran.push('asked from it'));
    });
    afterNextPaint(() => ran.push('second'));
    expect(frames).toHaveLength(1);
    frame();
    await tasks();
    await tasks();
    await tasks();
    // Three turns were given for two tasks, so the third task is held back by its missing frame
    // and not by a lack of time.
    expect(ran).toEqual(['first', 'second']);
    frame();
    await tasks();
    expect(ran).toEqual(['first', 'second', 'asked from it']);
  });

  it('runs the tasks of a later frame after those of an earlier one still to run', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    frame();
    await tasks();
    expect(ran).toEqual(['a']);
    afterNextPaint(() => ran.push('c'));
    // At this point "b" is due with its timer posted, and "c" is appended behind it once this
    // frame's timer fires.
    frame();
    await tasks();
    await tasks();
    await tasks();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes on with the others when a task throws', async () => {
    // `run` catches the error and hands it to `console.error`, which is why the message is
    // expected here.
    expectConsoleError(/broken/);
    const ran: string[] = [];
    afterNextPaint(() => {
      throw new Error('broken');
    });
    afterNextPaint(() => ran.push('after it'));
    frame();
    await tasks();
    await tasks();
    expect(ran).toEqual(['after it']);
  });

  it('runs from a task of its own on a hidden page, which paints no frame', async () => {
    setHidden(true);
    const ran: string[] = [];
    afterNextPaint(() => ran.push('hidden'));
    expect(frames).toHaveLength(0);
    await tasks();
    expect(ran).toEqual(['hidden']);
  });

  it('runs the tasks asked on a hidden page together, in order: no tap comes there, and its timers wait long', async () => {
    setHidden(true);
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    afterNextPaint(() => ran.push('c'));
    // One turn is enough for three tasks, because `runDue` empties the whole list while the
    // document is hidden.
    await tasks();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['beforeunload', () => window.dispatchEvent(new Event('beforeunload'))],
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the document hidden',
      () => {
        setHidden(true);
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('runs every waiting task at once, in order, on %s', async (_name, goAway) => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    afterNextPaint(() => ran.push('c'));
    frame();
    await tasks();
    afterNextPaint(() => ran.push('d'));
    // "a" ran after its frame; "b" and "c" are due, "d" waits for its frame.
    expect(ran).toEqual(['a']);
    goAway();
    // There is no await since `goAway()`, so the tasks ran inside the event itself. The due list
    // goes first and the waiting list after it, which puts "d" last.
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    // The frame and the tasks that come later run nothing twice.
    frame();
    await tasks();
    await tasks();
    flushAfterPaint();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves the tasks waiting when the document becomes visible', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    // The listener flushes only when the state reads "hidden", so the event alone must not start
    // anything.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(ran).toEqual([]);
    frame();
    await tasks();
    expect(ran).toEqual(['a']);
  });
});

describe('afterThisTask', () => {
  it('runs each step in a task of its own after the tasks due, without waiting for a frame', async () => {
    const ran: string[] = [];
    afterNextPaint(() => {
      ran.push('after the frame');
      afterThisTask(() => {
        ran.push('step 1');
        afterThisTask(() => ran.push('step 2'));
      });
    });
    afterNextPaint(() => ran.push('also after the frame'));
    frame();
    // The frame's timer moves both waiting tasks to the due list before it runs the first. "step
    // 1" is therefore added behind "also after the frame", and "step 2" behind that, one turn
    // each.
    await tasks();
    expect(ran).toEqual(['after the frame']);
    await tasks();
    expect(ran).toEqual(['after the frame', 'also after the frame']);
    await tasks();
    expect(ran).toEqual(['after the frame', 'also after the frame', 'step 1']);
    await tasks();
    expect(ran.at(-1)).toBe('step 2');
    expect(frames).toHaveLength(0);
  });

  it('runs the steps left at once as the page goes away', async () => {
    const ran: string[] = [];
    afterThisTask(() => {
      ran.push('step 1');
      afterThisTask(() => ran.push('step 2'));
    });
    // "step 2" is added while the flush is running. The loop tests the length again after each
    // task, so it is picked up in the same call.
    flushAfterPaint();
    expect(ran).toEqual(['step 1', 'step 2']);
    // The task posted for the first step finds nothing left to run.
    await tasks();
    expect(ran).toEqual(['step 1', 'step 2']);
  });
});

describe('whenIdle', () => {
  it('asks the browser for an idle moment, with the latest time to run', () => {
    const asked: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback, options?: IdleRequestOptions) =>
      asked.push([task, options]),
    );
    const task = vi.fn();
    whenIdle(task, 500);
    expect(task).not.toHaveBeenCalled();
    expect(asked.map(([, options]) => options)).toEqual([{ timeout: 500 }]);
    // The test plays the browser here and calls the recorded callback with a deadline object.
    asked[0]?.[0]({ didTimeout: false, timeRemaining: () => 50 });
    expect(task).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('runs from a task of its own where the browser has no idle callbacks', async () => {
    // With the global undefined, the `typeof` test fails and `whenIdle` falls back to a timer of 0
    // ms, without using its timeout.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    await tasks();
    expect(task).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
