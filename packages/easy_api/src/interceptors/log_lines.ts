/*
 * Builds one printed line per request, reply or failure by collecting parts in order and joining
 * them with spaces. Addresses are masked before they are cut, and the header and body texts come
 * from helpers that do their own masking and cutting.
 */
import type { EasyHttpError, EasyRequestOptions, EasyResponse } from '../http/types';
import { requestUri } from '../http/types';
import { headersText, logCut, requestBodyText, responseBodyText } from '../log_text';
import { maskUrl } from '../mask';
import type { LogInterceptorSettings } from './log_interceptor';

/**
 * The lines of the plain request log (`LogInterceptor`), each part as its settings switch it, made
 * and printed as an exchange passes. A development build's only: a production build prints none.
 */
export class LogLines {
  constructor(private readonly settings: LogInterceptorSettings) {}

  /**
   * With all three switches off, the bare `*** Request ***` title is still printed; `request`
   * governs only the address and the method.
   */
  request(options: EasyRequestOptions): void {
    const { request, requestHeader, requestBody } = this.settings;
    const parts = ['*** Request ***'];
    if (request) parts.push(`uri: ${logCut(maskUrl(requestUri(options)))}`, `method: ${options.method}`);
    if (requestHeader) parts.push(`headers: ${headersText(options.headers)}`);
    if (requestBody) parts.push(`data: ${requestBodyText(options.data)}`);
    this.settings.logPrint(parts.join(' '));
  }

  response(response: EasyResponse): void {
    const { responseHeader, responseBody } = this.settings;
    const parts = [
      '*** Response ***',
      `uri: ${logCut(maskUrl(requestUri(response.requestOptions)))}`,
      `statusCode: ${response.statusCode}`,
    ];
    if (responseHeader) parts.push(`headers: ${headersText(response.headers)}`);
    if (responseBody) parts.push(`Response Text: ${responseBodyText(response.data)}`);
    this.settings.logPrint(parts.join(' '));
  }

  /**
   * The `error` switch is tested by the caller, not here, and `responseBody` has no say over the
   * reply body of a failure.
   */
  error(error: EasyHttpError): void {
    const parts = [
      '*** EasyHttpError ***:',
      `uri: ${logCut(maskUrl(requestUri(error.requestOptions)))}`,
      logCut(String(error)),
    ];
    // A failure such as a timeout may have no reply, and then the line ends with the error text.
    if (error.response) parts.push(responseBodyText(error.response.data));
    this.settings.logPrint(parts.join(' '));
  }
}
