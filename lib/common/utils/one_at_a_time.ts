/** How long after a run ends a tap still belongs to the burst that started it. */
export const TAP_BURST_MS = 500;

/**
 * Lets one run of a task be in flight at a time: a submit button tapped again while its request
 * is on its way does nothing. The task's answer comes back; a refused run answers undefined.
 * Made with a rest (`TAP_BURST_MS` for an action whose request answers quicker than a double tap),
 * it also refuses a run asked within that many milliseconds of the last one's end.
 */
export class OneAtATime {
  private running = false;
  private endedAt = -Infinity;

  constructor(private readonly restMs = 0) {}

  get busy(): boolean {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running || Date.now() - this.endedAt < this.restMs) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
      this.endedAt = Date.now();
    }
  }
}
