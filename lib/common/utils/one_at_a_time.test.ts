import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('refuses a second run while the first is in flight, and takes one again after it ends', async () => {
    const guard = new OneAtATime();
    let release!: () => void;
    let runs = 0;
    const first = guard.run(async () => {
      runs += 1;
      await new Promise<void>((resolve) => (release = resolve));
      return 'first';
    });
    await expect(guard.run(async () => ++runs)).resolves.toBeUndefined();
    expect(guard.busy).toBe(true);
    release();
    await expect(first).resolves.toBe('first');
    await expect(guard.run(async () => ++runs)).resolves.toBe(2);
  });

  it('is free again after a task that fails', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
  });
});
