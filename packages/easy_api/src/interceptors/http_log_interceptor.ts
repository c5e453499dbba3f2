import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../http/interceptor';
import type { EasyHttpError, EasyRequestOptions, EasyResponse } from '../http/types';
import { HttpLogBoxes } from './http_log_boxes';

export { BODY_LINE_LIMIT } from './http_log_boxes';

const WIDTH = 90;

export interface HttpLogSettings {
  /**
   * Whether the boxes are printed at all: in a debug build. A release build leaves the record of
   * each exchange to the one-line log and the debug console's network capture.
   */
  detailed: boolean;
  request: boolean;
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  responseBody: boolean;
  error: boolean;
  compact: boolean;
  maxWidth: number;
  logPrint: (line: string) => void;
}

/**
 * The boxed console log of every request, reply and failure, in a debug build. Secrets
 * (credentials, tokens, passwords, one-time codes) are masked in the address, the headers and the
 * bodies as they are printed, and a body prints at most `BODY_LINE_LIMIT` lines. The boxes'
 * printer is a development build's only: a release build, which prints none, carries none of it.
 */
export class HttpLogInterceptor extends Interceptor {
  readonly settings: HttpLogSettings;
  private readonly boxes: HttpLogBoxes | null;

  constructor(settings: Partial<HttpLogSettings> = {}) {
    super();
    this.settings = {
      detailed: import.meta.env.DEV,
      request: true,
      requestHeader: false,
      requestBody: false,
      responseHeader: false,
      responseBody: true,
      error: true,
      compact: true,
      maxWidth: WIDTH,
      logPrint: (line) => console.log(line),
      ...settings,
    };
    this.boxes = import.meta.env.DEV ? new HttpLogBoxes(this.settings) : null;
  }

  override onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void {
    if (this.settings.detailed) this.boxes?.request(options);
    handler.next(options);
  }

  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    if (this.settings.detailed) this.boxes?.response(response);
    handler.next(response);
  }

  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    if (this.settings.detailed) this.boxes?.error(error);
    handler.next(error);
  }

  /**
   * Prints a body by the layout rules: maps and lists indented, other values cut into lines; at most
   * `BODY_LINE_LIMIT` lines, then the cut mark.
   */
  printBody(data: unknown): void {
    this.boxes?.printBody(data);
  }
}
