/**
 * The request, reply and failure objects that travel through the client's interceptor chain.
 * Every interceptor sees the same objects; what one stage changes, the next one sees.
 */

/**
 * The request extra that carries a callback (`() => void`) for the moment the request is handed to
 * the network, its body made: a caller that draws much next can let the request leave first.
 */
export const EXTRA_SENT_KEY = 'easy_api_extra_sent';

/** Per-request options: what the client sends and what the stages may read or change. */
export interface EasyRequestOptions {
  method: string;
  /** Prefixed to `path` unless `path` is already an absolute address. */
  baseUrl: string;
  /** The request's address: an absolute URL, or a path under `baseUrl`. */
  path: string;
  headers: Record<string, string>;
  /** Sent as the query string. */
  queryParameters: Record<string, unknown>;
  /** The request body (a map is sent as JSON, a FormData as multipart). */
  data?: unknown;
  /** Content type of the body; replaces any "content-type" header when set. */
  contentType?: string | null;
  /** Milliseconds to wait for the reply; 0 waits forever. */
  receiveTimeout: number;
  responseType: 'json';
  /** Values that travel with the request from stage to stage. */
  extra: Record<string, unknown>;
}

/** The options of a request to `path`: no headers, query, body, time-out or extras unless given. */
export function requestOptions(
  fields: Partial<EasyRequestOptions> & Pick<EasyRequestOptions, 'method' | 'path'>,
): EasyRequestOptions {
  return {
    baseUrl: '',
    headers: {},
    queryParameters: {},
    receiveTimeout: 0,
    responseType: 'json',
    extra: {},
    ...fields,
  };
}

/** A reply of any HTTP status (every status is a reply, not a failure). */
export interface EasyResponse<T = unknown> {
  data: T;
  statusCode: number;
  statusMessage: string;
  /** Header names in lower case, each with its values in order. */
  headers: Record<string, string[]>;
  requestOptions: EasyRequestOptions;
}

export type EasyHttpErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * What went wrong below the socket for a `connectionError`: `hostLookup` when the host name did not
 * resolve, `httpProtocol` when the connection broke mid-exchange, `socket` for any other socket failure.
 */
export type EasyTransportCause = 'hostLookup' | 'socket' | 'httpProtocol';

/** A failure of the client: a transport failure, or an error thrown by a stage of the chain. */
export class EasyHttpError extends Error {
  readonly type: EasyHttpErrorType;
  readonly requestOptions: EasyRequestOptions;
  readonly response: EasyResponse | null;
  /** The underlying error, when there is one. */
  readonly error: unknown;
  readonly transportCause: EasyTransportCause | null;

  constructor(args: {
    type: EasyHttpErrorType;
    requestOptions: EasyRequestOptions;
    response?: EasyResponse | null;
    error?: unknown;
    message?: string;
    cause?: EasyTransportCause | null;
  }) {
    super(args.message ?? describe(args.error) ?? args.type);
    this.name = 'EasyHttpError';
    this.type = args.type;
    this.requestOptions = args.requestOptions;
    this.response = args.response ?? null;
    this.error = args.error;
    this.transportCause = args.cause ?? null;
  }

  /** The failure as the client describes it: its kind and message. */
  override toString(): string {
    return `EasyHttpError [${this.type}]: ${this.message}`;
  }
}

function describe(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The address a request goes to, without its query string. */
export function requestAddress(options: EasyRequestOptions): string {
  return /^https?:\/\//i.test(options.path) ? options.path : options.baseUrl + options.path;
}

/** The full address of a request, query string included. */
export function requestUri(options: EasyRequestOptions): string {
  const address = requestAddress(options);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(options.queryParameters)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) value.forEach((item) => query.append(key, String(item)));
    else query.append(key, value === null ? '' : String(value));
  }
  const text = query.toString();
  if (!text) return address;
  return address + (address.includes('?') ? (address.endsWith('?') ? '' : '&') : '?') + text;
}
