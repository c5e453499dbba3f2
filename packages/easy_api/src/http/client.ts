import axios, { AxiosError, type AxiosInstance, type AxiosProxyConfig, type AxiosResponse } from 'axios';
import { runChain, type Interceptor } from './interceptor';
import { EasyHttpError, requestUri, type EasyRequestOptions, type EasyResponse } from './types';

/** A proxy as "host:port"; the empty text connects directly. */
export function parseProxy(value: string | null | undefined): AxiosProxyConfig | false {
  const text = (value ?? '').trim();
  if (!text) return false;
  const colon = text.lastIndexOf(':');
  const host = colon > 0 ? text.slice(0, colon) : text;
  const port = colon > 0 ? Number.parseInt(text.slice(colon + 1), 10) : 80;
  if (!host || !Number.isFinite(port)) return false;
  return { host, port };
}

/**
 * The HTTP client under the service layer: an ordered interceptor chain over axios. Every HTTP status
 * counts as a reply; only transport failures become errors. Server certificates are verified by the
 * platform's standard rules.
 */
export class EasyHttpClient {
  readonly interceptors: Interceptor[] = [];
  readonly axios: AxiosInstance;
  private proxy: AxiosProxyConfig | false = false;

  constructor() {
    this.axios = axios.create({
      validateStatus: () => true,
      // Bodies are decoded here, by their content type, so that a text reply stays text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  /** Routes every later connection through "PROXY host:port", or directly for the empty text. */
  setProxy(value: string | null | undefined): void {
    this.proxy = parseProxy(value);
  }

  get proxyRule(): string {
    return this.proxy ? `PROXY ${this.proxy.host}:${this.proxy.port}` : 'DIRECT';
  }

  request(options: EasyRequestOptions): Promise<EasyResponse> {
    return runChain(this.interceptors, options, (sent) => this.send(sent));
  }

  private async send(options: EasyRequestOptions): Promise<EasyResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers)) {
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }
    const formBody = typeof FormData !== 'undefined' && options.data instanceof FormData;
    const contentType = options.contentType ?? findHeader(options.headers, 'content-type');
    // A multipart body names its boundary itself.
    if (contentType && !formBody) headers['content-type'] = contentType;
    let reply: AxiosResponse<unknown>;
    // The receive time-out is kept here rather than by the adapter, so it holds on every platform.
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      options.receiveTimeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.receiveTimeout)
        : null;
    try {
      reply = await this.axios.request({
        // The query string is formed here, so an address that already ends in "?" is continued.
        url: requestUri(options),
        method: options.method,
        headers,
        data: options.data,
        signal: controller.signal,
        proxy: this.proxy,
      });
    } catch (error) {
      if (timedOut) {
        throw new EasyHttpError({
          type: 'receiveTimeout',
          requestOptions: options,
          error,
          message: 'receive timeout',
        });
      }
      throw toHttpError(error, options);
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
    const replyHeaders = normaliseHeaders(reply.headers as Record<string, unknown>);
    return {
      data: decodeBody(reply.data, replyHeaders['content-type']?.[0] ?? ''),
      statusCode: reply.status,
      statusMessage: reply.statusText ?? '',
      headers: replyHeaders,
      requestOptions: options,
    };
  }
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function normaliseHeaders(raw: Record<string, unknown>): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(raw ?? {})) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value.map(String) : [String(value)];
    result[name.toLowerCase()] = values;
  }
  return result;
}

/** A JSON reply becomes maps and lists; an empty one nothing; any other text stays text. */
function decodeBody(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string') return data;
  if (data.length === 0) return null;
  if (!/[/+]json\b/i.test(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function toHttpError(error: unknown, options: EasyRequestOptions): EasyHttpError {
  if (axios.isCancel(error)) return new EasyHttpError({ type: 'cancel', requestOptions: options, error });
  if (error instanceof AxiosError) {
    const code = error.code ?? '';
    if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT || /timeout/i.test(error.message)) {
      return new EasyHttpError({ type: 'receiveTimeout', requestOptions: options, error });
    }
    if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
      return new EasyHttpError({
        type: 'connectionError',
        requestOptions: options,
        error,
        cause: 'hostLookup',
      });
    }
    if (code === 'ECONNRESET' || code === 'EPIPE' || code === 'ERR_BAD_RESPONSE') {
      return new EasyHttpError({
        type: 'connectionError',
        requestOptions: options,
        error,
        cause: 'httpProtocol',
      });
    }
    if (code === AxiosError.ERR_NETWORK || code === 'ECONNREFUSED' || code === 'EHOSTUNREACH') {
      return new EasyHttpError({ type: 'connectionError', requestOptions: options, error, cause: 'socket' });
    }
  }
  return new EasyHttpError({ type: 'unknown', requestOptions: options, error });
}
