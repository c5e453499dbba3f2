/*
 * Checks that records taken before the sends' code arrives keep their call's time and pages, and
 * that `keptHalf` loses no waiting call. The first test holds the real module behind a gate,
 * records over three fake seconds, then opens the gate and follows the timers to the posts. The
 * others give `keptHalf` small loaders of their own to check retry, order, due times and waiting
 * without loading. The gate stays open once opened and the loaded module is shared, so only one
 * test here can see the unloaded state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyHttpError, ErrorInterceptorHandler, requestOptions } from 'easy_api';
import { Config } from './config';
import { PerformanceInterceptor } from './performance_interceptor';
import { keptHalf, monitorReports } from './report_half';
import { fakeClient, silentDevice } from './testing/fake_client';
import { TQMonitorPlugin } from './tq_monitor_plugin';

// The monitor's sends load apart: what is recorded before they are there waits for them.

const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open: () => open(), opened };
});

// Vitest lifts this factory above the imports, so the gate it awaits has to come from
// `vi.hoisted`. Until the gate opens the import stays pending and `monitorReports.loaded` is null.
vi.mock('./report_sends', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});

function setup() {
  const fake = fakeClient();
  const monitor = new TQMonitorPlugin({
    client: fake.client,
    systemInfoSource: silentDevice,
    lifecycleSource: null,
  });
  monitor.setConfig(
    new Config({ key: 'k', errorUrl: 'http://telemetry.test/r', behaviorUrl: 'http://telemetry.test/e' }),
  );
  return { monitor, ...fake };
}

/**
 * `sendErrors` turns each record into a list in `RECORD_FIELDS` order, where index 3 is `msg`.
 */
const messagesOf = (body: unknown) => (body as { e: unknown[][] }).e.map((row) => row[3]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('what is recorded before the sends have loaded', () => {
  it('keeps errors and events with the moment of their call and handles them once the code is there', async () => {
    const { monitor, sent } = setup();
    const T0 = Date.now();
    monitor.routeNames.push('A', 'B');
    expect(monitor.reportError('a').msg).toBe('a');
    monitor.sendEvent('tap', { x: 1 });
    const timeout = new EasyHttpError({
      type: 'connectionTimeout',
      requestOptions: requestOptions({ method: 'GET', path: 'https://api.test/x' }),
    });
    new PerformanceInterceptor({ monitor }).onError(timeout, new ErrorInterceptorHandler());
    await vi.advanceTimersByTimeAsync(3000);
    monitor.reportError('b');
    // Entered before the code loads: if the event read its pages at load time, `np` would be C
    // instead of B.
    monitor.routeNames.push('C');
    expect([monitorReports.loaded, sent]).toEqual([null, []]);
    gate.open();
    await monitorReports.run(() => undefined);
    // The transport failure is reported, with the stack of its call, as the code is there.
    expect(monitor.errorQueue.map((r) => [r.msg, r.api])).toEqual([
      ['a', undefined],
      ['b', undefined],
      ['网络超时', 'https://api.test/x'],
    ]);
    expect(monitor.errorQueue[2].stack).toEqual(expect.stringContaining('onError'));
    // Each record carries the moment of its call, the failure's too.
    expect(monitor.errorQueue.map((r) => r.ts)).toEqual([T0, T0 + 3000, T0]);
    expect(monitor.el).toEqual([
      expect.objectContaining({ en: 'tap', p: { x: 1 }, np: 'B', pp: 'A', ts: T0, t: T0 }),
    ]);
    // Each wait counts from its own call: 5 s after the first error and the event.
    await vi.advanceTimersByTimeAsync(1999);
    // The code arrived at 3000 ms, so the first error waits 5000 - 3000 = 2000 ms more; at 4999 ms
    // nothing may have gone out.
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => s.url)).toEqual(['http://telemetry.test/r', 'http://telemetry.test/e']);
    // The first error's timer takes the whole queue, so the later records go in the same post.
    expect(messagesOf(sent[0].body)).toEqual(['a', 'b', '网络超时']);
    // Clears the timer of error b, which would otherwise run until T0 + 8000.
    monitor.dispose();
  });
});

describe('a half whose waiting calls outlive a failed load', () => {
  it('keeps them through a failed load and runs them, in order, once a later load succeeds', async () => {
    let attempt = 0;
    const load = vi.fn(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('加载失败');
      return { name: 'half' };
    });
    const kept = keptHalf(load);
    const ran: string[] = [];
    kept.run(() => ran.push('a'));
    // Joins the load that `kept.run` has just started and sees it fail; a stays in the waiting
    // list.
    await expect(kept.half.run(() => undefined)).rejects.toThrow('加载失败');
    kept.run((half) => {
      ran.push(`b ${half.name}`);
      // A call that a waiting one makes runs within it.
      kept.run(() => ran.push('d'));
    });
    kept.run(() => ran.push('c'));
    await kept.half.run(() => undefined);
    kept.run(() => ran.push('e'));
    // The second load drains a, b and c in order, with d inside b because the half already counts
    // as loaded; e then runs synchronously.
    expect([load.mock.calls.length, ran]).toEqual([2, ['a', 'b half', 'd', 'c', 'e']]);
  });

  it('loads the half for a call due later at its time at the latest, or runs it as the half loads ahead', async () => {
    const T0 = Date.now();
    const due = () => {
      const load = vi.fn(async () => 'half');
      const kept = keptHalf(load);
      const ran: number[] = [];
      kept.runBy(() => ran.push(Date.now() - T0), T0 + 5000);
      return { load, kept, ran };
    };
    const left = due();
    const ahead = due();
    await vi.advanceTimersByTimeAsync(1000);
    ahead.kept.half.preload();
    await ahead.kept.half.run(() => undefined);
    expect(ahead.ran).toEqual([1000]);
    await vi.advanceTimersByTimeAsync(3999);
    expect([left.load.mock.calls.length, left.ran]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(1);
    await left.kept.half.run(() => undefined);
    expect(left.ran).toEqual([5000]);
    // The timer set by `runBy` still fires at 5000 ms for the half loaded ahead, but starts no
    // second load and does not repeat the call.
    expect([left.load.mock.calls.length, ahead.load.mock.calls.length, ahead.ran]).toEqual([1, 1, [1000]]);
  });

  it('runs a call waiting for the load alone without starting it', async () => {
    const load = vi.fn(async () => 'half');
    const kept = keptHalf(load);
    const ran: string[] = [];
    kept.whenLoaded((half) => ran.push(half));
    expect(load).not.toHaveBeenCalled();
    kept.half.preload();
    await kept.half.run(() => undefined);
    expect(ran).toEqual(['half']);
  });
});
