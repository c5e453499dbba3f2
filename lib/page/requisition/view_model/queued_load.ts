/**
 * One load of a list at a time. A fresh load asked for while one runs is not dropped: it runs once
 * the running one has ended (however often it was asked meanwhile); a load-more asked for
 * meanwhile is dropped, since the rows it would follow are still coming.
 */
export class QueuedLoad {
  private running = false;
  private queued = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `load`, or queues `reload` (a fresh load) while another runs. */
  async run(loadMore: boolean, load: () => Promise<void>, reload: () => Promise<void>): Promise<void> {
    if (this.running) {
      if (!loadMore) this.queued = true;
      return;
    }
    this.running = true;
    try {
      await load();
    } finally {
      this.running = false;
    }
    if (this.queued) {
      this.queued = false;
      await reload();
    }
  }

  /** Forgets a queued load (the screen is closing). */
  clear(): void {
    this.queued = false;
  }
}
