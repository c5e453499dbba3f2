/*
 * Tests how behaviour events are queued, batched and sent, and how SendEventUtil wraps the user's
 * data into them. A fake client records the sends and can be told to hold or fail them, while fake
 * timers move the batching delay along. SendEventUtil keeps its monitor and user source at module
 * level, so setup installs the monitor and the cleanup resets both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import type { TqStatisticsPlugin } from 'tq_statistics';
import { Config } from './config';
import { SendEventUtil } from './send_event_util';
import { fakeClient, loadReports, silentDevice } from './testing/fake_client';
import { TQMonitorPlugin } from './tq_monitor_plugin';

/**
 * Built from local time parts (month 2 is March), so the expected '2024-03-05 14:07:09' does not
 * depend on the machine's time zone.
 */
const T0 = new Date(2024, 2, 5, 14, 7, 9).getTime();
const EVENTS = 'http://telemetry.test/e';

function setup(overrides: Partial<Config> = {}) {
  const fake = fakeClient();
  const monitor = new TQMonitorPlugin({
    client: fake.client,
    systemInfoSource: silentDevice,
    lifecycleSource: null,
  });
  const config = new Config({ key: 'k', errorUrl: 'http://telemetry.test/r', behaviorUrl: EVENTS });
  // Overrides are assigned afterwards because the constructor takes just a few of the settings.
  Object.assign(config, overrides);
  monitor.setConfig(config);
  SendEventUtil.setMonitor(monitor);
  // Reduces each request to the event names in its `el` list, so a test can compare batches as
  // lists of names.
  const batches = () =>
    fake.sent.map((s) => (s.body as { el: Array<Record<string, unknown>> }).el.map((r) => r.en));
  return { monitor, batches, ...fake };
}

beforeAll(loadReports);
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  SendEventUtil.setMonitor(null);
  SendEventUtil.setUserSource(() => null);
});

describe('sendEvent and reportEvent', () => {
  // Without a URL the event is not even queued; the console message is the only trace.
  it('drops events without a behaviour URL', () => {
    const { monitor } = setup({ behaviorUrl: '' });
    monitor.sendEvent('tap', {});
    expect(monitor.el).toEqual([]);
    expect(log).toHaveBeenCalledWith('上报配置错误: please set behaviorUrl!');
  });

  it('builds the record with the pages and the common parameters', () => {
    const { monitor } = setup();
    // The last name is the current page (np) and the one before it the previous page (pp).
    monitor.routeNames.push('A', 'B');
    monitor.sendEvent('tap', { x: 1 });
    expect(monitor.el[0]).toMatchObject({
      en: 'tap',
      sc: '场景值',
      e: 'tap',
      p: { x: 1 },
      np: 'B',
      pp: 'A',
      npp: { 'some param': '当前页面一些参数' },
      ts: T0,
      key: 'k',
      c: 'APP',
    });
  });

  it('sends an immediate event alone, at once, as JSON, without queueing it', async () => {
    const { monitor, sent, batches } = setup();
    // Queued first to show that the immediate event neither takes waiting records along nor joins
    // them.
    monitor.sendEvent('queued', {});
    monitor.sendEvent('now', {}, { immediately: true });
    // Moves no time, but lets pending promises and zero-delay timers run.
    await vi.advanceTimersByTimeAsync(0);
    expect(batches()).toEqual([['now']]);
    expect(sent[0].contentType).toBe('application/json;charset=utf-8');
    expect(monitor.el.map((r) => r.en)).toEqual(['queued']);
  });

  // Uses the default mergeSize of 5 and delay of 5000 ms: three records are still waiting at 4999
  // ms and leave at 5000 ms.
  it('waits 5 s below five records and sends at once at the fifth', async () => {
    const { monitor, batches } = setup();
    for (const name of ['a', 'b', 'c']) monitor.sendEvent(name, {});
    await vi.advanceTimersByTimeAsync(4999);
    expect(batches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches()).toEqual([['a', 'b', 'c']]);
    // Five records reach mergeSize, so they go out with no time passing.
    for (const name of ['d', 'e', 'f', 'g', 'h']) monitor.sendEvent(name, {});
    await vi.advanceTimersByTimeAsync(0);
    expect(batches()).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e', 'f', 'g', 'h'],
    ]);
  });

  it('one send at a time; records queued meanwhile survive a successful send', async () => {
    const { monitor, batches, state, release } = setup();
    // Keeps the first request open until release(), which gives the test time to queue another
    // record during the send.
    state.hold = true;
    monitor.sendEvent('a', {});
    const first = monitor.reportEvent();
    monitor.sendEvent('late', {});
    // Returns without sending, because the first send is still running.
    await monitor.reportEvent();
    expect(batches()).toEqual([['a']]);
    release();
    await first;
    // A successful send removes the records it carried, here 'a', and not the whole queue.
    expect(monitor.el.map((r) => r.en)).toEqual(['late']);
    state.hold = false;
    await monitor.reportEvent();
    expect(batches()).toEqual([['a'], ['late']]);
    expect(monitor.el).toEqual([]);
  });

  // A failure must also reset `sending`, or later reports would be blocked.
  it('keeps every record after a failed send', async () => {
    const { monitor, state } = setup();
    state.fail = true;
    monitor.sendEvent('a', {});
    monitor.sendEvent('b', {});
    await monitor.reportEvent();
    expect(monitor.el.map((r) => r.en)).toEqual(['a', 'b']);
    expect(monitor.sending).toBe(false);
  });

  it.each([
    [false, []],
    [true, [[{ eventName: 'tap', params: { x: 1 } }]]],
  ])('with syncStatistics %s the channel gets %j', async (syncStatistics, calls) => {
    const fake = new PluginFake<TqStatisticsPlugin>('tq_statistics');
    const restore = fake.install();
    const { monitor } = setup({ syncStatistics });
    monitor.sendEvent('tap', { x: 1 });
    // Yields once so that a channel call made in a microtask is recorded before the check.
    await Promise.resolve();
    expect(fake.callsOf('onEvent')).toEqual(calls);
    restore();
  });
});

