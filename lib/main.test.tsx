import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPIRoute, settle } from 'easy_api';
import { getItMw, MwNavigateService, MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TqHotfixPlugin } from 'tq_hotfix_plugin';
import { SendEventUtil, TQMonitorPlugin } from 'tq_monitor_plugin';
import { VersionUtils } from 'tq_upgrade_plugin';
import { PageRoute } from 'ui_runtime';
import { KEY_ENVIRONMENT } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { MyLocalizationsDelegate } from '@/common/localization/localizations_delegate';
import { ApiAddress } from '@/common/net/api_address';
import { GlobalHeaders } from '@/common/net/global_headers';
import { HttpManager } from '@/common/net/http_manager';
import { EasyModule } from '@/common/net/modules';
import { forcedLogoutLinks } from '@/common/net/my_response_interceptors';
import { notificationPages } from '@/common/notification/types/notification_pages';
import { answer, SessionFreeModule, startNetServer } from '@/common/net/testing/net_test_kit';
import { signOut } from '@/common/provider/session_end';
import { KEY_SESSION_TOKEN } from '@/common/provider/session_token_store';
import {
  appVersionLinks,
  KEY_PARAMS_WAREHOUSE,
  KEY_USER_INFO,
  UserProvider,
} from '@/common/provider/user_provider';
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

  it('runs the real start-up and makes its links live: session, pages, plug-ins, monitor, legacy client', async () => {
    // Everything the back-end is asked while the home page opens gets an empty success.
    server.use(http.all('*/jpw/*', () => HttpResponse.json({ code: '1001', message: 'ok', data: null })));
    // A stored session on an Android handheld whose hot-fix component reports patch 5.
    vi.spyOn(appVersionLinks, 'platform').mockReturnValue('android');
    vi.spyOn(TqHotfixPlugin, 'getPatchVersion').mockResolvedValue('5');
    const upgradeCheck = vi.spyOn(VersionUtils, 'checkAppUpgrade').mockImplementation(() => {});
    const sendEvent = vi.spyOn(TQMonitorPlugin.instance, 'sendEvent').mockImplementation(() => {});
    MwSpUtil.putString(KEY_ENVIRONMENT, '');
    MwSpUtil.putString(
      KEY_USER_INFO,
      JSON.stringify({
        sourceId: 31,
        sourceName: '上海一号仓',
        suid: 207,
        realName: '张三',
        userId: 'u-7',
        opAreaId: 5,
        userPermissionList: [{ permCode: 'JO:ORDER_PICK' }],
      }),
    );
    MwSpUtil.putString(KEY_SESSION_TOKEN, 't');
    // Its warehouse's parameters were read and stored with it.
    MwSpUtil.putString(KEY_PARAMS_WAREHOUSE, '31');
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(HttpManager.current).not.toBeNull();
    await screen.findByTestId('splash-page');
    const key = getItMw.get(MwNavigateService).key;
    await waitFor(() => expect(key.current).not.toBeNull());
    const navigator = () => key.current!;
    const monitor = TQMonitorPlugin.instance;
    expect(monitor.currentPage).toBe('启动页');

    // The splash hands over to the home page of the stored session: after its two seconds, once
    // the home page's code has loaded, which a busy machine takes its time over.
    expect(await screen.findByTestId('home-page', {}, { timeout: 15_000 })).toBeInTheDocument();
    const session = UserProvider.getInstance();
    expect([GlobalHeaders.wid(), GlobalHeaders.authorization()]).toEqual(['31', 'Bearer t']);
    expect(session.patchVersion).toBe('5');
    expect(GlobalHeaders.lastLoginAppVersion()).toBe(`${session.versionName}-5`);
    expect(HttpManager.current?.headers).toMatchObject({
      UserId: '207',
      areaId: '5',
      Authorization: 'Bearer t',
    });
    // The monitor follows the pages, and every behaviour event carries the logged-in user.
    expect(monitor.currentPage).toBe('HomePage');
    SendEventUtil.reqSendEvent('启动检查', {});
    const data = JSON.parse(String(sendEvent.mock.calls.at(-1)?.[1].data)) as Record<string, unknown>;
    expect(data).toMatchObject({ wid: 31, wName: '上海一号仓', userId: 207, realName: '张三' });

    // Back in the foreground: the upgrade wrapper around the home page refreshes the permissions.
    // Counted from just before the event: the home page's own refresh, a moment after it showed,
    // may come while a busy machine is still here.
    // The wrapper listens from its effects, which a busy machine runs a while after the page
    // showed: its first effect's upgrade check says they have run.
    await waitFor(() => expect(upgradeCheck).toHaveBeenCalled());
    const refresh = vi.spyOn(session, 'reqGetUserPermission');
    const before = refresh.mock.calls.length;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(refresh).toHaveBeenCalledTimes(before + 1);

    await userEvent.click(await screen.findByText('订单摘果拣选', { exact: true }));
    await waitFor(() => expect(monitor.currentPage).toBe('PickOrderV2Page'));
    await act(async () => void TqRoute.navigateTo(navigator(), '/root/nowhere'));
    expect(await screen.findByText('页面未找到')).toBeInTheDocument();
    expect(monitor.currentPage).toBe('/root/nowhere');

    // A notification's page, linked at start-up, opens with its table's and its feature's code
    // loaded then; closed, the page below is there as it was.
    act(() => void notificationPages.lessGood(navigator(), 'A-01'));
    await waitFor(() => expect(monitor.currentPage).toBe('LessGoodView'), { timeout: 15_000 });
    act(() => navigator().pop());
    expect(await screen.findByText('页面未找到')).toBeVisible();

    // A page that throws while it renders shows its error view in its place, reported as a framework
    // error; "返回" closes it and the page below is there as it was.
    const frameworkError = vi.spyOn(monitor, 'onFrameworkError');
    const thrown = new TypeError('商品信息缺失');
    function BrokenPage(): never {
      throw thrown;
    }
    act(
      () => void navigator().push(new PageRoute(() => <BrokenPage />, { settings: { name: 'BrokenPage' } })),
    );
    expect(await screen.findByText('页面出错了')).toBeVisible();
    expect(frameworkError).toHaveBeenCalledWith(thrown, expect.stringContaining('BrokenPage'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('页面未找到')).toBeVisible();
    expect(screen.queryByText('页面出错了')).toBeNull();

    // A sign-out restarts at the splash page alone, without the credentials of the user gone.
    const deleted = answer(server, ApiAddress.deleteCacheData, { code: '1001', message: 'ok', data: null });
    act(() => signOut());
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    expect(GlobalHeaders.wid()).toBe('null');
    await waitFor(() => expect(deleted).toHaveLength(1));
    const after = answer(server, 'after/sign-out', { code: '1001', message: 'ok', data: null });
    // A feature's request asks nothing for the session that has ended; one that goes out without a
    // session (as the next login's do) carries nothing of the user gone.
    await settle(EasyAPIRoute.resp(new EasyModule({ userHeaders: false }), 'after/sign-out'));
    expect(after).toHaveLength(0);
    await settle(EasyAPIRoute.resp(new SessionFreeModule(), 'after/sign-out'));
    expect(after).toHaveLength(1);
    for (const header of ['Authorization', 'AuthorizationOld', 'UserId', 'areaId'])
      expect(after[0]?.headers.has(header)).toBe(false);

    act(() => forcedLogoutLinks.openLoginPage());
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    expect(navigator().routes).toHaveLength(1);
    expect(monitor.currentPage).toBe('LoginPage');
  });
});
