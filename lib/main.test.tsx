import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItMw, MwNavigateService, MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { KEY_ENVIRONMENT } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { MyLocalizationsDelegate } from '@/common/localization/localizations_delegate';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { ApiAddress } from '@/common/net/api_address';
import { GlobalHeaders } from '@/common/net/global_headers';
import { forcedLogoutLinks } from '@/common/net/my_response_interceptors';
import { answer, startNetServer } from '@/common/net/testing/net_test_kit';
import { UserProvider } from '@/common/provider/user_provider';
import { TqRoute } from '@/common/route/tq_route';
import { configTqMonitor, installZoneGuard, main } from './main';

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

describe('start-up', () => {
  const server = startNetServer();

  it('links the session to the network layer, the session ends to their pages and the named routes to theirs', async () => {
    MwSpUtil.putString(KEY_ENVIRONMENT, '');
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    await screen.findByTestId('splash-page');
    const key = getItMw.get(MwNavigateService).key;
    await waitFor(() => expect(key.current).not.toBeNull());
    const navigator = () => key.current!;

    UserProvider.getInstance().saveUserInfo(
      UserInfoEntity.fromJson({ sourceId: 31, userId: 'u-7', token: 't' }),
    );
    expect([GlobalHeaders.wid(), GlobalHeaders.authorization()]).toEqual(['31', 'Bearer t']);

    await act(async () => void TqRoute.navigateTo(navigator(), TqRoute.frmLoss));
    expect(await screen.findByText('页面未找到')).toBeInTheDocument();

    const deleted = answer(server, ApiAddress.deleteCacheData, { code: '1001', message: 'ok', data: null });
    act(() => UserProvider.getInstance().signOut());
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    expect(GlobalHeaders.wid()).toBe('null');
    await waitFor(() => expect(deleted).toHaveLength(1));

    act(() => forcedLogoutLinks.openLoginPage());
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    expect(navigator().routes).toHaveLength(1);
  });
});
