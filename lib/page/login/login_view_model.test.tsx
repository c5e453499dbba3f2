/*
 * Runs the login view model without its page, from the form and the SMS code through the login
 * reply and the warehouse choice to the bind and the permissions. A mock server answers by request
 * path, and the replies a test gives it decide which branch the model takes. A rendered navigator
 * supplies real routes and toasts, while a small host stands in for the warehouse sheet and counts
 * its openings. `beforeEach` refills the module-level variables that the helpers read, so each
 * test starts with its own navigator, sheet and model. Results are read from request bodies,
 * toasts, stored values and routes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { dismissToast } from 'ui_runtime';
import { settings } from '@/common/config/settings';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { UserProvider, KEY_ACCOUNT_NAME, KEY_USER_INFO } from '@/common/provider/user_provider';
import { recordToasts } from '@/common/testing/ui_test_support';
import { HomePageLazy } from '../app_pages';
import { H5Address } from '../h5_address';
import { LoginMode, LoginViewModel, type LoginHost } from './login_view_model';
import { renderWithNavigator } from 'ui_runtime/testing';

const server = startNetServer();

type Body = Record<string, unknown>;

/**
 * The given fields are spread last, so they win: `user({ token: null })` is a full user without a
 * token. There is no warehouse list unless a test adds one, and 500 is the source id that shows no
 * warehouse replaced it.
 */
const user = (fields: Body = {}) => ({
  token: 'tok-9',
  suid: 9,
  userId: 'u-9',
  uuid: 'uuid-9',
  sourceId: 500,
  opAreaId: 3,
  userName: 'demo',
  ...fields,
});
/**
 * More than one entry is what makes the model open the sheet. The ids differ from the user's own
 * 500, so a request body tells a chosen warehouse from the default.
 */
const threeWarehouses = [
  { sourceId: 1, sourceName: '一号仓' },
  { sourceId: 2, sourceName: '二号仓' },
  { sourceId: 3, sourceName: '三号仓' },
];

let navigator: Navigator;
let sheet: { opened: number; close: () => void };
let model: LoginViewModel;

/**
 * The members read `navigator` and `sheet` when they are called, not when the host is built. A
 * test can therefore swap `sheet.close` after the model exists.
 */
function host(): LoginHost {
  return {
    navigator: () => navigator,
    openWarehouseSheet: () => {
      sheet.opened += 1;
      // The promise stays pending like an open sheet. Opening replaces the no-op `close` with one
      // that resolves it, and `undefined` stands for a sheet closed without a result.
      return new Promise((resolve) => (sheet.close = () => resolve(undefined)));
    },
    closeWarehouseSheet: () => sheet.close(),
  };
}

beforeAll(async () => {
  await MwSpUtil.getInstance();
});

// localStorage is emptied before the network is configured and the model is built, so what an
// earlier test left there is gone by then. The sheet starts with a no-op `close`, so closing one
// that was never opened does not throw.
beforeEach(async () => {
  localStorage.clear();
  await configureNetwork();
  sheet = { opened: 0, close: () => {} };
  navigator = renderWithNavigator(<div>登录页</div>).navigator;
  model = new LoginViewModel(host());
});

// The model goes first, while timers may still be faked: an interval it clears must be cleared by
// the same faked functions that created it. Toast and loading state live outside the model and
// have to be reset separately.
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
  act(() => dismissToast());
  MarloLoading.reset();
});

/** Until a countdown's ticking (the faked interval) has started. */
const countdownStarted = () => vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));

const fill = (account: string, password: string) => {
  model.accountController.text = account;
  model.passwordController.text = password;
};

