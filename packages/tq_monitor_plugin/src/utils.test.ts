/*
 * Checks when Utils.logWhenIdle prints, with the browser's idle callback replaced by a list the
 * tests run by hand. Calling idle() plays the browser's part, and the silenced console.log spy
 * then shows which lines came out and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugPrints } from 'marlo_utils';
import { Utils } from './utils';

/** The idle callbacks asked for, run by `idle()` as the browser runs them when it has nothing to do. */
let idleTasks: IdleRequestCallback[] = [];
const idle = () => {
  // The list is emptied before its tasks run, so a task that asks for another idle moment waits
  // for the next idle() call.
  const due = idleTasks;
  idleTasks = [];
  for (const task of due) task({ didTimeout: false, timeRemaining: () => 50 });
};

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  idleTasks = [];
  vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback) => idleTasks.push(task));
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Runs what is still waiting while the stub is in place, so no line spills into the next test.
  idle();
  Utils.printConsole = true;
  vi.unstubAllGlobals();
});

describe('Utils.logWhenIdle', () => {
  it('prints nothing before the page is idle, then every line in the order asked, from one idle callback', () => {
    // Changed after the first call to show that the text is made at idle time: the line reads
    // "first 2", not "first 1".
    let seconds = 1;
    Utils.logWhenIdle(() => `first ${seconds}`);
    seconds = 2;
    Utils.logWhenIdle(() => 'second');
    expect(log).not.toHaveBeenCalled();
    expect(idleTasks).toHaveLength(1);
    idle();
    expect(log.mock.calls).toEqual([['first 2'], ['second']]);
  });

  it('asks for another idle moment for a line that comes after the last were printed', () => {
    Utils.logWhenIdle(() => 'a');
    idle();
    Utils.logWhenIdle(() => 'b');
    expect(idleTasks).toHaveLength(1);
    idle();
    expect(log.mock.calls).toEqual([['a'], ['b']]);
  });

  it.each([
    ['not shown', false, []],
    ['shown', true, [['上报请求完整参数:/e'], ['开始浏览 HomePage']]],
  ])(
    'in a production build with the debug console %s, prints its lines only then',
    (_case, shown, printed) => {
      vi.stubEnv('DEV', false);
      debugPrints.consoleShown = shown;
      Utils.log('上报请求完整参数:/e');
      Utils.logWhenIdle(() => '开始浏览 HomePage');
      idle();
      // Put back before the assertion, so a failed expectation does not leave the console shown
      // for later tests.
      debugPrints.consoleShown = false;
      vi.unstubAllEnvs();
      expect(log.mock.calls).toEqual(printed);
    },
  );

  it('keeps nothing while the monitor prints no lines', () => {
    Utils.printConsole = false;
    // A spy as the line maker shows that the text is not even built when printing is off.
    const line = vi.fn(() => 'x');
    Utils.logWhenIdle(line);
    idle();
    expect(line).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
