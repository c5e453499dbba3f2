/*
 * Exercises the API client from route to envelope: a route built on a test module is sent through
 * the shared client to a mock server, and the result, error, hooks and toasts are checked. The
 * shared client, the module and the fake overlay are set up anew before each test, so a test may
 * change them freely. Reply handlers are registered inside the tests and dropped afterwards.
 * Failure toasts arrive on a real timer about half a second after the call, so tests either wait
 * for them or outlast that delay to show that none came.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI } from './easy_api';
import { EasyAPIError } from './easy_api_error';
import { ListResp, PagedResp, Resp } from './envelopes';
import { EasyAPIHooks, type EasyAPILoading } from './hooks';
import { Interceptor, type ResponseInterceptorHandler } from './http/interceptor';
import { EasyHttpError, type EasyRequestOptions, type EasyResponse } from './http/types';
import { StandardInterceptor } from './interceptors/standard_interceptor';
import { EasyAPIModule, type HeaderFn } from './module';
import { EasyAPIRoute } from './route';
import { callKeepingRefusal, noAnswer, settle, settleKeepingCode, settleListKeepingCode } from './settle';

const BASE = 'http://api.test/';
/**
 * Starts without handlers, so resetHandlers returns to an empty list and each test states its own
 * replies.
 */
const server = setupServer();

class Item {
  constructor(readonly name: string) {}
  /**
   * String() never rejects a missing name, it yields "undefined". A decode failure seen in these
   * tests therefore does not come from this method.
   */
  static decode(map: Record<string, unknown>): Item {
    return new Item(String(map.name));
  }
}

/**
 * The headers getter reads a plain field on each access, so a test can replace moduleHeaders after
 * the module has been built.
 */
class TestModule extends EasyAPIModule {
  moduleHeaders: Record<string, HeaderFn> = {};
  get prefix() {
    return BASE;
  }
  override get headers() {
    return this.moduleHeaders;
  }
}

/**
 * Overlay and toast calls go into one list with a prefix each, so a test can check the order
 * between them, for example show, dismiss, then toast.
 */
function fakeLoading() {
  const calls: string[] = [];
  const loading: EasyAPILoading = {
    show: (text) => calls.push(`show:${text}`),
    dismiss: () => calls.push('dismiss'),
    showToast: (text) => calls.push(`toast:${text}`),
  };
  return { loading, calls };
}

/** Answers `path` with `body` (JSON) and records the requests. */
function answer(path: string, body: unknown, init?: { status?: number }) {
  const seen: Request[] = [];
  // MSW tries the handlers added last first, so a second answer for the same path takes over from
  // an earlier one within a test.
  server.use(
    http.all(`${BASE}${path}`, ({ request }) => {
      // A request body can be read only once; the clone keeps it readable for a test that inspects
      // it after the call.
      seen.push(request.clone());
      return HttpResponse.json(body as Record<string, unknown>, { status: init?.status ?? 200 });
    }),
  );
  // This is the live array, still empty here. It fills as requests arrive, so read it after
  // awaiting the call.
  return seen;
}

/**
 * Both are assigned in beforeEach and are undefined while the describe blocks are being collected.
 * Tables for it.each therefore hold functions that read them later, not their values.
 */
let module: TestModule;
let ui: ReturnType<typeof fakeLoading>;

// A request that no handler matches counts as an error, so a wrongly built address shows up
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes before config so that changes such as a 30 ms time-out or an added stage do
  // not carry over into the next test.
  EasyAPI.resetShared();
  ui = fakeLoading();
  const api = EasyAPI.config({
    loading: ui.loading,
    headers: new Map(),
    startHooks: [EasyAPIHooks.onRequest],
    afterHooks: [EasyAPIHooks.onRequestFinished, EasyAPIHooks.alertHook],
  });
  api.addInterceptor(new StandardInterceptor());
  // Stands in for the real network check, so results do not depend on the machine. Tests of the
  // offline path replace it with one that answers false.
  api.connectivity = async () => true;
  module = new TestModule();
});
afterEach(() => server.resetHandlers());

/**
 * 1001 is the code these envelopes count as success; the rows below send it both as a number and
 * as text.
 */
const ok = (data: unknown) => ({ code: 1001, message: 'ok', data });

