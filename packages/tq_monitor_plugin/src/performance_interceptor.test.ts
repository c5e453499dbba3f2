/*
 * Drives the interceptor's hooks by hand: the tests hand it a request, a reply or an error, then
 * look at what the handler passes on and what the monitor holds. Timings end up in
 * `performance.apiRecords`, failures in `errorQueue`. The clock is faked and set to `T0` before
 * each test, which makes durations exact, and `setup` builds a new monitor per call so that
 * records do not carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EasyHttpError,
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
  type EasyHttpErrorType,
  type EasyRequestOptions,
  type EasyResponse,
  type EasyTransportCause,
} from 'easy_api';
import { Config } from './config';
import { PerformanceInterceptor } from './performance_interceptor';
import { fakeClient, loadReports, silentDevice } from './testing/fake_client';
import { TQMonitorPlugin } from './tq_monitor_plugin';

const T0 = new Date(2024, 0, 1, 8, 0, 0).getTime();

/**
 * The overrides are spread last, so a key given as `undefined` replaces its default too; the query
 * parameter test drops the body that way. Each call makes a new `extra`, so the timestamp
 * `onRequest` writes there stays with its own request.
 */
function options(overrides: Partial<EasyRequestOptions> = {}): EasyRequestOptions {
  return {
    method: 'POST',
    baseUrl: 'https://api.test/jpw/',
    path: 'allocation/api/save',
    headers: { Authorization: 'Bearer secret', wid: '9' },
    queryParameters: { page: 1 },
    data: { password: 'p', qty: 3 },
    receiveTimeout: 30000,
    responseType: 'json',
    extra: {},
    ...overrides,
  };
}

/**
 * Without a third argument the request is a new one with no timestamp, so the reply is checked for
 * failure but not timed.
 */
function response(data: unknown, statusCode = 200, requestOptions = options()): EasyResponse {
  return { data, statusCode, statusMessage: '', headers: {}, requestOptions };
}

function setup() {
  const monitor = new TQMonitorPlugin({
    client: fakeClient().client,
    systemInfoSource: silentDevice,
    lifecycleSource: null,
  });
  monitor.setConfig(new Config({ key: 'k', errorUrl: 'http://telemetry.test/r' }));
  const interceptor = new PerformanceInterceptor({ monitor });
  return { monitor, interceptor };
}

/**
 * `onResponse` queues its failure check as a microtask and does not wait for it. The awaits here
 * let that check run before the caller reads `errorQueue`; a look straight after `onResponse`
 * would come too early.
 */
async function respond(interceptor: PerformanceInterceptor, reply: EasyResponse) {
  const handler = new ResponseInterceptorHandler();
  interceptor.onResponse(reply, handler);
  const outcome = await handler.outcome;
  await Promise.resolve();
  return outcome;
}

// The cancellation test reads the queue right after `onError` with no await, so the lazily loaded
// reporting code has to be there before the tests start.
beforeAll(loadReports);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('timing', () => {
  it('stamps the request and records the duration under its full URL', async () => {
    const { monitor, interceptor } = setup();
    const sent = options();
    const handler = new RequestInterceptorHandler();
    interceptor.onRequest(sent, handler);
    expect(await handler.outcome).toEqual({ kind: 'next', value: sent });
    expect(sent.extra.timestamp).toBe(T0);
    // The recorded duration is the clock minus the stamp: (T0 + 250) - T0 = 250. The reply must
    // carry the same `sent` object, because the stamp sits in its `extra`.
    vi.setSystemTime(T0 + 250);
    await respond(interceptor, response({ success: true }, 200, sent));
    expect(
      monitor.performance.apiRecords.get('https://api.test/jpw/allocation/api/save')?.elapsedTimes,
    ).toEqual([250]);
  });

  it('records an absolute path under that URL and does not time a request without a stamp', async () => {
    const { monitor, interceptor } = setup();
    await respond(
      interceptor,
      response({ success: true }, 200, options({ path: 'https://other.test/x', extra: { timestamp: T0 } })),
    );
    // No stamp means no call to `addRho`, so the URL list below holds just the first address. The
    // failure check does not depend on the stamp: code 500 is not the accepted 1001, hence one
    // queued error.
    await respond(interceptor, response({ success: false, code: 500 }, 200, options({ extra: {} })));
    expect([...monitor.performance.apiRecords.keys()]).toEqual(['https://other.test/x']);
    expect(monitor.errorQueue).toHaveLength(1);
  });
});

