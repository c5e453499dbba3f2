/*
 * Runs the plugin against fakes of its native side, from opening a page to the answer a page's
 * call gets. `load` builds a fresh library with a fake command channel and four fake message
 * channels, then opens a page of an allowed origin. A test then registers interceptors, waits
 * until the channel is listened to, emits a container message and reads what the app sent. The
 * reply to an emitted message is only an acknowledgement; the interceptors' answer is a separate
 * send, so the two are awaited apart. The `JsParams` tests import their module directly and use no
 * fakes.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { IncomingMessage, MessageChannelPlugin } from './message_channel';

const ORIGIN = 'https://h5.example';
/**
 * `load` installs its fake channels under these names, so the code under test has to open its
 * channels by exactly these texts.
 */
const INVOKED = 'com.qvrl.webview.FendrelCallbackApi.onJsMethodInvoked';
const UNHANDLED = 'com.qvrl.webview.FendrelCallbackApi.onUnhandledJsMethodInvoked';
const FINISHED = 'com.qvrl.webview.FendrelCallbackApi.onJsMethodInvokeFinished';
const RESUME = 'com.qvrl.webview.FendrelCallbackApi.onResume';

/** A fresh module graph per test: the interceptor list lives for the process. */
async function load() {
  // Must come before the imports below. The bridge is imported dynamically too, so that the fakes
  // are installed in the same module instance the library uses.
  vi.resetModules();
  const bridge = await import('native_bridge');
  const lib = await import('./index');
  const method = new bridge.PluginFake<Record<string, () => Promise<unknown>>>('tq_webview_plugin', {
    navigateToWebViewPage: true,
  });
  method.install();
  const channels = new Map<string, ReturnType<typeof fakeChannel>>();
  function fakeChannel(name: string) {
    let listeners: ((m: IncomingMessage) => void)[] = [];
    let id = 0;
    const fake = new bridge.PluginFake<MessageChannelPlugin>(name, {
      addListener: (_e: unknown, listener: (m: IncomingMessage) => void): PluginListenerHandle => {
        listeners.push(listener);
        // Removal puts a new array in `listeners`, so `listening` has to be a getter: a length
        // copied when the fake was built would stay at 0.
        return { remove: async () => void (listeners = listeners.filter((l) => l !== listener)) };
      },
    });
    fake.install();
    return {
      fake,
      get listening() {
        return listeners.length;
      },
      /** The container sends `message`; resolves with the app's reply. */
      async emit(message: unknown) {
        // Ids count up from 1 on each channel. Waiting for the reply with this very id keeps an
        // earlier reply on the channel from being taken for this one; with no listener nobody
        // replies and the wait fails.
        const callId = ++id;
        listeners.forEach((l) => l({ id: callId, message }));
        await vi.waitFor(() =>
          expect(fake.callsOf('reply').some(([r]) => (r as { id: number }).id === callId)).toBe(true),
        );
        return (
          fake.callsOf('reply').find(([r]) => (r as { id: number }).id === callId)![0] as { reply: unknown }
        ).reply;
      },
      /** What the app sent on this channel, decoded. */
      sent: () =>
        fake
          .callsOf('send')
          .map(
            ([a]) => JSON.parse((a as { message: string }).message) as { randomId: string; result: string },
          ),
    };
  }
  // The fakes are in place before the page is opened, as opening it already touches the channels.
  for (const name of [INVOKED, UNHANDLED, FINISHED, RESUME]) channels.set(name, fakeChannel(name));
  lib.TqWebviewPlugin.setAllowedOrigins([ORIGIN]);
  // Gives every test a current page of the allowed origin, so its calls are offered to the
  // interceptors. It also means `navigateToWebViewPage` has one recorded call before the test's
  // own.
  await lib.TqWebviewBridge.navigateToWebViewPage(`${ORIGIN}/app/index.html`);
  return { lib, method, channel: (name: string) => channels.get(name)! };
}

/**
 * `params` is JSON text inside JSON text, as `decodeCall` demands a string there: `call('u', {
 * method: 'a' })` gives `{"randomId":"u","params":"{\"method\":\"a\"}"}`.
 */
const call = (randomId: string, params: Record<string, unknown>) =>
  JSON.stringify({ randomId, params: JSON.stringify(params) });
/** Until `channel` has exactly one listener: a handler installed again has replaced the one before. */
const listenedOnce = (channel: { listening: number }) => vi.waitFor(() => expect(channel.listening).toBe(1));

