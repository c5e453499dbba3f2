// @vitest-environment node
import { expect, it } from 'vitest';
import { WATCH_REQUESTS } from '../scripts/bench/browser';
import { BENCH_FUNCTION } from '../scripts/bench/trace';

// Every name the watch's text is handed here is a hand-made stub, so no network or browser is
// needed.
it("names as the bench's own the timer its request watch sets in the page, so that its task is not counted as the app's", async () => {
  const timers: (() => void)[] = [];
  const reply = { text: () => Promise.resolve('') };
  const page = { fetch: () => Promise.resolve(reply) } as { fetch: (url: string) => Promise<unknown> };
  const setTimer = (callback: () => void) => timers.push(callback);
  // The watch is source text, so it runs as a function body whose four parameters take the place
  // of the page's globals. Its timers land in `timers` and are not run.
  new Function('window', 'setTimeout', 'performance', 'Request', WATCH_REQUESTS)(
    page,
    setTimer,
    { now: () => 0 },
    class {},
  );
  await page.fetch('/api/anything');
  await Promise.resolve();
  // Comparing with `[true]` checks the count as well as the name: no timer gives `[]` and a second
  // one a longer list, and both fail.
  expect(timers.map((timer) => timer.name.startsWith(BENCH_FUNCTION))).toEqual([true]);
});
