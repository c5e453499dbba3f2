/*
 * Drives the boxed and the plain request logger through their request, response and error stages,
 * with the printer swapped for a list that the tests then read. `options` and `reply` build an
 * exchange whose headers and body carry secrets beside ordinary values. The first group pins
 * layout and masking; the second pins what a large body costs, and that a switched-off logger
 * still hands the exchange on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '../http/interceptor';
import { EasyHttpError, type EasyRequestOptions, type EasyResponse } from '../http/types';
import { BODY_LINE_LIMIT, HttpLogInterceptor } from './http_log_interceptor';
import { LogInterceptor } from './log_interceptor';

/**
 * `over` replaces whole top-level fields and merges nothing: `options({ data: large(5000) })`
 * drops the default password and codes, while a changed `path` leaves the default headers and body
 * in place. `AuthorizationOld` carries its token in JSON text inside a header value.
 */
const options = (over: Partial<EasyRequestOptions> = {}): EasyRequestOptions => ({
  method: 'POST',
  baseUrl: '',
  path: 'http://api.test/watchdog/login',
  headers: {
    Authorization: 'Bearer t0k3n',
    AuthorizationOld: '{"UserId":7,"token":"t0k3n","wid":"3"}',
    wid: '3',
  },
  queryParameters: {},
  data: { account: 'zhang', password: 'p@ss', validCode: '123456', code: '1001' },
  receiveTimeout: 30000,
  responseType: 'json',
  extra: {},
  ...over,
});

/**
 * The request options are built afresh from the defaults, so a reply's address and method are
 * those of `options()`, whatever the test sent through `onRequest`.
 */
const reply = (data: unknown): EasyResponse => ({
  data,
  statusCode: 200,
  statusMessage: 'OK',
  headers: { token: ['n3w'] },
  requestOptions: options(),
});

/**
 * `make` has to pass the given function on as `logPrint`; otherwise the logger falls back to
 * `console.log` and `lines` stays empty.
 */
function capture(make: (print: (line: string) => void) => HttpLogInterceptor | LogInterceptor) {
  const lines: string[] = [];
  return { lines, stage: make((line) => lines.push(line)) };
}

describe('request logs', () => {
  it('boxes the request line and the reply body', () => {
    const { lines, stage } = capture((logPrint) => new HttpLogInterceptor({ logPrint }));
    stage.onRequest(options(), new RequestInterceptorHandler());
    stage.onResponse(reply({ code: 1001, list: [1, 2] }), new ResponseInterceptorHandler());
    expect(lines.slice(0, 4)).toEqual([
      '',
      '╔╣ Request ║ POST ',
      '║  http://api.test/watchdog/login',
      `╚${'═'.repeat(90)}`,
    ]);
    expect(lines.slice(5, 12)).toEqual([
      '╔╣ Response ║ POST ║ Status: 200 OK',
      '║  http://api.test/watchdog/login',
      `╚${'═'.repeat(90)}`,
      '╔ Body',
      '║',
      '║    {',
      '║         code: 1001,',
    ]);
  });

  it('cuts a long text body into lines of at most 90 characters', () => {
    const { lines, stage } = capture((logPrint) => new HttpLogInterceptor({ logPrint }));
    stage.onResponse(reply('x'.repeat(200)), new ResponseInterceptorHandler());
    // 200 characters at the default width of 90 make 90 + 90 + 20; the `- 2` below takes off the
    // `║ ` prefix, so only body text is measured.
    const bodyLines = lines.filter((line) => line.startsWith('║ x'));
    expect(bodyLines.map((line) => line.length - 2)).toEqual([90, 90, 20]);
  });

  it('prints a failure without a reply with its kind and message', () => {
    const { lines, stage } = capture((logPrint) => new HttpLogInterceptor({ logPrint }));
    const error = new EasyHttpError({
      type: 'receiveTimeout',
      requestOptions: options(),
      message: 'receive timeout',
    });
    stage.onError(error, new ErrorInterceptorHandler());
    expect(lines.slice(1, 3)).toEqual(['╔╣ EasyHttpError ║ receiveTimeout', '║  receive timeout']);
  });

  // The boxed logger needs its three switches turned on, since a secret in a part that is not
  // printed would prove nothing. The plain logger prints those parts by default.
  it.each([
    [
      'the boxed log',
      (logPrint: (l: string) => void) =>
        new HttpLogInterceptor({ logPrint, requestHeader: true, requestBody: true, responseHeader: true }),
    ],
    ['the plain log', (logPrint: (l: string) => void) => new LogInterceptor({ logPrint })],
  ])('%s never prints a credential, token, password or one-time code', (_name, make) => {
    const { lines, stage } = capture(make);
    stage.onRequest(
      options({ path: 'http://api.test/x?token=abc&sku=9', queryParameters: { access_token: 'qq' } }),
      new RequestInterceptorHandler(),
    );
    stage.onResponse(
      reply({ code: 1001, data: { token: 'n3w-token', userName: '张三' } }),
      new ResponseInterceptorHandler(),
    );
    const text = lines.join('\n');
    // `n3w` covers two secrets, the reply header's token and the start of `n3w-token` in the body.
    // The visible values guard against a mask that passes by hiding everything.
    for (const secret of ['t0k3n', 'p@ss', '123456', 'n3w', 'abc', 'qq']) expect(text).not.toContain(secret);
    for (const visible of ['zhang', '张三', 'sku=9', '1001']) expect(text).toContain(visible);
  });
});

