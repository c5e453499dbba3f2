/*
 * Drives the session's requests against a mock server: the menu permissions, the warehouse's own
 * parameters and the badge counts. A test sets the reply of an endpoint, calls the session, then
 * compares the request bodies, the callbacks run, the held user and what was stored. The session
 * is one shared instance, so a new user is logged in before each test; held parameters are matched
 * against that user object and its `sourceId`, which keeps one test's parameters from counting in
 * the next. Several tests hold a reply back, change the user or the warehouse, then let it arrive.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI } from 'easy_api';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { addNetworkInterceptor, configEasyApi } from '@/common/net/setup';
import { backend, deferred, endpoint, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import type { Settings } from '@/common/config/settings';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { callsEnded } from '@/common/testing/ui_test_support';
import { MessageProvider } from './message_provider';
import {
  reqBadgeCounts,
  reqDispatchInTableCount,
  reqMessageCount,
  reqNoBarcodeCount,
  reqRequisitionCount,
} from './session_counts';
import { fetchSystemParam, warehouseParamsFailed, warehouseParamsHeld } from './session_params';
import { KEY_PARAMS_WAREHOUSE, KEY_USER_INFO, sessionRequests, UserProvider } from './user_provider';

// Vitest lifts this call above the imports, so the modules under test get these settings when they
// load. The spread keeps the other settings; the client id is the one the permission request's
// body is compared with.
vi.mock('@/common/config/settings', async (original) => {
  const actual: { settings: Settings } = await original();
  return { settings: { ...actual.settings, prodGatewayHost: 'http://api.test', clientId: 'client-x' } };
});

const server = startNetServer();

const session = UserProvider.getInstance();

/**
 * Builds a new user object on each call. Replies are matched by object identity, so a second
 * `logIn` makes the replies to earlier requests stale even when the ids are the same. `json` is
 * spread last: it can replace a default as well as add to it.
 */
function logIn(json: Record<string, unknown> = {}) {
  session.saveUserInfo(
    UserInfoEntity.fromJson({ token: 'tok', userId: 'u-1', suid: 1, sourceId: 7, ...json }),
  );
}

