import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../http/interceptor';
import { requestUri, type EasyHttpError, type EasyRequestOptions, type EasyResponse } from '../http/types';
import { maskHeaders, maskSecrets, maskUrl } from '../mask';

export interface LogInterceptorSettings {
  request: boolean;
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  responseBody: boolean;
  error: boolean;
  logPrint: (line: string) => void;
}

const text = (value: unknown): string => {
  const masked = maskSecrets(value);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
};

/**
 * The client's plain logger: the request line, headers and body, the reply's headers and body, and
 * failures, each switchable. Secrets are masked before printing.
 */
export class LogInterceptor extends Interceptor {
  readonly settings: LogInterceptorSettings;

  constructor(settings: Partial<LogInterceptorSettings> = {}) {
    super();
    this.settings = {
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

  private print(line: string): void {
    this.settings.logPrint(line);
  }

  override onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void {
    this.print('*** Request ***');
    if (this.settings.request) this.print(`uri: ${maskUrl(requestUri(options))}`);
    if (this.settings.request) this.print(`method: ${options.method}`);
    if (this.settings.requestHeader) {
      this.print('headers:');
      for (const [name, value] of Object.entries(maskHeaders(options.headers)))
        this.print(` ${name}: ${value}`);
    }
    if (this.settings.requestBody) {
      this.print('data:');
      this.print(text(options.data));
    }
    this.print('');
    handler.next(options);
  }

  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    this.print('*** Response ***');
    this.print(`uri: ${maskUrl(requestUri(response.requestOptions))}`);
    this.print(`statusCode: ${response.statusCode}`);
    if (this.settings.responseHeader) {
      this.print('headers:');
      for (const [name, values] of Object.entries(maskHeaders(response.headers))) {
        this.print(` ${name}: ${Array.isArray(values) ? values.join(', ') : values}`);
      }
    }
    if (this.settings.responseBody) {
      this.print('Response Text:');
      this.print(text(response.data));
    }
    this.print('');
    handler.next(response);
  }

  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    if (this.settings.error) {
      this.print('*** EasyHttpError ***:');
      this.print(`uri: ${maskUrl(requestUri(error.requestOptions))}`);
      this.print(String(error));
      if (error.response) this.print(text(error.response.data));
      this.print('');
    }
    handler.next(error);
  }
}
