import { lazyHalf } from 'marlo_utils';
import { runChain, type Interceptor } from './interceptor';
import { holdsLongText, isLongText, LongText } from './long_text';
import {
  EasyHttpError,
  EXTRA_SENT_KEY,
  requestUri,
  type EasyRequestOptions,
  type EasyResponse,
} from './types';
import type * as TransportFailure from './transport_failure';

/**
 * How a failed exchange is told apart (`toHttpError`), loaded apart: once it has loaded, a failure
 * is told at once; the first failure before that waits for it, and a failure whose code cannot be
 * loaded is an `unknown` one.
 */
export const transportFailure = lazyHalf(
  (): Promise<typeof TransportFailure> => import('./transport_failure'),
);

/** A proxy as host and port. */
export interface ProxyAddress {
  host: string;
  port: number;
}

/** A proxy as "host:port"; the empty text connects directly. */
export function parseProxy(value: string | null | undefined): ProxyAddress | false {
  const text = (value ?? '').trim();
  if (!text) return false;
  const colon = text.lastIndexOf(':');
  const host = colon > 0 ? text.slice(0, colon) : text;
  const port = colon > 0 ? Number.parseInt(text.slice(colon + 1), 10) : 80;
  if (!host || !Number.isFinite(port)) return false;
  return { host, port };
}

/** What sends one request: the platform's `fetch`, or a stand-in of the same form. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/** What a reply is taken for when the request names no "accept" header. */
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/**
 * The HTTP client under the service layer: an ordered interceptor chain over the platform's `fetch`.
 * Every HTTP status counts as a reply; only transport failures become errors. Server certificates
 * are verified by the platform's standard rules.
 */
export class EasyHttpClient {
  readonly interceptors: Interceptor[] = [];
  private proxy: ProxyAddress | false = false;

  constructor(private readonly transport: HttpTransport = (url, init) => fetch(url, init)) {}

  /** Sets the proxy of later connections ("host:port"), or none for the empty text; see `proxyRule`. */
  setProxy(value: string | null | undefined): void {
    this.proxy = parseProxy(value);
  }

  /** The proxy choice as a proxy rule: "PROXY host:port" or "DIRECT". */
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
    if (findHeader(headers, 'accept') === undefined) headers.accept = DEFAULT_ACCEPT;
    const formBody = typeof FormData !== 'undefined' && options.data instanceof FormData;
    const contentType = options.contentType ?? findHeader(options.headers, 'content-type');
    // A multipart body names its boundary itself.
    if (contentType && !formBody) headers['content-type'] = contentType;
    const made = requestBody(options.method, options.data, headers);
    // A short body goes at once, with no wait in between.
    const body =
      made instanceof Promise
        ? await made
        : isLongText(made)
          ? await import('./long_body').then(({ textBlob }) => textBlob(made))
          : made;
    // The receive time-out covers the whole exchange, the body's arrival included.
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      options.receiveTimeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.receiveTimeout)
        : null;
    let reply: Response | null = null;
    let text: string;
    try {
      // The query string is formed here, so an address that already ends in "?" is continued.
      const sending = this.transport(requestUri(options), {
        method: options.method,
        headers,
        body,
        signal: controller.signal,
      });
      (options.extra[EXTRA_SENT_KEY] as (() => void) | undefined)?.();
      reply = await sending;
      text = await reply.text();
    } catch (error) {
      if (timedOut) {
        throw new EasyHttpError({
          type: 'receiveTimeout',
          requestOptions: options,
          error,
          message: 'receive timeout',
        });
      }
      const answered = reply !== null;
      const loaded = transportFailure.loaded;
      if (loaded) throw loaded.toHttpError(error, options, answered);
      throw await transportFailure.run(
        (code) => code.toHttpError(error, options, answered),
        () => new EasyHttpError({ type: 'unknown', requestOptions: options, error }),
      );
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
    const replyHeaders = normaliseHeaders(reply.headers);
    return {
      data: decodeBody(text, replyHeaders['content-type']?.[0] ?? ''),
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

const isPlainData = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' &&
  data !== null &&
  !(typeof Blob !== 'undefined' && data instanceof Blob) &&
  !(data instanceof ArrayBuffer) &&
  !ArrayBuffer.isView(data) &&
  !(data instanceof URLSearchParams) &&
  !(typeof ReadableStream !== 'undefined' && data instanceof ReadableStream);

/** The text of a flat form field: a nested value as its JSON text. */
const fieldText = (value: unknown) =>
  typeof value === 'object' && value !== null && !(value instanceof LongText)
    ? JSON.stringify(value)
    : String(value);

/**
 * The body sent for `data`. A form, a file, bytes or URL parameters go as they are; a map or list as
 * JSON (named "application/json" unless the request names a type), or as a flat form when the type
 * names one; a text as it is, or as JSON text under a JSON type. GET and HEAD carry no body. A map
 * that holds a long text (a whole draft) becomes its JSON bytes a slice at a time (`slicedJson`).
 */
function requestBody(
  method: string,
  data: unknown,
  headers: Record<string, string>,
): BodyInit | undefined | Promise<Blob> {
  if (data === undefined || data === null || /^(GET|HEAD)$/i.test(method)) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  const type = (findHeader(headers, 'content-type') ?? '').toLowerCase();
  const json = type.includes('application/json');
  if (typeof data === 'string') return json ? jsonText(data) : data;
  if (!isPlainData(data)) {
    return typeof data === 'object' ? (data as BodyInit) : json ? JSON.stringify(data) : String(data);
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(data))
      if (value !== undefined) form.append(name, fieldText(value));
    return form.toString();
  }
  if (type.includes('multipart/form-data')) {
    delete headers[Object.keys(headers).find((name) => name.toLowerCase() === 'content-type') ?? ''];
    const form = new FormData();
    for (const [name, value] of Object.entries(data))
      if (value !== undefined) form.append(name, fieldText(value));
    return form;
  }
  if (!type) headers['content-type'] = 'application/json';
  // The encoding's code loads with the first long body: the app's first screen does not carry it.
  return holdsLongText(data)
    ? import('./long_body').then(({ slicedJson }) => slicedJson(data))
    : JSON.stringify(data);
}

/** A text sent as JSON: a JSON text as it is (trimmed), any other text as a JSON string. */
function jsonText(text: string): string {
  try {
    JSON.parse(text);
    return text.trim();
  } catch {
    return JSON.stringify(text);
  }
}

function normaliseHeaders(raw: Headers): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  raw.forEach((value, name) => {
    result[name.toLowerCase()] = [value];
  });
  const cookies = typeof raw.getSetCookie === 'function' ? raw.getSetCookie() : [];
  if (cookies.length > 0) result['set-cookie'] = cookies;
  return result;
}

/** A JSON reply becomes maps and lists; an empty one nothing; any other text stays text. */
function decodeBody(data: string, contentType: string): unknown {
  if (data.length === 0) return null;
  if (!/[/+]json\b/i.test(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
