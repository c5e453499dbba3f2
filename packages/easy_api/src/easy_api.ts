import { Network } from '@capacitor/network';
import { lazyHalf } from 'marlo_utils';
import {
  EasyAPIError,
  EasyTypeFailure,
  MSG_CANCELLED,
  MSG_NETWORK_FAILED,
  MSG_SOMETHING_WRONG,
} from './easy_api_error';
import { ListResp, PagedResp, Resp } from './envelopes';
import type { AfterFetchHook, EasyAPILoading, StartFetchHook } from './hooks';
import { EasyHttpClient } from './http/client';
import type { Interceptor } from './http/interceptor';
import { EasyHttpError, EXTRA_SENT_KEY, type EasyRequestOptions } from './http/types';
import { HttpLogInterceptor } from './interceptors/http_log_interceptor';
import { isJsonMap } from './item_type';
import { EasyAPIKeyMapping, PagedRespKeyMapping, StandardKeyMapping } from './key_mapping';
import type { HeaderFn, StatusValidator } from './module';
import type { EasyAPIRoute } from './route';
import type * as RequestModule from './request';
import type * as SettleModule from './settle';

/** The request path of `EasyAPI.request`, loaded apart: start-up sends no request through it. */
export const requestCode = lazyHalf((): Promise<typeof RequestModule> => import('./request'));

/** The settling calls (`settle` and its kin), loaded apart: start-up settles no call of its own. */
export const settleCode = lazyHalf((): Promise<typeof SettleModule> => import('./settle'));

/** The request extra that carries the route object to the interceptors. */
export const EXTRA_ROUTE_KEY = 'easy_api_extra_route';

/** The success test: the code's text is "1001". */
export const defaultStatusValidation: StatusValidator = (code) =>
  code !== undefined && code !== null && String(code) === '1001';

export interface EasyAPIConfig {
  loading?: EasyAPILoading | null;
  keyMapping?: EasyAPIKeyMapping;
  headers?: Map<string, HeaderFn>;
  statusValidation?: StatusValidator;
  computed?: Map<string, () => unknown>;
  startHooks?: StartFetchHook[];
  afterHooks?: AfterFetchHook[];
}

/** Every value that is not a body: the no-network failure and a raw route's rejected message. */
export class TextFailure {
  constructor(readonly text: string) {}
}

/**
 * The one HTTP client of the services (`EasyAPI.shared`): client-wide settings, the global headers,
 * the hooks and the interceptor chain, and the request pipeline every route call runs through.
 */
export class EasyAPI {
  private static instance: EasyAPI | null = null;

  static get shared(): EasyAPI {
    EasyAPI.instance ??= new EasyAPI();
    return EasyAPI.instance;
  }

  /** Drops the shared client, so that the next use starts from a fresh one (tests). */
  static resetShared(): void {
    EasyAPI.instance = null;
  }

  /** The global header functions, in order; an unset map reads as empty. */
  static get globalHeaders(): Map<string, HeaderFn> {
    return EasyAPI.shared.headers;
  }

  static config(config: EasyAPIConfig): EasyAPI {
    const api = EasyAPI.shared;
    api.loading = config.loading ?? null;
    if (config.keyMapping) api.keyMapping = config.keyMapping;
    api.setHeaders(config.headers ?? new Map());
    if (config.statusValidation) api.setStatusValidation(config.statusValidation);
    api.setProxy(null);
    api.setUserAgent(null);
    api.setContentType(null);
    api.setReceiveTimeout(30000);
    api.setDebug(true);
    for (const [name, compute] of config.computed ?? []) api.registerComputed(name, compute);
    for (const hook of config.startHooks ?? []) api.registerStartFetch(hook);
    for (const hook of config.afterHooks ?? []) api.registerAfterFetch(hook);
    return api;
  }

  statusValidation: StatusValidator = defaultStatusValidation;
  debug = false;
  receiveTimeout = 0;
  keyMapping = new EasyAPIKeyMapping(new StandardKeyMapping(), new PagedRespKeyMapping());
  loading: EasyAPILoading | null = null;
  readonly startFetchHooks: StartFetchHook[] = [];
  readonly afterFetchHooks: AfterFetchHook[] = [];
  readonly computedParams = new Map<string, () => unknown>();
  readonly client = new EasyHttpClient();
  readonly logInterceptor = new HttpLogInterceptor();
  userAgent: string | null = null;
  contentType: string | null = null;
  private headers = new Map<string, HeaderFn>();
  /** Asks the platform whether any connection is up. */
  connectivity: () => Promise<boolean> = async () => {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  };

  private constructor() {}

  /** The global header map becomes this very map; later edits of it reach every request. */
  setHeaders(headers: Map<string, HeaderFn>): void {
    this.headers = headers;
  }

  setStatusValidation(test: StatusValidator): void {
    this.statusValidation = test;
  }

  /** "host:port" routes every later request through that proxy; the empty text goes direct. */
  setProxy(hostPort: string | null | undefined): void {
    this.client.setProxy(hostPort ?? '');
  }

  setUserAgent(value: string | null): void {
    this.userAgent = value;
  }

  setContentType(value: string | null): void {
    this.contentType = value;
  }

  setReceiveTimeout(ms: number): void {
    this.receiveTimeout = ms;
  }

  setDebug(on: boolean): void {
    this.debug = on;
    if (on && !this.client.interceptors.includes(this.logInterceptor))
      this.addInterceptor(this.logInterceptor);
  }

