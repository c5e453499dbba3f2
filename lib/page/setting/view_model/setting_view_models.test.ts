/*
 * Runs the message, settings and password view models against an in-process HTTP server and checks
 * what they send, the state they end in and the toasts they raise. A test installs replies with
 * `backend` or `unreachable`, calls the view model as a page would, then compares the recorded
 * requests with its fields. `beforeEach` sets up the network, a signed-in user and a new toast
 * list, and `afterEach` undoes spies and the clock. The order of the replies matters: many tests
 * install a second reply for a path between two calls, to show what survives a failure or a
 * reload.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ApiAddress } from '@/common/net/api_address';
import { UserProvider } from '@/common/provider/user_provider';
import {
  backend,
  configureNetwork,
  deferred,
  endpoint,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { TAP_BURST_MS } from '@/common/utils/one_at_a_time';
import { MessageDetailViewModel, MessageNoticeViewModel } from './message_view_models';
import { ModifyPSWViewModel, passwordProblem } from './modify_psw_view_model';
import {
  KEY_PICK_LINE_SETTING,
  KEY_WAIT_PICK_SETTING,
  UserSettingViewModel,
} from './user_setting_view_model';

const server = startNetServer();
/**
 * Replaced before each test, so a test reads only the toasts raised since its own setup.
 */
let toasts: (string | null | undefined)[] = [];
/**
 * `HttpResponse.error()` is a network failure without any HTTP status, so the view models meet it
 * as a transport error and not as a refusal. Handlers added with `server.use` are matched first,
 * so this one wins over a reply installed earlier for the same path.
 */
const unreachable = (path: string) => server.use(http.all(endpoint(path), () => HttpResponse.error()));

