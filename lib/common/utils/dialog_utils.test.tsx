/*
 * Opens confirmations and the year-and-month sheet on a test navigator, then checks the answer
 * together with the routes left: 1 is the page alone, 2 means a dialog is still open. The main
 * confirmation cases run against three dialog looks, which must all answer alike. A pending answer
 * is probed by racing it with a settled promise, and taps on the barrier depend on the clock,
 * which the tests move by hand.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeldaDialog } from 'kelda';
import type { Navigator } from 'ui_runtime';
import { renderWithNavigator } from 'ui_runtime/testing';
import {
  askConfirm,
  clampYearMonth,
  CONFIRM_BARRIER_WAIT_MS,
  pickerYears,
  showDatePicker2,
  showKeldaDialog,
  type ConfirmOptions,
} from './dialog_utils';

function app() {
  const { navigator } = renderWithNavigator(<p>page</p>);
  return navigator;
}

describe('showKeldaDialog', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('with barrierDismissible %s leaves %d routes after a barrier tap', async (barrierDismissible, left) => {
    const navigator = app();
    // `void` keeps the dialog's promise from `act`, which would otherwise turn asynchronous and
    // wait for a dialog that is still open.
    act(
      () =>
        void showKeldaDialog(navigator, <KeldaDialog title="提示" child={<p>确认？</p>} />, {
          barrierDismissible,
        }),
    );
    await userEvent.setup().click(screen.getByTestId('modal-barrier'));
    expect(navigator.routes).toHaveLength(left);
  });
});

/**
 * Each row holds a name for the test title, the options, and the texts of the confirm and cancel
 * buttons. The framework look takes no button texts of its own, so its confirm button is found by
 * "确定".
 */
const looks: [string, ConfirmOptions, string, string][] = [
  ["the kit's second dialog", { title: '提示', message: '确认删除吗？' }, '确认', '取消'],
  ["the kit's first dialog", { look: 'kelda', message: '确认删除吗？', confirmText: '确认' }, '确认', '取消'],
  ['the framework dialog', { look: 'framework', title: '提示', message: '确认删除吗？' }, '确定', '取消'],
];

/** A tap beside the question once its first moments are over. */
async function tapBeside(): Promise<void> {
  // With no fake timers installed this mocks `Date` only, so the real timers behind user-event
  // keep running. The step is added to the current reading, so the wait is over whether or not the
  // clock was set before.
  vi.setSystemTime(Date.now() + CONFIRM_BARRIER_WAIT_MS);
  await userEvent.setup().click(screen.getByTestId('modal-barrier'));
}

afterEach(() => {
  // Gives back the real `Date` after a test that set the clock; a frozen one would leak into the
  // next test.
  vi.useRealTimers();
});

describe('askConfirm', () => {
  /** Opens the confirmation, runs `act`, and gives the answer and the routes left. */
  async function answerOf(options: ConfirmOptions, respond: (navigator: Navigator) => Promise<unknown>) {
    const navigator = app();
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = askConfirm(navigator, options)));
    expect(screen.getByText('确认删除吗？')).toBeInTheDocument();
    await respond(navigator);
    // A settled answer wins the race because it is listed first; 'open' comes out only while the
    // answer is pending, so an open dialog cannot hang the test.
    return { answer: await Promise.race([answer, Promise.resolve('open')]), routes: navigator.routes.length };
  }

  it.each(looks)('in %s answers true for its confirm button and closes', async (_look, options, yes) => {
    const result = await answerOf(options, () => userEvent.setup().click(screen.getByText(yes)));
    expect(result).toEqual({ answer: true, routes: 1 });
  });

  it.each(looks)(
    'in %s answers false for cancel, the back key and a tap beside it',
    async (_look, options, _yes, no) => {
      const responses = [
        () => userEvent.setup().click(screen.getByText(no)),
        (navigator: Navigator) => act(() => navigator.handleBack()),
        tapBeside,
      ];
      for (const respond of responses) {
        expect(await answerOf(options, respond)).toEqual({ answer: false, routes: 1 });
        cleanup();
      }
    },
  );

  it.each(looks)(
    'in %s ignores a tap beside it in its first moments (a double tap that asked it)',
    async (_look, options) => {
      const opened = Date.now();
      // Stops the clock at the opening, so time spent drawing does not eat into the wait.
      vi.setSystemTime(opened);
      const early = async () => {
        // One millisecond short: 499 ms after the opening, with a wait of 500.
        vi.setSystemTime(opened + CONFIRM_BARRIER_WAIT_MS - 1);
        await userEvent.setup().click(screen.getByTestId('modal-barrier'));
      };
      expect(await answerOf(options, early)).toEqual({ answer: 'open', routes: 2 });
      // The first dialog is still open here; without this the next `getByText` would find the
      // question twice and throw.
      cleanup();
      expect(await answerOf(options, tapBeside)).toEqual({ answer: false, routes: 1 });
    },
  );

  it.each(looks)(
    'in %s, when not dismissible, stays open on the back key and a tap beside it',
    async (_look, options) => {
      const stay = { ...options, dismissible: false } as ConfirmOptions;
      expect(await answerOf(stay, (navigator) => act(() => navigator.handleBack()))).toEqual({
        answer: 'open',
        routes: 2,
      });
      cleanup();
      // `tapBeside` first moves past the opening wait, so it is `dismissible` that holds the
      // dialog open and not the wait.
      expect(await answerOf(stay, tapBeside)).toEqual({ answer: 'open', routes: 2 });
    },
  );

  it.each(looks)(
    'in %s, with tapBeside false, stays open on a tap beside it but not on the back key',
    async (_look, options) => {
      // For the barrier `tapBeside` overrides `dismissible`, while the back key still follows
      // `dismissible`, true when left out.
      const backOnly = { ...options, tapBeside: false } as ConfirmOptions;
      expect(await answerOf(backOnly, tapBeside)).toEqual({ answer: 'open', routes: 2 });
      cleanup();
      expect(await answerOf(backOnly, (navigator) => act(() => navigator.handleBack()))).toEqual({
        answer: false,
        routes: 1,
      });
    },
  );
});

