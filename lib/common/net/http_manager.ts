import { EasyAPI, EasyHttpClient, type Interceptor } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { currentSession } from '@/common/provider/session_access';
import { KEY_PROXY } from './my_loading_plugin';

export const TRANSACTION_ID_HEADER = 'VK-Request-TransactionId';

/** The legacy client: its base URL, time-outs, default headers and interceptor chain. */
export interface LegacyClient {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  readonly headers: Record<string, string>;
  readonly http: EasyHttpClient;
}

const CREDENTIAL_HEADERS = ['Authorization', 'AuthorizationOld', 'UserId', 'areaId'] as const;

/**
 * The second HTTP client beside `EasyAPI.shared`. No endpoint sends through it; it keeps the session
 * credentials and the transaction id in step with the global headers of `EasyAPI.shared`.
 */
export class HttpManager {
  private static client: LegacyClient | null = null;

  /** The stages of the legacy chain, in order; start-up installs them. */
  static interceptors: () => Interceptor[] = () => [];

  static get current(): LegacyClient | null {
    return HttpManager.client;
  }

  static createInstance(): LegacyClient {
    if (HttpManager.client) return HttpManager.client;
    const stored = MwSpUtil.getInt(KEY_ENVIRONMENT);
    const http = new EasyHttpClient();
    http.interceptors.push(...HttpManager.interceptors());
    const proxy = MwSpUtil.getString(KEY_PROXY) ?? '';
    if (proxy) http.setProxy(proxy);
    HttpManager.client = {
      baseUrl: Config.getBaseUrl(stored ?? Config.networkEnv),
      connectTimeout: 30000,
      receiveTimeout: 30000,
      headers: {},
      http,
    };
    return HttpManager.client;
  }

  /** Builds the client anew, so that a changed proxy takes effect; earlier headers are lost. */
  static resetClient(): void {
    HttpManager.client = null;
    HttpManager.createInstance();
  }

  static setBaseUrl(url: string): void {
    if (HttpManager.client) HttpManager.client.baseUrl = url;
  }

  /**
   * A token sets the session headers; the empty token removes the credentials here and from the
   * global headers. An absent token, or no client yet, changes nothing.
   */
  static setCookie(token: string | null | undefined, userId: unknown, wid: unknown, areaId: unknown): void {
    const client = HttpManager.client;
    if (token === null || token === undefined || !client) return;
    if (token === '') {
      for (const name of CREDENTIAL_HEADERS) {
        delete client.headers[name];
        EasyAPI.globalHeaders.delete(name);
      }
      return;
    }
    Object.assign(client.headers, {
      sysCode: 'share',
      UserId: String(userId),
      areaId: String(areaId),
      Authorization: `Bearer ${token}`,
      'VK-APP-Version': currentSession().appVersionText,
      AuthorizationOld: `{"UserId":${String(userId)},"wid":"${String(wid)}","token":"${token}"}`,
    });
  }

  /**
   * Sets (or, with an empty id, removes) the transaction-id header here and among the global headers,
   * so that every later request carries it until it is cleared.
   */
  static setTransactionId(id: string | null | undefined): void {
    if (!id) {
      if (HttpManager.client) delete HttpManager.client.headers[TRANSACTION_ID_HEADER];
      EasyAPI.globalHeaders.delete(TRANSACTION_ID_HEADER);
      return;
    }
    if (HttpManager.client) HttpManager.client.headers[TRANSACTION_ID_HEADER] = id;
    EasyAPI.globalHeaders.set(TRANSACTION_ID_HEADER, () => id);
  }
}