describe('envelopes', () => {
  // Each row gives a title, the envelope kind, the reply body, the expected data and the expected
  // listSent. The last is undefined for Resp, which has no such field. An empty list and a missing
  // list both decode to [], and only listSent tells them apart.
  it.each([
    ['Resp with an item', 'Resp', ok({ name: 'a' }), [new Item('a')].at(0), undefined],
    ['Resp without data', 'Resp', { code: '1001' }, null, undefined],
    [
      'ListResp with items',
      'ListResp',
      ok([{ name: 'a' }, { name: 'b' }]),
      [new Item('a'), new Item('b')],
      true,
    ],
    ['ListResp of an empty list', 'ListResp', ok([]), [], true],
    ['ListResp whose data is one object', 'ListResp', ok({ name: 'a' }), [], false],
    ['ListResp without data', 'ListResp', { code: 1001 }, [], false],
    [
      'PagedResp items',
      'PagedResp',
      ok({ page: 1, total: 9, items: [{ name: 'c' }] }),
      [new Item('c')],
      true,
    ],
    ['PagedResp of an empty page', 'PagedResp', ok({ page: 1, items: [] }), [], true],
    ['PagedResp without items', 'PagedResp', ok({ page: 1 }), [], false],
    ['PagedResp without data', 'PagedResp', ok(null), [], false],
  ] as const)('%s', async (_name, envelope, body, data, listSent) => {
    answer('x', body);
    const route = new EasyAPIRoute(module, 'x', { envelope, item: Item });
    const result = (await route.call()) as Resp | ListResp | PagedResp;
    expect(result.success).toBe(true);
    expect(result.data).toEqual(data);
    // The literal turns the row's envelope name into the class the result must be an instance of.
    expect(result).toBeInstanceOf({ Resp, ListResp, PagedResp }[envelope]);
    // An empty list is the server's answer only when it sent one.
    expect('listSent' in result ? result.listSent : undefined).toBe(listSent);
  });

  it('keeps the code as the server sent it and succeeds by the code alone', async () => {
    answer('x', { code: 1001 });
    const result = await EasyAPIRoute.resp(module, 'x').call();
    // A successful envelope keeps the number 1001 as it came, whereas an EasyAPIError carries its
    // code as text, so -1002 becomes "-1002".
    expect(result).toMatchObject({ code: 1001, message: null, data: null, success: true });
  });

  it('makes a failed envelope of its own with Resp.error', () => {
    expect(Resp.error('boom')).toMatchObject({ code: 'error', message: 'boom', success: false });
  });
});

