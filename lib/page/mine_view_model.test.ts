/*
 * Drives MineViewModel's logout, warehouse listing, warehouse switch and permission report against
 * a mocked back end, and checks toggleWarehouse and the text formatters directly. The outer
 * beforeEach signs in one user (warehouse 31, suid 7, operating area 5), and later expectations
 * rest on those numbers. Session, preferences, global headers and message counts are shared
 * singletons, so the tests look at the state left in them as well as at the returned value.
 * Replies are registered before the view model call that needs them.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { settings } from '@/common/config/settings';
import { WareHouses } from '@/common/model/user_info_entity';
import { MessageProvider } from '@/common/provider/message_provider';
import { ApiAddress } from '@/common/net/api_address';
import { DeviceDraft } from '@/common/net/device_draft';
import { CacheModule } from '@/common/net/modules';
import { PageCache } from '@/common/net/page_cache';
import { pageCacheRoutes } from '@/common/net/page_cache_routes';
import {
  answer,
  backend,
  configureNetwork,
  endpoint,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { KEY_CALLER_PHONE, KEY_RECEIVE_RECEIPT_TYPE, LOGOUT_DRAFT_KEYS } from '@/common/provider/session_end';
import { holdWarehouseParams, warehouseParamsHeld } from '@/common/provider/session_params';
import { UserProvider } from '@/common/provider/user_provider';
import { eventEndTime, MineViewModel, versionText } from './mine_view_model';
import { toggleWarehouse } from './mine_warehouse_sheet';

const server = startNetServer();

// Storage and network are set up before signIn, and the toast is silenced here as a spy, which
// lets the warehouse list tests read the told texts from its calls.
beforeEach(async () => {
  await MwSpUtil.getInstance();
  await configureNetwork();
  signIn({ sourceId: 31, sourceName: '一号仓', suid: 7, realName: '张三', uuid: 'uu-1', opAreaId: 5 });
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
  backend(server, {
    [ApiAddress.queryParamConfigData]: { rspCode: 'success', data: [] },
    [ApiAddress.getUserPermissionV2]: ok({ menuPermissions: [] }),
  });
});

describe('logout', () => {
  // The drafts, the flag and the phone start with non-blank values, so a blank afterwards proves
  // that logout cleared them and a kept value proves that it did not.
  beforeEach(() => {
    for (const key of LOGOUT_DRAFT_KEYS) MwSpUtil.putString(key, '{"draft":1}');
    MwSpUtil.putBool(KEY_RECEIVE_RECEIPT_TYPE, true);
    MwSpUtil.putString(KEY_CALLER_PHONE, '13911112222');
  });

  // The expected result comes from the status: 200 must give true, 500 must give false. Both rows
  // expect the same single logout body, with sourceId and suid taken from the signed-in user.
  it.each([
    ['succeeds', 200, ok(true)],
    ['fails with a server error', 500, { code: '500', message: '服务器内部错误' }],
  ])(
    'asks the back end to log out and deletes no server copy of a draft when it %s',
    async (_, status, reply) => {
      // The logout reply is registered apart, through answer, so an empty caches.seen means that
      // no request to delete a server draft was made.
      const caches = backend(server, { [ApiAddress.deleteCacheData]: ok('') });
      const logouts = answer(server, ApiAddress.logout, reply, { status });
      expect(await new MineViewModel().logout()).toBe(status === 200);
      expect(await Promise.all(logouts.map((request) => request.json()))).toEqual([
        { sourceId: 31, suid: 7, clientId: settings.clientId, multiTag: true },
      ]);
      expect(caches.seen).toEqual([]);
    },
  );

  // MineViewModel.logout touches neither the requisition count nor the monitor's user id itself.
  // Both change through the session-ending helpers it calls, so this test also guards that those
  // helpers stay wired in.
  it('after a successful logout no draft, credential, user or warehouse switch is left', async () => {
    backend(server, { [ApiAddress.deleteCacheData]: ok(''), [ApiAddress.logout]: ok(true) });
    const clear = vi.spyOn(ConfigurationCenter.getInstance(), 'clear');
    const setUserId = vi.spyOn(TQMonitorPlugin.instance, 'setUserId');
    MessageProvider.root.setRequisitionCount(6);
    await new MineViewModel().logout();
    expect(MessageProvider.root.requisitionCount).toBe(0);
    expect(LOGOUT_DRAFT_KEYS.map((key) => MwSpUtil.getString(key))).toEqual(LOGOUT_DRAFT_KEYS.map(() => ''));
    expect(MwSpUtil.getBool(KEY_RECEIVE_RECEIPT_TYPE)).toBe(false);
    // The next user of the handheld calls from their own number, not this user's.
    expect(MwSpUtil.getString(KEY_CALLER_PHONE)).toBe('');
    expect(EasyAPI.globalHeaders.has('Authorization')).toBe(false);
    expect(EasyAPI.globalHeaders.has('AuthorizationOld')).toBe(false);
    expect(UserProvider.getInstance().isLogin).toBe(false);
    expect(clear).toHaveBeenCalled();
    expect(setUserId).toHaveBeenCalledWith(-1);
  });

  // logout returns as soon as the reply is not a success, before blankSignedOutWork and
  // dropSessionCredentials run. A reply that carries no code at all must count as a failure too,
  // or the drafts would be blanked without a confirmed logout.
  it.each([
    ['a business failure', { code: '5000', message: '退出失败' }],
    ['a reply without a code', { message: 'x' }],
  ])('%s keeps the session, the headers and every draft', async (_name, reply) => {
    backend(server, { [ApiAddress.deleteCacheData]: ok(''), [ApiAddress.logout]: reply });
    expect(await new MineViewModel().logout()).toBe(false);
    expect(UserProvider.getInstance().userInfo?.sourceId).toBe(31);
    expect(EasyAPI.globalHeaders.has('Authorization')).toBe(true);
    expect(LOGOUT_DRAFT_KEYS.map((key) => MwSpUtil.getString(key))).toEqual(
      LOGOUT_DRAFT_KEYS.map(() => '{"draft":1}'),
    );
  });
});

describe('logout with work the server lacks', () => {
  const RECEIPT = 'key_receive_order';
  // Looks the cache up by its key first and builds one only when the lookup gives nothing. It is a
  // function rather than a constant so that the lookup happens at the time of use, after the
  // signIn calls inside a test.
  const receiptDrafts = () =>
    PageCache.of(RECEIPT) ??
    new PageCache(
      () => pageCacheRoutes(new CacheModule('jpw_stockin_fromvendor')),
      'jpw_stockin_fromvendor',
      RECEIPT,
    );
  // Blanks the draft itself (the empty suffix) and its five companion entries for both keys,
  // twelve in total, so that an owner or unsent mark from an earlier test cannot decide the next
  // one.
  beforeEach(() => {
    for (const key of ['', '_owner', '_unsent', '_ahead', '_unread', '_deletion_owed']) {
      MwSpUtil.putString(`${RECEIPT}${key}`, '');
      MwSpUtil.putString(`key_stock_order${key}`, '');
    }
  });

  /** The back end in the order the requests reach it: the draft saves (their page and text) and the logout. */
  const logged = (saveReply: JsonBodyType = ok(null)) => {
    // The array is returned at once and fills as requests arrive, so it is read only after logout
    // has been awaited. A save is noted before its reply is sent, which makes a refused save
    // appear in the order as well.
    const order: string[] = [];
    server.use(
      http.post(endpoint(ApiAddress.saveCacheData), async ({ request }) => {
        const body = (await request.json()) as { viewId: string; data: string };
        order.push(`save ${body.viewId} ${body.data}`);
        return HttpResponse.json(saveReply);
      }),
      http.post(endpoint(ApiAddress.logout), () => {
        order.push('logout');
        return HttpResponse.json(ok(true));
      }),
    );
    return order;
  };

  // saveLocal puts the text on the device, and the logout has to send it. The save must come first
  // because it needs the session that the logout ends; the exact two-entry list also rules out a
  // second save.
  it('sends a draft whose last change is on the device only before the logout, with the overlay, then blanks it', async () => {
    const order = logged();
    receiptDrafts().saveLocal('{"boxes":3}');
    const show = vi.spyOn(MarloLoading, 'show');
    expect(await new MineViewModel().logout()).toBe(true);
    expect(order).toEqual(['save jpw_stockin_fromvendor {"boxes":3}', 'logout']);
    expect(show).toHaveBeenCalled();
    expect(MwSpUtil.getString(RECEIPT)).toBe('');
  });

  // With goOn false the order holds the save alone and the user stays logged in; with true the
  // logout follows the refused save. Either way the question is put once and logout returns the
  // answer given.
  it.each([
    ['"取消" stays logged in, every draft kept', false],
    ['"确认" logs out, the draft kept on the device for its owner only', true],
  ])('asks when the draft cannot be sent: %s', async (_name, goOn) => {
    const order = logged({ code: '500', message: '服务异常' });
    receiptDrafts().saveLocal('{"boxes":3}');
    const asked = vi.fn(() => Promise.resolve(goOn));
    expect(await new MineViewModel().logout(asked)).toBe(goOn);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['save jpw_stockin_fromvendor {"boxes":3}', ...(goOn ? ['logout'] : [])]);
    expect(UserProvider.getInstance().isLogin).toBe(!goOn);
    // Signing in as suid 8 must read a blank although the text is still on the device. Signing in
    // again as suid 7 at warehouse 31 brings it back, which shows that it was withheld and not
    // deleted.
    signIn({ suid: 8, userId: 'u-8' });
    expect(receiptDrafts().readLocal()).toBe('');
    signIn({ sourceId: 31, suid: 7 });
    expect(receiptDrafts().readLocal()).toBe('{"boxes":3}');
  });

  // No callback is passed, so the default answer, to go on, applies. logged() is called only for
  // its handlers here; its order is not checked.
  it('keeps a stocktaking count, which exists on the device only, for its owner', async () => {
    logged();
    new DeviceDraft('key_stock_order').write('{"stocktakingPlanCode":"PD1"}');
    expect(await new MineViewModel().logout()).toBe(true);
    signIn({ suid: 8, userId: 'u-8' });
    expect(new DeviceDraft('key_stock_order').read()).toBe('');
    signIn({ sourceId: 31, suid: 7 });
    expect(new DeviceDraft('key_stock_order').read()).toBe('{"stocktakingPlanCode":"PD1"}');
  });
});

