import { TqLog } from 'tq_debug_package';

/** Guards against repeated taps: one last-tap time for every debounced callback of the app. */
export class DebounceUtil {
  static readonly windowMs = 2000;
  private static lastTap = 0;

  /**
   * A callback that runs `fn` unless another debounced callback ran less than 2000 ms ago. The
   * first tap runs at once; taps inside the window are dropped, not deferred.
   */
  static debounce(fn: () => void): () => void {
    TqLog.d(`距上次点击 ${Date.now() - DebounceUtil.lastTap}ms`);
    return () => {
      const now = Date.now();
      if (now - DebounceUtil.lastTap < DebounceUtil.windowMs) {
        TqLog.d('快速点击，忽略该事件');
        return;
      }
      TqLog.d('触发点击事件');
      DebounceUtil.lastTap = now;
      fn();
    };
  }

  /** Forgets the last tap (tests). */
  static reset(): void {
    DebounceUtil.lastTap = 0;
  }
}

const throttleWindowMs = 1000;
let lastThrottledTap = 0;

/** A callback that runs `fn` at most once per 1000 ms across every throttled callback of the app. */
export function throttle(fn: () => void): () => void {
  return () => {
    const now = Date.now();
    if (now - lastThrottledTap < throttleWindowMs) return;
    lastThrottledTap = now;
    fn();
  };
}

/** Forgets the last throttled tap (tests). */
export function resetThrottle(): void {
  lastThrottledTap = 0;
}
