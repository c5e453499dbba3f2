/*
 * Checks the static TqStatistics methods against a fake installed in place of the native channel.
 * They return nothing, so the tests read the calls the fake recorded instead of awaiting a result.
 * Each test installs its own fake and leaves its undo function in restore for afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import type { TqStatisticsPlugin } from './definitions';
import { TqStatistics } from './tq_statistics';

/**
 * Starts as a no-op so that afterEach can run even if a test fails before installing its fake.
 */
let restore: () => void = () => {};
afterEach(() => restore());

describe('TqStatistics', () => {
  it('forwards each call to the "tq_statistics" channel with its arguments', async () => {
    const fake = new PluginFake<TqStatisticsPlugin>('tq_statistics');
    restore = fake.install();
    TqStatistics.onEvent('reportError', { msg: 'x' });
    TqStatistics.onPageStart('A');
    TqStatistics.onPageEnd('A');
    TqStatistics.onProfileSignIn('42');
    TqStatistics.onProfileSignOff();
    await Promise.resolve();
    expect(fake.calls).toEqual([
      { method: 'onEvent', args: [{ eventName: 'reportError', params: { msg: 'x' } }] },
      { method: 'onPageStart', args: [{ pageName: 'A' }] },
      { method: 'onPageEnd', args: [{ pageName: 'A' }] },
      { method: 'onProfileSignIn', args: [{ userId: '42' }] },
      { method: 'onProfileSignOff', args: [] },
    ]);
  });

  it('never fails towards the caller when the native side rejects', async () => {
    const fake = new PluginFake<TqStatisticsPlugin>('tq_statistics', {
      onEvent: () => Promise.reject(new Error('no native side')),
    });
    restore = fake.install();
    // The rejection arrives later than this check; fire catches and logs it.
    expect(() => TqStatistics.onEvent('e', {})).not.toThrow();
    // The native side was asked, and its refusal ends there (an unhandled one would fail the run).
    await vi.waitFor(() => expect(fake.callsOf('onEvent')).toHaveLength(1));
  });
});
