/*
 * Checks that a debug line reaches the console in a development build, or while the debug console
 * is shown, and not otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrints, printDebugLine } from './debug_print';

afterEach(() => {
  debugPrints.consoleShown = false;
  vi.unstubAllEnvs();
});

describe('debug lines on the platform console', () => {
  it.each([
    ['a production build, the debug console not shown', false, false, []],
    ['a production build, the debug console shown', false, true, ['货位已选']],
    ['a development build', true, false, ['货位已选']],
  ])('%s', (_case, development, shown, printed) => {
    // `debugPrints.on` is worked out at each print, so the stub takes effect without importing the
    // module again.
    vi.stubEnv('DEV', development);
    debugPrints.consoleShown = shown;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    printDebugLine('货位已选');
    expect(log.mock.calls.map(([line]) => line)).toEqual(printed);
  });
});
