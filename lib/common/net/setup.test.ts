/*
 * Checks the network layer as start-up leaves it: the order of the interceptor stages, the cache
 * delete sent when a session ends, and how a request behaves offline, under the loading overlay
 * and behind a proxy. Each case starts from a client rebuilt by `configureNetwork`, then looks at
 * the requests the msw server kept, at spies, or at the client's own state. Session, overlay and
 * client are shared singletons, so the hooks around each case keep one from leaking into the next.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI, EasyAPIRoute } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';
import { signOut } from '@/common/provider/session_end';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from './api_address';
import { HttpManager } from './http_manager';
import { KEY_PROXY } from './my_loading_plugin';
import {
  answer,
  configureNetwork,
  endpoint,
  SessionFreeModule,
  signIn,
  startNetServer,
} from './testing/net_test_kit';

const server = startNetServer();
/** Goes out whatever the session, as the login's requests do. */
class Plain extends SessionFreeModule {}

// `configureNetwork` clears the user with `clearServerCache: false`, so the preparation itself
// adds no cache delete to the requests a test counts.
beforeEach(async () => {
  await configureNetwork();
  HttpManager.resetClient();
});
// The offline case redefines `onLine` on the shared navigator; left at false, it would make the
// requests of later tests fail too.
afterEach(() => {
  Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
});

/**
 * Turns a rejection into a value and a success into null, so an unexpected success fails the
 * matcher instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe('start-up configuration', () => {
  it('puts the stages in their fixed order, the request log first', () => {
    // `addNetworkInterceptor` appends six stages; the request log is already on the client, which
    // makes seven.
    const names = EasyAPI.shared.client.interceptors.map((stage) => stage.constructor.name);
    expect(names).toEqual([
      'HttpLogInterceptor',
      'MyResponseInterceptors',
      'PerformanceInterceptor',
      'CacheInterceptor',
      'StandardInterceptor',
      'LogInterceptor',
      'NetWorkLogsInterceptors',
    ]);
    // The legacy client carries two stages, in the reverse of their relative order on the shared
    // client.
    const legacy = HttpManager.createInstance().http.interceptors.map((stage) => stage.constructor.name);
    expect(legacy).toEqual(['NetWorkLogsInterceptors', 'PerformanceInterceptor']);
    expect(EasyAPI.shared.receiveTimeout).toBe(30000);
  });
});

describe('session links', () => {
  it('deletes the recheck page cache through the line-pick cache route when the user is cleared', async () => {
    const seen = answer(server, ApiAddress.deleteCacheData, { code: 1001 });
    signIn();
    UserProvider.getInstance().clearUserInfo();
    // `clearUserInfo` returns before the delete has gone out, so its arrival has to be polled for.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(await seen[0].json()).toEqual({ viewId: 'key_recheck_cache_data' });
    // Header and body differ on purpose: the route belongs to the line-pick cache module, while
    // the body names the recheck page's entry.
    expect(seen[0].headers.get('viewid')).toBe('key_line_pick_order');
    // Sent while the session still signs it.
    expect([seen[0].headers.get('authorization'), seen[0].headers.get('wid')]).toEqual([
      'Bearer tok-1',
      '31',
    ]);
    const deletes = vi.spyOn(sessionLinks, 'deleteRecheckPageCache');
    UserProvider.getInstance().clearUserInfo({ clearServerCache: false });
    expect(deletes).not.toHaveBeenCalled();
    // Still the one request from the first clear.
    expect(seen).toHaveLength(1);
  });

  it('deletes it on a sign-out too, while the session still signs the request', async () => {
    const seen = answer(server, ApiAddress.deleteCacheData, { code: 1001 });
    signIn();
    signOut();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Both values come from the defaults of `signIn`: token "tok-1" and sourceId 31.
    expect([seen[0].headers.get('authorization'), seen[0].headers.get('wid')]).toEqual([
      'Bearer tok-1',
      '31',
    ]);
  });
});

describe('offline', () => {
  it('sends nothing, leaves no overlay and toasts "网络连接失败~" 500 ms later', async () => {
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    // A handler is registered so that a request slipping out would be counted here.
    const seen = answer(server, 'x', { code: 1001 });
    const toast = vi.spyOn(MarloLoading, 'showToast');
    const error = await failureOf(EasyAPIRoute.resp(new Plain(), 'x').call());
    expect(error).toMatchObject({ code: '-1', message: '网络连接失败~' });
    expect(seen).toHaveLength(0);
    expect(MarloLoading.isLoading).toBe(false);
    // The call has already rejected at this point, yet the toast is still pending; `vi.waitFor`
    // then polls for up to a second by default, enough for the 500 ms.
    expect(toast).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('网络连接失败~', { duration: 2500 }));
  });
});

describe('loading overlay', () => {
  // The arrangements are functions because handlers must be registered inside the running test;
  // those of one row are reset after it.
  it.each([
    ['a success', () => answer(server, 'x', { code: 1001 })],
    ['a business failure', () => answer(server, 'x', { code: 3, message: 'no' })],
    ['a transport failure', () => server.use(http.post(endpoint('x'), () => HttpResponse.error()))],
    [
      'a 500 page',
      () => server.use(http.post(endpoint('x'), () => HttpResponse.text('<html>', { status: 500 }))),
    ],
  ])('is shown with "加载中" and gone after %s', async (_name, arrange) => {
    arrange();
    const show = vi.spyOn(MarloLoading, 'show');
    await failureOf(EasyAPIRoute.resp(new Plain(), 'x', { silence: true }).call());
    expect(show).toHaveBeenCalledWith('加载中');
    expect(MarloLoading.isLoading).toBe(false);
  });
});

describe('developer proxy', () => {
  it('takes effect on the next request and is gone again once cleared', async () => {
    await MwSpUtil.getInstance();
    answer(server, 'x', { code: 1001 });
    MwSpUtil.putString(KEY_PROXY, '10.0.0.8:8888');
    // The proxy is applied by a start hook, so the stored setting shows on the client after a
    // call, not after the write.
    await EasyAPIRoute.resp(new Plain(), 'x', { loading: false }).call();
    expect(EasyAPI.shared.client.proxyRule).toBe('PROXY 10.0.0.8:8888');
    MwSpUtil.putString(KEY_PROXY, '');
    await EasyAPIRoute.resp(new Plain(), 'x', { loading: false }).call();
    expect(EasyAPI.shared.client.proxyRule).toBe('DIRECT');
  });
});
