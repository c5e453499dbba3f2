import type { Page, Request } from 'playwright-core';

interface Tracker {
  inFlight: Set<Request>;
  started: number;
  settledWaiters: (() => void)[];
}

const trackers = new WeakMap<Page, Tracker>();

/**
 * The device stand-ins' own channel to the development back-end (the push stand-in polls it all the
 * time): not the app's calls, so never waited for.
 */
const standIn = (request: Request) => new URL(request.url()).pathname.startsWith('/__dev/');

/** Follows the page's requests from now on, so that `requestsSettled` can tell when none is on its way. */
export function trackRequests(page: Page): void {
  if (trackers.has(page)) return;
  const tracker: Tracker = { inFlight: new Set(), started: 0, settledWaiters: [] };
  trackers.set(page, tracker);
  const done = (request: Request) => {
    if (!tracker.inFlight.delete(request) || tracker.inFlight.size > 0) return;
    for (const settled of tracker.settledWaiters.splice(0)) settled();
  };
  page.on('request', (request) => {
    if (standIn(request)) return;
    tracker.inFlight.add(request);
    tracker.started++;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // A page that goes away leaves nothing on its way.
  page.on('close', () => forgetRequests(page));
}

/**
 * Forgets the requests still on their way: the page has left the document that made them (a page
 * kept for the next journey), so none of them is waited for again.
 */
export function forgetRequests(page: Page): void {
  const tracker = trackers.get(page);
  if (!tracker) return;
  tracker.inFlight.clear();
  for (const settled of tracker.settledWaiters.splice(0)) settled();
}

/** How many requests the page has started since it was tracked. */
export function requestsStarted(page: Page): number {
  return trackers.get(page)?.started ?? 0;
}

/**
 * Resolves once none of the page's requests is on its way (at once when none is), or after
 * `limitMs` whatever is still open: a request held back on purpose must not hold a journey up.
 */
export function requestsSettled(page: Page, limitMs = 5000): Promise<void> {
  const tracker = trackers.get(page);
  if (!tracker || tracker.inFlight.size === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    tracker.settledWaiters.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
