import type { Page } from 'playwright-core';

/**
 * Records, in the page, the messages the operator is shown (toasts of the framework and of the
 * network layer) as they appear; installed on every journey page and again on each reload. A toast
 * that takes the place of one with the same text still on screen is the same message shown on, and
 * so is one that follows the same text within `together` ms of the page's time (the journey's clock
 * when it holds it): the network layer tells a refused call by its alert and by its failure callback,
 * two toasts due at the same moment, and another request's overlay may come and go between the two.
 */
export function recordMessages(): void {
  const w = window as unknown as { __messages?: string[] };
  if (w.__messages) return;
  w.__messages = [];
  const together = 250;
  const selector = '[role="alert"], [data-testid="marlo-loading"][data-ignoring="true"]';
  const within = (node: Node) =>
    node instanceof Element
      ? [...(node.matches(selector) ? [node] : []), ...node.querySelectorAll(selector)]
      : [];
  const seen = new WeakSet<Element>();
  let last: { text: string; element: Element; at: number } | null = null;
  const start = () =>
    new MutationObserver((changes) => {
      const removed = new Set(changes.flatMap((change) => [...change.removedNodes].flatMap(within)));
      const now = performance.now();
      for (const element of changes.flatMap((change) => [...change.addedNodes].flatMap(within))) {
        if (seen.has(element)) continue;
        seen.add(element);
        const text = (element.textContent ?? '').trim();
        const shownOn =
          last?.text === text &&
          (last.element.isConnected || removed.has(last.element) || now - last.at < together);
        if (!shownOn) w.__messages!.push(text);
        last = { text, element, at: shownOn ? last!.at : now };
      }
    }).observe(document.body, { childList: true, subtree: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/** The messages shown since the page loaded, from the `from`-th on. */
export const messagesSeen = (page: Page, from = 0): Promise<string[]> =>
  page.evaluate(
    (skip) => ((window as unknown as { __messages?: string[] }).__messages ?? []).slice(skip),
    from,
  );

/** How many messages the page has shown since it loaded. */
export const recordedCount = (page: Page): Promise<number> =>
  page.evaluate(() => ((window as unknown as { __messages?: string[] }).__messages ?? []).length);

/**
 * Waits until a message holding `text` (or, `exact`, being it) has been shown since the last one
 * a step waited for, and marks it as read: a toast that came and went before the step looked still
 * counts. Looks from the test's side, so a stopped page clock does not stop the looking.
 */
export async function messageShown(
  page: Page,
  text: string,
  {
    exact = false,
    timeout = 60_000,
    orOnScreen = false,
  }: { exact?: boolean; timeout?: number; orOnScreen?: boolean } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await page.evaluate(
      ([wanted, whole, onScreen]) => {
        const w = window as unknown as { __messages?: string[]; __messagesRead?: number };
        const messages = w.__messages ?? [];
        const from = w.__messagesRead ?? 0;
        const at = messages.findIndex(
          (message, i) => i >= from && (whole ? message === wanted : message.includes(wanted)),
        );
        if (at >= 0) {
          w.__messagesRead = at + 1;
          return true;
        }
        // A line of a dialog says it too, and stays.
        if (!onScreen) return false;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node as HTMLElement;
          if (
            element.childElementCount === 0 &&
            element.textContent?.trim() === wanted &&
            element.offsetParent
          )
            return true;
        }
        return false;
      },
      [text, exact, orOnScreen] as const,
    );
    if (found) return;
    if (Date.now() > deadline) throw new Error(`no message "${text}" was shown within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A notice that waits for "确认" (`showNotice`: what a lookup after a lost answer found, or what to
 * check first) holding `text`: read, its "确认" tapped, and gone.
 */
export async function readNotice(page: Page, text: string): Promise<void> {
  const notice = page.getByRole('alertdialog').filter({ hasText: text });
  await notice.getByRole('button', { name: '确认' }).click();
  await notice.waitFor({ state: 'detached' });
}

/** The message shown last, the one left in sight: a toast takes the place of the one before it. */
export const lastMessage = (page: Page): Promise<string | null> =>
  page.evaluate(() => (window as unknown as { __messages?: string[] }).__messages?.at(-1) ?? null);
