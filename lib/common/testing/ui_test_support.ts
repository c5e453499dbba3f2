import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi, type MockInstance } from 'vitest';
import { MarloLoading } from 'marlo_loading_utils';
import { MwToastUtils } from 'marlo_utils';

/**
 * Records every toast text instead of showing it. With `network`, the toasts the network layer
 * shows (a failed call's message) join the same list in the order shown, so a test sees a failure
 * told once whoever tells it. A refused reply is toasted by the route's alert and by its failure
 * callback together, the second replacing the first on screen: a network toast repeating the one
 * recorded just before it is that same showing and is not recorded again.
 */
export function recordToasts(options: { network?: boolean } = {}): (string | null | undefined)[] {
  const toasts: (string | null | undefined)[] = [];
  let lastWasNetwork = false;
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => {
    toasts.push(text);
    lastWasNetwork = false;
  });
  if (options.network) {
    vi.spyOn(MarloLoading, 'showToast').mockImplementation((text) => {
      if (lastWasNetwork && toasts.at(-1) === text) return;
      toasts.push(text);
      lastWasNetwork = true;
    });
  }
  return toasts;
}

/**
 * Waits until `spy` has been called at least `times` times and every call of it so far has ended:
 * the work a tap or a change set off without the test holding its promise (a view model's request
 * and what it made of the reply), so what follows is read once that work is done, never after a
 * guessed time.
 */
export async function callsEnded<T extends (...args: never[]) => unknown>(
  spy: MockInstance<T>,
  times = 1,
): Promise<void> {
  await vi.waitFor(() => expect(spy.mock.calls.length).toBeGreaterThanOrEqual(times));
  await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
}

/** Gives the virtualised lists a screen's height under jsdom (which lays nothing out), so rows render. */
export function giveListsRoom(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 667));
}

/** Taps the back arrow of the page on top (the app bar's "返回"). */
export async function tapBackArrow(): Promise<void> {
  await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
}

/** Answers the question on top, which says `text`, with its button `answer`; done once it closed. */
export async function answerQuestion(text: string, answer: string): Promise<void> {
  const question = (await screen.findAllByRole('alertdialog')).at(-1) as HTMLElement;
  expect(within(question).getByText(text)).toBeInTheDocument();
  await userEvent.click(within(question).getByRole('button', { name: answer }));
  await waitFor(() => expect(question).not.toBeInTheDocument());
}

/**
 * The back arrow of a page whose tick `tick` holds work: it asks `question`, whose "取消" keeps the
 * page; once the tick is taken back the page holds none, and the arrow closes it (`closed`) at once.
 */
export async function backAsksWhileTicked(
  tick: HTMLElement,
  question: string,
  closed: () => boolean,
): Promise<void> {
  await userEvent.click(tick);
  await tapBackArrow();
  await answerQuestion(question, '取消');
  expect(closed()).toBe(false);
  await userEvent.click(tick);
  await tapBackArrow();
  await waitFor(() => expect(closed()).toBe(true));
}