/**
 * Follows the interceptor chain's handling of the calls the container sends: `ended()` waits until
 * each of them has been handled to its end (the answers it sends sent).
 */
function followChain(lib: Lib) {
  // The spies sit on the prototype and still run the real methods. They count only calls made
  // after this point, so `followChain` has to come before the `emit` it follows.
  const kinds = ['onJsMethodInvoked', 'onUnhandledJsMethodInvoked', 'onJsMethodInvokeFinished'] as const;
  const spies = kinds.map((kind) => vi.spyOn(lib.SimpleInterceptorApi.prototype, kind));
  return {
    async ended(times = 1): Promise<void> {
      await vi.waitFor(() =>
        expect(spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0)).toBeGreaterThanOrEqual(times),
      );
      // Settled rather than resolved: a handler that rejects has ended as well, and must not make
      // the wait itself fail.
      await Promise.allSettled(spies.flatMap((spy) => spy.mock.results.map((result) => result.value)));
    },
  };
}

type Lib = Awaited<ReturnType<typeof load>>['lib'];
function userInfoInterceptor(_lib: Lib, info: unknown) {
  return {
    async onJsMethodInvoked(request: InstanceType<Lib['JsMethodRequest']>) {
      // For any other method it returns without calling `response`, which is how an interceptor
      // declines.
      if (request.decodeMsg().method === 'TQBaseApi.getUserInfo') request.response(info);
    },
  };
}

describe('the container method channel', () => {
  it('opens a page with the seven entries in order, header values as text', async () => {
    const { lib, method } = await load();
    await lib.TqWebviewBridge.navigateToWebViewPage(
      'https://h5.example/p',
      null,
      new lib.PageParams(true, true, '#FF3C81F4', { n: 1 }, true, false),
    );
    // The last call is the one made here; the first is the page `load` opened.
    const [args] = method.callsOf('navigateToWebViewPage').at(-1) as [Record<string, unknown>];
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(args)).toEqual([
      ['url', 'https://h5.example/p'],
      ['backToDesktopWhenGoBack', true],
      ['showToolbar', true],
      ['headers', { n: '1' }],
      ['toolbarColor', '#FF3C81F4'],
      ['useDefaultLoadingAnim', true],
      ['contentInsetAdjustment', false],
    ]);
  });

  it.each([
    ['a token', 'tk', { token: 'tk', tokenType: null }],
    ['no stored user', null, { token: null, tokenType: null }],
  ])('hands the container %s', async (_n, token, args) => {
    const { lib, method } = await load();
    await lib.TqWebviewPlugin.setUserInfo(token);
    // The outer list is the calls and the inner one the arguments of a call, so this also proves
    // there was exactly one call.
    expect(method.callsOf('setUserInfo')).toEqual([[args]]);
  });

  it('asks for offline packages with the environment and an empty update map', async () => {
    const { lib, method } = await load();
    await lib.TqWebviewPlugin.initOfflinePackage(new lib.Env('uat', 'https://pkg.example'));
    await lib.TqWebviewPlugin.updateOfflinePackage();
    expect(method.callsOf('initOfflinePackage')).toEqual([
      [{ appId: '', env: 'uat', path: 'https://pkg.example' }],
    ]);
    expect(method.callsOf('updateOfflinePackage')).toEqual([[{}]]);
  });

  it('replaces the resume handler with each page, and removes it for a page without one', async () => {
    const { lib, channel } = await load();
    const first = vi.fn();
    await lib.TqWebviewBridge.navigateToWebViewPage(`${ORIGIN}/a`, first);
    // Handlers are installed asynchronously; a message emitted before this wait could find no
    // listener.
    await listenedOnce(channel(RESUME));
    await expect(channel(RESUME).emit(null)).resolves.toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    await lib.TqWebviewBridge.navigateToWebViewPage(`${ORIGIN}/b`);
    await vi.waitFor(() => expect(channel(RESUME).listening).toBe(0));
  });
});

