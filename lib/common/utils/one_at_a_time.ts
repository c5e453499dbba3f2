/**
 * Lets one run of a task be in flight at a time: a submit button tapped again while its request
 * is on its way does nothing. The task's answer comes back; a refused run answers undefined.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
