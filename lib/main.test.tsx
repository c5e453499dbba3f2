import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { KEY_ENVIRONMENT } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { MyLocalizationsDelegate } from '@/common/localization/localizations_delegate';
import { configTqMonitor, installZoneGuard } from './main';

beforeAll(async () => {
  await MwSpUtil.getInstance();
});
beforeEach(() => {
  Object.assign(settings as unknown as Record<string, string>, {
    prodLogHost: 'https://log.prod',
    testLogHost: 'https://log.test',
    monitorAppKeyFirst: 'key-first',
    monitorAppKeySecond: 'key-second',
  });
});

describe('configTqMonitor', () => {
  it.each([
    ['a clean device', '', 'https://log.prod/r', 'key-second'],
    ['environment 2', '2', 'https://log.test/r', 'key-first'],
  ])('on %s', (_case, stored, errorUrl, key) => {
    const setConfig = vi.spyOn(TQMonitorPlugin.instance, 'setConfig');
    MwSpUtil.putString(KEY_ENVIRONMENT, stored);
    configTqMonitor();
    expect(setConfig.mock.calls[0]?.[0]).toMatchObject({ errorUrl, key });
  });
});

describe('the guarded zone', () => {
  it('logs an error thrown in a handler as its object line, then its stack line', () => {
    const lines: string[] = [];
    vi.spyOn(TqLog, 'e').mockImplementation((line) => void lines.push(String(line)));
    const remove = installZoneGuard();
    const button = document.createElement('button');
    button.addEventListener('click', () => {
      throw new TypeError('扫码失败');
    });
    document.body.append(button);
    try {
      button.click();
    } finally {
      remove();
      button.remove();
    }
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe('zone error object: TypeError: 扫码失败');
    expect(lines[1]).toMatch(/^zone error stack: TypeError: 扫码失败/);
  });
});

describe('MyLocalizationsDelegate', () => {
  it.each([
    ['zh', true],
    ['zh-CN', true],
    ['en_US', true],
    ['fr', false],
    ['iw', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(MyLocalizationsDelegate.delegate.isSupported(locale)).toBe(supported);
  });
});
