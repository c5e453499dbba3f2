import type { Page } from 'playwright-core';
import { requestsSettled, requestsStarted } from './requests';
import { clockIsControlled } from './splash';

/** Lets the page run what its due timers started (a render, a request). */
async function afterTimers(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await requestsSettled(page);
}

/**
 * Lets `ms` pass for the app at once: once the page's requests have settled, the browser's clock
 * moves ahead, every timer due meanwhile fires (a debounce runs out, a delayed toast shows), and
 * the page runs what they started. For a journey whose clock is the journey's (every journey but
 * the few that open with `splash: 'shown'`).
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  if (!clockIsControlled(page)) throw new Error('letTimePass needs the journey clock (splash: skipped)');
  await requestsSettled(page);
  // Every timer due meanwhile runs in turn, an interval as often as it falls due.
  await page.clock.runFor(ms);
  await afterTimers(page);
}

/**
 * Waits until the app has nothing more to say for `ms`: no request on its way and no timer due
 * within `ms` that starts another one. Each round lets `ms` pass at once; it ends when a round
 * started no request.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await requestsSettled(page);
    const started = requestsStarted(page);
    await letTimePass(page, ms);
    if (requestsStarted(page) === started) return;
  }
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