beforeEach(async () => {
  await MwSpUtil.getInstance();
  await configureNetwork();
  // The name given here comes back in the request body that the password test expects.
  signIn({ userName: '张三' });
  toasts = recordToasts();
  // Keeps the log quiet and also makes `TqLog.e` a mock, which the test of a clearing that cannot
  // be sent relies on.
  for (const level of ['d', 'e', 'w'] as const) vi.spyOn(TqLog, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Also puts back the clock of tests that call `vi.setSystemTime`; otherwise the held date would
  // leak into the next test and its tap burst.
  vi.useRealTimers();
});

/**
 * The view models keep this text in a constant they do not export, so it is repeated here and has
 * to change together with theirs.
 */
const FAILED = '获取数据失败';
/**
 * `scenario` here is the sender's name inside the request header, such as "MessageDetailPage". It
 * is separate from the message scenario in the body.
 */
const header = (scenario: string) => ({ scenario, serviceName: 'jpw_app_iOS' });
/**
 * With `messages` 0 the `topList` is empty, which is what keeps a tab out of `tabs`; `unreadCount`
 * plays no part in that.
 */
const tab = (scenario: string, unreadCount: number, messages: number) => ({
  scenario,
  scenarioName: `${scenario}名`,
  unreadCount,
  topList: Array.from({ length: messages }, (_, i) => ({ title: `${scenario}-${i}`, context: '内容' })),
});

describe('MessageNoticeViewModel', () => {
  // Status 2 is empty and 1 is content. The status looks at the first tab alone, while `tabs`
  // filters the whole list: with "a" holding 0 messages and "b" holding 1, the status is 2 and
  // `tabs` still gives "b".
  it.each([
    ['no tab', { data: [] }, 2, []],
    ['an empty first tab before a full one', { data: [tab('a', 0, 0), tab('b', 2, 1)] }, 2, ['b']],
    ['tabs with messages', { data: [tab('a', 1, 1), tab('b', 0, 1)] }, 1, ['a', 'b']],
  ])('a reply of %s: status %i, tabs drawn %j', async (_, data, status, shown) => {
    const seen = backend(server, { [ApiAddress.getMessageTabList]: ok(data) });
    const vm = new MessageNoticeViewModel();
    await vm.reqMessageList({ showLoading: false });
    expect([vm.status, vm.tabs.map((t) => t.scenario)]).toEqual([status, shown]);
    // Comparing the whole list of bodies also proves that one load sends one request.
    // `needUnreadCount` travels as the text "true", not as a boolean.
    expect(seen.bodies).toEqual([
      { header: header('MessageNoticePage'), topDays: 7, needUnreadCount: 'true', topN: 1 },
    ]);
  });

  // The failures are functions so that they can be installed after a first load has succeeded; run
  // while the table is built, they would be in place too early.
  it.each([
    ['a refusal', () => backend(server, { [ApiAddress.getMessageTabList]: refused() })],
    ['no connection', () => unreachable(ApiAddress.getMessageTabList)],
  ])('after %s: the error status, "获取数据失败", the cards already shown kept', async (_, fail) => {
    backend(server, { [ApiAddress.getMessageTabList]: ok({ data: [tab('a', 1, 1)] }) });
    const vm = new MessageNoticeViewModel();
    await vm.reqMessageList();
    fail();
    await vm.reqMessageList();
    // The error branch sets the status (-1) and leaves `badgeList` alone, hence the 1 tab. Only
    // the last toast is compared, so others may come before it.
    expect([vm.status, vm.tabs.length, toasts.at(-1)]).toEqual([-1, 1, '获取数据失败']);
  });

  // The view model calls `tellScreenFailure` here as after any failed load. The empty toast list
  // therefore pins that this helper stays silent once the 401 has ended the session.
  it('a load that ended the session tells no failure of its own: the session speaks for itself', async () => {
    const expired = { code: '40100', message: '登录已失效，请重新登录', data: null };
    server.use(
      http.all(endpoint(ApiAddress.getMessageTabList), () => HttpResponse.json(expired, { status: 401 })),
    );
    const vm = new MessageNoticeViewModel();
    await vm.reqMessageList();
    expect([UserProvider.getInstance().isLogin, vm.status, toasts]).toEqual([false, -1, []]);
  });

  // Unlike a failure, a success replaces `badgeList`, so the old card goes. The empty object has
  // to be parsed into a list without entries: `resp.data?.data[0]` would throw if `data` were
  // undefined.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])(
    'a success with %s has no tab: the empty view (status 2), no card of the load before, without a word',
    async (_, reply) => {
      backend(server, { [ApiAddress.getMessageTabList]: inTurn(ok({ data: [tab('a', 1, 1)] }), reply) });
      const vm = new MessageNoticeViewModel();
      await vm.reqMessageList();
      await vm.reqMessageList();
      expect([vm.status, vm.tabs.length, toasts]).toEqual([2, 0, []]);
    },
  );

  it('a late reply of an older load does not overwrite a newer one', async () => {
    const slow = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.getMessageTabList]: async () => {
        calls += 1;
        // Holds back the first request only, so the second load overtakes it.
        if (calls === 1) {
          await slow.promise;
          return ok({ data: [tab('old', 1, 1)] });
        }
        return ok({ data: [tab('new', 1, 1)] });
      },
    });
    const vm = new MessageNoticeViewModel();
    const first = vm.reqMessageList();
    await vm.reqMessageList();
    slow.resolve();
    // The stale reply has to be fully handled before the check; without this wait the test would
    // pass before "old" had a chance to overwrite "new".
    await first;
    expect(vm.tabs.map((t) => t.scenario)).toEqual(['new']);
  });

  it('"清除未读" sends nothing before the tabs arrived, then clears every scenario and reloads', async () => {
    const seen = backend(server, {
      [ApiAddress.getMessageTabList]: ok({ data: [tab('a', 3, 1)] }),
      [ApiAddress.readMessage]: ok({}),
      [ApiAddress.getBusinessCount]: ok({ statistic: [{ val: '0' }] }),
    });
    const vm = new MessageNoticeViewModel();
    // The refusal comes before the one-at-a-time guard is entered, so this early call starts no
    // tap burst. If it did, the clearing a few lines below would be swallowed and answer false.
    expect(await vm.readMessage()).toBe(false);
    expect(seen.paths()).toEqual([]);
    await vm.reqMessageList();
    expect(await vm.readMessage()).toBe(true);
    // Called without arguments, `readMessage` sends a list with one null as the scenario and
    // leaves the `customId` key out altogether.
    expect(seen.bodiesOf(ApiAddress.readMessage)).toEqual([
      { header: header('MessageDetailPage'), scenario: [null] },
    ]);
    // One load is the test's own, the other is the reload that `readMessage` awaits before it
    // answers.
    expect(seen.paths().filter((p) => p === ApiAddress.getMessageTabList)).toHaveLength(2);
    // The refresh of the unread count is started without being awaited, so its request may go out
    // after `readMessage` has answered.
    await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.getBusinessCount)).toHaveLength(1));
  });

  it('"清除未读" tapped twice in a burst clears once, and again after it', async () => {
    const seen = backend(server, {
      [ApiAddress.getMessageTabList]: ok({ data: [tab('a', 3, 1)] }),
      [ApiAddress.readMessage]: ok({}),
      [ApiAddress.getBusinessCount]: ok({ statistic: [{ val: '0' }] }),
    });
    const vm = new MessageNoticeViewModel();
    await vm.reqMessageList();
    const tapped = Date.now();
    // Holds only the date; timers stay real, so replies still arrive. As the clock stands still
    // during the clearing, its start and end are the same instant and the burst counts from
    // `tapped` either way.
    vi.setSystemTime(tapped);
    expect(await vm.readMessage()).toBe(true);
    // One millisecond before the burst ends the guard does not run the clearing, and `readMessage`
    // turns its missing result into false.
    vi.setSystemTime(tapped + TAP_BURST_MS - 1);
    expect(await vm.readMessage()).toBe(false);
    expect(seen.bodiesOf(ApiAddress.readMessage)).toHaveLength(1);
    // The limit itself is already outside the burst: at exactly `TAP_BURST_MS` a new clearing
    // runs.
    vi.setSystemTime(tapped + TAP_BURST_MS);
    expect(await vm.readMessage()).toBe(true);
    expect(seen.bodiesOf(ApiAddress.readMessage)).toHaveLength(2);
    await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.getBusinessCount)).toHaveLength(2));
  });

  it('a refused "清除未读" says so; one that cannot be sent is only logged', async () => {
    backend(server, { [ApiAddress.getMessageTabList]: ok({ data: [tab('a', 3, 1)] }) });
    const vm = new MessageNoticeViewModel();
    await vm.reqMessageList();
    backend(server, { [ApiAddress.readMessage]: refused() });
    await vm.readMessage();
    expect(toasts.at(-1)).toBe('清除未读失败，请稍后重试~');
    unreachable(ApiAddress.readMessage);
    // Empties the array in place because the recorder writes to this same array; assigning a new
    // one would leave the test reading a list that never fills.
    toasts.length = 0;
    // Moves past the burst begun by the refused clearing. Without this the second call would be
    // dropped and never reach the unreachable path.
    vi.setSystemTime(Date.now() + TAP_BURST_MS);
    await vm.readMessage();
    expect(toasts).not.toContain('清除未读失败，请稍后重试~');
    expect(TqLog.e).toHaveBeenCalledWith(expect.stringMatching(/^请求失败: e = /));
  });
});

