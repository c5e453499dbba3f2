import { defaultFailToast, MSG_CODE_NOT_LOADED, type JsonMap } from 'easy_api';
import { TextEditingController } from 'kelda';
import { lazyHalf, MwToastUtils } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import type { Navigator } from 'ui_runtime';
import { BaseViewModel } from '@/common/base/base_view_model';
import { settings } from '@/common/config/settings';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { HttpManager } from '@/common/net/http_manager';
import { UserProvider } from '@/common/provider/user_provider';
import { preloadSessionCode, preloadStartPage } from '../app_pages';
import type * as LoginFlowModule from './login_flow';

type LoginFlow = typeof LoginFlowModule;

/** The login flow from the first tap on, loaded apart (`LoginViewModel.prepareTaps`). */
export const loginFlow = lazyHalf((): Promise<LoginFlow> => import('./login_flow'));

/**
 * The failure note's widget, loaded with the code of the taps (`LoginViewModel.prepareTaps`): the
 * page tells a failed permission request with it, which only a tap can bring.
 */
export const failureNote = lazyHalf(() => import('@/common/widget/not_loaded'));

/** The most characters the account (or phone number) field takes. */
export const ACCOUNT_MAX_LENGTH = 50;
/** The most characters the password (or SMS code) field takes. */
export const PASSWORD_MAX_LENGTH = 50;

/** Seconds of the SMS-code countdown. */
export const SMS_COUNT_DOWN_SECONDS = 60;
/** A bound login whose permission request failed. */
export const PERMISSIONS_FAILED = '权限加载失败';

export enum LoginMode {
  password = 0,
  sms = 1,
}

/** What the login flow opens on the screen; a test puts recorders in place. */
export interface LoginHost {
  /** The navigator the login page is shown on. */
  navigator: () => Navigator;
  /** Opens the warehouse sheet; resolves when the sheet has closed in any way. */
  openWarehouseSheet: (model: LoginViewModel) => Promise<unknown>;
  /** Closes the warehouse sheet if it is open. */
  closeWarehouseSheet: () => void;
}

/**
 * The login screen's state and flow: the two login modes, the SMS code and its countdown, the
 * agreement, the login request with its confirmations, the warehouse choice with its countdown,
 * the bind and the permission request that lead to the home page.
 */
export class LoginViewModel extends BaseViewModel {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  loginMode = LoginMode.password;
  loginEnabled = false;
  agreed = false;
  smsCounting = false;
  smsSeconds = SMS_COUNT_DOWN_SECONDS;
  dataId = '';

  /** The user of the login reply, completed by the warehouse choice and the bind. */
  userInfo: UserInfoEntity | null = null;
  /** Set once the user confirmed a second login on this screen; never reset while it lives. */
  loginConfirmed = false;
  sheetSeconds = 0;
  /** The bound login's permission request failed: told under "登录", with "重试". */
  permissionsFailed = false;

  /** The countdowns and the pending starts the login flow (`login_flow.ts`) runs and this page's end stops. */
  smsTimer: ReturnType<typeof setInterval> | null = null;
  sheetTimer: ReturnType<typeof setInterval> | null = null;
  sheetOpen = false;
  private pendingStarts: ReturnType<typeof setTimeout>[] = [];
  private tapsPrepared = false;
  private readonly verifyListener = () => this._verify();

  constructor(readonly host: LoginHost) {
    super();
    this.accountController.addListener(this.verifyListener);
    this.passwordController.addListener(this.verifyListener);
  }

  get session(): UserProvider {
    return UserProvider.getInstance();
  }

  /** Shows the account name of the last login, with the cursor after it. */
  prefillAccount(): void {
    this.accountController.text = this.session.accountName ?? '';
  }

  /**
   * The worker has started on the page (a press, a key, a field focused): the code of what its taps
   * start (the login flow and the session's code) loads now, while the account and password are
   * typed, so that "登录" sends its request in the tap's own task. A page nobody has touched holds
   * none of it.
   */
  prepareTaps(): void {
    if (this.tapsPrepared) return;
    this.tapsPrepared = true;
    preloadSessionCode();
    loginFlow.preload();
    failureNote.preload();
  }

  setLoginMode(mode: LoginMode): void {
    this.loginMode = mode;
    this.notifyListeners();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
    this.notifyListeners();
  }

  /**
   * The account holds something besides blanks and the password field something. From then on
   * the home page's code loads, so that it opens at once after the login.
   */
  _verify(): void {
    const enabled = this.accountController.text.trim().length > 0 && this.passwordText.length > 0;
    if (enabled === this.loginEnabled) return;
    this.loginEnabled = enabled;
    if (enabled) preloadStartPage(true);
    this.notifyListeners();
  }