describe('failures', () => {
  // Turns a rejection into a value. A call that succeeds gives null, which fails the instance
  // check, so an unexpected success cannot pass unnoticed.
  async function failureOf(call: () => Promise<unknown>): Promise<EasyAPIError> {
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(EasyAPIError);
    return error as EasyAPIError;
  }

  // The last row carries the success code, but its message is a number. The reply fails while
  // being decoded, so the code is "typeError" and not "1001".
  it.each([
    [
      'a business refusal keeps code (as text), message and data',
      { code: -1002, message: '密码过期', data: { a: 1 } },
      '-1002',
      '密码过期',
    ],
    ['a refusal without a message', { code: 500 }, '500', '发生了一些小问题~'],
    ['a numeric message', { code: 1001, message: 7 }, 'typeError', '数据解析异常'],
  ])('%s', async (_name, body, code, message) => {
    server.use(http.post(`${BASE}x`, () => HttpResponse.json(body)));
    const error = await failureOf(() => EasyAPIRoute.resp(module, 'x').call());
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('carries the failed envelope data of a business refusal', async () => {
    answer('x', { code: 'W1', message: 'no', data: { left: 2 } });
    const error = await failureOf(() => EasyAPIRoute.resp(module, 'x').call());
    expect(error.data).toEqual({ left: 2 });
  });

  it('fails the decode when the decoder gives another type than the item type', async () => {
    answer('x', ok({ name: 'a' }));
    // The decoder returns a string although itemType announces Item; that mismatch alone must fail
    // the call, as the reply itself is well formed.
    const route = EasyAPIRoute.resp(module, 'x', { fit: () => 'text', itemType: Item });
    expect(await failureOf(() => route.call())).toMatchObject({ code: 'typeError', message: '数据解析异常' });
  });

  it('fails the decode when the entity decoder meets a non-map item', async () => {
    // Item.decode would accept "a" and produce a name of "undefined", so the failure has to come
    // from a check on the item made before it.
    answer('x', ok(['a']));
    const route = EasyAPIRoute.list(module, 'x', { item: Item });
    expect(await failureOf(() => route.call())).toMatchObject({ message: '数据解析异常' });
  });

  it('reports no network as code "-1" without sending anything', async () => {
    const seen = answer('x', ok(null));
    // Replaced on the shared client after beforeEach has set it to true. The empty `seen` list
    // then proves that the call stopped before the network.
    EasyAPI.shared.connectivity = async () => false;
    const error = await failureOf(() => EasyAPIRoute.resp(module, 'x').call());
    expect([error.code, error.message]).toEqual(['-1', '网络连接失败~']);
    expect(seen).toHaveLength(0);
  });

  it('reports a receive time-out', async () => {
    // The limit of 30 ms is a tenth of the 300 ms the handler waits, which leaves room for a slow
    // machine.
    EasyAPI.shared.setReceiveTimeout(30);
    server.use(
      http.post(`${BASE}x`, async () => {
        await delay(300);
        return HttpResponse.json(ok(null));
      }),
    );
    const error = await failureOf(() => EasyAPIRoute.resp(module, 'x').call());
    expect([error.code, error.message]).toEqual(['timeout', '网络连接失败~']);
  });

  it('reports a broken connection as a network failure', async () => {
    // HttpResponse.error() makes the fetch itself fail, as a dropped connection does; it is not a
    // reply with an error status.
    server.use(http.post(`${BASE}x`, () => HttpResponse.error()));
    const error = await failureOf(() => EasyAPIRoute.resp(module, 'x').call());
    expect(error.message).toBe('网络连接失败~');
  });

  it('turns a stage that throws into "发生了一些小问题~"', async () => {
    // The stage throws a plain Error instead of passing an EasyHttpError on. The caller gets the
    // general message, and the thrown text is not shown.
    class Throwing extends Interceptor {
      override onResponse(): void {
        throw new Error('body is not a map');
      }
    }
    EasyAPI.shared.addInterceptor(new Throwing());
    answer('x', ok(null));
    const error = await failureOf(() => EasyAPIRoute.resp(module, 'x').call());
    expect(error.message).toBe('发生了一些小问题~');
  });

  it.each([
    ['cancel', '请求已取消'],
    ['badResponse', '发生了一些小问题~'],
    ['connectionError', '网络连接失败~'],
    ['unknown', '发生了一些小问题~'],
    ['connectionTimeout', '网络连接失败~'],
  ] as const)('maps a client failure of kind %s to "%s"', (type, message) => {
    // The mapping is called directly and no request is sent, so the options need no more than an
    // empty `extra`.
    const options = { extra: {} } as EasyRequestOptions;
    const mapped = EasyAPI.shared.extraErrorMsg(new EasyHttpError({ type, requestOptions: options }));
    expect(mapped?.message).toBe(message);
  });

  it('maps a thrown object of no known kind to "unknown" with its text', () => {
    expect(EasyAPI.shared.extraErrorMsg(42)).toMatchObject({ code: 'unknown', message: '42' });
  });
});

describe('hooks and feedback', () => {
  // For tests that look only at side effects: the rejection is swallowed so that it does not end
  // the test.
  const ignoreFailure = (promise: Promise<unknown>) => promise.catch(() => undefined);

  // The rows cover one success and three ways to fail. The overlay must be dismissed after each,
  // including a reply that cannot be decoded.
  it.each([
    ['success', () => answer('x', ok(null))],
    ['business failure', () => answer('x', { code: 2 })],
    ['transport failure', () => server.use(http.post(`${BASE}x`, () => HttpResponse.error()))],
    ['undecodable reply', () => answer('x', { code: 1001, message: [] })],
  ])('shows the overlay once and always dismisses it: %s', async (_name, arrange) => {
    arrange();
    await ignoreFailure(EasyAPIRoute.resp(module, 'x', { silence: true }).call());
    expect(ui.calls).toEqual(['show:加载中', 'dismiss']);
  });

  it('with no network runs no start hook but still the finish hooks, without an alert, letting go no overlay it never showed', async () => {
    EasyAPI.shared.connectivity = async () => false;
    const finished = vi.fn();
    EasyAPI.shared.registerAfterFetch(finished);
    await ignoreFailure(EasyAPIRoute.resp(module, 'x', { silence: true, alertHook: true }).call());
    // Failure toasts come 500 ms after the call, so waiting 550 ms makes an empty list mean that
    // none will come, not that none has come yet.
    await delay(550);
    // `started: false` is how a finish hook learns that no start hook ran, so the overlay is not
    // dismissed without having been shown.
    expect(finished).toHaveBeenCalledWith(expect.objectContaining({ started: false }));
    expect(ui.calls).toEqual([]);
  });

  it('sends nothing and tells nothing for a module that withholds its requests', async () => {
    class Closed extends TestModule {
      override get mayRequest() {
        return false;
      }
    }
    let requests = 0;
    // The comma expression counts the request and then returns the reply. The count must still be
    // 0 at the end.
    server.use(http.post(`${BASE}x`, () => (requests++, HttpResponse.json(ok(null)))));
    const fail = vi.fn();
    const route = EasyAPIRoute.resp(new Closed(), 'x', { alertHook: true, fail });
    const error = await route.call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EasyAPIError);
    expect((error as EasyAPIError).withheld).toBe(true);
    // settle does not reject for a withheld call either; it resolves with a failed envelope, and
    // `fail` stays uncalled in both forms.
    await expect(settle(EasyAPIRoute.resp(new Closed(), 'x', { fail }))).resolves.toMatchObject({
      success: false,
    });
    await delay(550);
    expect([requests, fail.mock.calls.length, ui.calls]).toEqual([0, 0, []]);
  });

  it.each([
    ['its own failure callback', false],
    ['its silence', true],
  ])(
    "tells a call that ended its module's session in the server's words, not through %s",
    async (_, silence) => {
      // The getter reads this variable at every access, so the handler can end the session while
      // the call is under way: true when the request leaves, false when its failure is reported.
      let open = true;
      class Session extends TestModule {
        override get mayRequest() {
          return open;
        }
      }
      server.use(
        http.post(`${BASE}x`, () => {
          // The reply that ends the session (a 401): nothing of the module may ask any more.
          open = false;
          return HttpResponse.json({ code: 40100, message: '登录已失效，请重新登录' });
        }),
      );
      const fail = vi.fn();
      await ignoreFailure(EasyAPIRoute.resp(new Session(), 'x', { fail, silence }).call());
      // Waiting for the toast first gives the check on `fail` its meaning, because by then the
      // failure has been reported.
      await vi.waitFor(() => expect(ui.calls).toContain('toast:登录已失效，请重新登录'));
      expect(fail).not.toHaveBeenCalled();
      // While the session holds, the call's own callback tells its failure, unless it is silent.
      open = true;
      // This handler takes over from the one that ends the session, so the session stays open
      // through the second call.
      answer('x', { code: 2, message: '库存不足' });
      await ignoreFailure(EasyAPIRoute.resp(new Session(), 'x', { fail, silence }).call());
      // One call with one argument, or none when silent. The list covers both requests, so it also
      // confirms that the first left no trace.
      expect(fail.mock.calls).toEqual(silence ? [] : [['库存不足']]);
    },
  );

  it.each([
    ['its failure callback', false],
    ['its silence', true],
  ])(
    "tells a call of a module that asks without a session, made in one its failure ended, in the server's words, not through %s",
    async (_, silence) => {
      // Only sessionHeld changes here, while mayRequest stays as the base module has it. What
      // counts is that the session was held when the call was made and gone when it failed.
      let held = true;
      class LoginKind extends TestModule {
        override get sessionHeld() {
          return held;
        }
      }
      server.use(
        http.post(`${BASE}x`, () => {
          // The reply that ends the session (a 401); the module may still ask.
          held = false;
          return HttpResponse.json({ code: 40100, message: '登录已失效，请重新登录' });
        }),
      );
      const fail = vi.fn();
      await ignoreFailure(EasyAPIRoute.resp(new LoginKind(), 'x', { fail, silence }).call());
      await vi.waitFor(() => expect(ui.calls).toContain('toast:登录已失效，请重新登录'));
      expect(fail).not.toHaveBeenCalled();
      // Made without a session (the login itself), its own callback tells its failure, unless silent.
      answer('x', { code: 2, message: '密码错误' });
      // `held` is still false from the first reply, so this call begins without a session and its
      // failure does not end one. It is therefore told in the usual way.
      await ignoreFailure(EasyAPIRoute.resp(new LoginKind(), 'x', { fail, silence }).call());
      expect(fail.mock.calls).toEqual(silence ? [] : [['密码错误']]);
    },
  );

  it('toasts a failure 500 ms after the call has failed, through the failure callback and the alert', async () => {
    answer('x', { code: 2, message: '库存不足' });
    const started = Date.now();
    await ignoreFailure(EasyAPIRoute.resp(module, 'x', { alertHook: true }).call());
    // Read straight after the rejection: the overlay is already gone, but no toast has been shown
    // yet.
    expect(ui.calls).toEqual(['show:加载中', 'dismiss']);
    // Two toasts are expected because the route has no failure callback of its own, so the default
    // one toasts, and alertHook adds another with the same text.
    await vi.waitFor(() => expect(ui.calls.filter((c) => c.startsWith('toast'))).toHaveLength(2));
    // The bound is 450 and not 500 to allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(ui.calls.slice(2)).toEqual(['toast:库存不足', 'toast:库存不足']);
  });

  it('gives a transport failure only the failure toast', async () => {
    server.use(http.post(`${BASE}x`, () => HttpResponse.error()));
    await ignoreFailure(EasyAPIRoute.resp(module, 'x', { alertHook: true }).call());
    await delay(550);
    // alertHook is on here as well, yet a single toast appears: the alert speaks for replies, and
    // a broken connection has none.
    expect(ui.calls.filter((c) => c.startsWith('toast'))).toEqual(['toast:网络连接失败~']);
  });

  it('never toasts for a route built silent, even when called with silence false', async () => {
    answer('x', { code: 2, message: 'no' });
    // Silence set on the route outweighs the call's override, unlike `loading`, which a call can
    // change.
    await ignoreFailure(EasyAPIRoute.resp(module, 'x', { silence: true }).call({ silence: false }));
    await delay(550);
    expect(ui.calls.filter((c) => c.startsWith('toast'))).toEqual([]);
  });

  it('keeps call overrides on the route: loading off stays off on the next call', async () => {
    answer('x', ok(null));
    const route = EasyAPIRoute.resp(module, 'x');
    // The override is written to the route itself, so the second call, made without arguments,
    // shows no overlay either.
    await route.call({ loading: false });
    await route.call();
    expect(ui.calls).toEqual([]);
  });

  it('judges a raw reply without a code by the validator on "" in the alert', async () => {
    answer('x', { message: '没有编码' });
    // A raw route without a code still resolves with its body. The alert hook judges the reply
    // separately and toasts its message.
    const body = await EasyAPIRoute.raw(module, 'x', { alertHook: true, loading: false }).call();
    expect(body).toMatchObject({ message: '没有编码' });
    await vi.waitFor(() => expect(ui.calls).toEqual(['toast:没有编码']));
  });

  it('fails a raw reply whose code the validator rejects with its message', async () => {
    answer('x', { code: 7, message: '拒绝' });
    const error = await EasyAPIRoute.raw(module, 'x', { silence: true })
      .call()
      .catch((e: unknown) => e);
    // The code is "-1" and not the 7 that was sent, so a caller of a raw route can tell refusals
    // apart only by the message.
    expect(error).toMatchObject({ code: '-1', message: '拒绝' });
  });
});

describe('request form', () => {
  it('merges global, module and route headers, later ones winning, and leaves out empty ones', async () => {
    const seen = answer('x', ok(null));
    EasyAPI.globalHeaders
      .set('a', () => 'global')
      .set('b', () => 'global')
      .set('gone', () => null);
    // `a` returns undefined here and the global value survives, so an empty value in a later layer
    // does not erase an earlier one. `b` replaces the global value, and `c` is in turn replaced by
    // the route's.
    module.moduleHeaders = { b: () => 'module', c: () => 'module', a: () => undefined };
    await EasyAPIRoute.resp(module, 'x', { headers: { c: 'route' } }).call({ headers: { d: 'call' } });
    const headers = seen[0].headers;
    expect([headers.get('a'), headers.get('b'), headers.get('c'), headers.get('d')]).toEqual([
      'global',
      'module',
      'route',
      'call',
    ]);
    expect(headers.has('gone')).toBe(false);
  });

  it('evaluates header functions per request', async () => {
    const seen = answer('x', ok(null));
    let token = 'one';
    // The function itself is registered, not its result. Changing `token` between the calls is
    // enough for the second request to carry "two".
    EasyAPI.globalHeaders.set('t', () => token);
    await EasyAPIRoute.resp(module, 'x').call();
    token = 'two';
    await EasyAPIRoute.resp(module, 'x').call();
    expect(seen.map((r) => r.headers.get('t'))).toEqual(['one', 'two']);
  });

  // The same params go into the query string for GET and into a JSON body for POST.
  it.each([
    ['GET', 'http://api.test/x?a=1&b=two', null],
    ['POST', 'http://api.test/x', '{"a":1,"b":"two"}'],
  ])('a %s call sends its params as %s', async (method, url, body) => {
    const seen = answer('x', ok(null));
    await EasyAPIRoute.resp(module, 'x', { method }).call({ params: { a: 1, b: 'two' } });
    expect(seen[0].url).toBe(url);
    expect(seen[0].method).toBe(method.toUpperCase());
    // The body is read only for POST, as a GET request has none.
    expect(method === 'GET' ? null : await seen[0].text()).toBe(body);
  });

  it('tells the caller as the request leaves, before its reply, and never for a call that ends unsent', async () => {
    const events: string[] = [];
    server.use(
      http.post(`${BASE}x`, () => {
        events.push('reached the server');
        return HttpResponse.json(ok(null));
      }),
    );
    const onSent = () => events.push('sent');
    await EasyAPIRoute.resp(module, 'x').call({ onSent });
    events.push('answered');
    expect(events).toEqual(['sent', 'reached the server', 'answered']);

    // Empties the array in place because the handler and onSent both hold a reference to it.
    events.length = 0;
    EasyAPI.shared.connectivity = async () => false;
    // settle resolves even though the call fails, so the offline case needs no catch.
    await settle(EasyAPIRoute.resp(module, 'x', { silence: true }), { onSent });
    expect(events).toEqual([]);
  });

  it('hands the request to the network in the turn its start hooks run, before the work they queued', async () => {
    const events: string[] = [];
    // A microtask runs only when the current synchronous work has ended. Seeing "sent" first
    // proves that nothing was awaited between the start hooks and the sending; a single await
    // there would reverse the two events.
    EasyAPI.shared.registerStartFetch(() => queueMicrotask(() => events.push('queued by a start hook')));
    answer('x', ok(null));
    await EasyAPIRoute.resp(module, 'x').call({ onSent: () => events.push('sent') });
    expect(events).toEqual(['sent', 'queued by a start hook']);
  });

  it('waits for a start hook and a stage that hand the request on later', async () => {
    const events: string[] = [];
    // The counterpart of the test above: a hook that returns a promise, and a stage that calls
    // next late, must both hold the request back.
    EasyAPI.shared.registerStartFetch(async () => {
      await delay(5);
      events.push('hook');
    });
    class LateStage extends Interceptor {
      override async onRequest(options: EasyRequestOptions, handler: { next(o: EasyRequestOptions): void }) {
        await delay(5);
        events.push('stage');
        // Passes on a copy of the options with the earlier headers spread in, so the added header
        // does not drop the others.
        handler.next({ ...options, headers: { ...options.headers, late: 'yes' } });
      }
    }
    EasyAPI.shared.addInterceptor(new LateStage());
    const seen = answer('x', ok(null));
    await EasyAPIRoute.resp(module, 'x').call({ onSent: () => events.push('sent') });
    expect(events).toEqual(['hook', 'stage', 'sent']);
    expect(seen[0].headers.get('late')).toBe('yes');
  });

  it('never changes the caller’s params', async () => {
    answer('x', ok(null));
    // A computed param is merged into every request. If the merge wrote into the caller's object,
    // `params` would come back with `extra: 5`.
    EasyAPI.shared.registerComputed('extra', () => 5);
    const params = { a: 1 };
    await EasyAPIRoute.resp(module, 'x').call({ params });
    expect(params).toEqual({ a: 1 });
    // A value given by the caller wins over the computed one: "mine" stays and 5 is not used.
    expect(EasyAPI.shared.mergeParams({ extra: 'mine' })).toEqual({ extra: 'mine' });
  });

  it('sends to the mock address when the mock flag is set, and doubles a leading slash otherwise', async () => {
    const mocked: string[] = [];
    server.use(
      http.post('http://mock.test/m', ({ request }) => {
        mocked.push(request.url);
        return HttpResponse.json(ok(null));
      }),
      http.post(`${BASE}/x`, ({ request }) => {
        mocked.push(request.url);
        return HttpResponse.json(ok(null));
      }),
    );
    await EasyAPIRoute.resp(module, 'x', { mock: true, mockUrl: 'http://mock.test/m' }).call();
    // The prefix ends in a slash and the path begins with one. They are joined unchanged, which is
    // why the second handler listens on the doubled form.
    await EasyAPIRoute.resp(module, '/x').call();
    expect(mocked).toEqual(['http://mock.test/m', 'http://api.test//x']);
  });

  it('runs the request, response and error phases through the stages in the order they were added', async () => {
    const order: string[] = [];
    class Stage extends Interceptor {
      constructor(readonly label: string) {
        super();
      }
      override onRequest(options: EasyRequestOptions, handler: { next(o: EasyRequestOptions): void }) {
        order.push(`${this.label}.request`);
        handler.next(options);
      }
      override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler) {
        order.push(`${this.label}.response`);
        // B fails in the response phase, so C never sees the reply. The error phase then starts
        // again from A and runs through all three, including C, whose response step was skipped.
        if (this.label === 'B') throw new Error('stop');
        handler.next(response);
      }
      override onError(error: EasyHttpError, handler: { next(e: EasyHttpError): void }) {
        order.push(`${this.label}.error`);
        handler.next(error);
      }
    }
    // Removes the stage that beforeEach added, so that only A, B and C take part.
    EasyAPI.shared.client.interceptors.length = 0;
    EasyAPI.shared.addInterceptor(new Stage('A'));
    EasyAPI.shared.addInterceptor(new Stage('B'));
    EasyAPI.shared.addInterceptor(new Stage('C'));
    answer('x', ok(null));
    await EasyAPIRoute.resp(module, 'x', { silence: true })
      .call()
      .catch(() => undefined);
    expect(order).toEqual([
      'A.request',
      'B.request',
      'C.request',
      'A.response',
      'B.response',
      'A.error',
      'B.error',
      'C.error',
    ]);
  });

  it('reaches the stages with every HTTP status as a reply, carrying the route', async () => {
    const statuses: number[] = [];
    class Probe extends Interceptor {
      override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler) {
        statuses.push(response.statusCode);
        expect(response.requestOptions.extra.easy_api_extra_route).toBeInstanceOf(EasyAPIRoute);
        handler.next(response);
      }
    }
    EasyAPI.shared.addInterceptor(new Probe());
    // Both the HTTP status and the code in the body say 401. The stage must still receive it
    // through onResponse, not onError.
    answer('x', { code: 401 }, { status: 401 });
    await EasyAPIRoute.resp(module, 'x', { silence: true })
      .call()
      .catch(() => undefined);
    expect(statuses).toEqual([401]);
  });
});