describe('the form', () => {
  it.each([
    ['', '', false],
    ['demo', '', false],
    ['', 'pw', false],
    ['demo', 'pw', true],
    [' demo ', ' pw ', true],
    ['  ', ' ', false],
    // Blanks may be a password's own characters.
    ['demo', '\t ', true],
    ['\u3000', 'pw', false],
  ])('account %j and password %j enable the button: %s', (account, password, enabled) => {
    fill(account, password);
    expect(model.loginEnabled).toBe(enabled);
  });

  it("loads the home page's code once the login can be sent, not before", () => {
    const preload = vi.spyOn(HomePageLazy, 'preload').mockResolvedValue();
    fill('demo', '');
    expect(preload).not.toHaveBeenCalled();
    // This sets the same account again and then the password; the two assignments together must
    // still start just one load.
    fill('demo', 'pw');
    expect(preload).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the mode, whether a second login was confirmed, the expected fields
  // and the keys that must be missing. Password mode sends " pw  " untouched, SMS mode trims it to
  // "pw", and the account is trimmed in both.
  it.each([
    [
      'password mode, the password as typed',
      LoginMode.password,
      false,
      { password: ' pw  ', userName: 'demo' },
      ['dataId', 'confirmLogin'],
    ],
    ['SMS mode', LoginMode.sms, false, { password: 'pw', userName: 'demo', dataId: 'd-1' }, ['confirmLogin']],
    ['a confirmed login', LoginMode.password, true, { confirmLogin: '1' }, ['dataId']],
  ])('the login body of %s', (_case, mode, confirmed, expected, absent) => {
    fill('  demo ', ' pw  ');
    // Set in all rows, so where `dataId` is missing from the body it is the mode that left it out,
    // not an empty id.
    model.dataId = 'd-1';
    model.setLoginMode(mode);
    model.loginConfirmed = confirmed;
    const body = model.loginBody();
    expect(body).toMatchObject({ ...expected, clientId: settings.clientId, multiTag: true });
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // Object.keys gives string keys in the order they were added, so this fixes the order of the
    // first six fields. Moving one of them, or adding a field ahead of them, fails here even if
    // the values are right.
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'curCode',
      'deviceCode',
      'lastLoginAppVersion',
      'lastLoginPhoneModel',
      'password',
      'userName',
    ]);
  });

  it('asks for the agreement before logging in', async () => {
    const bodies = backend(server, { 'watchdog/login': ok(null) }).bodies;
    fill('demo', 'pw');
    // `setAgreed` was not called, so the tap stops at the agreement. The tests below call
    // `reqLogin` directly, which goes past this check.
    await act(() => model.onTapLogin());
    expect(screen.getByRole('alert')).toHaveTextContent('请先阅读并同意下方协议和政策');
    expect(bodies).toHaveLength(0);
  });
});

