import { afterEach, beforeEach, vi } from 'vitest';
import { FAILURE_TOAST_DELAY_MS, MSG_NETWORK_FAILED } from 'easy_api';
import type { LazyHalf } from 'marlo_utils';
import { configureNetwork } from '@/common/net/testing/net_test_kit';
import { recordToasts } from './ui_test_support';

/** The engine's message of the failed load `failLoading` stands in for (it names the file). */
export const LOAD_FAILURE = 'Failed to fetch dynamically imported module: /assets/half.js';

/** What the worker is told of a call whose code could not be loaded: as of a call without an answer. */
export const TOLD_UNLOADED = MSG_NETWORK_FAILED;

/**
 * The network as start-up sets it up, on fake timers, with the toasts recorded: `toasts()` gives
 * those told until now (the failure toasts' delay run out first); `failLoading(half)` makes the
 * half's code fail to load, so each call answers what it answers without its code.
 */
export function failedLoadKit() {
  let toasts: (string | null | undefined)[] = [];
  beforeEach(async () => {
    await configureNetwork();
    vi.useFakeTimers();
    toasts = recordToasts({ network: true });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return {
    toasts: () => {
      vi.advanceTimersByTime(FAILURE_TOAST_DELAY_MS);
      return toasts;
    },
    failLoading: (half: LazyHalf<unknown>) =>
      vi.spyOn(half, 'run').mockImplementation((_call, unloaded) =>
        // As a failed load: the call's own answer without its code, else the load's failure.
        Promise.reject(new Error(LOAD_FAILURE)).then(() => undefined, unloaded),
      ),
  };
}
