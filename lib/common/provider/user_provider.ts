import { Capacitor } from '@capacitor/core';
import { defaultFailToast, EasyAPI, MSG_CODE_NOT_LOADED, type HeaderFn } from 'easy_api';
import { lazyHalf, MwSpUtil, MwSystemUtil, parseIntegerText, type JsonMap } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { TqPushPlugin } from 'tq_push_sdk';
import { ChangeNotifier } from 'ui_runtime';
import { GlobalHeaders } from '@/common/net/global_headers';
import { HttpManager } from '@/common/net/http_manager';
import { userModuleHeaders } from '@/common/net/module_headers';
import { blankLeavingUsersDraft } from '@/common/net/draft_owner';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { MessageProvider } from './message_provider';
import { PERMISSION_QUESTIONS } from './permission_names';
import { SessionTokenStore } from './session_token_store';
import { sessionLinks } from './session_links';
import type { PermissionQuestions } from './user_permissions';
import { userRecordLinks, type UserRecordLinks } from './user_record_links';
import type * as SessionRequestsModule from './session_requests';

type SessionRequests = typeof SessionRequestsModule;

/** The session's requests (start-up sends none), loaded apart (`preloadSessionCode`). */
export const sessionRequests = lazyHalf((): Promise<SessionRequests> => import('./session_requests'));

/** Preference keys of the session. */
export const KEY_USER_INFO = 'key_user_info';
export const KEY_ACCOUNT_NAME = 'key_account_name';
export const KEY_LAST_CODE = 'key_last_code';
export const KEY_LOCAL_RECHECK_DATA = 'key_local_recheck_data';

/**
 * The warehouse whose own parameters the stored user carries (written when they are read and
 * stored), so that a restart knows the stored switches are the warehouse's own.
 */
export const KEY_PARAMS_WAREHOUSE = 'key_params_warehouse';

/** The boolean work key blanked (written false) by both sign-outs. */
export const KEY_RECEIVE_RECEIPT_TYPE = 'key_receive_receipt_type';

/**
 * Whether the debug console shows at start. Both sign-outs blank it, so that on a shared handheld
 * the console a developer opened does not come back for the next user.
 */
const KEY_SHOW_CONSOLE = 'key_show_console';

/** Draft keys blanked by `signOut`, in this order. */
export const SIGN_OUT_DRAFT_KEYS: readonly string[] = [
  'key_pick_order',
  'key_receive_order',
  'key_stock_order',
  'key_dispatch_in_order',
  'key_loader_list',
  'key_train_list',
  KEY_SHOW_CONSOLE,
];

/** Draft keys blanked by the logout of the mine page, in this order. */
export const LOGOUT_DRAFT_KEYS: readonly string[] = [
  'key_pick_order',
  'key_line_pick_order',
  'key_receive_order',
  'key_stock_order',
  'key_dispatch_in_order',
  'key_loader_list',
  'key_train_list',
  'key_pick_product',
  'key_sow_pick',
  KEY_SHOW_CONSOLE,
];

/**
 * The caller number a user chose for protected calls. It belongs to that user: every sign-out
 * blanks it, so that on a shared handheld the next user's calls go out from their own number.
 */
export const KEY_CALLER_PHONE = 'dq_key_caller_phone';

/** The vendor receiving's search history: the leaving user's, never offered to the next one. */
export const KEY_RECEIVE_HISTORY = 'key_receive_history';

/**
 * Blanks the work keys of a sign-out: the boolean key first, then each draft key in order (of the
 * leaving user's drafts only: one a forced logout kept for another user stays theirs), then the
 * user's caller number and search history.
 */
export function blankWorkKeys(draftKeys: readonly string[]): void {
  MwSpUtil.putBool(KEY_RECEIVE_RECEIPT_TYPE, false);
  for (const key of draftKeys) blankLeavingUsersDraft(key);
  MwSpUtil.putString(KEY_CALLER_PHONE, '');
  MwSpUtil.putStringList(KEY_RECEIVE_HISTORY, []);
}

/**
 * The code of the user record and of the permission questions (`user_record_links.ts`), loaded
 * apart (`preloadSessionCode`, and for a stored user at start, `loadStoredUserCode`).
 */
export const userRecordCode = lazyHalf(() => import('@/common/model/user_info_entity'));

/** How long a failed load of the stored user's code waits before it is tried again. */
const RELOAD_PAUSE_MS = 500;

