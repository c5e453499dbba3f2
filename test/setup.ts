import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import './console_guard';

// jsdom lays nothing out and has no element scrolling: a sheet that scrolls its fields into view
// after a focus (on a timer a busy machine lets fire within the test) scrolls nowhere here.
if (typeof Element !== 'undefined') {
  const element: Partial<Pick<Element, 'scrollTo'>> = Element.prototype;
  element.scrollTo ??= () => {};
}

afterEach(() => {
  cleanup();
});
