// One cold start of the app with nobody logged in, at the bench's CPU throttling: what the first
// paint, the app's own first screen and the usable login page cost, and the heap 2 s after the
// network went idle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { heapNow, newPage } from './browser';

export interface StartUp {
  /** The scripts loaded when the app drew its first screen (its splash page). */
  scripts: string[];
  /** The scripts loaded when the login page was usable. */
  loginScripts: string[];
  /** First contentful paint (the start picture of the page's markup), ms after navigation. */
  firstPaint: number;
  /** After the frame that showed the app's own splash page, ms after navigation. */
  splashDrawn: number;
  /** After the frame that showed the login page with its fields, ms after navigation. */
  loginUsable: number;
  /** The JS heap 2 s after the network went idle, as it is (no collection forced). */
  heap: number;
}

/** Records, in `window.__bench`, when the splash page and the login page were first painted. */
const MARKS = `{
  const bench = (window.__bench = {});
  const scripts = () => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\\.js(\\?|$)/.test(n));
  const afterPaint = (mark) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { bench[mark] = performance.now(); };
    channel.port2.postMessage(null);
  });
  new MutationObserver((_records, observer) => {
    if (!bench.scripts && document.querySelector('#root [data-testid="splash-page"]')) {
      bench.scripts = scripts();
      afterPaint('splashDrawn');
    }
    // A page drawn ahead, hidden, is not usable: its fields count once they are shown.
    if (document.querySelector('[data-testid="login-page"] input')?.checkVisibility()) {
      observer.disconnect();
      bench.loginScripts = scripts();
      afterPaint('loginUsable');
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'hidden'] });
}`;

/** Resolves 2 s after the last of the page's requests ended (and its load), by the page's clock. */
const TWO_SECONDS_AFTER_IDLE = `new Promise((resolve) => {
  const ends = performance.getEntriesByType('resource').map((e) => e.responseEnd);
  const loaded = performance.getEntriesByType('navigation')[0];
  const idleAt = Math.max(loaded?.loadEventEnd ?? 0, ...ends);
  setTimeout(resolve, Math.max(0, idleAt + 2000 - performance.now()));
})`;

/** How long no request of the page may be on its way for its network to count as idle, ms. */
const QUIET_MS = 500;

/**
 * Resolves once none of the page's requests (scripts, styles, pictures, calls) has been on its way
 * for `QUIET_MS`: the network has gone idle. Watched from before the navigation.
 */
function networkIdle(page: Page): Promise<void> {
  let open = 0;
  let quiet: NodeJS.Timeout | undefined;
  return new Promise((resolve) => {
    const settle = () => {
      clearTimeout(quiet);
      if (open === 0) quiet = setTimeout(done, QUIET_MS);
    };
    const started = () => {
      open += 1;
      clearTimeout(quiet);
    };
    const ended = () => {
      open -= 1;
      settle();
    };
    const done = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    settle();
  });
}

export async function startUp(browser: Browser, appUrl: string): Promise<StartUp> {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.addInitScript(MARKS);
    const idle = networkIdle(page);
    await page.goto(`${appUrl}/`, { waitUntil: 'load' });
    await idle;
    // 2 s after the last request ended, by the page's own clock: waited for through the protocol,
    // not the driver's evaluation, which would bring the driver's own scripts into the page's heap
    // (about 0.1 MB) before it is read.
    await cdp.send('Runtime.evaluate', { expression: TWO_SECONDS_AFTER_IDLE, awaitPromise: true });
    const heap = await heapNow(cdp);
    await page.waitForFunction(
      () => (window as unknown as { __bench: StartUp }).__bench.loginUsable > 0,
      null,
      { timeout: 30000 },
    );
    const marks = await page.evaluate(() => (window as unknown as { __bench: StartUp }).__bench);
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY,
    );
    return { ...marks, firstPaint, heap };
  } finally {
    await context.close();
  }
}

/** The size in bytes at gzip -9 of the distinct scripts among `urls`, read from the build in `dist`. */
export function gzipSize(dist: string, urls: readonly string[]): number {
  const files = new Set(urls.map((url) => new URL(url).pathname));
  return [...files].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
}