describe('MessageDetailViewModel', () => {
  it('asks for the scenario of the last 7 days, then marks the scenario read', async () => {
    const seen = backend(server, {
      [ApiAddress.getMessageList]: ok({ messageList: [{ title: '一' }] }),
      [ApiAddress.readMessage]: ok({}),
      [ApiAddress.getBusinessCount]: ok({ statistic: [] }),
    });
    const vm = new MessageDetailViewModel('systemAlarm');
    await vm.enter();
    expect(seen.bodiesOf(ApiAddress.getMessageList)).toEqual([
      {
        header: header('MessageDetailPage'),
        topDays: 7,
        pageIndex: 0,
        pageSize: 500,
        scenario: ['systemAlarm'],
      },
    ]);
    // This request is sent by the scenario's notification type in `onEnterDetailPage`, not by the
    // view model, hence the different header name.
    expect(seen.bodiesOf(ApiAddress.readMessage)).toEqual([
      { header: header('NotificationCenter'), scenario: ['systemAlarm'] },
    ]);
    expect([vm.status, vm.messageList?.map((m) => m.title)]).toEqual([1, ['一']]);
    await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.getBusinessCount)).toHaveLength(1));
  });

  // Marking depends on whether the server was reached, not on whether the list was usable: a
  // refusal or a missing list ends in status -1 and still marks the scenario read. Without a
  // connection `reqMessageDetail` answers false, so `enter` stops there, and the failure is logged
  // without a toast.
  it.each([
    [
      'an empty list',
      () => backend(server, { [ApiAddress.getMessageList]: ok({ messageList: [] }) }),
      2,
      true,
      [],
    ],
    ['a refusal', () => backend(server, { [ApiAddress.getMessageList]: refused() }), -1, true, [FAILED]],
    ['no data', () => backend(server, { [ApiAddress.getMessageList]: ok(null) }), -1, true, [FAILED]],
    ['no list', () => backend(server, { [ApiAddress.getMessageList]: ok({}) }), -1, true, [FAILED]],
    ['no connection', () => unreachable(ApiAddress.getMessageList), -1, false, []],
  ])(
    'after %s: the status, whether the scenario is marked read, what is told',
    async (_, arrange, status, marked, told) => {
      const seen = backend(server, {
        [ApiAddress.readMessage]: ok({}),
        [ApiAddress.getBusinessCount]: ok({ statistic: [] }),
      });
      arrange();
      const vm = new MessageDetailViewModel('orderCancel');
      await vm.enter();
      expect([vm.status, seen.bodiesOf(ApiAddress.readMessage).length > 0]).toEqual([status, marked]);
      expect(toasts).toEqual(told);
      // When 1 is expected this waits for the count refresh, which may come late; when 0 is
      // expected it passes at the first look.
      await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.getBusinessCount)).toHaveLength(marked ? 1 : 0));
    },
  );

  // The view model treats this scenario like the others; it is the notification type that sends
  // nothing on entering.
  it('entering the step-pick list marks nothing read', async () => {
    const seen = backend(server, {
      [ApiAddress.getMessageList]: ok({ messageList: [{ title: '一' }] }),
      [ApiAddress.readMessage]: ok({}),
    });
    await new MessageDetailViewModel('stepPickWarn').enter();
    expect(seen.bodiesOf(ApiAddress.readMessage)).toEqual([]);
  });
});

