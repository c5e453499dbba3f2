// What the bench measures in the page: fresh phone-sized contexts at the CPU throttling of a handheld,
// paint-to-feedback timers, the heap as it is and after a full collection, and the rows a list keeps
// in the DOM.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { closeNoticesInTheWay } from '../../e2e/support/notices';

/** The CPU slow-down every figure is taken at: a handheld terminal's, roughly. */
export const THROTTLE = 4;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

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
  // The message centre's notices come at any time after the home page shows: each is closed when it is in the way.
  await closeNoticesInTheWay(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/**
 * Watches the page's requests from its first script on (in `window.__requests`): how many are on
 * their way, and when each went and came back (from its `fetch` to its reply's body read). A figure leaves out the time the page waited for the server: the
 * development back-end's, which is not the app's. The back-end's own channels (the poll that stands
 * in for the push service) are not watched: a device makes no such request.
 */
const WATCH_REQUESTS = `{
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
        setTimeout(() => read || ended(id), 0);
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

/** Pinged every few ms, the main thread answering this much later ran other work first, ms. */
const LATE_PING_MS = 8;
/** How long the main thread must answer every ping at once for the work of an action to be done, ms. */
const QUIET_MS = 100;

/** A place on the page, in CSS pixels of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long an operator's action took: to its painted result, and to the main thread free again. */
export interface Timed {
  /** To after the frame that shows the result was painted, ms. */
  painted: number;
  /** To the main thread free again after that frame, ms: the first moment a next tap is answered at once. */
  free: number;
}

/**
 * The times from `window[since]` to after the frame in which `condition` (an expression in the page)
 * first held was painted, and from it to the main thread free again, each without the time the
 * page waited for the server (`WATCH_REQUESTS`). Painted: a task posted from that frame's
 * animation callback, so it runs once the frame is on screen and the tasks queued before it are
 * done. Free: the moment after that when the work the action left for later (after the frame, for
 * an idle moment, a reply still to come and what it brings) is done: the end of the last task before
 * the main thread answered a timer at once for `QUIET_MS`. Fails when the condition has not held within `limitMs`, or the
 * main thread was not free within `limitMs` of that frame.
 */
export const timedAfter = (page: Page, condition: string, since: string, limitMs = 10000) =>
  page.evaluate<Timed>(`new Promise((resolve, reject) => {
    let failed = setTimeout(() => reject(new Error(${JSON.stringify(`not painted within ${limitMs} ms: ${condition}`)})), ${limitMs});
    const requests = window.__requests;
    const from = () => window.${since};
    /** The time from the action to "to" without the time a request of the page was on its way. */
    const own = (to) => {
      const start = from();
      const spans = [...requests.spans, ...[...requests.open.values()].map((at) => [at, to])]
        .map(([a, b]) => [Math.max(a, start), Math.min(b, to)])
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let waited = 0;
      let end = start;
      for (const [a, b] of spans) {
        if (b <= end) continue;
        waited += b - Math.max(a, end);
        end = b;
      }
      return to - start - waited;
    };
    // The main thread is pinged every few ms (a timer's task); a ping that comes late shows that
    // other work ran before it. Free: the last late ping (or reply) before QUIET_MS without one.
    const free = (painted) => {
      let last = performance.now();
      let busyUntil = last;
      const ping = () => {
        const now = performance.now();
        if (now - last > ${LATE_PING_MS} || requests.open.size > 0) busyUntil = now;
        last = now;
        if (now - busyUntil < ${QUIET_MS}) {
          setTimeout(ping, 0);
          return;
        }
        clearTimeout(failed);
        resolve({ painted, free: own(busyUntil) });
      };
      setTimeout(ping, 0);
    };
    const check = () => {
      if (${condition}) {
        clearTimeout(failed);
        failed = setTimeout(() => reject(new Error(${JSON.stringify(`the main thread not free within ${limitMs} ms of the frame that showed: ${condition}`)})), ${limitMs});
        const channel = new MessageChannel();
        channel.port1.onmessage = () => free(own(performance.now()));
        channel.port2.postMessage(null);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);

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
 * Taps the element that `find` answers (`placeOf`, `tap`) and gives the time from the tap's click
 * (stamped by `stampTaps`) to the frame in which `condition` first held and to the main thread free
 * again (`timedAfter`).
 */
export async function tapFoundTimed(page: Page, find: string, condition: string): Promise<Timed> {
  const box = await placeOf(page, find);
  const shown = timedAfter(page, condition, '__tapAt');
  await page.evaluate(() => undefined);
  await tap(page, box);
  return shown;
}

/**
 * Types `text` into the box that `find` answers (emptied and focused by the page's own calls) as a
 * scanner types it and ends it with Enter: the time from the Enter (stamped by `stampEnter`) to the
 * frame in which `condition` first held and to the main thread free again (`timedAfter`).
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
  const shown = timedAfter(page, condition, '__enterAt');
  await page.evaluate(() => undefined);
  await page.keyboard.press('Enter');
  return shown;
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
