/*
 * Runs a monitor built without a client, so its reports travel through its own transport to a
 * stubbed global `fetch`. Each test records one event and flushes it, then reads the queue: a
 * successful post empties it, a transport that cannot load leaves it as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from './config';
import { monitorExchange } from './report_error';
import { silentDevice } from './testing/fake_client';
import { TQMonitorPlugin } from './tq_monitor_plugin';

// The monitor's own client, on the platform's fetch under its time-outs, loaded apart.

const EVENTS = 'http://telemetry.test/e';

function monitorOnFetch() {
  const monitor = new TQMonitorPlugin({ systemInfoSource: silentDevice, lifecycleSource: null });
  monitor.setConfig(new Config({ key: 'k', errorUrl: 'http://telemetry.test/r', behaviorUrl: EVENTS }));
  return monitor;
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes the spies but not a stubbed global, so `fetch` is put back
  // separately.
  vi.unstubAllGlobals();
});

describe('the monitor’s reports on the platform’s fetch', () => {
  it('go out under the time-outs, which cancel through the request’s signal', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":0}'));
    vi.stubGlobal('fetch', fetch);
    const monitor = monitorOnFetch();
    monitor.sendEvent('tap', {});
    // If the sends' code is still loading, the waiting `sendEvent` runs before that load resolves,
    // so the flush finds the event queued.
    await monitor.reportEvent();
    expect(fetch.mock.calls.map(([url, init]) => [url, init.signal instanceof AbortSignal])).toEqual([
      [EVENTS, true],
    ]);
    expect(monitor.el).toEqual([]);
  });

  it('fail as a lost connection does when their code cannot be loaded: the events are kept', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // The rejection passes through the client into `postReport`, which logs it and answers false,
    // so `sendEvents` removes nothing.
    vi.spyOn(monitorExchange, 'run').mockReturnValue(Promise.reject(new Error('加载失败')));
    const monitor = monitorOnFetch();
    monitor.sendEvent('tap', {});
    await monitor.reportEvent();
    expect([fetch.mock.calls.length, monitor.el.map((r) => r.en)]).toEqual([0, ['tap']]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^上报请求出错了: /));
  });
});
