import {
  Interceptor,
  maskHeaders,
  maskSecrets,
  requestAddress,
  type EasyHttpError,
  type EasyRequestOptions,
  type EasyResponse,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from 'easy_api';
import { ReportType } from './config';
import type { ReportError } from './report_error';
import { ResponseFailException } from './response_fail_exception';
import { TQMonitorPlugin } from './tq_monitor_plugin';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isForm = (value: unknown): boolean => typeof FormData !== 'undefined' && value instanceof FormData;

/**
 * Times every request for the performance report and reports failed calls to the monitor: a
 * reply whose body says it failed, and every transport failure. It never changes the outcome of
 * a call. Reported bodies and headers have their secrets masked.
 */
export class PerformanceInterceptor extends Interceptor {
  readonly codeKey: string;
  readonly codeValidator: ((code: unknown) => boolean) | null;
  private readonly monitor: () => ReportError;

  constructor(
    options: {
      codeKey?: string;
      codeValidator?: ((code: unknown) => boolean) | null;
      monitor?: ReportError;
    } = {},
  ) {
    super();
    this.codeKey = options.codeKey ?? 'code';
    this.codeValidator =
      options.codeValidator === undefined ? (code) => String(code) === '1001' : options.codeValidator;
    const given = options.monitor;
    this.monitor = () => given ?? TQMonitorPlugin.instance;
  }

  /** The request's address: its path when absolute, else the base URL + the path. */
  requestUrl(options: EasyRequestOptions): string {
    return requestAddress(options);
  }

  override onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void {
    options.extra.timestamp = Date.now();
    handler.next(options);
  }

  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    const options = response.requestOptions;
    const timestamp = options.extra.timestamp;
    if (typeof timestamp === 'number') this.monitor().addRho(timestamp, this.requestUrl(options));
    // The check runs beside the call.
    void Promise.resolve().then(() => this.checkFailure(response));
    handler.next(response);
  }

  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    const stack = new Error().stack ?? null;
    const options = error.requestOptions;
    const status = error.response?.statusCode ?? null;
    let reported: unknown;
    let statusCode: number = status ?? -1;
    switch (error.type) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        reported = new ResponseFailException(-1, '网络超时');
        statusCode = -1;
        break;
      case 'badResponse':
        reported = new ResponseFailException(status ?? -1, maskSecrets(error.response?.data ?? null));
        break;
      case 'cancel':
        reported = error;
        break;
      case 'connectionError':
        if (error.transportCause) {
          reported = new ResponseFailException(
            -1,
            error.transportCause === 'hostLookup'
              ? '设备网络不可用'
              : error.transportCause === 'httpProtocol'
                ? '设备网络中断'
                : '网络超时',
          );
          statusCode = -1;
        } else {
          reported = unknownFailure(error);
        }
        break;
      default:
        reported = unknownFailure(error);
    }
    try {
      this.monitor().reportError(reported, {
        stack,
        level: 4,
        type: ReportType.api,
        extra: this.extraOf(options, statusCode),
      });
    } catch {
      // Reporting never stands in the way of the call.
    }
    handler.next(error);
  }

  private checkFailure(response: EasyResponse): void {
    try {
      const data = response.data;
      if (data === null || data === undefined || data === '' || !this.codeValidator) return;
      const body = isMap(data) ? data : { success: false, [this.codeKey]: String(response.statusCode ?? '') };
      if (body.success === true) return;
      if (this.codeValidator(body[this.codeKey])) return;
      this.monitor().reportError(new ResponseFailException(response.statusCode, maskSecrets(data)), {
        level: 0,
        type: ReportType.api,
        extra: this.extraOf(response.requestOptions, response.statusCode),
      });
    } catch {
      // Reporting never stands in the way of the call.
    }
  }

  private extraOf(options: EasyRequestOptions, statusCode: number): Record<string, unknown> {
    const hasBody = options.data !== undefined && options.data !== null && !isForm(options.data);
    return {
      api: this.requestUrl(options),
      statusCode,
      data: maskSecrets(hasBody ? options.data : { ...options.queryParameters }),
      headers: maskHeaders({ ...options.headers }),
    };
  }
}

/** "未知异常 " + the underlying error's text. */
function unknownFailure(error: EasyHttpError): string {
  const cause = error.error;
  const text =
    cause === null || cause === undefined ? '' : cause instanceof Error ? String(cause) : String(cause);
  return `未知异常 ${text}`;
}
