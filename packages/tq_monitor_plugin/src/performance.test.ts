/*
 * Tests page visits, API timings and the performance report sent when the app pauses. Route
 * changes reach the monitor through its navigator observer, and lifecycle states through a source
 * the tests trigger by hand. Both fill the monitor's performance records, which a successful
 * report empties. A fake clock makes the durations exact, and a fake client records the requests
 * and can hold or fail them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoute, Navigator, PageRoute } from 'ui_runtime';
import { Config } from './config';
import {
  LifecycleEventHandler,
  type AppLifecycleState,
  type LifecycleSource,
} from './lifecycle_event_handler';
import { APIRecord } from './performance';
import { fakeClient, loadReports, silentDevice } from './testing/fake_client';
import { TQMonitorPlugin } from './tq_monitor_plugin';

const T0 = new Date(2024, 0, 1, 8, 0, 0).getTime();
const PERF = 'http://telemetry.test/p';
const EVENTS = 'http://telemetry.test/e';

function setup(overrides: Partial<Config> = {}) {
  const fake = fakeClient();
  // A no-op until the monitor subscribes; from then on it is the monitor's own listener.
  let emit: (state: AppLifecycleState) => void = () => {};
  const lifecycleSource: LifecycleSource = (listener) => {
    emit = listener;
    return () => {};
  };
  const monitor = new TQMonitorPlugin({
    client: fake.client,
    systemInfoSource: silentDevice,
    lifecycleSource,
  });
  const config = new Config({
    key: 'k',
    errorUrl: 'http://telemetry.test/r',
    behaviorUrl: EVENTS,
    performanceUrl: PERF,
  });
  Object.assign(config, overrides);
  monitor.setConfig(config);
  const navigator = new Navigator({ observers: [monitor.routeObserver] });
  const page = (name: string | null) => new PageRoute(() => null, { settings: { name } });
  const lifecycle = async (state: AppLifecycleState) => {
    emit(state);
    // The state's handler is asynchronous; this lets its sends finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Event and performance requests share one client, so the URL tells them apart.
  const perfReports = () =>
    fake.sent.filter((s) => s.url === PERF).map((s) => s.body as Record<string, unknown>);
  return { monitor, navigator, page, lifecycle, perfReports, ...fake };
}

beforeAll(loadReports);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('page tracking', () => {
  // Returning to A moves its name to the end instead of adding it twice: 启动页, A, B becomes 启动页, B,
  // A. The current page is the last name and the previous page the one before it.
  it('tracks the root route as "启动页" and keeps the page names, most recent last', () => {
    const { monitor, navigator, page } = setup();
    navigator.push(page('/'));
    navigator.push(page('A'));
    navigator.push(page('B'));
    navigator.pop();
    expect(monitor.routeNames).toEqual(['启动页', 'B', 'A']);
    expect(monitor.currentPage).toBe('A');
    expect(monitor.prevPage).toBe('B');
    expect(monitor.routeObserver.name).toBe('A');
  });

  it('sums the visit lengths of a page', async () => {
    const { monitor, navigator, page } = setup();
    navigator.push(page('/'));
    await vi.advanceTimersByTimeAsync(2000);
    navigator.push(page('A'));
    await vi.advanceTimersByTimeAsync(3000);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(1000);
    navigator.push(page('A'));
    await vi.advanceTimersByTimeAsync(500);
    navigator.pop();
    // The root page is on top from 0 to 2 s and from 5 to 6 s, 3000 ms together. Its third visit,
    // begun at 6.5 s, is still open and not counted. Page A gets 3000 + 500 ms.
    const records = monitor.performance.pageRecords;
    // "/" is on top again between the pop at 5 s and the push at 6 s.
    expect(records.get('启动页')).toMatchObject({
      visitTimes: [T0, T0 + 5000, T0 + 6500],
      duration: 3000,
      open: true,
    });
    expect(records.get('A')).toMatchObject({ visitTimes: [T0 + 2000, T0 + 6000], duration: 3500 });
  });

  // A visit's length is added when the visit ends. The unnamed dialog leaves A's visit running, so
  // its duration is still 0, while the named one closes it at 1000 ms.
  it.each([
    ['an unnamed dialog keeps the visit running', null, 0],
    ['a named dialog ends the visit without starting another', 'picker', 1000],
  ])('%s', async (_name, dialogName, duration) => {
    const { monitor, navigator, page } = setup();
    navigator.push(page('A'));
    await vi.advanceTimersByTimeAsync(1000);
    navigator.push(new ModalRoute(() => null, { settings: { name: dialogName } }));
    expect(monitor.performance.pageRecords.get('A')?.duration).toBe(duration);
    // Dialogs get no page record, named or not.
    expect(monitor.performance.pageRecords.has('picker')).toBe(false);
  });

  it('follows a replacement and the removal of the root page, counting each visit once', async () => {
    const { monitor, navigator, page } = setup();
    navigator.push(page('/'));
    await vi.advanceTimersByTimeAsync(1000);
    // The predicate accepts no route, so the root page is removed too. Its visit must end once,
    // although it is both covered and removed.
    navigator.pushAndRemoveUntil(page('Home'), () => false);
    await vi.advanceTimersByTimeAsync(1000);
    navigator.pushReplacement(page('Login'));
    const records = monitor.performance.pageRecords;
    expect(records.get('启动页')?.duration).toBe(1000);
    expect(records.get('Home')?.duration).toBe(1000);
    expect(monitor.routeObserver.name).toBe('Login');
  });
});

describe('API timings', () => {
  // The average is rounded to a whole number: 100 and 201 average 150.5, which gives 151, and 1 +
  // 2 + 3 + 10 over four calls gives 4.
  it.each([
    [[100], 100, 100, 100],
    [[100, 201], 100, 151, 201],
    [[1, 2, 3, 10], 1, 4, 10],
  ])('durations %j give min %i, average %i, max %i', (elapsed, min, avg, max) => {
    const record = new APIRecord();
    record.elapsedTimes.push(...elapsed);
    expect([record.min, record.average, record.max]).toEqual([min, avg, max]);
  });

  it('records each call under its URL and skips white-listed URLs', () => {
    const { monitor } = setup({ whitelist: ['http://h/skip'] });
    // addRho takes the start time of a call and measures up to now, so T0 - 120 is recorded as 120
    // ms.
    monitor.addRho(T0 - 120, 'http://h/a');
    monitor.addRho(T0 - 80, 'http://h/a');
    monitor.addRho(T0 - 10, 'http://h/skip');
    expect([...monitor.performance.apiRecords.keys()]).toEqual(['http://h/a']);
    expect(monitor.performance.apiRecords.get('http://h/a')?.elapsedTimes).toEqual([120, 80]);
  });
});

describe('performance report on pause', () => {
  // The single event is below the batch size, and its 5 s delay has not run out after 4 s. It is
  // the pause that sends it.
  it('ends the visit, flushes the behaviour queue and sends the report', async () => {
    const { monitor, navigator, page, lifecycle, perfReports, sent } = setup();
    navigator.push(page('A'));
    monitor.addRho(T0 - 300, 'http://h/api');
    monitor.sendEvent('tap', { x: 1 });
    await vi.advanceTimersByTimeAsync(4000);
    await lifecycle('paused');
    // Sorted because the order of the two requests is not part of the check.
    expect(sent.map((s) => s.url).sort()).toEqual([EVENTS, PERF]);
    // The page was opened at T0 and the pause comes 4 s later, hence a visit of 4000 ms. The one
    // API call lasted 300 ms, so its minimum, average and maximum agree.
    expect(perfReports()[0]).toMatchObject({
      fpr: 0,
      rho: [['http://h/api', 300, 300, 300, [4]]],
      ppo: [['A', 0, 0, 0, [4], 4000]],
      rts: 4000,
      key: 'k',
    });
    expect(monitor.el).toEqual([]);
    expect(monitor.performance.isEmpty).toBe(true);
    // The report empties the timings but keeps the page names, so the current page is still known
    // after a resume.
    expect(monitor.routeNames).toEqual(['A']);
  });

  it('sends at most one report in 3 s; a resume restarts the visit', async () => {
    const { monitor, navigator, page, lifecycle, perfReports } = setup();
    navigator.push(page('A'));
    await lifecycle('paused');
    await lifecycle('resumed');
    // The first report removed the old record, so this visit time comes from the resume; it equals
    // T0 because the clock has not moved.
    expect(monitor.performance.pageRecords.get('A')?.visitTimes).toEqual([T0]);
    await vi.advanceTimersByTimeAsync(1000);
    // One second after the first report, so this pause sends none.
    await lifecycle('paused');
    expect(perfReports()).toHaveLength(1);
    await lifecycle('resumed');
    // Now 4 s after the first report, beyond the 3 s limit.
    await vi.advanceTimersByTimeAsync(3000);
    await lifecycle('paused');
    expect(perfReports()).toHaveLength(2);
  });

  // Failed requests are recorded by the fake client as well, which is why two reports are
  // compared. The second one contains the kept 10 ms and the new 20 ms, with an average of 15.
  it('keeps the records of a failed report for the next one', async () => {
    const { monitor, lifecycle, perfReports, state } = setup();
    monitor.addRho(T0 - 10, 'http://h/a');
    state.fail = true;
    await lifecycle('paused');
    state.fail = false;
    // Passes the 3 s limit, so that the next pause may send again.
    await vi.advanceTimersByTimeAsync(3000);
    // Date.now() rather than T0, because the clock has moved on by 3 s.
    monitor.addRho(Date.now() - 20, 'http://h/a');
    await lifecycle('paused');
    expect(perfReports().map((r) => (r.rho as unknown[][])[0].slice(1, 4))).toEqual([
      [10, 10, 10],
      [10, 15, 20],
    ]);
    expect(monitor.performance.isEmpty).toBe(true);
  });

  // A successful report removes just the timings it carried. The 10 ms call goes, while the 30 ms
  // call under the same URL and the new URL's 40 ms call wait for the next report.
  it('keeps calls recorded while a report is in flight', async () => {
    const { monitor, state, release } = setup();
    monitor.addRho(T0 - 10, 'http://h/a');
    state.hold = true;
    // Not awaited here: the request stays open until release(), and awaiting it earlier would hang
    // the test.
    const report = monitor.reportPerformance();
    monitor.addRho(T0 - 30, 'http://h/a');
    monitor.addRho(T0 - 40, 'http://h/b');
    release();
    await report;
    const records = monitor.performance.apiRecords;
    expect(records.get('http://h/a')?.elapsedTimes).toEqual([30]);
    expect(records.get('http://h/b')?.elapsedTimes).toEqual([40]);
  });
});

describe('LifecycleEventHandler', () => {
  // 'inactive' suspends when both conditions hold, Android and pauseOnInactive; the other states
  // ignore the two options.
  it.each<[AppLifecycleState, boolean, boolean, string[]]>([
    ['resumed', false, false, ['resume']],
    ['paused', false, false, ['suspend']],
    ['detached', false, false, ['suspend']],
    ['inactive', false, false, []],
    ['inactive', true, false, []],
    ['inactive', true, true, ['suspend']],
  ])('%s (android %s, pause on inactive %s) calls %j', async (state, android, pauseOnInactive, calls) => {
    const seen: string[] = [];
    const handler = new LifecycleEventHandler(
      () => void seen.push('resume'),
      () => void seen.push('suspend'),
      { isAndroid: () => android, pauseOnInactive: () => pauseOnInactive },
    );
    await handler.didChangeAppLifecycleState(state);
    expect(seen).toEqual(calls);
  });
});