describe('askConfirm with a request behind its confirm button', () => {
  /** A request the test answers by hand, counting its runs. */
  function request() {
    // One entry for each run of `confirming`, which settles that run's promise; `answer` uses the
    // newest, so a retry is answered and not the run before it.
    const runs: ((done: boolean | Error) => void)[] = [];
    const confirming = vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          runs.push((done) => (done instanceof Error ? reject(done) : resolve(done)));
        }),
    );
    return {
      confirming,
      answer: (done: boolean | Error) =>
        act(async () => {
          runs.at(-1)!(done);
          // The asynchronous `act` and this extra turn let the handlers chained on the request
          // run, and their updates draw, before the test goes on.
          await Promise.resolve();
        }),
    };
  }

  it.each(looks)(
    'in %s stays open while the request runs, ignores a second tap, and closes when it goes through',
    async (_look, options, yes) => {
      const navigator = app();
      const { confirming, answer } = request();
      let answered: Promise<boolean> | undefined;
      act(() => void (answered = askConfirm(navigator, { ...options, confirming })));
      const user = userEvent.setup();
      await user.click(screen.getByText(yes));
      // The first run is still pending, so the button is busy and this tap must not start another.
      await user.click(screen.getByText(yes));
      expect(confirming).toHaveBeenCalledOnce();
      expect(navigator.routes).toHaveLength(2);
      await answer(true);
      await expect(answered).resolves.toBe(true);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  // A false result and a rejection both become false in the confirm button, so neither closes the
  // dialog nor settles the answer.
  it.each([
    ['fails', false],
    ['throws', new Error('offline')],
  ] as const)('stays open and can try again when the request %s', async (_case, outcome) => {
    const navigator = app();
    const { confirming, answer } = request();
    let answered: Promise<boolean> | undefined;
    act(() => void (answered = askConfirm(navigator, { message: '确认删除吗？', confirming })));
    const user = userEvent.setup();
    await user.click(screen.getByText('确认'));
    await answer(outcome);
    expect(navigator.routes).toHaveLength(2);
    expect(await Promise.race([answered, Promise.resolve('open')])).toBe('open');
    // The failed run has settled and freed the button, so this tap starts a second request.
    await user.click(screen.getByText('确认'));
    expect(confirming).toHaveBeenCalledTimes(2);
    await answer(true);
    await expect(answered).resolves.toBe(true);
  });

  // The back key closes the dialog without an answer, so `askConfirm` falls back on the run in
  // flight and takes its result: the caller learns what the request really did.
  it.each([
    [true, true],
    [false, false],
  ])('closed by the back key while the request runs, answers %s when it answers %s', async (done, answer) => {
    const navigator = app();
    const { confirming, answer: reply } = request();
    let answered: Promise<boolean> | undefined;
    act(() => void (answered = askConfirm(navigator, { message: '确认删除吗？', confirming })));
    await userEvent.setup().click(screen.getByText('确认'));
    await act(async () => {
      await navigator.handleBack();
    });
    expect(navigator.routes).toHaveLength(1);
    // The dialog has gone but the request has not answered, so the caller must still be waiting.
    expect(await Promise.race([answered, Promise.resolve('waiting')])).toBe('waiting');
    await reply(done);
    await expect(answered).resolves.toBe(answer);
  });
});

describe('showDatePicker2', () => {
  it('runs the year wheel from 1900, or from a later earliest year, to 2100', () => {
    expect(pickerYears(null)[0]).toBe(1900);
    // Both ends count: 2100 - 2020 + 1 = 81.
    expect(pickerYears(new Date(2020, 5, 1))).toHaveLength(81);
    expect(pickerYears(new Date(2020, 5, 1))[0]).toBe(2020);
  });

  // Year and month are compared as one count of months. 2019-11 is 24239, below the minimum 2020 *
  // 12 + 5 = 24245, so it becomes 2020-5; 2030-0 is 24360, above the maximum 24302, so it becomes
  // 2025-2. The last row lies inside and stays.
  it.each([
    [2019, 11, 2020, 5],
    [2030, 0, 2025, 2],
    [2022, 7, 2022, 7],
  ])('bounds %d-%d to %d-%d', (year, month, y, m) => {
    expect(clampYearMonth(year, month, new Date(2020, 5, 1), new Date(2025, 2, 31))).toEqual({
      year: y,
      month: m,
    });
  });

  it('confirms with the picker and the year and month indices, and cancels without a call', async () => {
    const navigator = app();
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    act(() => showDatePicker2(navigator, new Date(2024, 6, 15), new Date(2020, 0, 1), null, onConfirm));
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    const [picker, indices] = onConfirm.mock.calls[0];
    // The year wheel starts at 2020, so 2024 is index 4; months count from 0, so July is 6.
    expect(indices).toEqual([4, 6]);
    expect(picker.years[indices[0]]).toBe(2024);
    expect(navigator.routes).toHaveLength(1);
    act(() => showDatePicker2(navigator, null, null, null, onConfirm));
    await user.click(screen.getByText('取消'));
    // Still the one call from "确定" above: "取消" closes the sheet without calling back.
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });
});
