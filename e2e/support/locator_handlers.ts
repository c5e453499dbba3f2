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

/** The locator's steps that act on the page: each goes ahead only once no handler is running. */
const ACTIONS = [
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'focus',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'selectText',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;

let actionsPatched = false;

/**
 * Makes every action of a locator wait first for the handlers that are running (`handlersDone`);
 * once per process. Playwright holds back an action only for a handler that the action itself
 * starts: an action that comes while a handler another step started still runs (that step's time
 * ran out during the handler, or two steps looked for the handler at once and started it twice)
 * goes ahead at once, and would answer the question that a scan under it is still checking.
 */
export function actionsWaitForHandlers(page: Page): void {
  if (actionsPatched) return;
  actionsPatched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of ACTIONS) {
    const original = proto[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    proto[name] = async function action(this: Locator, ...args: unknown[]) {
      await handlersDone(this.page());
      return original.apply(this, args);
    };
  }
}