/**
 * Loads the user record's code when a user is stored, so that `syncUserInfo` can read it (a
 * signed-out start needs none of it); start-up awaits it before restoring the session. A failed
 * load is tried again until it succeeds: a stored session is never restored, nor its first screen
 * opened, without it.
 */
export async function loadStoredUserCode(): Promise<void> {
  const text = MwSpUtil.getString(KEY_USER_INFO);
  if (text === null || text.length === 0) return;
  for (;;) {
    try {
      await userRecordCode.run(() => undefined);
      return;
    } catch (error) {
      TqLog.e(`加载登录信息代码失败: ${error instanceof Error ? error.name : 'unknown'}`);
      await new Promise((resolve) => setTimeout(resolve, RELOAD_PAUSE_MS));
    }
  }
}

/** The user record's links; asked for only where a user exists, which only that code makes. */
function recordLinks(): UserRecordLinks {
  const links = userRecordLinks.current;
  if (!links) throw new Error("The user record's code has not loaded");
  return links;
}

/**
 * The base of the session holder: a change notifier that answers the permission questions too
 * (every one of them an own method of the instance, put in place by its constructor).
 */
const SessionNotifier = ChangeNotifier as unknown as abstract new () => ChangeNotifier & PermissionQuestions;

/** Links to the parts of the app the version reading needs; start-up links the hot-fix channel. */
export const appVersionLinks = {
  platform: (): string => Capacitor.getPlatform(),
  /** The installed hot-fix patch version (Android); "" until start-up links the hot-fix channel. */
  getPatchVersion: async (): Promise<string> => '',
};

/**
 * The one session object of the app: who is logged in, in which warehouse, with which
 * permissions and module switches; the account name and app version of the last login; the
 * app's version and device texts; and the credentials of a login that is still choosing its
 * warehouse. Reached through `getInstance()`.
 *
 * The user is kept under "key_user_info" as the JSON of `UserInfoEntity.toJson()` without its
 * token; the token is kept by `SessionTokenStore` (the secure store on a device).
 */
export class UserProvider extends SessionNotifier {
  private static instance: UserProvider | undefined;

  /** The single session holder, created on the first call. */
  static getInstance(): UserProvider {
    UserProvider.instance ??= new UserProvider();
    return UserProvider.instance;
  }

  accountName: string | null = null;
  private user: UserInfoEntity | null = null;
  lastCode: string | null = null;
  appVersionText = '';
  versionName = '';
  patchVersion = '';
  deviceIdentifier = '';
  deviceTypeName = '';
  buildNumber = -1;
  tempToken = '';
  tempWid = -1;
  isRequestingPermission = false;
  /**
   * The user and warehouse whose own parameters (switches, pallet flags) the held user carries;
   * it and the read on its way are written by the parameter read (`session_requests.ts`).
   */
  paramsHeldFor: { user: UserInfoEntity; wid: number | null } | null = null;
  /** The parameter read on its way, for the user and warehouse it was sent for. */
  paramsRead: { user: UserInfoEntity; wid: number | null; done: Promise<void> } | null = null;
  /** The user and warehouse whose last parameter read failed, none having been read since. */
  paramsFailedFor: { user: UserInfoEntity; wid: number | null } | null = null;

  /** The held user's questions, once asked with a user held. */
  private questions: PermissionQuestions | null = null;

  protected constructor() {
    super();
    for (const name of PERMISSION_QUESTIONS) this[name] = () => this.ask(name);
  }

  /**
   * A permission question's answer: false with no user held; else the answer of the questions'
   * code, which made the user held and so has loaded.
   */
  private ask(name: keyof PermissionQuestions): boolean {
    if (this.user === null) return false;
    this.questions ??= recordLinks().questions(this);
    return this.questions[name]();
  }

  get userInfo(): UserInfoEntity | null {
    return this.user;
  }

  set userInfo(user: UserInfoEntity | null) {
    this.user = user;
  }

  /** True while a user is held. */
  get isLogin(): boolean {
    return this.user !== null;
  }