describe('the SMS code', () => {
  // Nothing but blanks asks for a number, anything else must have the right form. "23800000001"
  // has eleven digits but starts with 2; the last two rows have ten and twelve digits.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['23800000001', '手机号输入有误'],
    ['1380000000', '手机号输入有误'],
    ['138000000012', '手机号输入有误'],
  ])('refuses %j with %s', async (phone, text) => {
    const bodies = backend(server, { 'watchdog/getMsgValidCode': ok({ dataId: 'd-1' }) }).bodies;
    model.accountController.text = phone;
    await act(() => model.onTapSmsCode());
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(bodies).toHaveLength(0);
  });

  it('counts down from 60 once a code was sent, ignoring taps until it ends', async () => {
    const bodies = backend(server, { 'watchdog/getMsgValidCode': ok({ dataId: 'd-1' }) }).bodies;
    // The blanks around the number are trimmed before the check and the request, as the body below
    // shows.
    model.accountController.text = ' 13800000001 ';
    // Only the ticking is faked: the request and the turn the countdown starts in run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await act(() => model.onTapSmsCode());
    expect(bodies[0]).toMatchObject({ phoneNo: '13800000001' });
    expect([model.dataId, model.smsButtonText]).toEqual(['d-1', '60秒后重新获取']);
    // Without this wait the clock could be advanced before the interval exists; that second would
    // be lost and the text would stay at 60.
    await act(() => countdownStarted());
    act(() => vi.advanceTimersByTime(1000));
    expect(model.smsButtonText).toBe('59秒后重新获取');
    await act(() => model.onTapSmsCode());
    expect(bodies).toHaveLength(1);
    // With the 1000 ms above this makes 60 000 ms, the 60 ticks that bring the count to zero,
    // where the button is free again under its new text.
    act(() => vi.advanceTimersByTime(59_000));
    expect([model.smsCounting, model.smsButtonText]).toEqual([false, '重新获取验证码']);
  });

  it.each([
    ['no data', ok(null)],
    ['no dataId', ok({ dataId: '' })],
  ])('a reply with %s starts no countdown and keeps the last id', async (_case, body) => {
    backend(server, { 'watchdog/getMsgValidCode': body });
    // An id from an earlier code must survive a useless reply, as an SMS login sends whatever id
    // the model holds.
    model.dataId = 'old';
    model.accountController.text = '13800000001';
    await act(() => model.onTapSmsCode());
    expect(screen.getByRole('alert')).toHaveTextContent('获取验证码失败，请重新获取');
    expect([model.smsCounting, model.dataId]).toEqual([false, 'old']);
  });

  it('shows a failed request through its own toast and starts no countdown', async () => {
    // Spied without a stub, so the toast is still shown while its text and duration are recorded.
    const toast = vi.spyOn(MarloLoading, 'showToast');
    backend(server, {
      'watchdog/getMsgValidCode': { code: '1002', message: '该手机号未绑定账号', data: null },
    });
    model.accountController.text = '13800000001';
    await act(() => model.onTapSmsCode());
    expect(toast).toHaveBeenCalledWith('该手机号未绑定账号', { duration: 2500 });
    expect(model.smsCounting).toBe(false);
  });
});

