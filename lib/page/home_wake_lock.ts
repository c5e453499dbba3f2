/*
 * Requests the screen wake lock and gives it back, using a flag to settle the race between a
 * pending request and a release that comes first.
 */
import { TqLog } from 'tq_debug_package';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Keeps the screen on while held, through the web view's screen wake lock where it has one. */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinelLike | null = null;
  private held = false;

  constructor(
    private readonly lock: WakeLockLike | undefined = (
      globalThis.navigator as { wakeLock?: WakeLockLike } | undefined
    )?.wakeLock,
  ) {}

  enable(): void {
    this.held = true;
    if (!this.lock) return;
    this.lock.request('screen').then(
      (sentinel) => {
        // The request resolves later, so a disable() in between found no sentinel to release; the
        // late one is released here.
        if (this.held) this.sentinel = sentinel;
        else void sentinel.release();
      },
      (error: unknown) => TqLog.w(`屏幕常亮失败: ${String(error)}`),
    );
  }

  disable(): void {
    this.held = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    void sentinel?.release().catch(() => undefined);
  }
}
