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
import { errorSendDue, ReportType } from './config';
import type { ReportError } from './report_error';
import { withReportsBy } from './report_half';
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
  /** The monitor the failures go to. */
  readonly monitor: () => ReportError;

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

  /**
   * Reports the failure with the stack and the time of this call (`reportTransportFailure`, with
   * the monitor's sends, loaded by the time its send is due), then passes the error on.
   */
  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    const stack = new Error().stack ?? null;
    const at = Date.now();
    let due: number | null = null;
    try {
      const monitor = this.monitor();
      due = errorSendDue(monitor.config, monitor.errorQueue.length + 1, at);
    } catch {
      // Reporting never stands in the way of the call: the record is taken at once.
    }
    withReportsBy((half) => half.reportTransportFailure(this, error, stack, at), due);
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

  /** The extra map of a reported failure: the address, the status, the body (or query) and the headers. */
  extraOf(options: EasyRequestOptions, statusCode: number): Record<string, unknown> {
    const hasBody = options.data !== undefined && options.data !== null && !isForm(options.data);
    return {
      api: this.requestUrl(options),
      statusCode,
      data: maskSecrets(hasBody ? options.data : { ...options.queryParameters }),
      headers: maskHeaders({ ...options.headers }),
    };
  }
}