describe('settle', () => {
  const transportFailure = () => server.use(http.post(`${BASE}x`, () => HttpResponse.error()));
  const refusal = () => answer('x', { code: 2, message: '库存不足' });

  // The fallback data depends on the envelope kind: null for Resp, an empty list for the other
  // two, so callers can loop over a failed list without a check.
  it.each([
    ['Resp', 'refused', refusal, Resp, null, '库存不足'],
    ['ListResp', 'refused', refusal, ListResp, [], '库存不足'],
    ['PagedResp', 'refused', refusal, PagedResp, [], '库存不足'],
    ['Resp', 'unreachable', transportFailure, Resp, null, '网络连接失败~'],
    ['ListResp', 'unreachable', transportFailure, ListResp, [], '网络连接失败~'],
  ] as const)(
    'answers a %s route %s with a failed envelope of its kind',
    async (kind, _how, arrange, type, data, message) => {
      arrange();
      const route = new EasyAPIRoute(module, 'x', { envelope: kind, silence: true });
      const resp = await settle(route);
      expect(resp).toBeInstanceOf(type);
      // The code is "error" whatever the server sent, here 2. A caller that needs the real code
      // uses settleKeepingCode.
      expect(resp).toMatchObject({ success: false, code: 'error', message, data });
    },
  );

  it('answers null for a route without an envelope', async () => {
    refusal();
    // A raw route names no envelope class to build a failed reply from, so the failure is answered
    // with null.
    expect(await settle(EasyAPIRoute.raw(module, 'x', { silence: true }))).toBeNull();
  });

  it('hands the reply of a successful call over as the route decoded it, with the arguments sent', async () => {
    const seen = answer('x', ok([{ name: 'a' }]));
    // The second argument is passed on to the call: `q` arrives in the request body, and `loading:
    // false` keeps the overlay list empty.
    const resp = await settle(EasyAPIRoute.list(module, 'x', { item: Item }), {
      params: { q: 1 },
      loading: false,
    });
    expect(resp).toMatchObject({ success: true, data: [new Item('a')] });
    expect(await seen[0].json()).toEqual({ q: 1 });
    expect(ui.calls).toEqual([]);
  });

  it('still reports the failure through the route: the failure callback and its toast', async () => {
    refusal();
    const messages: (string | null)[] = [];
    await settle(EasyAPIRoute.resp(module, 'x'), { fail: (message) => messages.push(message) });
    // Can be read at once, as the callback has run by the time settle resolves. The toast of the
    // next call comes later and has to be waited for.
    expect(messages).toEqual(['库存不足']);
    await settle(EasyAPIRoute.resp(module, 'x'));
    await vi.waitFor(() => expect(ui.calls).toContain('toast:库存不足'));
  });
});