describe('the login reply', () => {
  it('confirms a second login ("1404") and keeps confirming on this screen', async () => {
    // The second reply is a refusal on purpose: it leaves no user, so the model stays at the login
    // and a third request can be made.
    const bodies = backend(server, {
      'watchdog/login': inTurn(
        { code: '1404', message: '该账号已在其他设备登录', data: null },
        { code: '1002', message: '账号或密码错误', data: null },
      ),
    }).bodies;
    fill('online', 'online123');
    await act(() => model.reqLogin());
    expect(await screen.findByText('是否继续登陆')).toBeVisible();
    expect(screen.getByText('该账号已在其他设备登录')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    await act(() => model.reqLogin());
    // The first request goes out unconfirmed, the second after "确定". The third carries "1" without
    // a new question because the model keeps `loginConfirmed`.
    expect(bodies.map((body) => body.confirmLogin)).toEqual([undefined, '1', '1']);
    expect(screen.queryByText('是否继续登陆')).toBeNull();
  });

  it('cancelling the second-login question sends nothing more', async () => {
    const bodies = backend(server, {
      'watchdog/login': { code: '1404', message: 'm', data: null },
    }).bodies;
    fill('online', 'online123');
    await act(() => model.reqLogin());
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The flag stays false, so a later attempt is sent unconfirmed again.
    expect([bodies.length, model.loginConfirmed]).toEqual([1, false]);
  });

  it('opens the account platform for a forced password change ("-1002") and saves nothing', async () => {
    // Stubbed so that nothing is really opened; the address and options are read from the recorded
    // call.
    const open = vi.spyOn(H5Address, 'launch').mockResolvedValue();
    backend(server, {
      'watchdog/login': { code: '-1002', message: '请先修改初始密码', data: { userId: 'u 4&x' } },
    });
    fill('newpwd', 'newpwd123');
    await act(() => model.reqLogin());
    // The second argument only matters if the launched address is relative, which `URL` would
    // otherwise reject.
    const url = new URL(String(open.mock.calls[0]?.[0]), 'http://account.test');
    expect(url.pathname.endsWith('/AccountSecurity/Index')).toBe(true);
    // The user id holds a space and an ampersand to prove it is encoded. Put in raw, "u 4&x" would
    // be cut at the ampersand and read back as "u 4".
    expect([url.searchParams.get('changeType'), url.searchParams.get('userId')]).toEqual(['2', 'u 4&x']);
    expect(url.searchParams.get('source')).toBe('1');
    expect(open.mock.calls[0]?.[1]?.params).toMatchObject({ showToolbar: true, toolbarColor: '#FFFFFF' });
    expect(MwSpUtil.getString(KEY_ACCOUNT_NAME)).toBeNull();
  });

  // In all three rows the reply's code says success but there is no usable user, and a user
  // without a token counts as none.
  it.each([
    ['no data', null],
    ['an empty object', {}],
    ['a user without a token', user({ token: null })],
  ])('takes a reply with %s for a failed login: told, nothing sent after it', async (_name, data) => {
    const toasts = recordToasts();
    // The provider is shared between tests, so its token is emptied here; otherwise the check
    // below could see one from an earlier login.
    UserProvider.getInstance().setTempToken('', -1);
    // The bind has an answer ready although it must not be asked for: a wrong request would then
    // show up in `api.paths()`.
    const api = backend(server, {
      'watchdog/login': ok(data, '成功'),
      'watchdog/validAndBindUser': ok(null),
    });
    fill('demo', 'demo123');
    await act(() => model.reqLogin());
    expect(toasts).toEqual(['发生了一些小问题~']);
    expect([api.paths(), sheet.opened, UserProvider.getInstance().tempToken]).toEqual([
      ['watchdog/login'],
      0,
      '',
    ]);
    // The account name is saved even though the login failed, unlike in the forced password change
    // above, where it stays null.
    expect(MwSpUtil.getString(KEY_ACCOUNT_NAME)).toBe('demo');
  });
});

describe('the warehouse choice and the bind', () => {
  // A single warehouse replaces the login's own source id, 77 instead of 500. An empty list keeps
  // 500. Neither needs the sheet.
  it.each([
    ['exactly one warehouse', [{ sourceId: 77, sourceName: '七号仓' }], 77],
    ['no warehouse list', [], 500],
  ])('an account with %s binds at once', async (_case, wareHouses, sourceId) => {
    // The bind is refused so that the flow ends there, with no permission request or change of
    // route after it.
    const net = backend(server, {
      'watchdog/login': ok(user({ wareHouses })),
      'watchdog/validAndBindUser': { code: '1002', message: '拒绝', data: null },
    });
    fill('demo', 'demo123');
    await act(() => model.reqLogin());
    await vi.waitFor(() => expect(net.bodiesOf('watchdog/validAndBindUser')).toHaveLength(1));
    expect(sheet.opened).toBe(0);
    // Compared as a whole, so an extra field fails too. `confirmLogin` is the boolean true here,
    // while the login body carries the string "1".
    expect(net.bodiesOf('watchdog/validAndBindUser')[0]).toEqual({
      clientId: settings.clientId,
      uuid: 'uuid-9',
      sourceId,
      suid: 9,
      multiTag: true,
      confirmLogin: true,
    });
    expect(MwSpUtil.getString(KEY_ACCOUNT_NAME)).toBe('demo');
  });

  it('offers several warehouses with the first selected, one at a time', async () => {
    backend(server, {
      'watchdog/login': ok(user({ wareHouses: threeWarehouses, userInfoTimeOut: 30 })),
    });
    fill('demo', 'demo123');
    await act(() => model.reqLogin());
    expect(sheet.opened).toBe(1);
    const selected = () => model.userInfo?.wareHouses.map((w) => w.isSelected);
    expect(selected()).toEqual([true, false, false]);
    // The first argument is the position in the list, not the id: position 1 is the second
    // warehouse, whose `sourceId` is 2.
    model.selectWarehouse(1, true);
    expect([selected(), model.userInfo?.sourceId]).toEqual([[false, true, false], 2]);
    // A tap on the warehouse already ticked keeps it: the sheet always holds one choice.
    model.selectWarehouse(1, false);
    expect([selected(), model.userInfo?.sourceId]).toEqual([[false, true, false], 2]);
    // Taps leave one warehouse ticked, so the flags are cleared by hand to reach the check in
    // `confirmWarehouse`.
    for (const warehouse of model.userInfo?.wareHouses ?? []) warehouse.isSelected = false;
    act(() => model.confirmWarehouse());
    expect(screen.getByRole('alert')).toHaveTextContent('请选择仓库');
  });

  // Without a time-out from the server the sheet still closes, at the first tick after one second.
  it.each([
    ['30 seconds', 30, 30_000],
    ['no time-out', undefined, 1000],
  ])('closes the sheet by itself after %s', async (_case, userInfoTimeOut, closesAfter) => {
    backend(server, { 'watchdog/login': ok(user({ wareHouses: threeWarehouses, userInfoTimeOut })) });
    fill('demo', 'demo123');
    // Faked before the login, because the countdown must create its interval on the faked clock to
    // be moved by the test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await act(() => model.reqLogin());
    // The countdown's timer starts in the turn after the sheet opened.
    await act(() => countdownStarted());
    const closed = vi.fn();
    // Wrapped only now because opening the sheet overwrites `sheet.close`. The original still
    // runs, so the sheet's promise resolves as usual.
    const close = sheet.close;
    sheet.close = () => {
      closed();
      close();
    };
    if (userInfoTimeOut) {
      expect(model.sheetButtonText).toBe('请在 30 秒前确定仓库');
      act(() => vi.advanceTimersByTime(1000));
      expect(model.sheetButtonText).toBe('请在 29 秒前确定仓库');
    }
    // Stops one second short of closing. With 30 seconds, 1000 ms have passed already, and 30 000
    // - 2000 = 28 000 more make 29 000. Without a time-out this advances by 0, and the next second
    // closes the sheet.
    act(() => vi.advanceTimersByTime(closesAfter - (userInfoTimeOut ? 2000 : 1000)));
    if (userInfoTimeOut) expect(closed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(closed).toHaveBeenCalledOnce();
    // More time must not close it again, which shows that the countdown ended with the closing.
    act(() => vi.advanceTimersByTime(5000));
    expect(closed).toHaveBeenCalledOnce();
  });

  it('stores the user only once its permissions have arrived', async () => {
    const net = backend(server, {
      'watchdog/login': ok(user({ wareHouses: threeWarehouses })),
      'watchdog/validAndBindUser': ok({ opAreaId: 8 }),
      'watchdog/v2/getUserPermission': ok({ menuPermissions: [] }),
    });
    const permissions = () => net.bodiesOf('watchdog/v2/getUserPermission');
    // Recorded rather than read off the screen: on a busy machine the toast can come and go
    // between two looks.
    const toasts = recordToasts();
    fill('demo', 'demo123');
    await act(() => model.reqLogin());
    model.selectWarehouse(2, true);
    await act(async () => model.confirmWarehouse());
    await vi.waitFor(() => expect(permissions()).toHaveLength(1));
    expect(net.bodiesOf('watchdog/validAndBindUser')[0]).toMatchObject({ sourceId: 3 });
    // The token and ids come from the login reply held by the model, as nothing has been stored
    // yet. `sourceId` 3 is the warehouse chosen at position 2.
    expect(permissions()[0]).toEqual({
      token: 'tok-9',
      userId: 'u-9',
      suid: 9,
      sourceId: 3,
      clientId: settings.clientId,
      multiTag: true,
    });
    await vi.waitFor(() => expect(toasts).toContain('权限为空'));
    // With an empty permission list nothing may be left behind: no stored user, no login state,
    // and the login page still the only route.
    expect(MwSpUtil.getString(KEY_USER_INFO)).toBeFalsy();
    expect(UserProvider.getInstance().isLogin).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('with permissions stores the user and replaces the login page', async () => {
    const net = backend(server, {
      'watchdog/login': ok(user({ wareHouses: [] })),
      'watchdog/validAndBindUser': ok({ opAreaId: 8 }),
      'watchdog/v2/getUserPermission': ok({
        menuPermissions: [{ permCode: 'JO:ORDER_PICK', byGateway: false }],
      }),
      // The home page that replaces the login page asks for the warehouse's switches and its
      // counts as soon as it is drawn, which may be before the test ends.
      'park/basics/dynamicForm/queryParamConfigData': ok([]),
      'qvrl-morrac-message-distributor/api/open/getBusinessCount': ok({ statistic: [] }),
    });
    // Kept to compare by identity, since replacing a route leaves the number of routes unchanged.
    const first = navigator.routes[0];
    fill('demo', 'demo123');
    await act(() => model.reqLogin());
    await vi.waitFor(() => expect(navigator.routes[0]).not.toBe(first));
    expect(net.bodiesOf('watchdog/v2/getUserPermission')[0].sourceId).toBe(500);
    const stored = JSON.parse(MwSpUtil.getString(KEY_USER_INFO) ?? '{}') as Body;
    // The bind's `opAreaId` 8 overrides the 3 from the login, while `sourceId` stays 500 because
    // the warehouse list was empty. `menuPermissions` is stored as `userPermissionList`.
    expect(stored).toMatchObject({
      opAreaId: 8,
      sourceId: 500,
      userPermissionList: [{ permCode: 'JO:ORDER_PICK' }],
    });
    // The token is kept out of the stored JSON, so stored user data alone does not contain it.
    expect(stored).not.toHaveProperty('token');
    // The reply had no `dataPermissions`; the user gets an empty list rather than undefined.
    expect(UserProvider.getInstance().userInfo?.dataPermissions).toEqual([]);
  });

  it.each([
    ['a refusal', refused(), true],
    ['a reply without permissions', ok({ menuPermissions: [] }), false],
    ['no data', ok(null), false],
  ])(
    'after %s, tells the request as failed only when the call failed: never an account without permissions',
    async (_case, reply, failed) => {
      backend(server, {
        'watchdog/login': ok(user({ wareHouses: [] })),
        'watchdog/validAndBindUser': ok({}),
        'watchdog/v2/getUserPermission': reply,
      });
      const toasts = recordToasts();
      fill('demo', 'demo123');
      await act(() => model.reqLogin());
      // Either the failure shows, or the account's own answer is told.
      await vi.waitFor(() => expect(model.permissionsFailed || toasts.includes('权限为空')).toBe(true));
      // The two outcomes exclude each other: a failed call sets the flag that offers "重试", while
      // an answer without permissions is told by toast and leaves the flag false.
      expect([model.permissionsFailed, toasts.includes('权限为空')]).toEqual([failed, !failed]);
    },
  );

  it('"重试" after a failed permission request asks again for the bound login, and goes on to the home page', async () => {
    const net = backend(server, {
      'watchdog/login': ok(user({ wareHouses: [] })),
      'watchdog/validAndBindUser': ok({}),
      'watchdog/v2/getUserPermission': inTurn(
        refused(),
        ok({ menuPermissions: [{ permCode: 'JO:ORDER_PICK' }] }),
      ),
      'park/basics/dynamicForm/queryParamConfigData': ok([]),
      'qvrl-morrac-message-distributor/api/open/getBusinessCount': ok({ statistic: [] }),
    });
    const first = navigator.routes[0];
    fill('demo', 'demo123');
    await act(() => model.reqLogin());
    await vi.waitFor(() => expect(model.permissionsFailed).toBe(true));
    await act(() => model.retryPermissions());
    await vi.waitFor(() => expect(navigator.routes[0]).not.toBe(first));
    const asked = net.bodiesOf('watchdog/v2/getUserPermission');
    // Two permission requests but a single bind: the retry takes up the flow after the bind and
    // reuses the token from the first login.
    expect([asked.length, asked[1]?.token, net.bodiesOf('watchdog/validAndBindUser').length]).toEqual([
      2,
      'tok-9',
      1,
    ]);
    // A successful retry also clears the failure flag, and the user it stores still has the source
    // id from the login.
    expect([model.permissionsFailed, UserProvider.getInstance().userInfo?.sourceId]).toEqual([false, 500]);
  });
});