describe('the interceptor chain', () => {
  it('has no handler before the first interceptor is added', async () => {
    const { channel } = await load();
    // `load` has already opened a page, so this shows that opening one does not by itself install
    // the interceptor handlers.
    expect([channel(INVOKED).listening, channel(UNHANDLED).listening, channel(FINISHED).listening]).toEqual([
      0, 0, 0,
    ]);
  });

  it('answers "continue|{}" when every interceptor declines', async () => {
    const { lib, channel } = await load();
    lib.TqWebviewBridge.addJsBridgeInterceptor(userInfoInterceptor(lib, {}));
    await listenedOnce(channel(INVOKED));
    // Null is only the acknowledgement. The decision follows as a message of its own, hence the
    // second wait.
    await expect(
      channel(INVOKED).emit(call('r1', { method: 'TQBaseApi.scan', data: {} })),
    ).resolves.toBeNull();
    await vi.waitFor(() =>
      expect(channel(INVOKED).sent()).toEqual([{ randomId: 'r1', result: 'continue|{}' }]),
    );
  });

  it.each([
    [
      'a v1 page: the reply object with sdkVersion null and a millisecond timestamp',
      'v1',
      (body: Record<string, unknown>) => {
        // The key order is part of the check; `toMatchObject` below would accept any order.
        expect(Object.keys(body)).toEqual(['method', 'data', 'sdkVersion', 'timestamp', 'guid']);
        expect(body).toMatchObject({
          method: 'TQBaseApi.getUserInfo',
          data: { result: true, message: '获取成功', data: { name: '张三' } },
          sdkVersion: null,
          guid: 'g1',
        });
        // The call carries no timestamp, so this is the mocked clock's value, with its last three
        // digits, 123, kept as milliseconds.
        expect(body.timestamp).toBe(1_700_000_000_123);
      },
    ],
    [
      'an older page: the nested JSON text under "data"',
      undefined,
      (body: Record<string, unknown>) => {
        expect(body.code).toBe('0');
        // Here `data` is a string that needs a second parse, whereas the v1 reply holds the object
        // itself.
        expect(JSON.parse(body.data as string)).toEqual({
          code: '0',
          flag: 'success',
          msg: '获取成功',
          data: { name: '张三' },
        });
      },
    ],
  ])('answers the user-info call of %s', async (_n, sdkVersion, check) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const { lib, channel } = await load();
    lib.TqWebviewBridge.addJsBridgeInterceptor(userInfoInterceptor(lib, { name: '张三' }));
    await listenedOnce(channel(INVOKED));
    // With `sdkVersion` undefined, `JSON.stringify` drops the key, so the older page's call
    // arrives without any version.
    await channel(INVOKED).emit(call('r2', { method: 'TQBaseApi.getUserInfo', guid: 'g1', sdkVersion }));
    await vi.waitFor(() => expect(channel(INVOKED).sent()).toHaveLength(1));
    const [answer] = channel(INVOKED).sent();
    expect(answer.randomId).toBe('r2');
    expect(answer.result.startsWith('intercept|')).toBe(true);
    // Cuts off the 10 characters of the prefix and leaves the JSON. Splitting at "|" would break
    // on a body that contains that character.
    check(JSON.parse(answer.result.slice('intercept|'.length)) as Record<string, unknown>);
  });

  it('answers once when the interceptor is registered twice, and sends no "continue"', async () => {
    const { lib, channel } = await load();
    const interceptor = userInfoInterceptor(lib, { id: 1 });
    const asked = vi.spyOn(interceptor, 'onJsMethodInvoked');
    lib.TqWebviewBridge.addJsBridgeInterceptor(interceptor);
    lib.TqWebviewBridge.addJsBridgeInterceptor(interceptor);
    await listenedOnce(channel(INVOKED));
    const chain = followChain(lib);
    await channel(INVOKED).emit(call('r3', { method: 'TQBaseApi.getUserInfo' }));
    // The test is about a message that must not be sent, so it checks only after the chain has
    // ended; any earlier, a late "continue" would go unnoticed.
    await chain.ended();
    // The list keeps duplicates: the one object is asked twice, yet only its first response is
    // sent.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(
      channel(INVOKED)
        .sent()
        .map((s) => s.result.split('|')[0]),
    ).toEqual(['intercept']);
  });

  it('never offers calls from a page outside the allowed origins to the interceptors', async () => {
    const { lib, channel } = await load();
    const interceptor = userInfoInterceptor(lib, { token: 'secret' });
    const asked = vi.spyOn(interceptor, 'onJsMethodInvoked');
    lib.TqWebviewBridge.addJsBridgeInterceptor(interceptor);
    // Replaces the allowed page `load` opened; the page opened last decides whether calls are
    // offered.
    await lib.TqWebviewBridge.navigateToWebViewPage('https://evil.example/x');
    await listenedOnce(channel(INVOKED));
    const chain = followChain(lib);
    await channel(INVOKED).emit(call('r4', { method: 'TQBaseApi.getUserInfo' }));
    await chain.ended();
    expect(asked).not.toHaveBeenCalled();
    // The container still gets its "continue", so the call is not left waiting for an answer.
    expect(channel(INVOKED).sent()).toEqual([{ randomId: 'r4', result: 'continue|{}' }]);
  });

  it('stops the chain when an interceptor fails: later ones are not asked and nothing is sent', async () => {
    const { lib, channel } = await load();
    const unhandled = vi.fn();
    // The channel handler does not await the chain, so its failure can be observed only as this
    // process event.
    process.on('unhandledRejection', unhandled);
    try {
      const later = { onJsMethodInvoked: vi.fn(async () => undefined) };
      lib.TqWebviewBridge.addJsBridgeInterceptor({
        onJsMethodInvoked: async () => {
          throw new Error('boom');
        },
      });
      lib.TqWebviewBridge.addJsBridgeInterceptor(later);
      await listenedOnce(channel(INVOKED));
      // Resolves although the interceptor throws, because the acknowledgement does not depend on
      // the chain's outcome.
      await channel(INVOKED).emit(call('r5', { method: 'x' }));
      // The chain ended with the failure, which surfaced unhandled.
      await vi.waitFor(() => expect(unhandled).toHaveBeenCalled());
      expect(later.onJsMethodInvoked).not.toHaveBeenCalled();
      expect(channel(INVOKED).sent()).toEqual([]);
      expect(unhandled).toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener behind for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['not JSON', 'oops'],
    ['without params', JSON.stringify({ randomId: 'r' })],
  ])('offers nothing and answers nothing for a message that is %s', async (_n, message) => {
    const { lib, channel } = await load();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const interceptor = { onJsMethodInvoked: vi.fn(async () => undefined) };
      lib.TqWebviewBridge.addJsBridgeInterceptor(interceptor);
      await listenedOnce(channel(INVOKED));
      const chain = followChain(lib);
      // `oops` fails in `JSON.parse` and the other message at the check for `params`; both are
      // still acknowledged with null, so the sender does not hang.
      await expect(channel(INVOKED).emit(message)).resolves.toBeNull();
      // The message failed before the chain: the failure surfaced, and no call reached the chain.
      await vi.waitFor(() => expect(unhandled).toHaveBeenCalled());
      // With 0 the count is met at once, and any call that had reached the chain would be waited
      // for before the checks below.
      await chain.ended(0);
      expect(interceptor.onJsMethodInvoked).not.toHaveBeenCalled();
      expect(channel(INVOKED).sent()).toEqual([]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('offers unhandled and finished notifications without sending anything back', async () => {
    const { lib, channel } = await load();
    const seen: string[] = [];
    lib.TqWebviewBridge.addJsBridgeInterceptor({
      onJsMethodInvoked: async () => undefined,
      onUnhandledJsMethodInvoked: (request) => void seen.push(request.type),
      onJsMethodInvokeFinished: (request) => void seen.push(request.type),
    });
    await listenedOnce(channel(UNHANDLED));
    await listenedOnce(channel(FINISHED));
    const chain = followChain(lib);
    await channel(UNHANDLED).emit(call('u', { method: 'a' }));
    await channel(FINISHED).emit(call('f', { method: 'a' }));
    // The count is summed over the three kinds of call: one unhandled and one finished make 2.
    await chain.ended(2);
    expect(seen).toEqual(['methodUnhandled', 'methodInvokeFinished']);
    expect([...channel(UNHANDLED).sent(), ...channel(FINISHED).sent()]).toEqual([]);
  });
});

describe('JsParams', () => {
  // Whole numbers and texts of digits are kept, and the rest become 0: `17x` does not give 17 as
  // `parseInt` would, and 1.5 is not rounded.
  it.each([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    ['17x', 0],
    [1.5, 0],
    [null, 0],
  ])('reads the timestamp %j as %j', async (timestamp, expected) => {
    const { JsParams } = await import('./js_params');
    expect(JsParams.fromJson({ timestamp }).timestamp).toBe(expected);
  });

  it('decodes data sent as a JSON text', async () => {
    const { JsParams } = await import('./js_params');
    expect(JsParams.fromJson({ data: '{"a":1}' }).data).toEqual({ a: 1 });
  });
});
