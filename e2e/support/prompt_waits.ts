import type { Locator, Page } from 'playwright-core';
import { handlersDone } from './locator_handlers';

/**
 * Playwright looks for an awaited element again after 0, 20, 50, 100 and 100 ms, then every
 * 500 ms, for waits allowed more than 2.5 s: a journey waiting for a screen that comes after a
 * second sees it up to half a second late, at every step. A wait here is made of slices short
 * enough that Playwright looks every 50 ms at the most, for as long as the wait is allowed; a
 * failure still names the whole time allowed. A slice that ends while a locator handler runs (a
 * scan under a question that outlasts it) is followed by the next only once the handler is done:
 * Playwright would let the next slice, and the step after the wait, go ahead beside the handler.
 */
const SLICE_MS = 400;
/** The journeys' default time allowed (`context.setDefaultTimeout` in journey.ts). */
const DEFAULT_WAIT_MS = 60_000;

let patched = false;

const isTimeout = (error: unknown) => error instanceof Error && error.name === 'TimeoutError';

/** Makes every `locator.waitFor()` of this process look often (see above); once per process. */
export function promptWaits(page: Page): void {
  if (patched) return;
  patched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
  const original = proto.waitFor;
  proto.waitFor = async function waitFor(this: Locator, options: Parameters<Locator['waitFor']>[0] = {}) {
    const allowed = options.timeout ?? DEFAULT_WAIT_MS;
    // Zero means no limit.
    if (allowed === 0 || allowed <= SLICE_MS) return original.call(this, options);
    const deadline = Date.now() + allowed;
    for (;;) {
      await handlersDone(this.page());
      const left = deadline - Date.now();
      try {
        return await original.call(this, { ...options, timeout: Math.max(1, Math.min(SLICE_MS, left)) });
      } catch (error) {
        if (!isTimeout(error)) throw error;
        if (Date.now() >= deadline) {
          (error as Error).message = (error as Error).message.replace(
            /Timeout \d+ms exceeded/,
            `Timeout ${allowed}ms exceeded`,
          );
          throw error;
        }
      }
    }
  };
}
