/*
 * Runs requests through the whole client and checks what the response interceptors make of the
 * replies: a forced logout, a failure turned into a success with a marker, a token taken over, or
 * a decoded body. Tests register a reply and send through a module that needs no session, so the
 * requests go out even without a user. Most use the silent helper, which returns failures as
 * values. The session, the preferences and the client are shared state, and the network is
 * configured before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EasyAPI,
  EasyAPIRoute,
  FAILURE_TOAST_DELAY_MS,
  Interceptor,
  type EasyResponse,
  type Resp,
  type ResponseInterceptorHandler,
} from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { KEY_RECEIVE_RECEIPT_TYPE, LOGOUT_DRAFT_KEYS } from '@/common/provider/session_end';
import { KEY_LOCAL_RECHECK_DATA, UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from './api_address';
import { MyResponseInterceptors } from './my_response_interceptors';
import {
  answer,
  configureNetwork,
  endpoint,
  SessionFreeModule,
  signIn,
  startNetServer,
  type SessionCalls,
} from './testing/net_test_kit';

const server = startNetServer();
/** Goes out whatever the session, as the login's requests do. */
class Plain extends SessionFreeModule {}
/**
 * Replaced before each test, so loginPages counts only the login pages opened by the current one.
 */
let calls: SessionCalls;

beforeEach(async () => {
  calls = await configureNetwork();
});

/** Calls `path` silently and gives back the envelope, or the failure. */
async function call(path: string): Promise<Resp> {
  // A rejected call becomes an object with the error under "failed", so a test can match success
  // and failure in the same way.
  return EasyAPIRoute.resp(new Plain(), path, { loading: false, silence: true })
    .call()
    .catch((error: unknown) => ({ failed: error }) as unknown as Resp);
}

describe('forced logout', () => {
  // The 401 status is enough by itself: the first case carries the success code 1001 and still
  // ends the session. The listed codes do so even with status 200.
  const cases: [string, { status: number; body: Record<string, unknown> | null }][] = [
    ['a 401 reply, whatever its body', { status: 401, body: { code: 1001 } }],
    ['a 401 reply with an empty body', { status: 401, body: null }],
    ...['999999', '40100', '40102', '40103'].map(
      (code): [string, { status: number; body: Record<string, unknown> }] => [
        `code ${code}`,
        { status: 200, body: { code } },
      ],
    ),
  ];
  it.each(cases)('%s drops the user and opens the login page', async (_name, { status, body }) => {
    signIn();
    answer(server, 'any/path', body, { status });
    await call('any/path');
    expect(UserProvider.getInstance().isLogin).toBe(false);
    // Exactly one page, so a single refused reply must not open the login twice.
    expect(calls.loginPages).toBe(1);
  });

  it('keeps every work draft, so the refused save is not lost', async () => {
    await MwSpUtil.getInstance();
    // The list adds the local recheck key to the draft keys of a logout, so both groups are
    // covered by one check.
    const drafts = [...LOGOUT_DRAFT_KEYS, KEY_LOCAL_RECHECK_DATA];
    for (const key of drafts) MwSpUtil.putString(key, '{"draft":1}');
    // This one is a boolean and is read back with getBool, so it is checked apart from the text
    // drafts.
    MwSpUtil.putBool(KEY_RECEIVE_RECEIPT_TYPE, true);
    signIn();
    answer(server, 'any/path', { code: '40100' });
    await call('any/path');
    expect(UserProvider.getInstance().isLogin).toBe(false);
    // Every key must still hold its own text; a single cleared draft would break the comparison.
    expect(drafts.map((key) => MwSpUtil.getString(key))).toEqual(drafts.map(() => '{"draft":1}'));
    expect(MwSpUtil.getBool(KEY_RECEIVE_RECEIPT_TYPE)).toBe(true);
  });

  it("forgets the warehouse's configuration rows, so the next user's warehouse asks its own", async () => {
    signIn();
    const center = ConfigurationCenter.getInstance();
    answer(server, 'park/basics/dynamicForm/queryParamConfigData', {
      code: '1001',
      data: [{ CARGO_SPACE_FLAG: '1' }],
    });
    // The row with CARGO_SPACE_FLAG "1" turns the switch on, which proves there is something to
    // forget before the logout.
    expect(await center.checkSwitchStatus()).toBe(true);
    answer(server, 'any/path', { code: '40100' });
    await call('any/path');
    // Both the rows and the flag derived from them must go, or the next user would see the
    // previous warehouse's setting.
    expect([center.rows, center.cargoSpaceFlag]).toEqual([[], undefined]);
  });

  it('leaves the session alone on other codes and on a missing code', async () => {
    signIn();
    // 40101 lies between two logout codes but is not one itself, so the codes are matched one by
    // one and not as a range.
    answer(server, 'a', { code: '40101' });
    answer(server, 'b', { message: 'no code' });
    await call('a');
    await call('b');
    expect(UserProvider.getInstance().isLogin).toBe(true);
    expect(calls.loginPages).toBe(0);
  });
});

