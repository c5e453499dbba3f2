import { EasyAPI } from './easy_api';
import type { EnvelopeSource, ListResp, PagedResp, Resp } from './envelopes';
import { defaultFailToast } from './hooks';
import type { ItemType, JsonMap } from './item_type';
import type { PagedRespKeyMapping } from './key_mapping';
import type { EasyAPIModule } from './module';

/** Which envelope a route's reply is decoded into; null hands the body over as it is. */
export type EnvelopeKind = 'Resp' | 'ListResp' | 'PagedResp' | null;

export type FailCallback = (message: string | null) => void;

/** An entity class used as an item decoder: its static `decode` builds one from a JSON map. */
export interface DecodableClass<I> {
  decode(map: JsonMap): I;
  prototype: I;
}

export interface EasyAPIRouteOptions<I> {
  envelope?: EnvelopeKind;
  method?: string;
  contentType?: string | null;
  /** Item decoder; with `item` given, that class's `decode`. */
  fit?: ((raw: unknown) => I) | null;
  /** What each decoded item must be; with `item` given, an instance of that class. */
  itemType?: ItemType;
  /** An entity class whose static `decode` decodes each item (a map). */
  item?: DecodableClass<I>;
  headers?: Record<string, string> | null;
  loading?: boolean;
  loadingText?: string;
  mock?: boolean;
  mockUrl?: string | null;
  silence?: boolean;
  alertHook?: boolean;
  fail?: FailCallback | null;
  retry?: number;
  /**
   * The call changes the server (a submission, a release, a start or creation, a state change, a
   * binding, a deletion, a carry): its answer may be lost after the work was done, so a caller
   * looks the work up before sending it again. Reads leave it unset.
   */
  changesServer?: boolean;
}

/** Arguments of one call; `url` to `onReceiveProgress` are accepted and ignored. */
export interface EasyAPICallArgs {
  params?: unknown;
  headers?: Record<string, string>;
  loading?: boolean;
  loadingText?: string;
  silence?: boolean;
  alertHook?: boolean;
  fail?: FailCallback;
  url?: string;
  fit?: unknown;
  feed?: unknown;
  cached?: boolean;
  cancelToken?: unknown;
  onSendProgress?: unknown;
  onReceiveProgress?: unknown;
  /**
   * Called as the request is handed to the network; never for a call that ends unsent (withheld,
   * no network, answered from a cache).
   */
  onSent?: () => void;
}

export const DEFAULT_LOADING_TEXT = '加载中';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function classDecoder<I>(item: DecodableClass<I>): (raw: unknown) => I {
  return (raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new TypeError('item is not a map');
    }
    return item.decode(raw as JsonMap);
  };
}

/**
 * One endpoint call: its module, path, method, envelope, item decoder and user-feedback flags.
 * Services build a new route on every read of an endpoint property; each call makes one attempt.
 */
export class EasyAPIRoute<T = unknown, I = unknown> implements EnvelopeSource<I> {
  readonly module: EasyAPIModule;
  readonly url: string;
  readonly envelope: EnvelopeKind;
  readonly method: string;
  readonly contentType: string | null;
  readonly fit: ((raw: unknown) => I) | null;
  readonly itemType: ItemType;
  headers: Record<string, string> | null;
  loading: boolean;
  loadingText: string;
  readonly mock: boolean;
  readonly mockUrl: string | null;
  silence: boolean;
  alertHook: boolean;
  fail: FailCallback | null;
  /** Number of attempts: a call is made once. */
  readonly retry: number;
  /** Whether the call changes the server (see `EasyAPIRouteOptions.changesServer`). */
  readonly changesServer: boolean;
  readonly responseType = 'json' as const;