  addInterceptor(interceptor: Interceptor | null | undefined): void {
    if (interceptor) this.client.interceptors.push(interceptor);
  }

  registerComputed(name: string, compute: () => unknown): void {
    this.computedParams.set(name, compute);
  }

  registerStartFetch(hook: StartFetchHook): void {
    this.startFetchHooks.push(hook);
  }

  registerAfterFetch(hook: AfterFetchHook): void {
    this.afterFetchHooks.push(hook);
  }

  /** The computed parameters' current values, as text; those that give nothing are left out. */
  get computed(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const [name, compute] of this.computedParams) {
      const value = compute();
      if (value !== undefined && value !== null) values[name] = String(value);
    }
    return values;
  }

  /** The caller's params with the computed ones added (the caller's value wins), as a new copy. */
  mergeParams(params: unknown): unknown {
    const given = params ?? {};
    const computed = this.computed;
    if (typeof FormData !== 'undefined' && given instanceof FormData) {
      for (const [name, value] of Object.entries(computed)) {
        if (!given.getAll(name).includes(value)) given.append(name, value);
      }
      return given;
    }
    if (isJsonMap(given)) return { ...computed, ...given };
    if (Object.keys(computed).length > 0) console.warn(`params: ${String(given)}, 无法追加计算属性`);
    return given;
  }

  /** Global headers, then the module's, then the route's; later ones win. */
  mergeHeaders(route: EasyAPIRoute<unknown, unknown>): Record<string, string> {
    const merged: Record<string, string> = {};
    const put = (name: string, value: unknown) => {
      if (value === undefined || value === null) return;
      const existing = Object.keys(merged).find((key) => key.toLowerCase() === name.toLowerCase());
      if (existing !== undefined) delete merged[existing];
      merged[name] = String(value);
    };
    for (const [name, compute] of this.headers) put(name, compute());
    for (const [name, compute] of Object.entries(route.module.headers)) put(name, compute());
    for (const [name, value] of Object.entries(route.headers ?? {})) put(name, value);
    return merged;
  }

  async checkConnectivity(): Promise<boolean> {
    try {
      return await this.connectivity();
    } catch {
      // A platform that cannot tell is treated as connected; the request itself will tell.
      return true;
    }
  }

  /** Maps whatever a request threw to the failure its caller gets. */
  extraErrorMsg(error: unknown): EasyAPIError | null {
    if (error instanceof EasyAPIError) return error;
    if (typeof error === 'string') return EasyAPIError.business('-1', error);
    if (error instanceof TextFailure) return EasyAPIError.business('-1', error.text);
    if (error instanceof PagedResp) return EasyAPIError.refusal(error.code, error.message);
    if (error instanceof Resp || error instanceof ListResp) {
      return EasyAPIError.refusal(error.code, error.message, error.data);
    }
    if (error instanceof EasyHttpError) {
      switch (error.type) {
        case 'connectionTimeout':
        case 'sendTimeout':
        case 'receiveTimeout':
          return EasyAPIError.timeout();
        case 'cancel':
          return EasyAPIError.transport(MSG_CANCELLED);
        case 'badResponse':
          return EasyAPIError.transport(MSG_SOMETHING_WRONG);
        case 'connectionError':
          return EasyAPIError.transport(MSG_NETWORK_FAILED);
        default:
          return EasyAPIError.transport(MSG_SOMETHING_WRONG);
      }
    }
    if (error instanceof EasyTypeFailure || error instanceof TypeError) {
      return this.debug ? EasyAPIError.type() : null;
    }
    return EasyAPIError.unknown(error === undefined || error === null ? null : String(error));
  }

  /**
   * Sends one request for `route` and decodes its reply. The finish hooks run exactly once on every
   * path, so an overlay shown by a start hook is always dismissed. Its code (`request.ts`) loads
   * apart: start-up sends no request of its own; a request whose code cannot be loaded sends
   * nothing and fails as one that lost its connection.
   */
  request<T>(
    route: EasyAPIRoute<unknown, unknown>,
    skipHooks: boolean,
    params: unknown,
    onSent?: () => void,
  ): Promise<T> {
    // What is sent is read now, as the request is asked for (a sign-out right after it leaves it signed).
    const merged = this.mergeParams(params);
    const base = route.module.prefix;
    const address = route.mock ? (route.mockUrl ?? '') : base + route.url;
    const headers = this.mergeHeaders(route);
    const isGet = route.method === 'GET';
    const options: EasyRequestOptions = {
      method: route.method,
      baseUrl: '',
      path: address,
      headers,
      queryParameters: isGet && isJsonMap(merged) ? merged : {},
      data: isGet ? undefined : merged,
      contentType: route.contentType ?? headers['content-type'] ?? null,
      receiveTimeout: this.receiveTimeout,
      responseType: 'json',
      extra: { [EXTRA_ROUTE_KEY]: route, ...(onSent ? { [EXTRA_SENT_KEY]: onSent } : {}) },
    };

    const prepared = { merged, options, mayRequest: route.module.mayRequest };
    return Promise.resolve(
      requestCode.run(
        (code) => code.sendRequest<T>(this, route, skipHooks, prepared),
        () => {
          throw EasyAPIError.transport(MSG_NETWORK_FAILED);
        },
      ),
    );
  }
}
