import {
  Interceptor,
  logCut,
  maskHeaders,
  maskUrl,
  requestBodyText,
  responseBodyText,
  type EasyHttpError,
  type EasyRequestOptions,
  type EasyResponse,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from 'easy_api';
import { heldCalls, lazyHalf, whenIdle } from 'marlo_utils';
import { TqLog } from '../tq_log';
import { HttpEvent, REQUEST_LIST_LIMIT, type TqResponse } from './http_event';

/** How long a reply's record waits at the most for the page to be idle before it is published, ms. */
export const CAPTURE_IDLE_MS = 1000;

/** The store of the records (`TqHttp`) with their grouping, loaded apart from the capture stages. */
export const captureStore = lazyHalf(() => import('./tq_http'));

/**
 * The records published to the store: those of the replies start-up gets wait for
 * `networkCapture.preload()` (`preloadSessionCode`), then reach the store in their order.
 */
export const networkCapture = heldCalls(captureStore);

let nextCaptureId = 1;
let nextInstance = 1;

/** "?a=1&b=x" in the map's order, nothing escaped; the empty text for an empty map. */
export function formatQueryParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(
      ([key, value], index) =>
        `${index === 0 ? '?' : '&'}${key}=${value === null || value === undefined ? 'null' : String(value)}`,
    )
    .join('');
}

/**
 * The request body as the console shows it; secrets masked, cut to the capture's limit before it
 * is formatted. The client's own log shows the same text, formatted once.
 */
export const formatRequestBody = requestBodyText;

/** The reply body as the console shows it; secrets masked, cut to the capture's limit. */
export const formatResponseBody = responseBodyText;

/**
 * Records every exchange of a client for the console's Network page. Each request gets its own
 * record, also when several on one path are in flight at once; a reply or failure completes and
 * publishes the record of its own request. Secrets are masked in what is recorded. A reply's record
 * is completed (its body formatted) and published once the page is idle, with the time the reply
 * came: the screen the reply changes is drawn first.
 */
export class NetWorkLogsInterceptors extends Interceptor {
  private readonly pendingEvents = new Map<number, HttpEvent>();
  /** The key under which a request carries this stage's capture id through the chain. */
  private readonly captureKey = `__tqCapture${nextInstance++}`;

  override onRequest(options: EasyRequestOptions, handler: RequestInterceptorHandler): void {
    try {
      const event = this.record(options);
      const id = nextCaptureId++;
      options.extra[this.captureKey] = id;
      this.pendingEvents.set(id, event);
      // A request whose end this stage never sees must not be held for ever.
      if (this.pendingEvents.size > REQUEST_LIST_LIMIT) {
        this.pendingEvents.delete(this.pendingEvents.keys().next().value as number);
      }
    } catch (error) {
      TqLog.printError(error, error instanceof Error ? error.stack : null);
    }
    handler.next(options);
  }

  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    const { data, statusCode } = response;
    const time = Date.now();
    this.complete(response.requestOptions, () => ({
      body: formatResponseBody(data),
      statusCode,
      isError: false,
      time,
    }));
    handler.next(response);
  }

  override onError(error: EasyHttpError, handler: ErrorInterceptorHandler): void {
    const time = Date.now();
    this.complete(error.requestOptions, () => {
      const stack = error.stack ? `\n${error.stack}` : '';
      return {
        body: logCut(`${String(error)}${stack}`),
        statusCode: error.response?.statusCode ?? -1,
        isError: true,
        time,
      };
    });
    handler.next(error);
  }

  /** A new record of the request, with the blank placeholder as its response. */
  private record(options: EasyRequestOptions): HttpEvent {
    const path = options.path;
    let url = path.startsWith('http') ? path : `${options.baseUrl}${path}`;
    if (options.method === 'GET') url += formatQueryParams(options.queryParameters ?? {});
    let body: string;
    try {
      body = formatRequestBody(options.data);
    } catch (error) {
      TqLog.printError(error, error instanceof Error ? error.stack : null);
      body = logCut(String(options.data));
    }
    const now = Date.now();
    return new HttpEvent(
      {
        url: logCut(maskUrl(url)),
        method: options.method,
        headers: maskHeaders({ ...options.headers }),
        body,
        time: now,
      },
      { body: '', isError: false, statusCode: null, time: now },
    );
  }

  /**
   * Takes the request's record off the pending ones now; completes and publishes it once the page
   * is idle (within `CAPTURE_IDLE_MS`), after the screen the reply changes is drawn, and once the
   * store's code is there (`networkCapture`).
   */
  private complete(options: EasyRequestOptions | undefined, response: () => TqResponse): void {
    if (!options) return;
    const id = options.extra?.[this.captureKey];
    const pending = typeof id === 'number' ? this.pendingEvents.get(id) : undefined;
    if (typeof id === 'number') this.pendingEvents.delete(id);
    whenIdle(() => {
      // A reply to a request this stage never saw (answered by an earlier stage) is recorded from
      // the request it carries.
      const record = () => pending ?? this.record(options);
      networkCapture.call(
        (store) => store.publishRecord(record, response),
        (error) => TqLog.printError(error, error instanceof Error ? error.stack : null),
      );
    }, CAPTURE_IDLE_MS);
  }
}
