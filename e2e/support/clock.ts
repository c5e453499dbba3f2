import type { Page } from 'playwright-core';
import { requestsSettled, requestsStarted } from './requests';
import { clockIsControlled } from './splash';

/**
 * Lets the page run what its timers just started (a render, a request): a task of the page's own
 * message channel, which the journey's clock does not hold, runs after the work already queued.
 */
async function afterTimers(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
  await requestsSettled(page);
}

/**
 * Runs `work` with the page's clock stopped, so that the time the page sees passes only as `work`
 * lets it (`page.clock.runFor`): a toast lives its 2.5 s of page time however long the machine
 * takes to answer the requests meanwhile. The clock runs on at the real pace afterwards.
 */
export async function withClockStopped(page: Page, work: () => Promise<void>): Promise<void> {
  if (!clockIsControlled(page)) throw new Error('the journey clock is needed (splash: skipped)');
  // The clock stops a little ahead of the page's now (it cannot stop in the past).
  for (let ahead = 50; ; ahead *= 4) {
    const now = await page.evaluate(() => Date.now());
    const stopped = await page.clock.pauseAt(now + ahead).then(
      () => true,
      (error: unknown) => {
        if (ahead >= 3200 || !String(error).includes('past')) throw error;
        return false;
      },
    );
    if (stopped) break;
  }
  try {
    await work();
  } finally {
    if (!page.isClosed()) await page.clock.resume();
  }
}

/** `ms` of page time, every timer due meanwhile run in turn (an interval as often as it falls due). */
async function runTimers(page: Page, ms: number): Promise<void> {
  await requestsSettled(page);
  await page.clock.runFor(ms);
  await afterTimers(page);
}

/**
 * Lets `ms` pass for the app at once: once the page's requests have settled, the browser's clock
 * moves ahead, every timer due meanwhile fires (a debounce runs out, a delayed toast shows), and
 * the page runs what they started. For a journey whose clock is the journey's (every journey but
 * the few that open with `splash: 'shown'`).
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await withClockStopped(page, () => runTimers(page, ms));
}

/**
 * Waits until the app has nothing more to say for `ms`: no request on its way and no timer due
 * within `ms` that starts another one. Each round lets `ms` of page time pass at once, with the
 * clock stopped in between, so what the page shows meanwhile (a toast, a banner) stays as long in
 * page time as it would on a quick machine; it ends when a round started no request.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await withClockStopped(page, async () => {
    for (let round = 0; round < 5; round++) {
      await requestsSettled(page);
      const started = requestsStarted(page);
      await runTimers(page, ms);
      if (requestsStarted(page) === started) return;
    }
  });
}

/**
 * Waits until no CSS animation or transition of the page that comes to an end is running (a sheet
 * has slid in, a dialog faded in); a spinner that turns for ever does not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Waits for the page's next two frames: what a scroll or a tap set off has been drawn. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