describe('warehouse switch', () => {
  // The rows cover loosely typed replies: the text '32' becomes the number 32, a missing name
  // becomes an empty string and a missing id becomes 0. Only the id equal to the session's 31 is
  // ticked.
  it('lists the account warehouses with the current one ticked', async () => {
    backend(server, {
      [ApiAddress.getWarehouseList]: ok([
        { key: '一号仓', value: 31 },
        { key: '二号仓', value: '32' },
        { value: 33 },
        {},
      ]),
    });
    const records = await new MineViewModel().loadWarehouses();
    expect(records?.map((r) => [r.sourceId, r.sourceName, r.isSelected])).toEqual([
      [31, '一号仓', true],
      [32, '二号仓', false],
      [33, '', false],
      [0, '', false],
    ]);
  });

  // Both cases return null, but only a success without its list raises the toast from here; for
  // the failed request the expected list of toasts is empty.
  it.each([
    ['the request fails', { code: '500', message: '失败' }, []],
    ['a success carries no list', ok(null), ['发生了一些小问题~']],
  ])('gives no list when %s, told once', async (_name, reply, told) => {
    backend(server, { [ApiAddress.getWarehouseList]: reply });
    expect(await new MineViewModel().loadWarehouses()).toBeNull();
    expect(vi.mocked(MwToastUtils.show).mock.calls.map(([text]) => text)).toEqual(told);
  });

  // An empty array has to stay distinct from null, because MineWarehouseSheet shows its failure
  // view for null alone.
  it('opens an empty list the server sent as a list without warehouses', async () => {
    backend(server, { [ApiAddress.getWarehouseList]: ok([]) });
    expect(await new MineViewModel().loadWarehouses()).toEqual([]);
  });

  // A failed bind returns before MessageProvider.root.reset(), so both counts stay 7. A successful
  // one reaches the reset and leaves 0.
  it.each([
    ['a failed bind keeps them', { code: '5001', message: '绑定失败' }, 7],
    ['a switch puts them back to 0 until the new warehouse counts', ok(null), 0],
  ])('the menu badges of the warehouse before: %s', async (_name, reply, left) => {
    backend(server, {
      [ApiAddress.validAndBindUser]: reply,
      [ApiAddress.querySysParams]: ok({ moduleSwitches: [{ moduleCode: 'M32' }] }),
    });
    const messages = MessageProvider.root;
    messages.setInterceptRetrieveCount(7);
    messages.setNoBarcodeCount(7);
    await new MineViewModel().switchWarehouse(new WareHouses(32, '二号仓', true));
    // switchWarehouse starts the parameter fetch without awaiting it, so the test waits for the
    // parameters before it reads the counts.
    await holdWarehouseParams(UserProvider.getInstance());
    expect([messages.interceptRetrieveCount, messages.noBarcodeCount]).toEqual([left, left]);
  });

  // The user's fields and the wid header are written only after a successful bind, so both must
  // still name warehouse 31. The header is stored as a function, hence the call, and gives the id
  // as text.
  it('keeps the session warehouse when the bind fails', async () => {
    backend(server, { [ApiAddress.validAndBindUser]: { code: '5001', message: '绑定失败' } });
    const switched = await new MineViewModel().switchWarehouse(new WareHouses(32, '二号仓', true));
    expect(switched).toBe(false);
    const user = UserProvider.getInstance().userInfo;
    expect([user?.sourceId, user?.sourceName]).toEqual([31, '一号仓']);
    expect(EasyAPI.globalHeaders.get('wid')?.()).toBe('31');
  });

  // The reply's operating area replaces the session's only when it has a value: 9 is taken over,
  // while null or a reply without data leaves the 5 from signIn.
  it.each([
    ['an operating area', { opAreaId: 9 }, 9],
    ['no operating area', { opAreaId: null }, 5],
    ['no data', null, 5],
  ])('after a bind with %s the session moves to the chosen warehouse', async (_name, data, area) => {
    const api = backend(server, {
      [ApiAddress.validAndBindUser]: ok(data),
      [ApiAddress.querySysParams]: ok({ openPlate: true, moduleSwitches: [{ moduleCode: 'M32' }] }),
    });
    const clear = vi.spyOn(ConfigurationCenter.getInstance(), 'clear');
    const session = UserProvider.getInstance();
    expect(warehouseParamsHeld(session)).toBe(true);
    expect(await new MineViewModel().switchWarehouse(new WareHouses(32, '二号仓', true))).toBe(true);
    // The switches held are the warehouse before's until the chosen one's are read, at once.
    expect(warehouseParamsHeld(session)).toBe(false);
    await expect(holdWarehouseParams(session)).resolves.toBe(true);
    // The single querySysParams entry shows that waiting for the parameters shares the fetch the
    // switch has already started instead of sending another.
    expect([session.userInfo?.openPlate, api.paths().filter((p) => p === ApiAddress.querySysParams)]).toEqual(
      [true, [ApiAddress.querySysParams]],
    );
    // The bind names the chosen warehouse 32 while the session still holds 31, so the id must come
    // from the candidate and not from the user.
    expect(api.bodiesOf(ApiAddress.validAndBindUser)).toEqual([
      {
        clientId: settings.clientId,
        uuid: 'uu-1',
        sourceId: 32,
        suid: 7,
        multiTag: true,
        confirmLogin: true,
      },
    ]);
    const user = UserProvider.getInstance().userInfo;
    expect([user?.sourceId, user?.sourceName, user?.opAreaId]).toEqual([32, '二号仓', area]);
    expect(JSON.parse(MwSpUtil.getString('key_user_info') ?? '{}')).toMatchObject({ sourceId: 32 });
    expect(EasyAPI.globalHeaders.get('wid')?.()).toBe('32');
    expect(clear).toHaveBeenCalled();
  });

  // Each row gives the starting ticks, the tapped index, the wanted state and the ticks
  // afterwards. Whenever the wanted state is false, toggleWarehouse returns without a change, so a
  // choice can be moved but not removed.
  it.each([
    ['ticking a row unticks the others', [true, false, false], 2, true, [false, false, true]],
    ['a tap on the ticked row keeps it ticked', [false, true, false], 1, false, [false, true, false]],
    ['unticking an unticked row keeps the ticked one', [true, false, false], 2, false, [true, false, false]],
  ])('%s', (_name, start, index, ticked, after) => {
    const records = start.map((selected, i) => new WareHouses(i, `仓${i}`, selected));
    toggleWarehouse(records, index, ticked);
    expect(records.map((r) => r.isSelected)).toEqual(after);
  });
});