describe('failed replies', () => {
  // The last column is the expected message, with null for no report. `success: true` wins before
  // the code is looked at, so code 500 passes there. `{ code: 200 }` has no `success` and 200 is
  // not 1001, so it is reported. A body that is not an object is judged by its status, here "502",
  // but the message keeps the original text.
  it.each<[string, unknown, number, string | null]>([
    ['success false with an accepted code', { success: false, code: 1001 }, 200, null],
    ['success true', { success: true, code: 500 }, 200, null],
    ['no body', null, 200, null],
    ['success false with code 500', { success: false, code: 500 }, 200, '{"success":false,"code":500}'],
    ['a code without "success"', { code: 200 }, 200, '{"code":200}'],
    ['a body that is not JSON', '<html>Bad Gateway</html>', 502, '<html>Bad Gateway</html>'],
  ])('%s', async (_name, body, status, msg) => {
    const { monitor, interceptor } = setup();
    const reply = response(body, status);
    const outcome = await respond(interceptor, reply);
    expect(outcome).toEqual({ kind: 'next', value: reply });
    expect(monitor.errorQueue.map((r) => r.msg)).toEqual(msg === null ? [] : [msg]);
    if (msg !== null)
      expect(monitor.errorQueue[0]).toMatchObject({ level: 0, type: 'api-error', statusCode: status });
  });

  it('reports with the request, its secrets masked in headers, body and the reply', async () => {
    const { monitor, interceptor } = setup();
    await respond(interceptor, response({ success: false, code: '-1', data: { token: 'abc' } }));
    // Masking reaches nested keys (`data.token`) and leaves ordinary ones such as `qty` and `wid`
    // readable.
    expect(monitor.errorQueue[0]).toMatchObject({
      msg: '{"success":false,"code":"-1","data":{"token":"***"}}',
      api: 'https://api.test/jpw/allocation/api/save',
      data: { password: '***', qty: 3 },
      headers: { Authorization: '***', wid: '9' },
    });
  });

  it('sends the query parameters as "data" when the request has no body', async () => {
    const { monitor, interceptor } = setup();
    await respond(
      interceptor,
      response(
        { code: 1 },
        200,
        options({ method: 'GET', data: undefined, queryParameters: { a: 1, token: 't' } }),
      ),
    );
    expect(monitor.errorQueue[0].data).toEqual({ a: 1, token: '***' });
  });
});

describe('transport failures', () => {
  // Leaving out `status` gives an error without a reply, which is different from a reply with an
  // error status.
  const failure = (
    type: EasyHttpErrorType,
    extra: { status?: number; cause?: EasyTransportCause; error?: unknown } = {},
  ) =>
    new EasyHttpError({
      type,
      requestOptions: options(),
      response: extra.status === undefined ? null : response('{"message":"oops"}', extra.status),
      cause: extra.cause ?? null,
      error: extra.error,
    });

  // Just the `badResponse` row expects the reply's own status and body. The receive time-out also
  // has a reply, with status 200, yet must be reported as -1 with the time-out text, so the error
  // type decides and not the presence of a reply.
  it.each<[string, EasyHttpError, string, number]>([
    ['a receive time-out with a reply', failure('receiveTimeout', { status: 200 }), '网络超时', -1],
    ['a connect time-out', failure('connectionTimeout'), '网络超时', -1],
    ['an error status', failure('badResponse', { status: 503 }), '{"message":"oops"}', 503],
    ['a failed host lookup', failure('connectionError', { cause: 'hostLookup' }), '设备网络不可用', -1],
    ['another socket failure', failure('connectionError', { cause: 'socket' }), '网络超时', -1],
    ['a broken exchange', failure('connectionError', { cause: 'httpProtocol' }), '设备网络中断', -1],
    ['anything else', failure('unknown', { error: new TypeError('x') }), '未知异常 TypeError: x', -1],
    ['anything else without a cause', failure('badCertificate'), '未知异常', -1],
  ])('%s', async (_name, error, msg, statusCode) => {
    const { monitor, interceptor } = setup();
    const handler = new ErrorInterceptorHandler();
    interceptor.onError(error, handler);
    expect(await handler.outcome).toEqual({ kind: 'next', value: error });
    expect(monitor.errorQueue[0]).toMatchObject({ msg, statusCode, level: 4, type: 'api-error' });
    // The stack is taken inside `onError` and depends on where the test runs, so only its type is
    // checked.
    expect(monitor.errorQueue[0].stack).toEqual(expect.any(String));
  });

  it('reports a cancellation as the error itself', async () => {
    const { monitor, interceptor } = setup();
    interceptor.onError(failure('cancel', { error: 'stop' }), new ErrorInterceptorHandler());
    expect(monitor.errorQueue[0]).toMatchObject({ msg: 'EasyHttpError [cancel]: stop', statusCode: -1 });
  });
});