describe('noAnswer', () => {
  class Withheld extends TestModule {
    override get mayRequest() {
      return false;
    }
  }
  const lostReply = () => server.use(http.post(`${BASE}x`, () => HttpResponse.error()));
  // The time-out is set inside the function because the shared client is rebuilt before each test.
  // The handler never answers, so only the time-out can end the call.
  const timedOut = () => {
    EasyAPI.shared.setReceiveTimeout(30);
    server.use(http.post(`${BASE}x`, () => delay('infinite')));
  };
  // The status alone would not make this a failure, since every status arrives as a reply. It is
  // the HTML body, which cannot be read as an envelope, that leaves the call without an answer.
  const unreadable = () =>
    server.use(http.post(`${BASE}x`, () => new HttpResponse('<html>502</html>', { status: 502 })));
  const refusal = () => answer('x', { code: 2, message: '库存不足' });
  const success = () => answer('x', ok(null));
  // Each entry takes the module as a parameter, so the same cases can run on the normal module or
  // on one that withholds its requests.
  const settlers = [
    ['settle', (m: EasyAPIModule) => settle(EasyAPIRoute.resp(m, 'x', { silence: true }))],
    [
      'settleKeepingCode',
      (m: EasyAPIModule) => settleKeepingCode(EasyAPIRoute.resp(m, 'x', { silence: true })),
    ],
    [
      'settleListKeepingCode',
      (m: EasyAPIModule) => settleListKeepingCode(EasyAPIRoute.list(m, 'x', { silence: true })),
    ],
  ] as const;
  // The columns are the title, the server's behaviour, whether the module withholds the call, and
  // the expected noAnswer. The last row has a handler ready to succeed, so its failure comes from
  // the module; nothing was sent, hence no answer was lost.
  const cases = [
    ['a broken connection', lostReply, false, true],
    ['a time-out', timedOut, false, true],
    ['a reply that is no envelope', unreadable, false, true],
    ['a refusal', refusal, false, false],
    ['a success', success, false, false],
    ['a call its module withheld', success, true, false],
  ] as const;

  // Three settlers by six cases give 18 tests, so the three functions must agree on what counts as
  // a lost reply.
  describe.each(settlers)('of %s', (_name, call) => {
    it.each(cases)('after %s: %s', async (_how, arrange, withheld, lost) => {
      arrange();
      // `module` is read here, while the test runs, and not in the tables, where it would still be
      // undefined.
      const resp = await call(withheld ? new Withheld() : module);
      expect(noAnswer(resp)).toBe(lost);
    });
  });

  it('is false for an envelope the caller made itself', () => {
    // null is accepted because settle returns it for a raw route that failed.
    expect([noAnswer(Resp.error('x')), noAnswer(null), noAnswer(undefined)]).toEqual([false, false, false]);
  });
});