  /**
   * Restores the session of the last run from the preference store (which must be loaded, and
   * on a device the token store too, and for a stored user its record's code: `loadStoredUserCode`).
   * A stored record that cannot be read leaves no user.
   */
  syncUserInfo(): void {
    this.accountName = MwSpUtil.getString(KEY_ACCOUNT_NAME);
    this.lastCode = MwSpUtil.getString(KEY_LAST_CODE);
    const text = MwSpUtil.getString(KEY_USER_INFO);
    if (text === null || text.length === 0) return;
    const { readStored } = recordLinks();
    let user: UserInfoEntity;
    try {
      user = readStored(text);
    } catch (error) {
      TqLog.e(`恢复登录信息失败: ${error instanceof Error ? error.name : 'unknown'}`);
      return;
    }
    const legacyToken = user.token;
    user.token = SessionTokenStore.get() ?? legacyToken;
    // A record written before the token moved to its own store still carries it: move it now.
    if (legacyToken !== null) this.persistUser(user);
    this.user = user;
    if (MwSpUtil.getString(KEY_PARAMS_WAREHOUSE) === String(user.sourceId)) this.markWarehouseParamsHeld();
  }

  /** The held user's parameters are its current warehouse's own (a session restored as stored). */
  markWarehouseParamsHeld(): void {
    const user = this.user;
    this.paramsHeldFor = user ? { user, wid: user.sourceId } : null;
  }

  /**
   * Whether the held user carries the current warehouse's own parameters. After a login or a
   * warehouse switch it carries those of the login answer or of the warehouse before, until the
   * parameters of the chosen warehouse have been read.
   */
  get warehouseParamsHeld(): boolean {
    const held = this.paramsHeldFor;
    return this.user !== null && held?.user === this.user && held.wid === this.user.sourceId;
  }

  /**
   * Whether the current warehouse's parameters are not held because their last read failed (none
   * on its way): its switches are not known, and the menu tells it with a way to read them again.
   * A failed refresh of parameters already held keeps them, as a failed reload keeps its rows.
   */
  get warehouseParamsFailed(): boolean {
    const failed = this.paramsFailedFor;
    const user = this.user;
    return (
      user !== null && failed?.user === user && failed.wid === user.sourceId && !this.warehouseParamsHeld
    );
  }

  /**
   * The current warehouse's own parameters, read (with the loading overlay) when they are not
   * held yet, or awaited when a read is on its way: true once a read succeeded (with or without
   * switches), false when it failed (the failure has been told, and the next call asks again).
   * Work screens open only after it answers true.
   */
  async holdWarehouseParams(): Promise<boolean> {
    if (this.warehouseParamsHeld) return true;
    const user = this.user;
    if (!user) return false;
    const pending = this.paramsRead;
    if (pending && pending.user === user && pending.wid === user.sourceId) await pending.done;
    else await this.fetchSystemParam(() => {}, { loading: true });
    return this.warehouseParamsHeld;
  }

  /** Sets and stores the user (none stores the empty text). */
  saveUserInfo(user: UserInfoEntity | null): void {
    this.user = user;
    this.persistUser(user);
    this.notifyListeners();
  }

  saveLastCode(code: string): void {
    this.lastCode = code;
    MwSpUtil.putString(KEY_LAST_CODE, code);
    this.notifyListeners();
  }

  saveAccountName(name: string): void {
    this.accountName = name;
    MwSpUtil.putString(KEY_ACCOUNT_NAME, name);
    this.notifyListeners();
  }

  /** The credentials of a login that is still choosing or binding its warehouse. */
  setTempToken(token: string, wid: number): void {
    this.tempToken = token;
    this.tempWid = wid;
  }

  /** Module headers most services send, evaluated per request. */
  get easyApiHeaders(): Record<string, HeaderFn> {
    return userModuleHeaders(() => this.user);
  }

  /**
   * Installs a token the server refreshed. It is stored at once, so a restart keeps it, and the
   * "Authorization" header reads the held user's token per request, so a later logout leaves no
   * token behind.
   */
  setCookie(token: string): void {
    const user = this.user;
    if (!user) return;
    user.token = token;
    SessionTokenStore.save(token);
    const headers = EasyAPI.globalHeaders;
    headers.delete('Authorization');
    headers.set('Authorization', GlobalHeaders.authorization);
    HttpManager.setCookie(token, user.suid, user.sourceId, user.opAreaId);
  }

