import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '@test/console_guard';
import { afterNextPaint, afterPause, cancelPause, endPause, flushAfterPaint, whenIdle } from './after_paint';

/** The animation callbacks asked for, run by `frame()` as the browser runs them before it paints. */
let frames: FrameRequestCallback[] = [];
const frame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};
/** Lets the tasks posted so far run (the one posted from a frame's callback included). */
const tasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setHidden(hidden: boolean): void {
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
  flushAfterPaint();
  setHidden(false);
});

describe('afterNextPaint', () => {
  it('runs nothing before the frame, then every task in the order asked, once the frame is painted', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    await tasks();
    expect(ran).toEqual([]);
    frame();
    // The frame's own callbacks come first: the tasks wait for the task posted from them.
    expect(ran).toEqual([]);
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
    expect(ran).toEqual(['first', 'second', 'asked from it']);
  });

  /** Asks for a task that takes 5 ms after the next frame: the clock moves only as the tasks say. */
  const longTask = (ran: string[], name: string) => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    afterNextPaint(() => {
      ran.push(name);
      now += 5;
    });
  };

  it('runs the tasks after a long one from the next task, so a tap meanwhile is answered between them', async () => {
    const ran: string[] = [];
    longTask(ran, 'long draft write');
    afterNextPaint(() => ran.push('tap tracking'));
    afterNextPaint(() => ran.push('after it'));
    frame();
    await tasks();
    expect(ran).toEqual(['long draft write']);
    // Asked now, for the next frame: it waits for that frame, after the tasks still to run.
    afterNextPaint(() => ran.push('next frame'));
    await tasks();
    expect(ran).toEqual(['long draft write', 'tap tracking', 'after it']);
    frame();
    await tasks();
    expect(ran).toEqual(['long draft write', 'tap tracking', 'after it', 'next frame']);
  });

  it('runs the tasks still to run after a long one at once as the page goes', async () => {
    const ran: string[] = [];
    longTask(ran, 'a');
    afterNextPaint(() => ran.push('b'));
    frame();
    await tasks();
    afterNextPaint(() => ran.push('c'));
    window.dispatchEvent(new Event('pagehide'));
    expect(ran).toEqual(['a', 'b', 'c']);
    await tasks();
    frame();
    await tasks();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes on with the others when a task throws', async () => {
    expectConsoleError(/broken/);
    const ran: string[] = [];
    afterNextPaint(() => {
      throw new Error('broken');
    });
    afterNextPaint(() => ran.push('after it'));
    frame();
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
  ])('runs every waiting task at once, in order, on %s', (_name, goAway) => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    afterNextPaint(() => ran.push('b'));
    goAway();
    expect(ran).toEqual(['a', 'b']);
    // The frame that comes later runs nothing twice.
    frame();
    flushAfterPaint();
    expect(ran).toEqual(['a', 'b']);
  });

  it('leaves the tasks waiting when the document becomes visible', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('a'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(ran).toEqual([]);
    frame();
    await tasks();
    expect(ran).toEqual(['a']);
  });
});

describe('afterPause', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the last task of a run of calls once, when the calls pause', () => {
    const ran: string[] = [];
    afterPause('draft', () => ran.push('a'), 500);
    vi.advanceTimersByTime(400);
    afterPause('draft', () => ran.push('b'), 500);
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['b']);
  });

  it('waits for each key on its own', () => {
    const ran: string[] = [];
    afterPause('one', () => ran.push('one'), 500);
    vi.advanceTimersByTime(300);
    afterPause('two', () => ran.push('two'), 500);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['one']);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['one', 'two']);
  });

  it('is not run by the frames in between: only the pause, or the page going away', () => {
    const ran: string[] = [];
    afterPause('draft', () => ran.push('paused'), 500);
    afterNextPaint(() => ran.push('painted'));
    frame();
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['painted']);
    window.dispatchEvent(new Event('pagehide'));
    expect(ran).toEqual(['painted', 'paused']);
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['painted', 'paused']);
  });

  it.each([
    ['run now', endPause, ['now']],
    ['dropped', cancelPause, []],
  ])('is %s by its key, and not run again at the pause', (_name, end, expected) => {
    const ran: string[] = [];
    afterPause('draft', () => ran.push('now'), 500);
    end('draft');
    expect(ran).toEqual(expected);
    vi.advanceTimersByTime(500);
    flushAfterPaint();
    expect(ran).toEqual(expected);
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
    asked[0]?.[0]({ didTimeout: false, timeRemaining: () => 50 });
    expect(task).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('runs from a task of its own where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    await tasks();
    expect(task).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
