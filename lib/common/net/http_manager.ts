import { EasyAPI, EasyHttpClient, type Interceptor } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { currentSession, currentUser } from '@/common/provider/session_access';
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

/**
 * The idempotency id of one document's submission: "SH-", the user id, "-" and the time it was made.
 * The same id is sent for every retry of the document until it has been accepted; the next document
 * gets a new one. A send of a changed body (a corrected line, another receiver) is another document:
 * after a send whose reply was lost, the correction must be stored, not answered with the first one.
 */
export class DocumentTransaction {
  private current: string | null = null;
  private lastMade = -Infinity;
  private sentBody: string | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The document's id, made on first use; a new document never takes the time of the one before. */
  get id(): string {
    if (this.current === null) {
      this.lastMade = Math.max(this.now(), this.lastMade + 1);
      this.current = `SH-${String(currentUser()?.userId ?? null)}-${this.lastMade}`;
    }
    return this.current;
  }

  /** The header for the document's submission route. */
  headers(): Record<string, string> {
    return { [TRANSACTION_ID_HEADER]: this.id };
  }

  /** Right before a send of `body`: the id sent before for the very same body, a new one otherwise. */
  idFor(body: unknown): string {
    const text = JSON.stringify(body);
    if (this.sentBody !== null && this.sentBody !== text) this.renew();
    this.sentBody = text;
    return this.id;
  }

  /** The header of a send of `body` (see `idFor`). */
  headersFor(body: unknown): Record<string, string> {
    return { [TRANSACTION_ID_HEADER]: this.idFor(body) };
  }

  /** The document was accepted (or dropped): the next submission is a new document. */
  renew(): void {
    this.current = null;
    this.sentBody = null;
  }
}

/**
 * The idempotency id of a receipt sent as a global header: every request carries it while it is
 * held. A retry of a save whose outcome is not known sends the very same body under the same id, so
 * the back-end answers a save that went through with its receipt; a save of a changed body (a line,
 * a quantity, the unloading record) is another document and gets a new id, so the correction is
 * saved rather than answered with the first receipt.
 */
export class ReceiptTransaction {
  private readonly document: DocumentTransaction;
  private held = false;
  /** What the document carried beyond the screen's own body, kept while a save's outcome is unknown. */
  private carriedPart: unknown = null;

  constructor(now: () => number = Date.now) {
    this.document = new DocumentTransaction(now);
  }

  /** The id held, "" when none. */
  get id(): string {
    return this.held ? this.document.id : '';
  }

  /** Holds an id (a new one when none is held) and sends it with every request. */
  hold(): string {
    if (!this.held) this.document.renew();
    this.held = true;
    HttpManager.setTransactionId(this.document.id);
    return this.document.id;
  }

  /** Right before a save of `body`: the held id for a retry of the same body, a new one otherwise. */
  beforeSave(body: unknown): string {
    if (!this.held) this.document.renew();
    this.held = true;
    const id = this.document.idFor(body);
    HttpManager.setTransactionId(id);
    return id;
  }

  /**
   * A save whose outcome is not known carried `part` beyond the screen's own body (the unloading
   * record of the step that sent it): it is kept with the id, so the way back to that step starts
   * from it and a retry is the very same document.
   */
  carry(part: unknown): void {
    this.carriedPart = part;
  }

  /** What the last save of unknown outcome carried (see `carry`), while the id is held; null otherwise. */
  get carried(): unknown {
    return this.held ? this.carriedPart : null;
  }

  /** The receipt was saved, refused or dropped: no id is held and no request carries one. */
  clear(): void {
    this.held = false;
    this.carriedPart = null;
    this.document.renew();
    HttpManager.setTransactionId('');
  }
}
