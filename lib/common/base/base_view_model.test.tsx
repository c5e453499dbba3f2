/*
 * Drives small subclasses of `BaseViewModel` to pin down what an error leaves behind, when
 * listeners are told, and which status a load's reply ends in. The timing tests swap animation
 * frames for an array and tasks for fake timers, so a test decides when a frame comes and counts
 * those drawn before the listener hears. The load tests pass plain replies to `loadedList` and
 * `loadedData` and compare the answer, the status and the recorded toasts. A last test checks the
 * order of `BasePage`'s two callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, Navigator, OverlayHost, PageRoute } from 'ui_runtime';
import { recordToasts } from '@/common/testing/ui_test_support';
import { BaseViewModel } from './base_view_model';
import { BasePage } from './base_widget';

class TaskViewModel extends BaseViewModel {}

// A toast left on screen could be found by the next test's query for an alert. Taking it down
// changes mounted React state, hence `act`.
afterEach(() => act(() => dismissToast()));

function overlay() {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => null));
  render(<OverlayHost navigator={navigator} />);
}

describe('BaseViewModel', () => {
  it('starts empty and turns an error into status -1 with its message and a toast', () => {
    overlay();
    const vm = new TaskViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    expect(vm.status).toBe(2);
    act(() => vm.errorNotify('网络连接失败~'));
    expect([vm.status, vm.message]).toEqual([-1, '网络连接失败~']);
    expect(listener).toHaveBeenCalledOnce();
    expect(screen.getByRole('alert')).toHaveTextContent('网络连接失败~');
  });

  it('shows no toast when told not to', () => {
    overlay();
    const vm = new TaskViewModel();
    act(() => vm.errorNotify('无数据', { needToast: false }));
    expect(vm.message).toBe('无数据');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('a notification for a coming frame', () => {
    // The frames and the next task stand on the test's own queue and timers, so that it runs them itself.
    let frames: FrameRequestCallback[] = [];
    const drawFrame = () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame asked for during this
      // one waits for the next draw.
      for (const callback of frames.splice(0)) callback(0);
    };
    beforeEach(() => {
      frames = [];
      // The fake timers go in first so that the queue below lies over their frames; otherwise
      // `runAllTimersAsync` could run the frames too, and they could not be counted.
      vi.useFakeTimers();
      vi.stubGlobal('MessageChannel', undefined);
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    });
    afterEach(() => {
      // The stubs first: each puts back what it replaced, the fake timers' own frames among them.
      vi.unstubAllGlobals();
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    const told = () => {
      const vm = new TaskViewModel();
      const listener = vi.fn();
      vm.addListener(listener);
      return { vm, listener };
    };

    /** The frames drawn until the listener was first told, each drawn with the timers run after it. */
    const framesUntilTold = async (listener: ReturnType<typeof vi.fn>) => {
      await vi.runAllTimersAsync();
      let drawn = 0;
      // Stops on an empty queue too, so a notification that is never given ends the loop instead
      // of hanging the test.
      while (listener.mock.calls.length === 0 && frames.length > 0) {
        drawFrame();
        drawn++;
        // A drawn frame merely resolves a promise; the view model counts down and asks for its
        // next frame in the continuation, which has to run before `frames.length` is looked at
        // again. For a load started, `framesLeft` goes 3, 2, 1, 0 and the third draw tells the
        // listener.
        await vi.runAllTimersAsync();
      }
      return drawn;
    };

    it.each([
      ['an answer: the next frame', (vm: TaskViewModel) => vm.notifyInNextFrame(), 1],
      ['a load started: the third frame', (vm: TaskViewModel) => vm.notifyLoadStarted(), 3],
      [
        'a load started, then an answer before the next frame: the next frame',
        (vm: TaskViewModel) => {
          // Sets `framesLeft` to 3; the next call lowers it to min(3, 1) = 1, and the frame
          // already asked for serves both.
          vm.notifyLoadStarted();
          vm.notifyInNextFrame();
        },
        1,
      ],
      [
        'an answer, then a load started: still the next frame',
        (vm: TaskViewModel) => {
          vm.notifyInNextFrame();
          // min(1, 3) = 1, so the slower request cannot push back a notification already due.
          vm.notifyLoadStarted();
        },
        1,
      ],
    ])('for %s, before it is drawn, once however often it is asked for', async (_case, ask, drawn) => {
      const { vm, listener } = told();
      ask(vm);
      ask(vm);
      expect(await framesUntilTold(listener)).toBe(drawn);
      drawFrame();
      await vi.runAllTimersAsync();
      expect([listener.mock.calls.length, frames.length]).toEqual([1, 0]);
    });

    it('tells an answer at once when it is the last load on its way, else in the next frame', async () => {
      class TwoLoads extends BaseViewModel {
        /**
         * `onTheWay` lowers its count before this `then` runs, so `notifyAnswer` sees just the
         * loads still out.
         */
        load = (reply: Promise<void>) => this.onTheWay(reply).then(() => this.notifyAnswer());
      }
      const vm = new TwoLoads();
      const listener = vi.fn();
      vm.addListener(listener);
      let answerSecond = () => {};
      const first = vm.load(Promise.resolve());
      const second = vm.load(new Promise<void>((resolve) => (answerSecond = resolve)));
      await first;
      // One load is still out (2 - 1 = 1), so the first answer has asked for a frame and told
      // nobody yet.
      expect([listener.mock.calls.length, frames.length]).toEqual([0, 1]);
      answerSecond();
      await second;
      // With the count at 0 the second answer is told at once, which clears `notifyDue`; the frame
      // queued for the first then finds nothing due.
      expect(listener).toHaveBeenCalledOnce();
      drawFrame();
      await vi.runAllTimersAsync();
      expect([listener.mock.calls.length, frames.length]).toEqual([1, 0]);
    });

    it('is left out when a notification came before it (the reply)', async () => {
      const { vm, listener } = told();
      vm.notifyLoadStarted();
      drawFrame();
      await vi.runAllTimersAsync();
      // One frame has passed (`framesLeft` 3 to 2) and the next is already queued. This call
      // clears `notifyDue`, so that frame neither tells the listener nor asks for another.
      vm.notifyListeners();
      drawFrame();
      await vi.runAllTimersAsync();
      expect([listener.mock.calls.length, frames.length]).toEqual([1, 0]);
    });

    it('tells nobody once disposed', async () => {
      const { vm, listener } = told();
      vm.notifyLoadStarted();
      vm.dispose();
      drawFrame();
      drawFrame();
      await vi.runAllTimersAsync();
      expect(listener).not.toHaveBeenCalled();
    });

    it('is given from the next tasks on a hidden page, which draws no frame', async () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      const { vm, listener } = told();
      vm.notifyLoadStarted();
      // Each of the three steps waits for a task here. `runAllTimersAsync` also runs timers queued
      // while it works, so one call carries the countdown to its end.
      await vi.runAllTimersAsync();
      expect([listener.mock.calls.length, frames.length]).toEqual([1, 0]);
    });
  });

  it('notifies nobody after dispose (a late reply of a closed page)', () => {
    const vm = new TaskViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    vm.notifyListeners();
    expect(vm.disposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the load state a load sets', () => {
  const SOMETHING_WRONG = '发生了一些小问题~';
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = recordToasts();
  });

  // `data` is an array even when the reply had no list; `listSent` is what separates that from a
  // list sent empty.
  const list = (success: boolean, listSent: boolean, data: string[] = []) => ({ success, listSent, data });

  // After the reply and the screen's reading come the rows answered, the status and the toasts.
  // `absent` does not rescue a failed call: with `success` false the answer is null and the status
  // -1 either way.
  it.each([
    ['rows', list(true, true, ['a']), {}, ['a'], 1, []],
    ["the server's own empty list: none", list(true, true), {}, [], 2, []],
    ['a failed call: failed, told by the network layer alone', list(false, false), {}, null, -1, []],
    ['a reply without its list: failed, and told', list(true, false), {}, null, -1, [SOMETHING_WRONG]],
    [
      "a reply without its list, told in the screen's words",
      list(true, false),
      { message: '获取失败' },
      null,
      -1,
      ['获取失败'],
    ],
    ['an absent list the screen calls empty: none', list(true, false), { absent: () => [] }, [], 2, []],
    [
      'a failed call where an absent list is empty: still failed',
      list(false, false),
      { absent: () => [] },
      null,
      -1,
      [],
    ],
  ])('of a list, %s', (_name, resp, reading, rows, status, told) => {
    const vm = new TaskViewModel();
    expect(vm.loadedList(resp, 'list', reading)).toEqual(rows);
    expect([vm.status, toasts]).toEqual([status, told]);
  });

  interface Day {
    plans: string[] | null;
  }
  const day = (success: boolean, data: Day | null) => ({ success, data });
  const hasPlans = (data: Day) => data.plans !== null;

  // In the last but one row `plans` is null, so `carries` fails, `absent` supplies an empty list
  // in its place, and `isNone` then finds nothing to show: status 2, no toast.
  it.each([
    ['data', day(true, { plans: ['p'] }), {}, { plans: ['p'] }, 1, []],
    [
      'data the screen finds nothing to show: none',
      day(true, { plans: [] }),
      { isNone: (d: Day) => d.plans?.length === 0 },
      { plans: [] },
      2,
      [],
    ],
    ['no data: failed, and told', day(true, null), {}, null, -1, [SOMETHING_WRONG]],
    [
      'data without what the screen reads: failed, and told',
      day(true, { plans: null }),
      { carries: hasPlans },
      null,
      -1,
      [SOMETHING_WRONG],
    ],
    [
      'data without it, where the screen says what that means',
      day(true, { plans: null }),
      { carries: hasPlans, absent: () => ({ plans: [] }), isNone: (d: Day) => d.plans?.length === 0 },
      { plans: [] },
      2,
      [],
    ],
    ['a failed call: failed', day(false, null), { absent: () => ({ plans: [] }) }, null, -1, []],
  ])('of one value, %s', (_name, resp, reading, data, status, told) => {
    const vm = new TaskViewModel();
    expect(vm.loadedData<Day>(resp, 'day', reading)).toEqual(data);
    expect([vm.status, toasts]).toEqual([status, told]);
  });

  it('shows the spinner as a load starts, told in a coming frame', async () => {
    const vm = new TaskViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    // Puts the status at -1 and tells nobody, as `showLoaded` leaves notifying to its caller.
    vm.showLoaded(null);
    vm.showLoading();
    expect(vm.status).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledOnce());
  });
});

describe('BasePage', () => {
  it('runs initData before initView', () => {
    const calls: string[] = [];
    render(
      <BasePage
        appBar={null}
        content={null}
        initView={() => calls.push('view')}
        initData={() => calls.push('data')}
      />,
    );
    // `BasePage` hands its two callbacks to `MwBasePage` swapped, which is what puts the data
    // first.
    expect(calls).toEqual(['data', 'view']);
  });
});
