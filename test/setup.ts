import { startFile } from './file_isolation';

startFile();
// Imported after the module graph is fresh: the test file's own imports of them are these.
await import('@testing-library/jest-dom/vitest');
const { cleanup, configure } = await import('@testing-library/react');
const { afterEach, vi } = await import('vitest');
await import('./console_guard');

// What a test waits for (`vi.waitFor`, `waitFor`, `findBy…`) is looked for again every 50 ms
// until it comes; the bound is for work gone wrong, never a pace: on a busy machine a reply, a
// draft's write or a restart's reload take several times the 1 s the libraries allow by default.
const WAIT_BOUND_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_BOUND_MS });
const boundedMark = Symbol.for('wait-bound');
type WaitFor = typeof vi.waitFor & { [boundedMark]?: true };
if (!(vi.waitFor as WaitFor)[boundedMark]) {
  const waitFor = vi.waitFor;
  const bounded: WaitFor = (callback, options) =>
    waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_BOUND_MS, ...options });
  bounded[boundedMark] = true;
  vi.waitFor = bounded;
}

// jsdom lays nothing out and has no element scrolling: a sheet that scrolls its fields into view
// after a focus (on a timer a busy machine lets fire within the test) scrolls nowhere here.
if (typeof Element !== 'undefined') {
  const element: Partial<Pick<Element, 'scrollTo'>> = Element.prototype;
  element.scrollTo ??= () => {};
}

afterEach(() => {
  cleanup();
  // The kit keeps the window's size until the next resize: a test that stubs another size reads it.
  if (typeof window !== 'undefined') window.dispatchEvent(new Event('resize'));
});