describe('UserSettingViewModel', () => {
  /** A view model whose lock is read: the warehouse has no "0312" row. */
  async function unlocked(): Promise<UserSettingViewModel> {
    // The lock has to be read before a tap counts. Without this, `pickLineTappable` stays false
    // and `onPickLineTapped` returns before it sends anything.
    backend(server, { [ApiAddress.getParamConfigList]: ok([]) });
    const vm = new UserSettingViewModel();
    await vm.getParamConfigList();
    return vm;
  }

  // Only "0" locks. A null value counts as "1", and a later "0312" row replaces the verdict of an
  // earlier one: "0" then "2" goes from locked to unlocked.
  it.each([
    ['"0"', [{ paramsCode: '0312', paramsValue: '0' }], true],
    ['"1"', [{ paramsCode: '0312', paramsValue: '1' }], false],
    ['null', [{ paramsCode: '0312', paramsValue: null }], false],
    [
      'the last row deciding',
      [
        { paramsCode: '0312', paramsValue: '0' },
        { paramsCode: '0312', paramsValue: '2' },
      ],
      false,
    ],
    ['no "0312" row', [{ paramsCode: '0308', paramsValue: '0' }], false],
  ])('parameter "0312" of %s locks the first switch: %s', async (_, rows, locked) => {
    const seen = backend(server, {
      [ApiAddress.getParamConfigList]: ok(rows),
      [ApiAddress.getEmpExtendInfo]: ok({ userId: 7 }),
      [ApiAddress.saveEmpExtendInfo]: ok(true),
    });
    const vm = new UserSettingViewModel();
    // `initData` starts both reads without returning their promises. The spies have to be in place
    // before it runs, so the test can wait for those calls to end.
    const lock = vi.spyOn(vm, 'getParamConfigList');
    const extension = vi.spyOn(vm, 'getEmpExtendInfo');
    vm.initData();
    await callsEnded(lock);
    await callsEnded(extension);
    await vm.onPickLineTapped(false);
    expect(seen.bodiesOf(ApiAddress.getParamConfigList)).toEqual([
      { paramsType: 'business', paramsCodes: ['0312'] },
    ]);
    // The extension reply carries no map, so the switch keeps its starting value and counts as
    // read; only the lock decides whether the tap is stored.
    expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual(
      locked ? [] : [{ userId: 7, saveExtendMap: { unPicklineSwitch: '0' } }],
    );
    expect(toasts.includes('无权限编辑')).toBe(locked);
  });

  // A map without the key, or with a value other than "1", turns the switch off. A reply without
  // the map at all changes nothing, so the starting true remains.
  it.each([
    [{ userId: 7, resultMap: { unPicklineSwitch: '1' } }, true],
    [{ userId: 7, resultMap: { unPicklineSwitch: '0' } }, false],
    [{ userId: 7, resultMap: { unPicklineSwitch: '' } }, false],
    [{ userId: 7, resultMap: {} }, false],
    [{ userId: 7 }, true],
  ])('extension info %j shows the first switch as %s', async (data, shown) => {
    backend(server, { [ApiAddress.getEmpExtendInfo]: ok(data) });
    const vm = new UserSettingViewModel();
    await vm.getEmpExtendInfo();
    expect(vm.unPicklineSwitch).toBe(shown);
  });

  // True from the server is the only one of these replies that changes anything. False and a
  // refusal leave the switch on and the device untouched, and neither causes the switch to be read
  // again.
  it.each([
    [ok(true), false, false],
    [ok(false), true, null],
    [refused(), true, null],
  ])('storing "off" answered %j: switch %s, stored %s', async (reply, shown, stored) => {
    // Overwrites what another test may have stored under this key, so that the null expected below
    // means nothing was kept.
    void MwSpUtil.putString(KEY_PICK_LINE_SETTING, '');
    const vm = await unlocked();
    backend(server, { [ApiAddress.saveEmpExtendInfo]: reply });
    await vm.onPickLineTapped(false);
    expect([vm.unPicklineSwitch, MwSpUtil.getBool(KEY_PICK_LINE_SETTING)]).toEqual([shown, stored]);
  });

  // No data is a success that carries no answer, while the object and the text cannot be read as a
  // boolean and give `TYPE_ERROR_CODE`. Both ways lead to a new read of the switch.
  it.each([
    ['no data', ok(null), '发生了一些小问题~'],
    ['an empty object', ok({}), '数据解析异常'],
    ['a text', ok('12345'), '数据解析异常'],
  ])('storing "off" answered with %s says so and shows what the server holds', async (_name, reply, told) => {
    void MwSpUtil.putString(KEY_PICK_LINE_SETTING, '');
    const vm = await unlocked();
    const shown = recordToasts({ network: true });
    const seen = backend(server, {
      [ApiAddress.saveEmpExtendInfo]: reply,
      [ApiAddress.getEmpExtendInfo]: ok({ userId: 7, resultMap: { unPicklineSwitch: '0' } }),
    });
    await vm.onPickLineTapped(false);
    expect(seen.paths()).toEqual([ApiAddress.saveEmpExtendInfo, ApiAddress.getEmpExtendInfo]);
    // The second read brings "0", which equals the requested false, so the value is kept on the
    // device as well. Had it differed, the switch would show the server's value and the device
    // copy would stay as it was.
    expect([vm.unPicklineSwitch, MwSpUtil.getBool(KEY_PICK_LINE_SETTING)]).toEqual([false, false]);
    await vi.waitFor(() => expect(shown).toContain(told));
  });

  it.each([
    ['fails', refused('服务异常')],
    ['is unreachable', 'unreachable'],
    ['comes as a list', ok([12345])],
  ] as const)(
    'a switch read that %s leaves it unknown: a tap stores nothing, "重试" reads it',
    async (_case, reply) => {
      // "unreachable" is only a marker in the table: a placeholder reply is installed for it here,
      // and the network failure then takes over that path.
      const seen = backend(server, {
        [ApiAddress.getEmpExtendInfo]: reply === 'unreachable' ? ok(null) : reply,
        [ApiAddress.saveEmpExtendInfo]: ok(true),
      });
      if (reply === 'unreachable') unreachable(ApiAddress.getEmpExtendInfo);
      // With the lock already read and open, the failed switch read is the only thing left that
      // can block the tap.
      const vm = await unlocked();
      await vm.getEmpExtendInfo();
      expect(vm.switchStatus).toBe(LoadStatus.error);
      await vm.onPickLineTapped(false);
      expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual([]);
      backend(server, {
        [ApiAddress.getEmpExtendInfo]: ok({ userId: 7, resultMap: { unPicklineSwitch: '0' } }),
      });
      await vm.readSwitchAgain();
      expect([vm.switchStatus, vm.unPicklineSwitch]).toEqual([LoadStatus.content, false]);
    },
  );

  it.each([
    ['fails', refused('参数服务异常')],
    ['is unreachable', 'unreachable'],
    ['answers without its list', ok(null)],
    ['answers an object', ok({})],
    ['comes as numbers', ok([12345])],
  ] as const)(
    'a lock read that %s leaves the first switch not editable: a tap stores nothing, "重试" reads it',
    async (_case, reply) => {
      const seen = backend(server, {
        [ApiAddress.getParamConfigList]: reply === 'unreachable' ? ok([]) : reply,
        [ApiAddress.getEmpExtendInfo]: ok({ userId: 7, resultMap: { unPicklineSwitch: '1' } }),
        [ApiAddress.saveEmpExtendInfo]: ok(true),
      });
      if (reply === 'unreachable') unreachable(ApiAddress.getParamConfigList);
      const vm = new UserSettingViewModel();
      // Read first, and successfully, so that the unknown lock alone makes the switch untappable.
      await vm.getEmpExtendInfo();
      await vm.getParamConfigList();
      expect([vm.lockStatus, vm.pickLineTappable]).toEqual([LoadStatus.error, false]);
      await vm.onPickLineTapped(false);
      expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual([]);
      // The "no permission" text belongs to a lock that was read and found closed; an unknown lock
      // ignores the tap in silence.
      expect(toasts).not.toContain('无权限编辑');
      backend(server, { [ApiAddress.getParamConfigList]: ok([{ paramsCode: '0312', paramsValue: '0' }]) });
      await vm.readLockAgain();
      // A locked switch still counts as tappable: the tap is taken and answered with the toast,
      // but nothing is saved.
      expect([vm.lockStatus, vm.pickLineTappable, vm.noEditPermission]).toEqual([
        LoadStatus.content,
        true,
        true,
      ]);
      await vm.onPickLineTapped(false);
      expect(toasts).toContain('无权限编辑');
      expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual([]);
    },
  );

  it('a tap before the lock is read stores nothing; once it is read, a tap stores', async () => {
    const lock = deferred();
    const seen = backend(server, {
      [ApiAddress.getParamConfigList]: async () => {
        await lock.promise;
        return ok([{ paramsCode: '0312', paramsValue: '1' }]);
      },
      [ApiAddress.getEmpExtendInfo]: ok({ userId: 7, resultMap: { unPicklineSwitch: '1' } }),
      [ApiAddress.saveEmpExtendInfo]: ok(true),
    });
    const vm = new UserSettingViewModel();
    // Not awaited here, because its reply is held until `lock.resolve()`; waiting at this point
    // would hang the test.
    const reading = vm.getParamConfigList();
    await vm.getEmpExtendInfo();
    expect([vm.lockStatus, vm.pickLineTappable]).toEqual([LoadStatus.loading, false]);
    await vm.onPickLineTapped(false);
    expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual([]);
    lock.resolve();
    // Once the reply is in, the value "1" leaves the switch unlocked, so the same tap that was
    // ignored above is now sent.
    await reading;
    await vm.onPickLineTapped(false);
    expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual([
      { userId: 7, saveExtendMap: { unPicklineSwitch: '0' } },
    ]);
  });

  // `switchStatus` follows the success of the request and not its content, so a reply without a
  // map still ends in content, and the switch keeps its starting true.
  it.each([
    ['no data', ok(null)],
    ['no map', ok({ userId: 7 })],
  ])('a switch read answered with %s leaves the switch as it was and read', async (_case, reply) => {
    backend(server, { [ApiAddress.getEmpExtendInfo]: reply });
    const vm = new UserSettingViewModel();
    await vm.getEmpExtendInfo();
    expect([vm.switchStatus, vm.unPicklineSwitch]).toEqual([LoadStatus.content, true]);
  });

  // Nothing is awaited: `initData` takes the device value before it returns, and the two server
  // reads it starts run on by themselves, which is why both have replies installed.
  it('the second switch reads true when nothing is stored and is kept on the device at once', () => {
    void MwSpUtil.putString(KEY_WAIT_PICK_SETTING, '');
    backend(server, { [ApiAddress.getParamConfigList]: ok([]), [ApiAddress.getEmpExtendInfo]: ok({}) });
    const vm = new UserSettingViewModel();
    vm.initData();
    expect(vm.waitPickSetting).toBe(true);
    vm.onWaitPickChanged(false);
    // `onWaitPickChanged` does not wait for the write, so the new value has to be readable
    // straight after it.
    expect(MwSpUtil.getBool(KEY_WAIT_PICK_SETTING)).toBe(false);
  });
});

