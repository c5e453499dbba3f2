/*
 * Builds ReportSystemInfo on made-up devices and compares the text it gives once its fills have
 * ended. The device helper answers every call, and a case overrides just the answers it wants to
 * differ. Each test awaits ready before reading systemInfo, because the fields keep their initial
 * values until the fills run.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReportSystemInfo, type SystemInfoSource } from './report_system_info';

function device(
  platform: string,
  model: string,
  overrides: Partial<SystemInfoSource> = {},
): SystemInfoSource {
  return {
    platform: () => platform,
    packageInfo: async () => ({ version: '1.8.2', build: '182' }),
    deviceInfo: async () => ({
      manufacturer: 'SomeBrand',
      model,
      osVersion: platform === 'ios' ? '14.2' : '9',
      androidSDKVersion: platform === 'android' ? 28 : undefined,
      operatingSystem: platform,
    }),
    deviceId: async () => 'dev-1',
    connectionType: async () => 'wifi',
    // The expected texts show this fraction as a whole percentage: 0.87 becomes 87.
    batteryLevel: async () => 0.87,
    ...overrides,
  };
}

describe('ReportSystemInfo', () => {
  it.each([
    [
      'an Android handheld',
      device('android', 'SomeModel'),
      '1.8.2+182|wifi|0.0.0|87|SomeBrand|SomeModel|Android 9|28',
    ],
    ['an iPhone', device('ios', 'iPhone10,3'), '1.8.2+182|wifi|0.0.0|87|Apple|iPhone X Global|iOS 14.2|14.2'],
    [
      'a simulator',
      device('ios', 'x86_64', { connectionType: async () => 'cellular' }),
      '1.8.2+182|4G|0.0.0|87|Apple|iPhone Simulator|iOS 14.2|14.2',
    ],
    [
      'a browser',
      device('web', 'x', { connectionType: async () => 'unknown' }),
      '1.8.2+182|none|0.0.0|87||||null',
    ],
  ])('describes %s', async (_name, source, text) => {
    const info = new ReportSystemInfo(source);
    // Reading ready is also what starts the fills; the constructor starts nothing.
    await info.ready;
    expect(info.systemInfo).toBe(text);
  });

  it('keeps the initial values of a failed fill and reports the failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = new ReportSystemInfo(
      device('android', 'M', { batteryLevel: () => Promise.reject(new Error('no battery')) }),
    );
    // The promise resolves even though the battery call rejects. The battery field stays null,
    // which systemInfo writes as -1, and the other fields are still filled.
    await info.ready;
    expect(info.systemInfo).toBe('1.8.2+182|wifi|0.0.0|-1|SomeBrand|M|Android 9|28');
    expect(log).toHaveBeenCalledWith('_batteryInit error:Error: no battery');
  });
});
