import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyHttpError, ErrorInterceptorHandler, requestOptions } from 'easy_api';
import { Config } from './config';
import { PerformanceInterceptor } from './performance_interceptor';
import { fakeClient, silentDevice } from './testing/fake_client';
import { TQMonitorPlugin } from './tq_monitor_plugin';

// An error recorded while nobody has asked for the sends' code (start-up, before the app loads it
// ahead) needs that code only when its send is due: the code is not loaded before then.

const load = vi.hoisted(() => ({ asked: 0 }));

vi.mock('./report_sends', async (importOriginal) => {
  load.asked += 1;
  return importOriginal();
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('errors recorded before the sends are asked for', () => {
  it('load the sends when the first one is due, and go out then, each with the moment of its call', async () => {
    const { client, sent } = fakeClient();
    const monitor = new TQMonitorPlugin({ client, systemInfoSource: silentDevice, lifecycleSource: null });
    monitor.setConfig(new Config({ key: 'k', errorUrl: 'http://telemetry.test/r' }));
    const T0 = Date.now();
    monitor.reportError('a');
    const missing = new EasyHttpError({
      type: 'badResponse',
      requestOptions: requestOptions({ method: 'POST', path: 'https://rules.test/point' }),
    });
    new PerformanceInterceptor({ monitor }).onError(missing, new ErrorInterceptorHandler());
    await vi.advanceTimersByTimeAsync(4999);
    expect([load.asked, sent]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(load.asked).toBe(1);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(monitor.errorQueue).toEqual([]);
    const rows = (sent[0]?.body as { e: unknown[][] }).e;
    expect(rows.map((row) => row[3])).toEqual(['a', expect.any(String)]);
    // Each row's time is its call's.
    expect(rows.map((row) => row.includes(T0))).toEqual([true, true]);
    monitor.dispose();
  });
});