  /**
   * Drops the user, its token and, unless `keepDrafts`, the recheck workbench's local draft. The
   * forced logout keeps the drafts: they stay with their owner (`PageCache`) for the next login.
   * The recheck workbench's server copy is deleted first, while the session still signs the request.
   */
  clearUserInfo({
    clearServerCache = true,
    keepDrafts = false,
  }: { clearServerCache?: boolean; keepDrafts?: boolean } = {}): void {
    if (clearServerCache) sessionLinks.deleteRecheckPageCache();
    this.user = null;
    this.paramsHeldFor = null;
    this.paramsFailedFor = null;
    // The badges counted this session's work: the next user starts from none.
    MessageProvider.root.reset();
    MwSpUtil.putString(KEY_USER_INFO, '');
    MwSpUtil.putString(KEY_PARAMS_WAREHOUSE, '');
    if (!keepDrafts) MwSpUtil.putString(KEY_LOCAL_RECHECK_DATA, '');
    SessionTokenStore.save(null);
    this.notifyListeners();
    TqPushPlugin.unbindUser().catch((error: unknown) => TqLog.e(`推送解绑失败: ${String(error)}`));
  }

  /**
   * Clears the session and its work keys and starts again at the splash page. `blankWork`, given
   * by a sign-out the worker asked for, blanks the work keys in place of the plain blanking; it
   * keeps the drafts that exist nowhere else, so neither the recheck workbench's copies nor the
   * drafts kept for their owners go.
   */
  signOut({ blankWork }: { blankWork?: () => void } = {}): void {
    if (blankWork) blankWork();
    else {
      blankWorkKeys(SIGN_OUT_DRAFT_KEYS);
      // Sent while the session still signs it; nothing goes out for the session once it has ended.
      sessionLinks.deleteRecheckPageCache();
    }
    HttpManager.setCookie('', 0, 0, 0);
    const headers = EasyAPI.globalHeaders;
    headers.delete('Authorization');
    headers.delete('AuthorizationOld');
    TQMonitorPlugin.instance.setUserId(-1);
    this.clearUserInfo({ clearServerCache: false, keepDrafts: blankWork !== undefined });
    sessionLinks.clearNotificationQueue();
    sessionLinks.restartAtSplash();
  }

  /**
   * Re-reads the account's menu permissions. A refresh asked while another is in flight, or with
   * nobody logged in, is dropped. `onTokenFail` runs when the server says the login has expired.
   */
  reqGetUserPermission(onSuccess: () => void, onTokenFail: () => void): Promise<void> {
    const user = this.user;
    // Nobody logged in (a page closing behind a sign-out): there is no session to refresh.
    if (this.isRequestingPermission || !user) return Promise.resolve();
    this.isRequestingPermission = true;
    return this.request(
      (requests) => requests.refreshPermissions(this, user, onSuccess, onTokenFail),
      () => (this.isRequestingPermission = false),
    );
  }

  /**
   * Reads the warehouse's system parameters and module switches into the held user and stores
   * it. A failed fetch keeps the switches already held, so features keep their settings. An answer
   * for a warehouse the user has left meanwhile is dropped: it is another warehouse's.
   */
  fetchSystemParam(onComplete: () => void, { loading = false }: { loading?: boolean } = {}): Promise<void> {
    const user = this.user;
    const wid = user?.sourceId ?? null;
    // Asked again, a failure told is no longer the state: the answer tells the new one.
    const failureShown = this.warehouseParamsFailed;
    this.paramsFailedFor = null;
    if (failureShown) this.notifyListeners();
    const done = this.readSystemParams(user, wid, onComplete, { loading });
    if (user) this.paramsRead = { user, wid, done };
    return done;
  }

  private readSystemParams(
    user: UserInfoEntity | null,
    wid: number | null,
    onComplete: () => void,
    options: { loading: boolean },
  ): Promise<void> {
    return this.request(
      (requests) => requests.readSystemParams(this, user, wid, onComplete, options),
      () => {
        // As a failed read: the switches held stay, the failure is the state, and the caller goes on.
        if (this.paramsRead?.user === user && this.paramsRead.wid === wid) this.paramsRead = null;
        if (!user || this.user !== user || user.sourceId !== wid) return;
        this.paramsFailedFor = { user, wid };
        onComplete();
        this.notifyListeners();
      },
    );
  }

  /** The user's own unread-message count. The promise completes once the request is started. */
  async reqMessageCount(onCount: (count: number) => void, onFailed: () => void = () => {}): Promise<void> {
    const asked = this.sessionCheck();
    void this.request(
      (requests) => requests.ownMessageCount(asked, onCount, onFailed),
      () => asked() && onFailed(),
    );
  }

  /** Requests the badge counts of the permitted work topics and gives them to `messages`. */
  refreshAppBadgeCount(messages: MessageProvider): void {
    const asked = this.countCheck();
    void this.request(
      (requests) => requests.badgeCounts(this, asked, messages),
      () => asked() && messages.countRead('business', false),
    );
  }