beforeAll(async () => {
  await MwSpUtil.getInstance();
  await configEasyApi();
  addNetworkInterceptor();
  // Connectivity is answered here, so the tests do not depend on the network of the machine they
  // run on.
  EasyAPI.shared.connectivity = async () => true;
  EasyAPI.shared.loading = null;
});
beforeEach(() => {
  // Only `Date` is faked, so that a test can fix the day. Timers stay real: `vi.waitFor` and the
  // mock server's replies need them to go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The flag lives on the shared session. Left true by a test that broke off, it would keep the
  // next permission refresh from being sent.
  session.isRequestingPermission = false;
  logIn();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('reqGetUserPermission', () => {
  it('sends one request for two calls in a row and runs only the first call’s callbacks', async () => {
    const bodies = backend(server, {
      'watchdog/v2/getUserPermission': () => ok({ menuPermissions: [{ permCode: 'JO:ORDER_PICK' }] }),
    }).bodies;
    const first = vi.fn();
    const second = vi.fn();
    // Both calls start before a reply can arrive, so the second one meets the first still on its
    // way.
    await Promise.all([
      session.reqGetUserPermission(first, vi.fn()),
      session.reqGetUserPermission(second, vi.fn()),
    ]);
    // A single body proves that the second call sent nothing; it holds the ids of the logged-in
    // user, the client id of the mocked settings and the fixed `multiTag`.
    expect(bodies).toEqual([
      { token: 'tok', userId: 'u-1', suid: 1, sourceId: 7, clientId: 'client-x', multiTag: true },
    ]);
    expect(first).toHaveBeenCalledTimes(1);
    // The second caller's callbacks are dropped, not queued: whoever calls during a refresh learns
    // nothing of its end.
    expect(second).not.toHaveBeenCalled();
    expect(session.isJOOrderPick()).toBe(true);
  });

  // The last column names the callback expected to run. The token failure carries a permission
  // list on purpose: `refreshPermissions` looks at the code first, so `JO:X` must not reach the
  // user.
  it.each([
    ['an empty permission list', ok({ menuPermissions: [] }), 'none'],
    ['no permission list', ok({}), 'none'],
    [
      'a token failure carrying permissions',
      ok({ code: 'token_fail', menuPermissions: [{ permCode: 'JO:X' }] }),
      'tokenFail',
    ],
    ['an unsuccessful envelope', refused(), 'none'],
  ])('keeps the former permissions for %s', async (_name, reply, expected) => {
    logIn({ userPermissionList: [{ permCode: 'JO:LINE_PICK' }] });
    backend(server, { 'watchdog/v2/getUserPermission': () => reply });
    const onSuccess = vi.fn();
    const onTokenFail = vi.fn();
    await session.reqGetUserPermission(onSuccess, onTokenFail);
    expect(session.userInfo?.userPermissionList.map((p) => p.permCode)).toEqual(['JO:LINE_PICK']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onTokenFail).toHaveBeenCalledTimes(expected === 'tokenFail' ? 1 : 0);
    // The flag is cleared as soon as the reply is in, before its content is judged; otherwise one
    // bad reply would block the later refreshes.
    expect(session.isRequestingPermission).toBe(false);
  });

  // Works because `refreshPermissions` clears `isRequestingPermission` before it runs the
  // callback. With the two steps swapped, the inner call would be taken for a duplicate and only
  // one body would be seen.
  it('lets a callback start the next refresh', async () => {
    const bodies = backend(server, {
      'watchdog/v2/getUserPermission': () => ok({ menuPermissions: [{ permCode: 'JO:A' }] }),
    }).bodies;
    let again: Promise<void> | undefined;
    await session.reqGetUserPermission(
      () => {
        again ??= session.reqGetUserPermission(
          () => {},
          () => {},
        );
      },
      () => {},
    );
    // The outer refresh does not wait for what its callback starts, so the inner promise is kept
    // and awaited before the requests are counted.
    await again;
    expect(bodies).toHaveLength(2);
  });
});

describe('fetchSystemParam', () => {
  const switchesReply = ok({
    openPlate: true,
    modifyPlate: true,
    allowEditSize: true,
    warehouse: { warehouseSubCategory: 'COLD' },
    moduleSwitches: [{ moduleCode: 'AllotForStockOut', canForceComplete: true }],
  });

  it('takes the switches and flags, stores the user and completes', async () => {
    // Months count from 0, so this is 6 May at 23:30 local time. The day sent must be the local
    // one: some hours behind UTC, the UTC day would already be 7 May.
    vi.setSystemTime(new Date(2024, 4, 6, 23, 30));
    const bodies = backend(server, { 'allocation/api/basic/configs': () => switchesReply }).bodies;
    const done = vi.fn();
    await fetchSystemParam(session, done);
    expect(bodies).toEqual([{ deliveryDate: '2024-05-06' }]);
    expect(session.isVendorForStockInCanForceComplete()).toBe(true);
    expect(session.userInfo).toMatchObject({
      openPlate: true,
      modifyPlate: true,
      allowEditSize: true,
      warehouseSubCategory: 'COLD',
    });
    // Reads the stored text back, since a restart has only that: changing the held user without
    // storing it would pass the check above but not this one.
    expect(JSON.parse(MwSpUtil.getString('key_user_info') ?? '{}').moduleSwitches).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The replies are functions because a response body can be read only once; a new response is
  // made for each request.
  it.each([
    ['an unsuccessful envelope', () => HttpResponse.json(refused())],
    ['a transport failure', () => HttpResponse.error()],
  ])('keeps the switches already held after %s, and completes', async (_name, reply) => {
    backend(server, { 'allocation/api/basic/configs': () => switchesReply });
    await fetchSystemParam(session, () => {});
    const storedBefore = MwSpUtil.getString('key_user_info');
    // A handler added later is asked first, so this failure takes the place of the success that
    // filled the switches above.
    server.use(http.get(endpoint('allocation/api/basic/configs'), reply));
    const done = vi.fn();
    await fetchSystemParam(session, done);
    expect(session.isVendorForStockInCanForceComplete()).toBe(true);
    expect(MwSpUtil.getString('key_user_info')).toBe(storedBefore);
    // Completion means that the read has ended, not that it succeeded: the caller goes on with the
    // switches it had.
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The columns are the reply, the switch codes then held, whether the user was stored, and
  // `openPlate`. Only a reply with at least one switch is copied and stored; the other successes
  // still count as held, with an empty switch list.
  it.each([
    ['switches', switchesReply, ['AllotForStockOut'], true, true],
    ['an empty switch list', ok({ openPlate: false, moduleSwitches: [] }), [], false, false],
    ['no switch list', ok({ openPlate: false }), [], false, false],
    ['no parameters at all', ok(null), [], false, false],
  ])(
    'a success with %s holds the warehouse’s parameters and completes; only switches are taken and stored',
    async (_case, reply, switches, stored, openPlate) => {
      // The `OLD` switch shows that a success empties the list first: it must be gone in all four
      // cases, while a failed read would have kept it.
      logIn({ moduleSwitches: [{ moduleCode: 'OLD' }], openPlate: false });
      const storedBefore = MwSpUtil.getString(KEY_USER_INFO);
      // Stands for an earlier read stored for warehouse 7. A reply without switches must clear
      // this mark, because the stored user still has its old switches and a restart may not take
      // them for the current ones.
      MwSpUtil.putString(KEY_PARAMS_WAREHOUSE, '7');
      backend(server, { 'allocation/api/basic/configs': () => reply });
      const done = vi.fn();
      await fetchSystemParam(session, done);
      expect({
        held: warehouseParamsHeld(session),
        switches: session.userInfo?.moduleSwitches.map((m) => m.moduleCode),
        openPlate: session.userInfo?.openPlate,
        stored: MwSpUtil.getString(KEY_USER_INFO) !== storedBefore,
        storedFor: MwSpUtil.getString(KEY_PARAMS_WAREHOUSE),
        completed: done.mock.calls.length,
      }).toEqual({ held: true, switches, openPlate, stored, storedFor: stored ? '7' : '', completed: 1 });
    },
  );

  it('drops a reply that arrives after the user has gone', async () => {
    backend(server, { 'allocation/api/basic/configs': () => switchesReply });
    const done = vi.fn();
    // Not awaited yet: the user is cleared while the read is on its way, so `readSystemParams`
    // finds another `userInfo` and returns before it stores or completes.
    const fetching = fetchSystemParam(session, done);
    session.clearUserInfo({ clearServerCache: false });
    await fetching;
    expect(done).not.toHaveBeenCalled();
    // The late reply must not write the departed user back into the store.
    expect(MwSpUtil.getString('key_user_info')).toBe('');
  });
});

describe('a parameter read that failed', () => {
  const CONFIGS = 'allocation/api/basic/configs';
  const switches = ok({ moduleSwitches: [{ moduleCode: 'Requisition', enabled: true }] });

  it.each([
    ['an unsuccessful envelope', () => HttpResponse.json(refused())],
    ['an HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('after %s is the state, told to the listeners, until the next read asks again', async (_case, reply) => {
    server.use(http.get(endpoint(CONFIGS), reply));
    const listener = vi.fn();
    // The listener sits on the shared session, so the `finally` below takes it off even when an
    // expectation throws; left on, it would go on being called in later tests.
    session.addListener(listener);
    try {
      await fetchSystemParam(session, () => {});
      expect([warehouseParamsFailed(session), listener.mock.calls.length]).toEqual([true, 1]);
      // Asked again, the failure is no longer shown while the read is on its way.
      backend(server, { [CONFIGS]: () => switches });
      // Checked without awaiting: `fetchSystemParam` clears the failure in the same step in which
      // it starts the read, not when the answer comes.
      const again = fetchSystemParam(session, () => {});
      expect(warehouseParamsFailed(session)).toBe(false);
      await again;
      expect([warehouseParamsFailed(session), warehouseParamsHeld(session)]).toEqual([false, true]);
    } finally {
      session.removeListener(listener);
    }
  });

  // The second read does record its failure, but `warehouseParamsFailed` answers true only while
  // nothing is held, so the parameters of the first read win.
  it('of parameters already held keeps them: nothing is told as failed', async () => {
    backend(server, { [CONFIGS]: () => switches });
    await fetchSystemParam(session, () => {});
    server.use(http.get(endpoint(CONFIGS), () => HttpResponse.json(refused())));
    await fetchSystemParam(session, () => {});
    expect([warehouseParamsFailed(session), warehouseParamsHeld(session)]).toEqual([false, true]);
  });

  it.each([
    ['without switches', ok({ moduleSwitches: [] })],
    ['without parameters', ok(null)],
  ])('answered %s, tells the listeners: what the switches decide is drawn again', async (_case, reply) => {
    // Logging in with a switch gives the reply something to take away. It happens before the
    // listener is added, so the one call counted below comes from the read alone.
    logIn({ moduleSwitches: [{ moduleCode: 'Requisition', enabled: true }] });
    backend(server, { [CONFIGS]: () => reply });
    const listener = vi.fn();
    session.addListener(listener);
    try {
      await fetchSystemParam(session, () => {});
      expect([listener.mock.calls.length, session.userInfo?.moduleSwitches]).toEqual([1, []]);
    } finally {
      session.removeListener(listener);
    }
  });

  it('is forgotten with the session', async () => {
    server.use(http.get(endpoint(CONFIGS), () => HttpResponse.json(refused())));
    await fetchSystemParam(session, () => {});
    session.clearUserInfo({ clearServerCache: false });
    // The same ids as before, but a new user object: a failure recorded for the former one does
    // not match it.
    logIn();
    expect(warehouseParamsFailed(session)).toBe(false);
  });
});

describe("the current warehouse's own parameters", () => {
  const CONFIGS = 'allocation/api/basic/configs';
  // `openPlate` is true for the code B only, so a dropped B reply can be told from one that was
  // taken.
  const reply = (code: string) => ok({ openPlate: code === 'B', moduleSwitches: [{ moduleCode: code }] });

  it('are held once read for the warehouse, and no longer once the user moves to another', async () => {
    backend(server, { [CONFIGS]: () => reply('A') });
    expect(warehouseParamsHeld(session)).toBe(false);
    await fetchSystemParam(session, () => {});
    expect(warehouseParamsHeld(session)).toBe(true);
    // The same user object moves from warehouse 7 to 8. The parameters were held for 7, so the
    // comparison with `sourceId` fails with nothing having been reset.
    session.userInfo!.sourceId = 8;
    expect(warehouseParamsHeld(session)).toBe(false);
  });

  it("drops an answer for the warehouse the user has left meanwhile: it is that warehouse's", async () => {
    const answer = deferred<ReturnType<typeof reply>>();
    let asked = false;
    server.use(
      http.get(endpoint(CONFIGS), async () => {
        asked = true;
        return HttpResponse.json(await answer.promise);
      }),
    );
    const done = vi.fn();
    const fetching = fetchSystemParam(session, done);
    // Waits until the server has the request, so the warehouse changes between question and
    // answer, not before the question.
    await vi.waitFor(() => expect(asked).toBe(true));
    session.userInfo!.sourceId = 8;
    answer.resolve(reply('B'));
    await fetching;
    // B would have set `openPlate` to true. The completion is not called either, as the caller
    // asked on behalf of warehouse 7.
    expect([session.userInfo?.openPlate, warehouseParamsHeld(session), done.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it.each([
    ['for the stored warehouse', '7', true],
    ['for another warehouse', '8', false],
    ['never', '', false],
  ])('count as held after a restart when they were stored %s', (_case, stored, held) => {
    // Writes the store directly, as an earlier run would have left it, and lets `syncUserInfo`
    // rebuild the session from it. The stored user is in warehouse 7, so only the mark 7 counts as
    // held.
    MwSpUtil.putString(KEY_USER_INFO, JSON.stringify({ userId: 'u-1', sourceId: 7 }));
    MwSpUtil.putString(KEY_PARAMS_WAREHOUSE, stored);
    session.syncUserInfo();
    expect(warehouseParamsHeld(session)).toBe(held);
  });

  it('are forgotten with the session', async () => {
    backend(server, { [CONFIGS]: () => reply('A') });
    await fetchSystemParam(session, () => {});
    // Makes sure that the mark was written, or its absence after the clearing would prove nothing.
    expect(MwSpUtil.getString(KEY_PARAMS_WAREHOUSE)).toBe('7');
    session.clearUserInfo({ clearServerCache: false });
    expect(MwSpUtil.getString(KEY_PARAMS_WAREHOUSE)).toBe('');
  });
});

describe('badge counts', () => {
  it('asks only for the permitted topics and sets each counter from its reply row', async () => {
    logIn({ userPermissionList: [{ permCode: 'JO:ORDER_INTERCEPT' }, { permCode: 'JO:MOVE_RECOMMEND' }] });
    const bodies = backend(server, {
      'qvrl-morrac-message-distributor/api/open/getBusinessCount': () =>
        ok({
          statistic: [
            { key: 'JO:ORDER_INTERCEPT', val: '7' },
            { key: 'JO:MOVE_RECOMMEND', val: '' },
            { key: 'JO:UNKNOWN', val: '9' },
          ],
        }),
    }).bodies;
    const messages = new MessageProvider();
    // The 4 shows that a row whose value holds no number sets the counter to 0 and does not leave
    // it alone. The row with an unknown key matches no topic and is passed over.
    messages.setMoveRecommendCount(4);
    reqBadgeCounts(session, messages);
    // `reqBadgeCounts` gives nothing to await. The rows are applied in one loop without a pause,
    // so once the first counter reads 7 the second is set too.
    await vi.waitFor(() => expect(messages.interceptRetrieveCount).toBe(7));
    expect(messages.moveRecommendCount).toBe(0);
    expect(bodies).toEqual([
      {
        menuTopic: [
          { key: 'JOB_OPERATION', val: 'JO:ORDER_INTERCEPT' },
          { key: 'JOB_OPERATION', val: 'JO:MOVE_RECOMMEND' },
        ],
      },
    ]);
  });

  it('sends nothing for an account without any badge permission', async () => {
    const bodies = backend(server, {
      'qvrl-morrac-message-distributor/api/open/getBusinessCount': () => ok({ statistic: [] }),
    }).bodies;
    // The session's requests, the counts among them, each ended.
    const requests = vi.spyOn(sessionRequests, 'run');
    reqBadgeCounts(session, new MessageProvider());
    // Without this wait the empty list would prove little: a request might still have been about
    // to go out.
    await callsEnded(requests);
    expect(bodies).toEqual([]);
  });

  it('reads the own-message count from the first row', async () => {
    backend(server, {
      'qvrl-morrac-message-distributor/api/open/getBusinessCount': () =>
        ok({ statistic: [{ key: 'MESSAGE_COUNT', val: '12' }] }),
    });
    const onCount = vi.fn();
    await reqMessageCount(session, onCount);
    // `ownMessageCount` starts its request without awaiting it, so the promise above may end
    // before the reply is in.
    await vi.waitFor(() => expect(onCount).toHaveBeenCalledWith(12));
  });

  it.each([
    ['a refusal', refused()],
    ['a reply without its data', ok(null)],
  ])(
    'reports the own-message count not read after %s, telling nothing beside the call',
    async (_n, reply) => {
      // The message count is asked with `tell: false`, so a reply without its data must reach
      // `onFailed` without a toast; the work counts asked beside it tell that failure.
      const toasts = vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
      backend(server, { 'qvrl-morrac-message-distributor/api/open/getBusinessCount': () => reply });
      const onCount = vi.fn();
      const onFailed = vi.fn();
      await reqMessageCount(session, onCount, onFailed);
      await vi.waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
      expect([onCount.mock.calls.length, toasts.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it.each(['JO:ALLOT_TO_JGC_OUT', 'JO:BUHUO_OUT'])(
    'adds up the requisition tasks under %s, missing members as 0',
    async (permCode) => {
      logIn({ userPermissionList: [{ permCode }] });
      const bodies = backend(server, {
        'allocation/api/stockout/requisition/countRequisitionTask': () => ok({ outing: 2, partOut: 1 }),
      }).bodies;
      const onCount = vi.fn();
      await reqRequisitionCount(session, onCount);
      // 2 issuing + 1 partly issued + 0 for the `waitOut` the reply leaves out = 3.
      expect(onCount).toHaveBeenCalledWith(3);
      expect(bodies).toEqual([{ sourceWarehouseId: [] }]);
    },
  );

  it('drops a count that comes back after its user has gone, also when another has logged in', async () => {
    logIn({ userPermissionList: [{ permCode: 'JO:BUHUO_OUT' }] });
    const held = deferred();
    const seen = backend(server, {
      'allocation/api/stockout/requisition/countRequisitionTask': async () => {
        await held.promise;
        return ok({ outing: 9 });
      },
    }).seen;
    const onCount = vi.fn();
    const asked = reqRequisitionCount(session, onCount);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The new user has the same permission, so the count is dropped because its user has gone and
    // not because it is no longer permitted.
    logIn({ suid: 2, userPermissionList: [{ permCode: 'JO:BUHUO_OUT' }] });
    held.resolve();
    await asked;
    expect(onCount).not.toHaveBeenCalled();
  });

  // The three counts go through different services but must all check the warehouse again when the
  // reply arrives. The user object stays the same here, so comparing users alone would let the old
  // count through.
  it.each([
    [
      'requisitions',
      'JO:BUHUO_OUT',
      'allocation/api/stockout/requisition/countRequisitionTask',
      ok({ outing: 9 }),
      (onCount: (n: number) => void) => reqRequisitionCount(session, onCount),
    ],
    [
      'SKUs without barcode',
      'JO:ADD_BARCODE',
      'productFrontExtend/jpw/app/barcode/sku/sn/list',
      ok({ allNum: 5 }),
      (onCount: (n: number) => void) => reqNoBarcodeCount(session, onCount),
    ],
    [
      'unfinished transfer stock-ins',
      'JO:SHARE_DELIVERY',
      'allocation/api/receiving/queryUnfinishedCount',
      ok({ unfinishedCount: 3 }),
      (onCount: (n: number) => void) => reqDispatchInTableCount(session, onCount),
    ],
  ])(
    'drops a count of %s asked in the warehouse the handheld has switched from',
    async (_n, permCode, path, reply, ask) => {
      logIn({ userPermissionList: [{ permCode }] });
      const held = deferred();
      const api = backend(server, {
        [path]: async () => {
          await held.promise;
          return reply;
        },
      });
      const onCount = vi.fn();
      const asked = ask(onCount);
      // The request must have reached the server before the switch; otherwise the count would be
      // asked in the new warehouse and rightly reported.
      await vi.waitFor(() => expect(api.seen).toHaveLength(1));
      // The warehouse switch moves the same user to another warehouse.
      (session.userInfo as UserInfoEntity).sourceId = 8;
      held.resolve();
      await asked;
      expect(onCount).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'requisitions',
      'JO:BUHUO_OUT',
      'allocation/api/stockout/requisition/countRequisitionTask',
      (onCount: (n: number) => void, onFailed: () => void) => reqRequisitionCount(session, onCount, onFailed),
    ],
    [
      'SKUs without barcode',
      'JO:ADD_BARCODE',
      'productFrontExtend/jpw/app/barcode/sku/sn/list',
      (onCount: (n: number) => void, onFailed: () => void) => reqNoBarcodeCount(session, onCount, onFailed),
    ],
    [
      'unfinished transfer stock-ins',
      'JO:SHARE_DELIVERY',
      'allocation/api/receiving/queryUnfinishedCount',
      (onCount: (n: number) => void, onFailed: () => void) =>
        reqDispatchInTableCount(session, onCount, onFailed),
    ],
  ])('a count of %s not read is reported as not read, never as a count', async (_n, permCode, path, ask) => {
    logIn({ userPermissionList: [{ permCode }] });
    const toasts = vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
    // New spies in each pass keep the two replies apart: exactly one failure and no count for the
    // refusal, and the same again for the success without data.
    for (const reply of [refused(), ok(null)]) {
      backend(server, { [path]: () => reply });
      const onCount = vi.fn();
      const onFailed = vi.fn();
      await ask(onCount, onFailed);
      expect([onCount.mock.calls.length, onFailed.mock.calls.length]).toEqual([0, 1]);
    }
    // The reply without its data is told as a failed call is.
    expect(toasts).toHaveBeenCalledWith('发生了一些小问题~');
  });

  it.each([
    ['a refusal', refused()],
    ['a reply without its data', ok(null)],
  ])('business counts not read after %s are kept as not read, until a read answers', async (_n, reply) => {
    logIn({ userPermissionList: [{ permCode: 'JO:ORDER_INTERCEPT' }] });
    vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
    const COUNTS = 'qvrl-morrac-message-distributor/api/open/getBusinessCount';
    const api = backend(server, { [COUNTS]: () => reply });
    const messages = new MessageProvider();
    reqBadgeCounts(session, messages);
    await vi.waitFor(() => expect(messages.countsFailed).toBe(true));
    backend(server, { [COUNTS]: () => ok({ statistic: [{ key: 'JO:ORDER_INTERCEPT', val: '7' }] }) });
    reqBadgeCounts(session, messages);
    await vi.waitFor(() => expect(messages.interceptRetrieveCount).toBe(7));
    // The failure is lifted by the read that answers. The first backend saw one request only, as
    // the second call went to the handler added after it.
    expect([messages.countsFailed, api.seen.length]).toEqual([false, 1]);
  });

  // The day asked for is now plus 14 hours: 9:59 gives 23:59 on 6 May, 10:00 gives 0:00 on 7 May.
  // The two rows stand on either side of that limit.
  it.each([
    [new Date(2024, 4, 6, 9, 59), '2024-05-06'],
    [new Date(2024, 4, 6, 10, 0), '2024-05-07'],
  ])('asks for the SKUs without barcode at %s for %s', async (now, date) => {
    vi.setSystemTime(now);
    logIn({ userPermissionList: [{ permCode: 'JO:ADD_BARCODE' }] });
    const bodies = backend(server, {
      'productFrontExtend/jpw/app/barcode/sku/sn/list': () => ok({ allNum: 5 }),
    }).bodies;
    const onCount = vi.fn();
    await reqNoBarcodeCount(session, onCount);
    expect(bodies[0]).toEqual({ pagingDTO: { page: 0, rows: 0 }, shelfAreaId: '', deliveryTime: date });
    expect(onCount).toHaveBeenCalledWith(5);
  });

  it.each(['JO:SHARE_DELIVERY:STOCK_IN', 'JO:SHARE_DELIVERY'])(
    'reports the unfinished transfer stock-ins under %s, and nothing without a permission',
    async (permCode) => {
      const bodies = backend(server, {
        'allocation/api/receiving/queryUnfinishedCount': () => ok({ unfinishedCount: '3' }),
      }).bodies;
      const onCount = vi.fn();
      await reqDispatchInTableCount(session, onCount);
      // The user logged in before the test has no permission, so the first call must send nothing;
      // only the login below opens the way.
      expect(bodies).toEqual([]);
      logIn({ userPermissionList: [{ permCode }] });
      await reqDispatchInTableCount(session, onCount);
      // The reply carries the count as text, and the caller gets the number 3.
      expect(onCount).toHaveBeenCalledWith(3);
    },
  );
});
