/*
 * Checks how long the tests' waiting helpers hold out by default, using real timers that fire
 * after 1200 ms. The waits that name no timeout pass only if the default bound is longer than
 * that, while Testing Library's own default is 1000 ms.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/** Work a busy machine finishes later than a second after it started. */
const SLOW_MS = 1200;

/** A flag that `done` sets once the slow work is over. */
function slowWork(): { done: () => boolean } {
  let finished = false;
  // The clock starts at this call, so `slowWork` is called right before the wait it measures.
  setTimeout(() => (finished = true), SLOW_MS);
  return { done: () => finished };
}

describe('a wait of a test', () => {
  it.each<[string, (done: () => boolean) => Promise<unknown>]>([
    ['vi.waitFor', (done) => vi.waitFor(() => expect(done()).toBe(true))],
    ['waitFor', (done) => waitFor(() => expect(done()).toBe(true))],
  ])('%s waits for work that takes longer than a second', async (_name, wait) => {
    const { done } = slowWork();
    await wait(done);
    expect(done()).toBe(true);
  });

  it('findBy… waits for a screen drawn later than a second', async () => {
    function Late() {
      return <p>loaded</p>;
    }
    setTimeout(() => render(<Late />), SLOW_MS);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });

  it('keeps a bound a wait names itself', async () => {
    const { done } = slowWork();
    // 100 ms run out long before the flag turns true at 1200 ms, so the wait rejects.
    await expect(vi.waitFor(() => expect(done()).toBe(true), { timeout: 100 })).rejects.toThrow();
  });
});