describe('settleKeepingCode', () => {
  // The refusal's data survives along with its code: 2001 arrives as a number and comes out as
  // "2001", while a code already sent as text is unchanged.
  it.each([
    [
      'a refusal keeps its code as text, its message and its data',
      { code: 2001, message: '部分复核', data: { containerCode: 'C2' } },
      '2001',
      '部分复核',
      { containerCode: 'C2' },
    ],
    [
      'a refusal without data keeps its code',
      { code: '101007', message: '已复核' },
      '101007',
      '已复核',
      null,
    ],
  ] as const)('%s', async (_name, body, code, message, data) => {
    answer('x', body);
    const resp = await settleKeepingCode(EasyAPIRoute.resp(module, 'x', { silence: true }));
    expect(resp).toMatchObject({ success: false, code, message, data });
  });

  it('answers a transport failure with the code of its kind', async () => {
    server.use(http.post(`${BASE}x`, () => HttpResponse.error()));
    const resp = await settleKeepingCode(EasyAPIRoute.resp(module, 'x', { silence: true }));
    // "transport" marks a broken connection. It lets a caller tell this apart from a refusal,
    // whose code is the server's own.
    expect(resp).toMatchObject({
      success: false,
      code: 'transport',
      message: '网络连接失败~',
      data: null,
    });
  });
});

