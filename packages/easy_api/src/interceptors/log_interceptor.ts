import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../http/interceptor';
import type { EasyHttpError, EasyRequestOptions, EasyResponse } from '../http/types';
import { LogLines } from './log_lines';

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
 * for its log, and the debug console's capture keeps every exchange all the same. The lines' maker
 * (`LogLines`) is a development build's only: a production build carries none of it.
 */
export class LogInterceptor extends Interceptor {
  readonly settings: LogInterceptorSettings;
  private readonly lines: LogLines | null;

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
    this.lines = import.meta.env.DEV ? new LogLines(this.settings) : null;
  }

  override onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void {
    if (this.settings.print) this.lines?.request(options);
    handler.next(options);
  }

  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    if (this.settings.print) this.lines?.response(response);
    handler.next(response);
  }

  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    if (this.settings.print && this.settings.error) this.lines?.error(error);
    handler.next(error);
  }
}