describe('password change', () => {
  // The checks run in a fixed order and the first failure wins: "abcde" against "abcdef" also
  // differs, but its 5 characters are reported first. Lengths and equality are taken after
  // trimming, so the padded pair in the last row passes.
  it.each([
    ['', '', '设置密码不能为空'],
    ['abcdef', '  ', '确认密码不能为空'],
    ['abcde', 'abcdef', '密码小最需要6位'],
    ['abcdef', 'abcde', '密码小最需要6位'],
    ['abcdef', 'ABCDEF', '密码不一致，请重新输入'],
    [' abcdef ', ' abcdef ', null],
  ])('%j and %j: %s', (password, confirm, problem) => {
    expect(passwordProblem(password, confirm)).toBe(problem);
  });

  it('sends the trimmed password with the session user, says "修改成功" and closes', async () => {
    // A success without data is enough here, since the view model looks only at `resp.success`.
    const seen = backend(server, { [ApiAddress.userChangePassword]: ok(null) });
    const vm = new ModifyPSWViewModel();
    vm.pswController.text = ' abc123 ';
    vm.confirmPswController.text = ' abc123 ';
    expect(await vm.confirm()).toBe(true);
    // The spaces typed around the password are gone, and the other four values come from the
    // session, not from the page.
    expect(seen.bodies).toEqual([
      { password: 'abc123', sourceId: 31, suid: 7, userId: 'u-7', userName: '张三' },
    ]);
    expect(toasts).toEqual(['修改成功']);
  });

  it('a refusal keeps the page open with its fields', async () => {
    backend(server, { [ApiAddress.userChangePassword]: refused('密码不合规') });
    const vm = new ModifyPSWViewModel();
    vm.pswController.text = 'abc123';
    vm.confirmPswController.text = 'abc123';
    // False is what keeps the page open. The view model adds no toast of its own for a refusal and
    // leaves both text fields untouched.
    expect(await vm.confirm()).toBe(false);
    expect(vm.pswController.text).toBe('abc123');
    expect(toasts).not.toContain('修改成功');
  });
});
