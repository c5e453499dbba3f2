/*
 * Calls the isolation steps by hand inside running tests, where a worker would meet them between
 * files. Leftovers are made first (listeners, timers, storage, markup, an address), then the
 * clean-up or the start runs, and the window is checked for what remains.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFile, takeAwayWhatWasLeft } from './file_isolation';

/**
 * Until a timer set now for `ms` has run: timers fall due in order, so one set earlier for no
 * later a time would have run before it.
 */
const afterTimersDue = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a file that shares its worker', () => {
  it('leaves no listener of its code on the window or the document, and no timer, once it ends', async () => {
    const heard = vi.fn();
    // This is recorded only if `addEventListener` was already wrapped, which the worker's first
    // `startFile()` or `takeAwayWhatWasLeft()` does. Wrapping at the call further down would come
    // too late for it.
    window.addEventListener('pagehide', heard);
    document.addEventListener('visibilitychange', heard);
    const timed = vi.fn();
    setTimeout(timed, 5);
    setInterval(timed, 5);

    takeAwayWhatWasLeft();
    window.dispatchEvent(new Event('pagehide'));
    document.dispatchEvent(new Event('visibilitychange'));
    await afterTimersDue(5);

    expect(heard).not.toHaveBeenCalled();
    expect(timed).not.toHaveBeenCalled();
  });

  it('keeps what is added after, and a timer that has run is no longer followed', async () => {
    takeAwayWhatWasLeft();
    const heard = vi.fn();
    window.addEventListener('pagehide', heard);
    const timed = vi.fn();
    setTimeout(timed, 1);
    await vi.waitFor(() => expect(timed).toHaveBeenCalled());
    window.dispatchEvent(new Event('pagehide'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(timed).toHaveBeenCalledTimes(1);
    // Removes the `pagehide` listener added above, which would otherwise stay for the next test.
    takeAwayWhatWasLeft();
  });

  it('starts from empty storage, an empty page at the first address and React out of its act mode', () => {
    // `startFile` goes back to the address noted when following began, so this test needs the page
    // to be still there at this point.
    const first = window.location.href;
    localStorage.setItem('draft', '{"lines":1}');
    sessionStorage.setItem('seen', '1');
    document.body.innerHTML = '<p>left over</p>';
    window.history.replaceState(null, '', '/somewhere?else');
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

    startFile();

    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.body.childNodes).toHaveLength(0);
    expect(window.location.href).toBe(first);
    // Tested with `in` because the flag has to be gone, not merely false.
    expect('IS_REACT_ACT_ENVIRONMENT' in globalThis).toBe(false);
  });
});
