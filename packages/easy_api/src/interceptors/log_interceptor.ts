import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../http/interceptor';
import { requestUri, type EasyHttpError, type EasyRequestOptions, type EasyResponse } from '../http/types';
import { headersText, logCut, requestBodyText, responseBodyText } from '../log_text';
import { maskUrl } from '../mask';

export interface LogInterceptorSettings {
  /** Whether anything is printed: in a development build; a production build prints no line per request. */
  print: boolean;
  request: boolean;
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  responseBody: boolean;
  error: boolean;
  logPrint: (line: string) => void;
}

/**
 * The client's plain logger: one line per request (its address, method, headers and body) and one
 * per outcome (the reply's status, headers and body, or the failure), each part switchable.
 * Secrets are masked, and a body is cut before it is formatted, so a line costs the same whatever
 * the body's size; the debug console's network capture shows the same text of the same body. A
 * production build prints nothing and makes no line (`print`): a request's way costs nothing more
 * for its log, and the debug console's capture keeps every exchange all the same.
 */
export class LogInterceptor extends Interceptor {
  readonly settings: LogInterceptorSettings;

  constructor(settings: Partial<LogInterceptorSettings> = {}) {
    super();
    this.settings = {
      print: import.meta.env.DEV,
      request: true,
      requestHeader: true,
      requestBody: true,
      responseHeader: true,
      responseBody: true,
      error: true,
      logPrint: (line) => console.log(line),
      ...settings,
    };
  }

  override onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void {
    if (!this.settings.print) {
      handler.next(options);
      return;
    }
    const { request, requestHeader, requestBody } = this.settings;
    const parts = ['*** Request ***'];
    if (request) parts.push(`uri: ${logCut(maskUrl(requestUri(options)))}`, `method: ${options.method}`);
    if (requestHeader) parts.push(`headers: ${headersText(options.headers)}`);
    if (requestBody) parts.push(`data: ${requestBodyText(options.data)}`);
    this.settings.logPrint(parts.join(' '));
    handler.next(options);
  }

  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    if (!this.settings.print) {
      handler.next(response);
      return;
    }
    const { responseHeader, responseBody } = this.settings;
    const parts = [
      '*** Response ***',
      `uri: ${logCut(maskUrl(requestUri(response.requestOptions)))}`,
      `statusCode: ${response.statusCode}`,
    ];
    if (responseHeader) parts.push(`headers: ${headersText(response.headers)}`);
    if (responseBody) parts.push(`Response Text: ${responseBodyText(response.data)}`);
    this.settings.logPrint(parts.join(' '));
    handler.next(response);
  }

  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    if (this.settings.print && this.settings.error) {
      const parts = [
        '*** EasyHttpError ***:',
        `uri: ${logCut(maskUrl(requestUri(error.requestOptions)))}`,
        logCut(String(error)),
      ];
      if (error.response) parts.push(responseBodyText(error.response.data));
      this.settings.logPrint(parts.join(' '));
    }
    handler.next(error);
  }
}
