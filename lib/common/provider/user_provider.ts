import { Capacitor } from '@capacitor/core';
import { defaultFailToast, EasyAPI, MSG_CODE_NOT_LOADED } from 'easy_api';
import { lazyHalf, MwSpUtil, MwSystemUtil, parseIntegerText, type JsonMap } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TqPushPlugin } from 'tq_push_sdk';
import { ChangeNotifier } from 'ui_runtime';
import { GlobalHeaders } from '@/common/net/global_headers';
import { HttpManager } from '@/common/net/http_manager';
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

/**
 * Runs a request of the session's request half (`session_requests.ts`, loaded apart: start-up
 * sends none). Its code failing to load fails the request as a call without an answer does:
 * the failure is told and `failed` puts the session back as a failed call would have left it.
 */
export function sessionRequest(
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
 * token; the token is kept by `SessionTokenStore` (the secure store on a device). What only the
 * screens after the login do with it is in modules of its own, which start-up does not load: the
 * sign-out (`session_end.ts`), the badge counts (`session_counts.ts`) and the reads of the
 * warehouse's parameters (`session_params.ts`).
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
   * it and the read on its way are written by the parameter reads (`session_params.ts`, `session_requests.ts`).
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
   * Re-reads the account's menu permissions. A refresh asked while another is in flight, or with
   * nobody logged in, is dropped. `onTokenFail` runs when the server says the login has expired.
   */
  reqGetUserPermission(onSuccess: () => void, onTokenFail: () => void): Promise<void> {
    const user = this.user;
    // Nobody logged in (a page closing behind a sign-out): there is no session to refresh.
    if (this.isRequestingPermission || !user) return Promise.resolve();
    this.isRequestingPermission = true;
    return sessionRequest(
      (requests) => requests.refreshPermissions(this, user, onSuccess, onTokenFail),
      () => (this.isRequestingPermission = false),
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
