import type { JsonMap, Resp } from 'easy_api';
import { TextEditingController } from 'kelda';
import { MarloLoading } from 'marlo_loading_utils';
import { MwInputUtils, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import type { Navigator } from 'ui_runtime';
import { BaseViewModel } from '@/common/base/base_view_model';
import { settings } from '@/common/config/settings';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { installSessionHeaders } from '@/common/net/global_headers';
import { HttpManager } from '@/common/net/http_manager';
import { settleLoginCall } from '@/common/net/service/login_calls';
import { UserProvider } from '@/common/provider/user_provider';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { homePage, PageNames, preloadStartPage } from '../app_pages';
import { openAccountSecurity } from './account_platform';

/** The most characters the account (or phone number) field takes. */
export const ACCOUNT_MAX_LENGTH = 50;
/** The most characters the password (or SMS code) field takes. */
export const PASSWORD_MAX_LENGTH = 50;

/** Seconds of the SMS-code countdown. */
export const SMS_COUNT_DOWN_SECONDS = 60;
const TICK_MS = 1000;

export enum LoginMode {
  password = 0,
  sms = 1,
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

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

  private smsTimer: ReturnType<typeof setInterval> | null = null;
  private sheetTimer: ReturnType<typeof setInterval> | null = null;
  private sheetOpen = false;
  private pendingStarts: ReturnType<typeof setTimeout>[] = [];
  private readonly verifyListener = () => this._verify();

  constructor(private readonly host: LoginHost) {
    super();
    this.accountController.addListener(this.verifyListener);
    this.passwordController.addListener(this.verifyListener);
  }

  private get session(): UserProvider {
    return UserProvider.getInstance();
  }

  /** Shows the account name of the last login, with the cursor after it. */
  prefillAccount(): void {
    this.accountController.text = this.session.accountName ?? '';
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
  async onTapSmsCode(): Promise<void> {
    if (this.smsCounting) return;
    const phone = this.accountController.text.trim();
    if (phone.length === 0) {
      MwToastUtils.show('请输入手机号');
      return;
    }
    if (!MwInputUtils.phoneRegex(phone)) {
      MwToastUtils.show('手机号输入有误');
      return;
    }
    await this.getValidCode(phone);
  }

  async getValidCode(phone: string): Promise<void> {
    const params = { deviceCode: this.session.deviceIdentifier, phoneNo: phone };
    const resp = await settleLoginCall((service) => service.queryGetValidCode, {
      params,
      fail: (message) => {
        MarloLoading.showToast(message ?? '', { duration: 2500 });
        this.smsCounting = false;
        this.notifyListeners();
      },
    });
    if (!resp.success) return;
    const data = resp.data as unknown;
    const dataId = data && typeof data === 'object' ? (data as JsonMap).dataId : null;
    if (isNonEmptyText(dataId)) {
      this.dataId = dataId;
      this.smsCounting = true;
      this.startCountDown();
      return;
    }
    MwToastUtils.show('获取验证码失败，请重新获取');
    this.smsCounting = false;
    this.notifyListeners();
  }

  startCountDown(): void {
    this.smsSeconds = SMS_COUNT_DOWN_SECONDS;
    this.notifyListeners();
    this.cancelSmsTimer();
    this.later(() => {
      this.smsTimer = setInterval(() => {
        this.smsSeconds -= 1;
        if (this.smsSeconds <= 0) {
          this.smsSeconds = 0;
          this.smsCounting = false;
          this.cancelSmsTimer();
        }
        this.notifyListeners();
      }, TICK_MS);
    });
  }

  /** A tap on "登录". */
  async onTapLogin(): Promise<void> {
    if (!this.loginEnabled) return;
    if (!this.agreed) {
      MwToastUtils.show('请先阅读并同意下方协议和政策');
      return;
    }
    await this.reqLogin();
  }

  /**
   * What the password field sends: a password exactly as typed (its blanks are part of it), an SMS
   * code without the blanks around it.
   */
  private get passwordText(): string {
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

  async reqLogin(): Promise<void> {
    const resp = await settleLoginCall((service) => service.queryLogin, { params: this.loginBody() });
    if (!resp.success) return;
    const data = resp.data;
    if (data?.code === '-1002') {
      openAccountSecurity(false, data.userId ?? '');
      return;
    }
    if (data?.code === '1404') {
      void this.confirmSecondLogin(resp.message ?? '', () => void this.reqLogin());
      return;
    }
    this.setUnLoginInfo(resp);
  }

  private async confirmSecondLogin(message: string, again: () => void): Promise<void> {
    // The dialogs' code is loaded when one is first asked for: the login page shows none itself.
    const { askConfirm } = await import('@/common/utils/dialog_utils');
    const confirmed = await askConfirm(this.host.navigator(), {
      look: 'framework',
      title: '是否继续登陆',
      message,
    });
    if (!confirmed) return;
    this.loginConfirmed = true;
    again();
  }

  /**
   * Keeps the login reply as a temporary session, then lets the user choose or binds at once. A
   * reply without a user and token is a failed login: it is told, and the form stays as it was.
   */
  setUnLoginInfo(resp: Resp<UserInfoEntity>): void {
    const session = this.session;
    session.saveAccountName(this.accountController.text.trim());
    session.saveLastCode(session.versionName);
    const user = resp.data;
    if (!user?.token) {
      tellMissingReplyData('登录');
      return;
    }
    this.userInfo = user;
    TQMonitorPlugin.instance.setUserId(user.suid);
    const first = user.wareHouses[0];
    if (first) {
      user.sourceId = first.sourceId;
      user.sourceName = first.sourceName;
    }
    session.setTempToken(user.token ?? '', user.sourceId ?? -1);
    if (user.wareHouses.length > 1) {
      user.wareHouses.forEach((warehouse, index) => (warehouse.isSelected = index === 0));
      this.showBottomSheetView(user.userInfoTimeOut ?? 0);
      return;
    }
    HttpManager.setCookie(user.token, user.suid, user.sourceId, user.opAreaId);
    void this.hasPickingOrder();
  }

  /** Opens the warehouse sheet with a countdown of `timeOut` seconds. */
  showBottomSheetView(timeOut: number): void {
    this.sheetSeconds = timeOut;
    this.cancelSheetTimer();
    this.sheetOpen = true;
    // However the sheet closes (the back key included), its countdown stops.
    void this.host.openWarehouseSheet(this).then(() => {
      this.sheetOpen = false;
      this.cancelSheetTimer();
    });
    this.later(() => {
      if (!this.sheetOpen) return;
      this.sheetTimer = setInterval(() => {
        const old = this.sheetSeconds;
        this.sheetSeconds -= 1;
        this.notifyListeners();
        if (old === 1 || this.sheetSeconds < 0) {
          this.cancelSheetTimer();
          this.host.closeWarehouseSheet();
        }
      }, TICK_MS);
    });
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
  async hasPickingOrder(): Promise<void> {
    const user = this.userInfo;
    if (!user) {
      MwToastUtils.show('用户信息为空');
      return;
    }
    const params = {
      clientId: settings.clientId,
      uuid: user.uuid,
      sourceId: user.sourceId,
      suid: user.suid,
      multiTag: true,
      confirmLogin: true,
    };
    const resp = await settleLoginCall((service) => service.validAndBindUser, { params, loading: true });
    if (!resp.success) return;
    const data = resp.data;
    if (data?.code === '1404') {
      void this.confirmSecondLogin(resp.message ?? '', () => void this.hasPickingOrder());
      return;
    }
    if (data?.opAreaId !== null && data?.opAreaId !== undefined) user.opAreaId = data.opAreaId;
    HttpManager.setCookie(user.token, user.suid, user.sourceId, user.opAreaId);
    // The session holds the user from here on, so the headers and the permission request carry
    // it; it is stored only once its permissions have arrived.
    this.session.userInfo = user;
    installSessionHeaders();
    await this.reqGetUserPermission();
  }

  /** Fetches the permissions; with menu permissions the user is stored and the home page opens. */
  async reqGetUserPermission(): Promise<void> {
    const user = this.userInfo;
    if (!user) {
      MwToastUtils.show('用户信息为空');
      return;
    }
    const session = this.session;
    if (session.userInfo) session.userInfo.userPermissionList = [];
    const params = {
      token: user.token,
      userId: user.userId,
      suid: user.suid,
      sourceId: user.sourceId,
      clientId: settings.clientId,
      multiTag: true,
    };
    const resp = await settleLoginCall((service) => service.queryGetUserPermission, {
      params,
      loading: true,
    });
    const permissions = resp.success ? resp.data?.menuPermissions : null;
    if (!permissions || permissions.length === 0) {
      if (resp.success) MwToastUtils.show('权限为空');
      // Without permissions nothing of this login is kept as a session.
      if (session.userInfo === user) session.userInfo = null;
      return;
    }
    user.userPermissionList = [...permissions];
    user.dataPermissions = [...(resp.data?.dataPermissions ?? [])];
    session.saveUserInfo(user);
    MwNavigatorUtil.pushReplacementPage(this.host.navigator(), homePage(), { name: PageNames.home });
  }

  private later(run: () => void): void {
    const start = setTimeout(() => {
      this.pendingStarts = this.pendingStarts.filter((t) => t !== start);
      if (!this.disposed) run();
    }, 0);
    this.pendingStarts.push(start);
  }

  private cancelSmsTimer(): void {
    if (this.smsTimer) clearInterval(this.smsTimer);
    this.smsTimer = null;
  }

  private cancelSheetTimer(): void {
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