  /**
   * Whether a reply still belongs to the session it was asked in: false once that user has gone,
   * also when another has logged in meanwhile.
   */
  private sessionCheck(): () => boolean {
    const user = this.user;
    return () => user !== null && this.user === user;
  }

  /**
   * Whether a badge count still belongs to where it was asked: false once that user has gone or the
   * handheld has switched to another warehouse meanwhile (the count is the warehouse left's).
   */
  private countCheck(): () => boolean {
    const asked = this.sessionCheck();
    const user = this.user;
    const wid = user?.sourceId ?? null;
    return () => asked() && user?.sourceId === wid;
  }

  /**
   * The requisition tasks still to issue (issuing, partly issued, waiting): the badge of both tiles
   * that show it, "领料出库" and "补货出库", so it is asked under either one's permission.
   */
  async reqRequisitionCount(
    onCount: (count: number) => void,
    onFailed: () => void = () => {},
  ): Promise<void> {
    if (!this.isAllotToJGCOut() && !this.isAllotToBuhuoOut()) return;
    const asked = this.countCheck();
    await this.request(
      (requests) => requests.requisitionCount(asked, onCount, onFailed),
      () => asked() && onFailed(),
    );
  }

  /** The SKUs without barcode of the coming delivery day: now plus 14 hours (from 10:00 on, tomorrow's). */
  async reqNoBarcodeCount(onCount: (count: number) => void, onFailed: () => void = () => {}): Promise<void> {
    if (!this.isJOADD_BARCODE()) return;
    const asked = this.countCheck();
    await this.request(
      (requests) => requests.noBarcodeCount(asked, onCount, onFailed),
      () => asked() && onFailed(),
    );
  }

  /**
   * The unfinished transfer stock-in orders: the badge of "调拨入库", asked under either permission
   * that shows the tile.
   */
  async reqDispatchInTableCount(
    onCount: (count: number) => void,
    onFailed: () => void = () => {},
  ): Promise<void> {
    if (!this.isJOShareDelivery() && !this.isJOShareDeliveryStockIn()) return;
    const asked = this.countCheck();
    await this.request(
      (requests) => requests.dispatchInCount(asked, onCount, onFailed),
      () => asked() && onFailed(),
    );
  }

  /**
   * Runs a request of the session's request half (`session_requests.ts`, loaded apart: start-up
   * sends none). Its code failing to load fails the request as a call without an answer does:
   * the failure is told and `failed` puts the session back as a failed call would have left it.
   */
  private request(
    call: (requests: SessionRequests) => Promise<void>,
    failed: () => void = () => {},
  ): Promise<void> {
    return Promise.resolve(
      sessionRequests.run(call, () => {
        defaultFailToast(MSG_CODE_NOT_LOADED);
        failed();
      }),
    );
  }

  /** Reads the version and device texts once at start-up and composes the "VK-APP-Version" text. */
  async getAppVersion(): Promise<void> {
    const platform = appVersionLinks.platform();
    const buildText = await MwSystemUtil.getBuildNumber();
    this.versionName = await MwSystemUtil.getVersionCode();
    if (platform === 'android') {
      appVersionLinks
        .getPatchVersion()
        .then((patch) => {
          this.patchVersion = patch;
        })
        .catch((error: unknown) => TqLog.e(`读取补丁版本失败: ${String(error)}`));
    }
    this.deviceIdentifier = await MwSystemUtil.getDeviceIdentifier();
    const build = parseIntegerText(buildText);
    if (build === null) {
      TqLog.e(`版本号不是整数: ${buildText}`);
      return;
    }
    this.buildNumber = build;
    this.deviceTypeName = await MwSystemUtil.getTypeIdentifier();
    const os = platform === 'ios' ? 'IOS' : 'Android';
    this.appVersionText = `${os}-v${this.versionName}+-${this.patchVersion}+${buildText}`;
  }

  /** Writes the user record without its token, and the token to its own store. */
  private persistUser(user: UserInfoEntity | null): void {
    if (!user) {
      MwSpUtil.putString(KEY_USER_INFO, '');
      SessionTokenStore.save(null);
      return;
    }
    const json: JsonMap = user.toJson();
    delete json.token;
    MwSpUtil.putString(KEY_USER_INFO, JSON.stringify(json));
    SessionTokenStore.save(user.token);
  }
}
