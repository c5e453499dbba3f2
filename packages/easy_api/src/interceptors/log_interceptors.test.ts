import { describe, expect, it } from 'vitest';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '../http/interceptor';
import { EasyHttpError, type EasyRequestOptions, type EasyResponse } from '../http/types';
import { HttpLogInterceptor } from './http_log_interceptor';
import { LogInterceptor } from './log_interceptor';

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

const reply = (data: unknown): EasyResponse => ({
  data,
  statusCode: 200,
  statusMessage: 'OK',
  headers: { token: ['n3w'] },
  requestOptions: options(),
});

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
    for (const secret of ['t0k3n', 'p@ss', '123456', 'n3w', 'abc', 'qq']) expect(text).not.toContain(secret);
    for (const visible of ['zhang', '张三', 'sku=9', '1001']) expect(text).toContain(visible);
  });
});
