// What the bench measures in the page: fresh phone-sized contexts at the CPU throttling of a handheld,
// paint-to-feedback timers, the heap as it is and after a full collection, and the rows a list keeps
// in the DOM.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { closeNoticesInTheWay } from '../../e2e/support/notices';
import { BENCH_FUNCTION, keepTrace, mainThreadWork, startTrace, SYNC_STAMP, type ActionMarks } from './trace';

/** The CPU slow-down every figure is taken at: a handheld terminal's, roughly. */
export const THROTTLE = 4;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** The protocol session of each page the bench opened, which its timed actions trace. */
const sessions = new WeakMap<Page, CDPSession>();

/** A fresh 375 x 667 phone context with the CPU throttled from its first script on. */
export async function newPage(browser: Browser): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(WATCH_REQUESTS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  // The message centre's notices come at any time after the home page shows: each is closed when it is in the way.
  await closeNoticesInTheWay(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/**
 * Watches the page's requests from its first script on, in `window.__requests`: the span of each,
 * from its `fetch` to its reply's body read, and those still on their way. An action is not done
 * while one is, since its reply brings work. The development back-end's own channels (the poll
 * that stands in for the push service) are not watched: a device makes no such request.
 */
export const WATCH_REQUESTS = `{
  const requests = (window.__requests = { open: new Map(), spans: [], next: 0 });
  const ended = (id) => {
    const start = requests.open.get(id);
    if (start === undefined) return;
    requests.open.delete(id);
    requests.spans.push([start, performance.now()]);
    if (requests.spans.length > 500) requests.spans.splice(0, 250);
  };
  const platformFetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    // The development back-end's own channels (the push stand-in's poll) are no request of the app's.
    if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/__dev/')) return platformFetch(...args);
    const id = requests.next++;
    requests.open.set(id, performance.now());
    const reply = platformFetch(...args);
    reply.then(
      (response) => {
        // On its way until its body has come, when the page reads it at once (it reads it as text).
        let read = false;
        const text = response.text.bind(response);
        response.text = () => {
          read = true;
          const body = text();
          body.then(() => ended(id), () => ended(id));
          return body;
        };
        // Named as the bench's own (\`BENCH_FUNCTION\`): its task is not the app's work.
        setTimeout(function ${BENCH_FUNCTION}Unread() {
          if (!read) ended(id);
        }, 0);
      },
      () => ended(id),
    );
    return reply;
  };
}`;

/** The JS heap in use now, garbage included: what the page holds without any forced collection. */
export async function heapNow(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The JS heap in use after full collections: what the page keeps alive. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return heapNow(cdp);
}

/** Bytes in MB (10^6 bytes), as the heap figures are given. */
export const mb = (bytes: number) => bytes / 1e6;

/**
 * Keeps `event.timeStamp` of every `type` event that `filter` (an expression over `event`) accepts
 * in `window[name]`, for `paintedAfter` to time from. A string, so that the bundler's helpers do not
 * leak into the page.
 */
export const stampEvents = (page: Page, type: string, name: string, filter: string) =>
  page.evaluate(`document.addEventListener(${JSON.stringify(type)}, (event) => {
    if (${filter}) window.${name} = event.timeStamp;
  }, true)`);

/** Stamps every Enter key press in `window.__enterAt`. */
export const stampEnter = (page: Page) => stampEvents(page, 'keydown', '__enterAt', "event.key === 'Enter'");

/** Stamps every click in `window.__tapAt`. */
export const stampTaps = (page: Page) => stampEvents(page, 'click', '__tapAt', 'true');

/** A place on the page, in CSS pixels of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long an operator's action took, and what it cost the main thread, ms. */
export interface Timed {
  /** From the input event to after the frame that shows the result was painted. */
  painted: number;
  /** The main thread's time in tasks from the input until it was idle again (`mainThreadWork`). */
  busy: number;
  /** The longest of those tasks. */
  longest: number;
  /** The main thread's own running time in them (`MainThreadWork.thread`). */
  thread: number;
}

/**
 * After the frame that showed the result, the page is pinged every `PING_MS` until the main thread
 * answered every ping in time (within `LATE_MS`) for `WAIT_QUIET_MS` with no request on its way:
 * by then its work is done, and the trace holds the moment it became idle (`mainThreadWork`). A
 * late ping only makes the wait longer (the host's own lateness under load among it): the figures
 * come from the trace alone.
 */
const PING_MS = 10;
const LATE_MS = 15;
const WAIT_QUIET_MS = 300;

interface TimedAction {
  /** An expression in the page that holds once the result is shown. */
  condition: string;
  /** The page's global that the input event's time stamp is kept in (`stampEvents`). */
  since: string;
  /** The action: the input that `since` stamps. */
  act: () => Promise<void>;
  /** How long the result may take to show, and the main thread to be idle after it, ms. */
  limitMs?: number;
  /** Whether the main thread's work is read too (from a trace); without it, `busy` and `longest` are NaN. */
  traced?: boolean;
}

/**
 * Runs `act` and times it: from the input event (its `event.timeStamp`) to after the frame in
 * which `condition` first held was painted, nothing left out (the bench's back-end answers at
 * once); and, from a trace of the renderer (`mainThreadWork`), the main thread's time in tasks from
 * the input until it was idle again, and its longest task. Painted: a task posted from that frame's
 * animation callback, so it runs once the frame is on screen. The page then waits for the main
 * thread to be quiet (`WAIT_QUIET_MS`), so that the trace reaches past its work. The bench's own
 * functions in the page are named `BENCH_FUNCTION…`, and their time is not counted. Fails when the
 * condition has not held within `limitMs`, or the main thread was not quiet within `limitMs` of
 * that frame.
 */
export async function timed(page: Page, action: TimedAction): Promise<Timed> {
  const { condition, since, act, limitMs = 10000, traced = true } = action;
  const cdp = sessions.get(page);
  if (!cdp) throw new Error('a page the bench did not open (newPage)');
  const endTrace = traced ? await startTrace(cdp) : null;
  const shown = page.evaluate<ActionMarks & { painted: number }>(`new Promise((resolve, reject) => {
    let failed = setTimeout(() => reject(new Error(${JSON.stringify(`not painted within ${limitMs} ms: ${condition}`)})), ${limitMs});
    const requests = window.__requests;
    window.${since} = undefined;
    console.timeStamp(${JSON.stringify(SYNC_STAMP)});
    const sync = performance.now();
    let painted = 0;
    let quietSince = 0;
    const ${BENCH_FUNCTION}Wait = (due) => {
      const now = performance.now();
      if (now - due > ${LATE_MS} || requests.open.size > 0) quietSince = now;
      if (now - quietSince < ${WAIT_QUIET_MS}) {
        setTimeout(${BENCH_FUNCTION}Wait, ${PING_MS}, now + ${PING_MS});
        return;
      }
      clearTimeout(failed);
      const input = window.${since};
      const spans = [...requests.spans, ...[...requests.open.values()].map((at) => [at, now])].filter(([, end]) => end > input);
      resolve({ sync, input, painted, until: now, requests: spans });
    };
    const ${BENCH_FUNCTION}Painted = () => {
      painted = performance.now();
      quietSince = painted;
      setTimeout(${BENCH_FUNCTION}Wait, ${PING_MS}, painted + ${PING_MS});
    };
    const ${BENCH_FUNCTION}Check = () => {
      if (window.${since} !== undefined && (${condition})) {
        clearTimeout(failed);
        failed = setTimeout(() => reject(new Error(${JSON.stringify(`the main thread not quiet within ${limitMs} ms of the frame that showed: ${condition}`)})), ${limitMs});
        const channel = new MessageChannel();
        channel.port1.onmessage = ${BENCH_FUNCTION}Painted;
        channel.port2.postMessage(null);
      } else requestAnimationFrame(${BENCH_FUNCTION}Check);
    };
    requestAnimationFrame(${BENCH_FUNCTION}Check);
  })`);
  // The watch is set up in the page before the action.
  await page.evaluate(() => undefined);
  try {
    await act();
    const marks = await shown;
    if (!endTrace)
      return {
        painted: marks.painted - marks.input,
        busy: Number.NaN,
        longest: Number.NaN,
        thread: Number.NaN,
      };
    const events = await endTrace();
    keepTrace(events, marks);
    const { busy, longest, thread } = mainThreadWork(events, marks);
    return { painted: marks.painted - marks.input, busy, longest, thread };
  } catch (error) {
    shown.catch(() => undefined);
    await endTrace?.().catch(() => undefined);
    throw error;
  }
}

/**
 * Takes the mouse pointer that the driver's clicks left on the page off it, as a finger lifted
 * leaves none: a handheld has no mouse, so the cards that a scan moves under the place of the last
 * tap must not send hover events (pointer and mouse over and out) with every frame.
 */
export const liftPointer = (page: Page) => page.mouse.move(-1, -1);

/**
 * A tap on the centre of `box` as a finger makes it: the pointer is put there and pressed, the page
 * answers the press (a frame is painted after it), and only then is it released, so that the
 * release's click, which a figure is timed from, does not also wait for the press's own events (a
 * driver sends the press and the release at once, a finger lifts some 100 ms later). The pointer
 * then leaves the page (`liftPointer`), as a lifted finger leaves it: otherwise what the tap brings
 * up under the place of the tap (a page pushed, its cards when their reply comes) is hit-tested and
 * sent hover events in its frame, which no handheld does. Plain input events, without the driver's
 * checks in the tap's events.
 */
export async function tap(page: Page, box: Box): Promise<void> {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await page.mouse.up();
  await liftPointer(page);
}

/*
 * The driver's queries (a locator's CSS, test id, role or text) run its own query engine in the
 * page's heap, over every element of the page; by role and name they also work out each element's
 * role and accessible name. On the replenishment stock-out those made more of the page's garbage
 * than the app itself (about 1.1 of 1.9 MB a round by role, 0.6 MB by CSS), and its collections
 * fell into the timed taps. A handheld runs no driver: where an action is repeated and timed, the
 * element is found by the page's own DOM calls (`find`, an expression in the page that answers the
 * element or nothing), which leave next to no garbage.
 */

/** Where the element that `find` answers is drawn, once it is and has kept its place for a frame (scrolled into view). */
export async function placeOf(page: Page, find: string): Promise<Box> {
  const place = await page.waitForFunction(
    `(() => {
      const element = ${find};
      const before = window.__placeOf ?? null;
      window.__placeOf = null;
      if (!element) return null;
      element.scrollIntoView({ block: 'nearest' });
      const { x, y, width, height } = element.getBoundingClientRect();
      window.__placeOf = { x, y, width, height };
      const kept = before && before.x === x && before.y === y && before.width === width && before.height === height;
      return width > 0 && height > 0 && kept ? window.__placeOf : null;
    })()`,
    undefined,
    { polling: 'raf' },
  );
  return (await place.jsonValue()) as Box;
}

/** Taps the element that `find` answers (`placeOf`, `tap`). */
export const tapFound = async (page: Page, find: string) => tap(page, await placeOf(page, find));

/** Waits until `find` answers no element. */
export const goneFound = async (page: Page, find: string) => {
  await page.waitForFunction(`!(${find})`, undefined, { polling: 'raf' });
};

/**
 * Taps the element that `find` answers (`placeOf`, `tap`) and times it from the tap's click
 * (stamped by `stampTaps`) to the frame in which `condition` first held (`timed`).
 */
export async function tapFoundTimed(page: Page, find: string, condition: string): Promise<Timed> {
  const box = await placeOf(page, find);
  return timed(page, { condition, since: '__tapAt', act: () => tap(page, box) });
}

/**
 * Types `text` into the box that `find` answers (emptied and focused by the page's own calls) as a
 * scanner types it and ends it with Enter, timed from the Enter (stamped by `stampEnter`) to the
 * frame in which `condition` first held (`timed`).
 */
export async function enterFoundTimed(
  page: Page,
  find: string,
  text: string,
  condition: string,
): Promise<Timed> {
  await placeOf(page, find);
  await page.evaluate(`(() => {
    const box = ${find};
    box.focus();
    box.select();
  })()`);
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, { delay: 0 });
  return timed(page, { condition, since: '__enterAt', act: () => page.keyboard.press('Enter') });
}

/** The most rows of `testId` in the DOM at the top, the middle and the end of their scrolling list. */
export async function rowsInDom(page: Page, testId: string): Promise<number> {
  let most = 0;
  for (const at of [0, 0.5, 1]) {
    await page.evaluate(
      ([id, fraction]) => {
        let scroller = document.querySelector(`[data-testid="${id}"]`)?.parentElement ?? null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
          scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * fraction;
      },
      [testId, at] as const,
    );
    // Two frames: the scroll has been handled and the list has drawn the rows it brought into view.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    most = Math.max(most, await page.getByTestId(testId).count());
  }
  return most;
}