  constructor(module: EasyAPIModule, url: string, options: EasyAPIRouteOptions<I> = {}) {
    this.module = module;
    this.url = url;
    this.envelope = options.envelope === undefined ? 'Resp' : options.envelope;
    this.method = options.method ?? 'POST';
    this.contentType = options.contentType ?? null;
    this.fit = options.item ? classDecoder(options.item) : (options.fit ?? null);
    this.itemType = options.itemType ?? (options.item ? (options.item as unknown as ItemType) : 'any');
    this.headers = options.headers ?? null;
    this.loading = options.loading ?? true;
    this.loadingText = options.loadingText ?? DEFAULT_LOADING_TEXT;
    this.mock = options.mock ?? false;
    this.mockUrl = options.mockUrl ?? null;
    this.silence = options.silence ?? false;
    this.alertHook = options.alertHook ?? false;
    this.fail = options.fail ?? (this.silence ? null : defaultFailToast);
    this.retry = 1;
    this.changesServer = options.changesServer ?? false;
  }

  /** A route whose reply is one object. */
  static resp<I = unknown>(module: EasyAPIModule, url: string, options: EasyAPIRouteOptions<I> = {}) {
    return new EasyAPIRoute<Resp<I>, I>(module, url, { ...options, envelope: 'Resp' });
  }

  /** A route whose reply is a list of objects. */
  static list<I = unknown>(module: EasyAPIModule, url: string, options: EasyAPIRouteOptions<I> = {}) {
    return new EasyAPIRoute<ListResp<I>, I>(module, url, { ...options, envelope: 'ListResp' });
  }

  /** A route whose reply is one page of objects. */
  static paged<I = unknown>(module: EasyAPIModule, url: string, options: EasyAPIRouteOptions<I> = {}) {
    return new EasyAPIRoute<PagedResp<I>, I>(module, url, { ...options, envelope: 'PagedResp' });
  }

  /** A route whose reply body is handed over as it is. */
  static raw(module: EasyAPIModule, url: string, options: EasyAPIRouteOptions<unknown> = {}) {
    return new EasyAPIRoute<unknown, unknown>(module, url, { ...options, envelope: null });
  }

  get pagedKeys(): PagedRespKeyMapping | null {
    return this.module.keyMapping.paged;
  }

  /** No route is cached. */
  get shouldCache(): boolean {
    return false;
  }

  toString(): string {
    return `[${this.method}] - ${this.module.prefix}${this.url}`;
  }

  /**
   * Sends the route once. Given flags replace the route's own and stay on it for later calls; given
   * headers are added to the route's. A failure calls the failure callback unless the route is silent
   * (once the module may no longer ask, the session ended: the default failure toast, silent or
   * not), then rejects with the `EasyAPIError`.
   */
  async call(args: EasyAPICallArgs = {}): Promise<T> {
    if (args.alertHook !== undefined) this.alertHook = args.alertHook;
    if (args.silence !== undefined) this.silence = args.silence;
    if (args.loading !== undefined) this.loading = args.loading;
    if (args.loadingText !== undefined) this.loadingText = args.loadingText;
    if (args.fail !== undefined) this.fail = args.fail;
    this.headers ??= {};
    if (args.headers) Object.assign(this.headers, args.headers);
    const params = args.params ?? {};
    const api = EasyAPI.shared;
    const inSession = this.module.sessionHeld;
    try {
      return await api.request<T>(this as EasyAPIRoute<unknown, unknown>, false, params, args.onSent);
    } catch (thrown) {
      const error = api.extraErrorMsg(thrown);
      if (error?.withheld) throw error;
      if (error && api.debug) console.warn(`[EasyAPI] ${this.toString()}: ${error.message}`);
      // A call whose module may no longer ask, or made in a session that has ended since (with
      // this very failure, a 401; the login's own module kinds ask without one), is told in the
      // session's own words, a silent route's too: the worker learns why the login page opened,
      // and nothing of the screen stands beside them (its failure callback is not called; its own
      // failure text waits for a session).
      if (!this.module.mayRequest || (inSession && !this.module.sessionHeld))
        defaultFailToast(error?.message ?? null);
      else if (!this.silence) this.fail?.(error?.message ?? null);
      throw error ?? thrown;
    }
  }
}
