import { describe, expect, it } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  it('resolves every call in a browser task of its own, in the order they were asked', async () => {
    const order: string[] = [];
    const first = nextTask().then(() => {
      order.push('first');
      // Work the first task leaves for its microtasks is done before the next task runs.
      queueMicrotask(() => order.push("the first's microtask"));
    });
    const second = nextTask().then(() => order.push('second'));
    order.push('asked');
    await Promise.all([first, second]);
    const third = await nextTask().then(() => order.push('third'));
    expect(third).toBe(5);
    expect(order).toEqual(['asked', 'first', "the first's microtask", 'second', 'third']);
  });
});