describe('SendEventUtil', () => {
  // The user data travels as JSON text in the event's `data` parameter. A missing record parses to
  // null instead of throwing.
  const dataOf = (monitor: TQMonitorPlugin, index = 0) =>
    JSON.parse(String((monitor.el[index]?.p as { data: string } | undefined)?.data ?? 'null'));

  it('sends nulls for the user fields without a logged-in user, and flushes at once', async () => {
    const { monitor, batches, state } = setup();
    // reqSendEvent sends at once, and a successful send would empty the queue. Holding the request
    // keeps the record in `el`, where dataOf reads it.
    state.hold = true;
    SendEventUtil.reqSendEvent('shortage', { sku: 'S1' });
    expect(dataOf(monitor)).toEqual({
      wid: null,
      wName: null,
      userId: null,
      realName: null,
      sendTime: '2024-03-05 14:07:09',
      sku: 'S1',
    });
    expect(batches()).toEqual([['shortage']]);
  });

  it("carries the user's warehouse and name; the caller's entries win", () => {
    const { monitor, state } = setup();
    state.hold = true;
    SendEventUtil.setUserSource(() => ({ sourceId: 12, sourceName: '一号仓', suid: 'E9', realName: '张三' }));
    // The caller's sendTime replaces the generated one, so the caller's entries are merged last.
    SendEventUtil.reqSendEvent('x', { sendTime: 'mine' });
    expect(dataOf(monitor)).toEqual({
      wid: 12,
      wName: '一号仓',
      userId: 'E9',
      realName: '张三',
      sendTime: 'mine',
    });
  });

  it.each<[string, number, string, string]>([
    ['1 min 5.123 s', 65_123, '01分05秒123毫秒', '65123'],
    ['0.5 s', 500, '00分00秒500毫秒', '500'],
    ['10 h 0 min 5 s', 36_005_000, '分00:05秒00毫秒', '36005000'],
    ['minus 5 s', -5000, '分00:05秒00毫秒', '-5000'],
  ])('a scan taking %s reads %s', (_name, ms, scanTime, whole) => {
    const { monitor, state } = setup();
    state.hold = true;
    const start = new Date(T0);
    // The end time comes first, then the start. For the first row the difference is 65123 ms: 1
    // minute, 5 seconds and 123 ms.
    SendEventUtil.setSendScanDate(new Date(T0 + ms), start, 'scan');
    expect(dataOf(monitor)).toMatchObject({ scanTime, searchEndDateTime: whole });
  });

  // Either time may be missing, null or undefined; no record is queued in either case.
  it('sends nothing when one time is missing', () => {
    const { monitor } = setup();
    SendEventUtil.setSendScanDate(null, new Date(), 'scan');
    SendEventUtil.setSendScanDate(new Date(), undefined, 'scan');
    expect(monitor.el).toEqual([]);
  });
});
