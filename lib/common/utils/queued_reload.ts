import type { ReplyCheck } from './latest_reply';

/** One load of a list: whether it appends, and the check its reply asks before it counts. */
export type ListLoad = (loadMore: boolean, counts: ReplyCheck) => Promise<void>;

/**
 * The loads of one list, one request at a time and none of them lost. A reload asked for while a
 * load runs waits for it, then runs once with the filters as they stand by then; the reply of the
 * load it waited for no longer counts, so an older reply never lands over a newer choice. A
 * load-more asked for meanwhile is dropped (the rows it would follow are about to change).
 * `drop()` makes the running load's reply count for nothing without asking for another load (the
 * list was emptied under it).
 */
export class QueuedReload {
  private running: Promise<void> | null = null;
  private again = false;
  private generation = 0;

  /** A load is in flight. */
  get busy(): boolean {
    return this.running !== null;
  }

  drop(): void {
    this.generation += 1;
  }

  /**
   * Runs `load`, or, while one runs, queues a reload (a load-more is dropped). Answers when the
   * running load and the reloads queued behind it have finished.
   */
  run(loadMore: boolean, load: ListLoad): Promise<void> {
    if (this.running) {
      if (!loadMore) {
        this.again = true;
        this.drop();
      }
      return this.running;
    }
    this.running = this.loop(loadMore, load);
    return this.running;
  }

  private async loop(loadMore: boolean, load: ListLoad): Promise<void> {
    try {
      let more = loadMore;
      do {
        this.again = false;
        const generation = this.generation;
        await load(more, () => generation === this.generation);
        more = false;
      } while (this.again);
    } finally {
      this.running = null;
      this.again = false;
    }
  }
}