describe('code rewrites', () => {
  // Each row gives a path, the reply and what the screen receives. The marker is the original code
  // as text, usually under data.code: null data becomes an object holding it, and an object keeps
  // its fields beside it. A list moves to goodStatusList. Two paths differ: finishOrderPickByItem
  // puts the code in the message, and addSkuBarcode makes it the whole data. For
  // nextRecommendOrder, -1 is reported as 1032.
  it.each([
    [ApiAddress.login, { code: '1404', data: null }, { data: { code: '1404' } }],
    [ApiAddress.login, { code: -1002, data: { userId: 'u' } }, { data: { userId: 'u', code: '-1002' } }],
    [ApiAddress.submitPickOrder, { code: 1403 }, { data: { code: '1403' } }],
    [
      ApiAddress.modifyStockOrder,
      { code: 'SH10200', data: [1] },
      { data: { code: 'SH10200', goodStatusList: [1] } },
    ],
    [
      ApiAddress.submitReceiverderV2,
      { code: 'SH10200', data: [2] },
      { data: { code: 'SH10200', goodStatusList: [2] } },
    ],
    [
      ApiAddress.saveOrder,
      { code: 'SH10200', data: null },
      { data: { code: 'SH10200', goodStatusList: null } },
    ],
    [ApiAddress.createLadingBillNoPickOrder, { code: 'W10002' }, { data: { code: 'W10002' } }],
    [ApiAddress.queryRecommendOrderAndCreate, { code: 'W10002' }, { data: { code: 'W10002' } }],
    [ApiAddress.nextRecommendOrder, { code: 'W10002' }, { data: { code: 'W10002' } }],
    [ApiAddress.finishOrderPickByItem, { code: 1031, message: '已拣完' }, { message: '1031' }],
    [ApiAddress.nextRecommendOrder, { code: 1030 }, { data: { code: '1030' } }],
    [ApiAddress.nextRecommendOrder, { code: 1032 }, { data: { code: '1032' } }],
    [ApiAddress.nextRecommendOrder, { code: -1 }, { data: { code: '1032' } }],
    [ApiAddress.addSkuBarcode, { code: '-1002' }, { data: '-1002' }],
    [ApiAddress.queryWaitPickDispatchOrderList, { code: 1038 }, { data: { code: '1038' } }],
  ])('%s answering %j reaches the screen as a success with its marker', async (path, body, expected) => {
    answer(server, path, body);
    const resp = await call(path);
    // The envelope code is 1001 in every row, so only the marker still tells the screen what the
    // server answered.
    expect(resp).toMatchObject({ success: true, code: '1001', ...expected });
  });

  // A rewrite needs the exact path and a code listed for that path. A longer path, a path around a
  // listed one or another code must stay a failure.
  it.each([
    ['the same code on another path', ApiAddress.queryStockOrder, { code: '1404' }],
    ['a path that only contains a listed one', ApiAddress.addSkuBarcodes, { code: '-1002' }],
    ['a longer path with a listed one inside', `x/${ApiAddress.nextRecommendOrder}/v2`, { code: -1 }],
    ['a listed path with another code', ApiAddress.nextRecommendOrder, { code: 1033 }],
  ])('leaves %s a failure', async (_name, path, body) => {
    answer(server, path, body);
    const resp = await call(path);
    // The failure carries the code as text, so the number -1 is expected as "-1".
    expect(resp).toMatchObject({ failed: { code: String(body.code) } });
  });
});

describe('permission replies', () => {
  it('takes over a new token once; the same token again changes nothing', async () => {
    const user = signIn({ token: 'old' });
    const session = UserProvider.getInstance();
    let installs = 0;
    // Bound to the session, because the wrapper below calls it as a plain function and it would
    // otherwise lose its "this".
    const setCookie = session.setCookie.bind(session);
    session.setCookie = (token: string) => {
      installs += 1;
      setCookie(token);
    };
    answer(server, ApiAddress.getUserPermissionV2, { code: 1001, data: {} }, { headers: { token: 'fresh' } });
    await call(ApiAddress.getUserPermissionV2);
    // The first reply replaces "old" with "fresh". The second brings "fresh" again, which the user
    // already has, so the count stays at 1.
    await call(ApiAddress.getUserPermissionV2);
    expect([installs, user.token]).toEqual([1, 'fresh']);
    // Takes the counting wrapper off the shared session again.
    session.setCookie = setCookie;
  });

  it('marks a failed token refresh as a success whose data code is "token_fail"', async () => {
    signIn();
    // Code 500 would normally be a failure. The refresh header with "false" turns it into a
    // success, and the menus in the data are kept beside the added code.
    answer(
      server,
      ApiAddress.getUserPermissionV2,
      { code: 500, data: { menus: [] } },
      { headers: { token_refresh_success_tag: 'false' } },
    );
    expect(await call(ApiAddress.getUserPermissionV2)).toMatchObject({
      success: true,
      data: { menus: [], code: 'token_fail' },
    });
  });
});

