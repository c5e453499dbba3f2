/**
 * One task at a time, in the order they were asked for: each runs once the one before it has
 * settled (fulfilled or failed), and a task that fails leaves the lock free for the next.
 */
export class Mutex {
  private tail: Promise<void> = Promise.resolve();
  /** The tasks asked for and not settled yet, the running one included. */
  private pending = 0;
  private unlockWaiters: (() => void)[] = [];

  /** Runs `task` once every task asked for before it has settled; resolves or rejects as it does. */
  runExclusive<T>(task: () => T | PromiseLike<T>): Promise<T> {
    this.pending += 1;
    const run = this.tail.then(() => task());
    this.tail = run.then(this.release, this.release);
    return run;
  }

  /** Resolves once no task is running or waiting: at once when the lock is free. */
  waitForUnlock(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.unlockWaiters.push(resolve));
  }

  private readonly release = (): void => {
    this.pending -= 1;
    if (this.pending > 0) return;
    const waiters = this.unlockWaiters;
    this.unlockWaiters = [];
    for (const resolve of waiters) resolve();
  };
}
