import { AsyncLocalStorage } from 'node:async_hooks';
import type { Locator, Page } from 'playwright-core';

/** The handlers of each page that are running now. */
const running = new WeakMap<Page, Set<Promise<unknown>>>();

/** Set while a handler runs: its own steps wait for no handler (they would wait for themselves). */
const inHandler = new AsyncLocalStorage<true>();

/**
 * `page.addLocatorHandler`, its runs followed so that a step can wait for them (`handlersDone`).
 * Playwright lets an action go ahead at once, without its check for handlers, while a handler
 * another action started still runs: a wait cut short in the middle of a handler's run would have
 * the journey's next step act while the handler does its own work on the page.
 */
export function handleWhenShown(
  page: Page,
  locator: Locator,
  handler: (found: Locator) => Promise<unknown>,
  options?: Parameters<Page['addLocatorHandler']>[2],
): Promise<void> {
  return page.addLocatorHandler(
    locator,
    (found) => {
      const runs = running.get(page) ?? new Set<Promise<unknown>>();
      running.set(page, runs);
      const run = inHandler.run(true, () => handler(found));
      runs.add(run);
      return run.finally(() => runs.delete(run));
    },
    options,
  );
}

/** Resolves once none of the page's handlers is running (at once inside a handler's own steps). */
export async function handlersDone(page: Page): Promise<void> {
  if (inHandler.getStore()) return;
  const runs = running.get(page);
  while (runs && runs.size > 0) await Promise.allSettled([...runs]);
}