describe('reply bodies', () => {
  it('decodes a JSON text body and keeps "rspCode" and "rspDesc" beside code and message', async () => {
    const seen: unknown[] = [];
    class Probe extends Interceptor {
      override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler) {
        // Cloned at this point, so that changes made by later stages cannot alter what is
        // compared.
        seen.push(structuredClone(response.data));
        // Passes the reply on; without this the call would not complete.
        handler.next(response);
      }
    }
    const stages = EasyAPI.shared.client.interceptors;
    // The probe goes directly behind the stage under test, so it sees that stage's result before
    // the later stages work on it.
    stages.splice(stages.findIndex((stage) => stage instanceof MyResponseInterceptors) + 1, 0, new Probe());
    server.use(
      http.post(endpoint('text'), () => HttpResponse.text('{"code":"1001","message":"好","data":"x"}')),
    );
    const resp = await call('text');
    // The text has become an object, and code and message are each present under both names.
    expect(seen[0]).toEqual({ code: '1001', message: '好', data: 'x', rspCode: '1001', rspDesc: '好' });
    expect(resp).toMatchObject({ success: true, data: 'x' });
  });

  // One body is not JSON at all and comes with an error status; the other is JSON that breaks off
  // under status 200. Each contains words that the log check below looks for.
  it.each([
    ['an HTML error page', 502, '<html><body>502 Bad Gateway</body></html>'],
    ['a reply cut short', 200, '{"code":"1001","data":{"token":"secret-tok'],
  ])(
    'answers %s with one "发生了一些小问题~" and logs the parse failure without the body',
    async (_name, status, text) => {
      server.use(http.post(endpoint('bad'), () => HttpResponse.text(text, { status })));
      const toasts: string[] = [];
      // Both ways of showing a toast write to the same list, so a message shown once through each
      // would count as two.
      vi.spyOn(MwToastUtils, 'show').mockImplementation((toast) => void toasts.push(String(toast)));
      vi.spyOn(MarloLoading, 'showToast').mockImplementation((toast) => void toasts.push(toast));
      const logged = vi.spyOn(TqLog, 'e').mockImplementation(() => {});
      // Only setTimeout is faked, so the delayed toast can be brought forward while the other
      // clocks and timers stay real.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        // This call is not silent, unlike those of the helper, because the toast is part of what
        // is checked. The catch turns the rejection into a value that can be awaited more than
        // once.
        const failure = EasyAPIRoute.resp(new Plain(), 'bad', { loading: false })
          .call()
          .catch((error: unknown) => error);
        await vi.waitFor(async () => expect(await failure).toMatchObject({ message: '发生了一些小问题~' }));
        // The toast comes FAILURE_TOAST_DELAY_MS after the failure, so the clock is moved by that
        // amount before the toasts are counted.
        vi.advanceTimersByTime(FAILURE_TOAST_DELAY_MS);
      } finally {
        // Real timers come back even when the expectation fails, so later tests do not wait on a
        // stopped clock.
        vi.useRealTimers();
      }
      expect(toasts).toEqual(['发生了一些小问题~']);
      const lines = logged.mock.calls.map(([line]) => String(line));
      // One line must name both the error type and the path, which is enough to find the request
      // that failed.
      expect(lines.some((line) => line.includes('SyntaxError') && line.includes('/bad'))).toBe(true);
      // No logged line may quote the reply, since a broken body can still hold a token.
      expect(lines.join('\n')).not.toMatch(/secret-tok|Bad Gateway/);
    },
  );

  it('fails a body that is not a map with "发生了一些小问题~"', async () => {
    // A list is valid JSON, so parsing succeeds and it is the shape that makes the call fail.
    server.use(http.post(endpoint('list'), () => HttpResponse.json([1, 2])));
    expect(await call('list')).toMatchObject({ failed: { message: '发生了一些小问题~' } });
  });
});