describe('shown texts', () => {
  it.each([
    ['2.3.1', '', 'v2.3.1'],
    ['2.3.1', '7', 'v2.3.1-7'],
  ])('version %s with patch %j reads %s', (name, patch, text) => {
    expect(versionText(name, patch)).toBe(text);
  });

  // The injected clock makes the time predictable. Months count from 0 in Date, so 0 reads as 1,
  // and 7 milliseconds are padded to 007 while the other parts stay unpadded.
  it('records a permission change with the user and an unpadded local time', () => {
    const send = vi.spyOn(TQMonitorPlugin.instance, 'sendEvent').mockImplementation(() => {});
    new MineViewModel(() => new Date(2024, 0, 5, 8, 3, 9, 7)).onPermissionChanged('相机', false);
    const [name, params, options] = send.mock.calls[0];
    expect([name, options]).toEqual(['权限变更记录', { immediately: true }]);
    const event = JSON.parse(String(params.data)) as Record<string, unknown>;
    // Comparing entries instead of objects pins the order of the keys too, including the one built
    // at run time from the real name and suid.
    expect(Object.entries(event)).toEqual([
      ['wid', 31],
      ['wName', '一号仓'],
      ['userId', 7],
      ['realName', '张三'],
      ['张三-7', '相机-关'],
      ['tq_monitor_event_end_time', '2024-1-5 8:3:9.007'],
    ]);
    expect(eventEndTime(new Date(2024, 11, 31, 23, 59, 59, 120))).toBe('2024-12-31 23:59:59.120');
  });
});
