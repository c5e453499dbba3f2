/** Asked when a reply comes: true while nothing has overtaken the request it answers. */
export type ReplyCheck = () => boolean;

/**
 * "Latest reply wins" for one kind of request. A request takes a check when it starts and asks it
 * when its reply comes; a reply whose check answers false is dropped.
 *
 * - `begin()`: a request that overtakes every one started before (a reload, a new check).
 * - `join()`: a request that does not overtake the others; only a later `begin()` or `drop()`
 *   overtakes it (a save queued behind others, a fetch that a reset must not let land).
 * - `drop()`: overtakes every request started so far without starting one (a reset, a clear).
 */
export class LatestReply {
  private generation = 0;

  begin(): ReplyCheck {
    this.generation += 1;
    return this.join();
  }

  join(): ReplyCheck {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  drop(): void {
    this.generation += 1;
  }
}
