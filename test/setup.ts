import { startFile } from './file_isolation';

startFile();
// Imported after the module graph is fresh: the test file's own imports of them are these.
await import('@testing-library/jest-dom/vitest');
const { cleanup } = await import('@testing-library/react');
const { afterEach } = await import('vitest');
await import('./console_guard');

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