describe('what a log costs', () => {
  /** A reply of `n` order lines, each with a secret, and a JSON text field as a draft save carries. */
  const large = (n: number) => ({
    code: 1001,
    data: Array.from({ length: n }, (_, i) => ({ productName: `商品${i}`, qty: i, token: `s3cret${i}` })),
    draft: JSON.stringify({ lines: Array.from({ length: n }, (_, i) => ({ i, password: 'pw' })) }),
  });

  it('prints one line per request and one per outcome, each cut to the limit, secrets masked', () => {
    const { lines, stage } = capture((logPrint) => new LogInterceptor({ logPrint }));
    stage.onRequest(options({ data: large(5000) }), new RequestInterceptorHandler());
    stage.onResponse(reply(large(5000)), new ResponseInterceptorHandler());
    stage.onError(
      new EasyHttpError({ type: 'badResponse', requestOptions: options(), response: reply(large(5000)) }),
      new ErrorInterceptorHandler(),
    );
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^\*\*\* Request \*\*\* uri: \S+ method: POST headers: \{/);
    expect(lines[1]).toMatch(/^\*\*\* Response \*\*\* uri: \S+ statusCode: 200 headers: \{/);
    expect(lines[2]).toMatch(/^\*\*\* EasyHttpError \*\*\*: uri: \S+ EasyHttpError/);
    for (const line of lines) {
      // A line holds at most three parts that can grow long, each cut to 4096 characters plus the
      // mark: the address, the headers or error text, and the body. Here only the body is long,
      // which leaves ample room under 12288.
      expect(line.length).toBeLessThan(3 * 4096);
      expect(line).toContain('…（已截断）');
      expect(line).not.toMatch(/s3cret|"pw"|p@ss/);
    }
  });

  it('formats a body once for every log that shows it, and reads only its first part', () => {
    const body = large(5000);
    let reads = 0;
    const counted = new Proxy(body, {
      get: (target, key: keyof typeof body) => {
        reads += 1;
        return target[key];
      },
    });
    const parse = vi.spyOn(JSON, 'parse');
    const { lines, stage } = capture((logPrint) => new LogInterceptor({ logPrint }));
    const second = new LogInterceptor({ logPrint: (line) => lines.push(line) });
    // Two separate replies share one body object, and the formatted text is kept per body object,
    // outside the loggers. The second logger finds the text already made, so the proxy's count of
    // top-level reads stands still.
    stage.onResponse(reply(counted), new ResponseInterceptorHandler());
    const readsOnce = reads;
    second.onResponse(reply(counted), new ResponseInterceptorHandler());
    expect(lines[0]).toBe(lines[1]);
    expect(reads).toBe(readsOnce);
    // The draft's JSON text is masked from its start: the whole text is never parsed.
    expect(parse.mock.calls.filter(([text]) => String(text).length > 4097)).toEqual([]);
    parse.mockRestore();
  });

  it('boxes at most its line limit of a large body, ending with the cut mark', () => {
    const { lines, stage } = capture((logPrint) => new HttpLogInterceptor({ logPrint }));
    stage.onResponse(reply(large(5000)), new ResponseInterceptorHandler());
    // `+ 2` steps over the `╔ Body` title and the bare `║` beneath it. The allowance of 3 leaves
    // room for lines that are not body text, such as the cut mark.
    const body = lines.slice(lines.indexOf('╔ Body') + 2);
    expect(body.length).toBeLessThanOrEqual(BODY_LINE_LIMIT + 3);
    expect(body).toContain('║ …（已截断）');
    expect(body.join('\n')).not.toContain('s3cret');
  });

  // The setting alone silences the loggers here: the tests above do print, so the line makers
  // exist in this environment, and the `detailed` or `print` check in each stage has to stop the
  // call before the body is touched.
  it.each([
    [
      'the boxed log',
      (logPrint: (l: string) => void) => new HttpLogInterceptor({ logPrint, detailed: false }),
    ],
    ['the plain log', (logPrint: (l: string) => void) => new LogInterceptor({ logPrint, print: false })],
  ])(
    '%s prints nothing in a release build, reads nothing of the bodies, and passes everything on',
    async (_name, make) => {
      const { lines, stage } = capture(make);
      let reads = 0;
      const body = new Proxy(large(50), {
        get: (target, key: keyof ReturnType<typeof large>) => {
          reads += 1;
          return target[key];
        },
      });
      const request = new RequestInterceptorHandler();
      const response = new ResponseInterceptorHandler();
      const failure = new ErrorInterceptorHandler();
      stage.onRequest(options({ data: body }), request);
      stage.onResponse(reply(body), response);
      stage.onError(
        new EasyHttpError({ type: 'badResponse', requestOptions: options(), response: reply(body) }),
        failure,
      );
      expect(lines).toEqual([]);
      // Compared before the outcomes are awaited, so nothing the matchers do can add to the count.
      expect(reads).toBe(0);
      await expect(request.outcome).resolves.toMatchObject({ kind: 'next' });
      await expect(response.outcome).resolves.toMatchObject({ kind: 'next' });
      await expect(failure.outcome).resolves.toMatchObject({ kind: 'next' });
    },
  );
});