  /** The code button's text. */
  get smsButtonText(): string {
    if (this.smsCounting) return `${this.smsSeconds}秒后重新获取`;
    return this.smsSeconds !== 0 ? '发送验证码' : '重新获取验证码';
  }

  /** A tap on the code button: checks the number, then asks for a code. */
  onTapSmsCode(): Promise<void> {
    return this.flow((flow) => flow.onTapSmsCode(this));
  }

  /** A tap on "登录". */
  onTapLogin(): Promise<void> {
    return this.flow((flow) => flow.onTapLogin(this));
  }

  /**
   * What the password field sends: a password exactly as typed (its blanks are part of it), an SMS
   * code without the blanks around it.
   */
  get passwordText(): string {
    const text = this.passwordController.text;
    return this.loginMode === LoginMode.sms ? text.trim() : text;
  }

  /** The login body, keys in the order the server reads them. */
  loginBody(): JsonMap {
    const session = this.session;
    const body: JsonMap = {
      curCode: session.buildNumber,
      deviceCode: session.deviceIdentifier,
      lastLoginAppVersion: session.versionName,
      lastLoginPhoneModel: session.deviceTypeName,
      password: this.passwordText,
      userName: this.accountController.text.trim(),
      clientId: settings.clientId,
      multiTag: true,
    };
    if (this.loginMode === LoginMode.sms) body.dataId = this.dataId;
    if (this.loginConfirmed) body.confirmLogin = '1';
    return body;
  }

  reqLogin(): Promise<void> {
    return this.flow((flow) => flow.reqLogin(this));
  }

  get sheetButtonText(): string {
    return `请在 ${this.sheetSeconds} 秒前确定仓库`;
  }

  /** A change of a warehouse's box: ticking one unticks the others; the row becomes the current warehouse. */
  selectWarehouse(index: number, selected: boolean): void {
    const user = this.userInfo;
    const warehouse = user?.wareHouses[index];
    // One warehouse is always chosen: a tap on the ticked one keeps it.
    if (!user || !warehouse || !selected) return;
    for (const other of user.wareHouses) other.isSelected = false;
    warehouse.isSelected = true;
    user.sourceId = warehouse.sourceId;
    user.sourceName = warehouse.sourceName;
    this.notifyListeners();
  }

  /** The sheet's confirm button. */
  confirmWarehouse(): void {
    const user = this.userInfo;
    if (!user) {
      MwToastUtils.show('用户信息为空');
      return;
    }
    if (!user.wareHouses.some((warehouse) => warehouse.isSelected)) {
      MwToastUtils.show('请选择仓库');
      return;
    }
    this.cancelSheetTimer();
    this.host.closeWarehouseSheet();
    this.session.tempWid = user.sourceId ?? -1;
    HttpManager.setCookie(user.token, user.suid, user.sourceId, user.opAreaId);
    TQMonitorPlugin.instance.setUserId(user.suid);
    void this.hasPickingOrder();
  }

  /** The sheet's close icon. */
  closeWarehouseSheet(): void {
    this.cancelSheetTimer();
    this.host.closeWarehouseSheet();
  }

  /** Binds user and warehouse, then installs the session headers and asks for the permissions. */
  hasPickingOrder(): Promise<void> {
    return this.flow((flow) => flow.hasPickingOrder(this));
  }

  /** "重试" after a failed permission request: asks the bound login's permissions again. */
  retryPermissions(): Promise<void> {
    return this.flow((flow) => flow.retryPermissions(this));
  }

  /**
   * Runs a step of the login flow (`login_flow.ts`, loaded once the worker starts on the page: the page needs
   * none of it to be shown). A step whose code cannot be loaded fails as its request would have
   * failed without an answer: the failure is told (`MSG_CODE_NOT_LOADED`), the form stays as it
   * was, and the next tap loads the code again.
   */
  private flow(step: (flow: LoginFlow) => Promise<void>): Promise<void> {
    return Promise.resolve(loginFlow.run(step, () => defaultFailToast(MSG_CODE_NOT_LOADED)));
  }

  /** Runs `run` in the next task unless the page has ended by then. */
  later(run: () => void): void {
    const start = setTimeout(() => {
      this.pendingStarts = this.pendingStarts.filter((t) => t !== start);
      if (!this.disposed) run();
    }, 0);
    this.pendingStarts.push(start);
  }

  cancelSmsTimer(): void {
    if (this.smsTimer) clearInterval(this.smsTimer);
    this.smsTimer = null;
  }

  cancelSheetTimer(): void {
    if (this.sheetTimer) clearInterval(this.sheetTimer);
    this.sheetTimer = null;
  }

  override dispose(): void {
    this.cancelSmsTimer();
    this.cancelSheetTimer();
    for (const start of this.pendingStarts) clearTimeout(start);
    this.pendingStarts = [];
    this.accountController.removeListener(this.verifyListener);
    this.passwordController.removeListener(this.verifyListener);
    this.accountController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