describe('callKeepingRefusal', () => {
  // Leaves out the overlay's show and dismiss entries, as these tests leave loading on.
  const toasts = () => ui.calls.filter((call) => call.startsWith('toast'));

  it.each([
    ['the alert hook', true],
    ['the default failure toast', false],
  ])(
    'answers a refusal with its code, message and data, told once through %s and not through the callback',
    async (_how, alertHook) => {
      answer('x', { code: 2001, message: '重复回执', data: { customId: 'c-1' } });
      const fail = vi.fn();
      const resp = await callKeepingRefusal(EasyAPIRoute.resp(module, 'x', { alertHook }), { fail });
      // The refusal resolves instead of rejecting, so the caller can branch on the code and still
      // read the data that came with it.
      expect(resp).toMatchObject({
        success: false,
        code: '2001',
        message: '重复回执',
        data: { customId: 'c-1' },
      });
      await vi.waitFor(() => expect(toasts()).toEqual(['toast:重复回执']));
      // After the first toast has been seen, another 550 ms gives a second one time to appear. A
      // plain call with alertHook toasts twice, so this is what proves "once".
      await delay(550);
      expect([toasts(), fail.mock.calls]).toEqual([['toast:重复回执'], []]);
    },
  );

  it('rejects a call that got no answer, reported through the callback', async () => {
    server.use(http.post(`${BASE}x`, () => HttpResponse.error()));
    const fail = vi.fn();
    const error = await callKeepingRefusal(EasyAPIRoute.resp(module, 'x', { alertHook: true }), {
      fail,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EasyAPIError);
    // `refused` is false because the server never replied. This is the case in which the callback
    // is used, while a refusal bypasses it.
    expect([(error as EasyAPIError).refused, fail.mock.calls]).toEqual([false, [['网络连接失败~']]]);
  });

  it('hands a success over as the route decoded it', async () => {
    answer('x', ok({ n: 1 }));
    await expect(callKeepingRefusal(EasyAPIRoute.resp(module, 'x'))).resolves.toMatchObject({
      success: true,
      data: { n: 1 },
    });
  });
});

describe('settleListKeepingCode', () => {
  // The second row sends `[{}]` along with a refusal, and the result must still be an empty list.
  // Items of a refused reply are dropped, unlike the data that settleKeepingCode keeps.
  it.each([
    [
      'a refusal keeps its code as text and its message',
      { code: -1001, message: '未排班' },
      '-1001',
      '未排班',
    ],
    [
      'a refusal with list data still has no items',
      { code: '5000', message: '异常', data: [{}] },
      '5000',
      '异常',
    ],
  ] as const)('%s', async (_name, body, code, message) => {
    answer('x', body);
    const resp = await settleListKeepingCode(EasyAPIRoute.list(module, 'x', { silence: true }));
    expect(resp).toMatchObject({ success: false, code, message, data: [] });
  });

  it('answers a transport failure with the code of its kind', async () => {
    server.use(http.post(`${BASE}x`, () => HttpResponse.error()));
    const resp = await settleListKeepingCode(EasyAPIRoute.list(module, 'x', { silence: true }));
    // Same code as settleKeepingCode gives for a broken connection, but with an empty list in
    // place of null.
    expect(resp).toMatchObject({ success: false, code: 'transport', data: [] });
  });
});
