import type { JsonMap, Resp } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { MwInputUtils, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { settings } from '@/common/config/settings';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { installSessionHeaders } from '@/common/net/global_headers';
import { HttpManager } from '@/common/net/http_manager';
import { settleLoginCall } from '@/common/net/service/login_calls';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { homePage, PageNames } from '../app_pages';
import { openAccountSecurity } from './account_platform';
import { failureNote, SMS_COUNT_DOWN_SECONDS, type LoginViewModel } from './login_view_model';

// The login screen's flow from the first tap on: the SMS code and its countdown, the login request
// with its confirmations, the warehouse choice with its countdown, the bind and the permission
// request that lead to the home page. The page's view model hands each step here once this code
// has loaded (it loads once the worker starts on the page: `prepareTaps`), in the tap's own task.

const TICK_MS = 1000;

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A tap on the code button: checks the number, then asks for a code. */
export async function onTapSmsCode(model: LoginViewModel): Promise<void> {
  if (model.smsCounting) return;
  const phone = model.accountController.text.trim();
  if (phone.length === 0) {
    MwToastUtils.show('请输入手机号');
    return;
  }
  if (!MwInputUtils.phoneRegex(phone)) {
    MwToastUtils.show('手机号输入有误');
    return;
  }
  await getValidCode(model, phone);
}

export async function getValidCode(model: LoginViewModel, phone: string): Promise<void> {
  const params = { deviceCode: model.session.deviceIdentifier, phoneNo: phone };
  const resp = await settleLoginCall((service) => service.queryGetValidCode, {
    params,
    fail: (message) => {
      MarloLoading.showToast(message ?? '', { duration: 2500 });
      model.smsCounting = false;
      model.notifyListeners();
    },
  });
  if (!resp.success) return;
  const data = resp.data as unknown;
  const dataId = data && typeof data === 'object' ? (data as JsonMap).dataId : null;
  if (isNonEmptyText(dataId)) {
    model.dataId = dataId;
    model.smsCounting = true;
    startCountDown(model);
    return;
  }
  MwToastUtils.show('获取验证码失败，请重新获取');
  model.smsCounting = false;
  model.notifyListeners();
}

export function startCountDown(model: LoginViewModel): void {
  model.smsSeconds = SMS_COUNT_DOWN_SECONDS;
  model.notifyListeners();
  model.cancelSmsTimer();
  model.later(() => {
    model.smsTimer = setInterval(() => {
      model.smsSeconds -= 1;
      if (model.smsSeconds <= 0) {
        model.smsSeconds = 0;
        model.smsCounting = false;
        model.cancelSmsTimer();
      }
      model.notifyListeners();
    }, TICK_MS);
  });
}

/** A tap on "登录". */
export async function onTapLogin(model: LoginViewModel): Promise<void> {
  if (!model.loginEnabled) return;
  if (!model.agreed) {
    MwToastUtils.show('请先阅读并同意下方协议和政策');
    return;
  }
  await reqLogin(model);
}

export async function reqLogin(model: LoginViewModel): Promise<void> {
  // A new login starts over: a permission request that failed before is no longer the state.
  showPermissionsFailed(model, false);
  const resp = await settleLoginCall((service) => service.queryLogin, { params: model.loginBody() });
  if (!resp.success) return;
  const data = resp.data;
  if (data?.code === '-1002') {
    openAccountSecurity(false, data.userId ?? '');
    return;
  }
  if (data?.code === '1404') {
    void confirmSecondLogin(model, resp.message ?? '', () => void reqLogin(model));
    return;
  }
  setUnLoginInfo(model, resp);
}

async function confirmSecondLogin(model: LoginViewModel, message: string, again: () => void): Promise<void> {
  // The dialogs' code is loaded when one is first asked for: the login page shows none itself.
  const { askConfirm } = await import('@/common/utils/dialog_utils');
  const confirmed = await askConfirm(model.host.navigator(), {
    look: 'framework',
    title: '是否继续登陆',
    message,
  });
  if (!confirmed) return;
  model.loginConfirmed = true;
  again();
}

/**
 * Keeps the login reply as a temporary session, then lets the user choose or binds at once. A
 * reply without a user and token is a failed login: it is told, and the form stays as it was.
 */
export function setUnLoginInfo(model: LoginViewModel, resp: Resp<UserInfoEntity>): void {
  const session = model.session;
  session.saveAccountName(model.accountController.text.trim());
  session.saveLastCode(session.versionName);
  const user = resp.data;
  if (!user?.token) {
    tellMissingReplyData('登录');
    return;
  }
  model.userInfo = user;
  TQMonitorPlugin.instance.setUserId(user.suid);
  const first = user.wareHouses[0];
  if (first) {
    user.sourceId = first.sourceId;
    user.sourceName = first.sourceName;
  }
  session.setTempToken(user.token ?? '', user.sourceId ?? -1);
  if (user.wareHouses.length > 1) {
    user.wareHouses.forEach((warehouse, index) => (warehouse.isSelected = index === 0));
    showBottomSheetView(model, user.userInfoTimeOut ?? 0);
    return;
  }
  HttpManager.setCookie(user.token, user.suid, user.sourceId, user.opAreaId);
  void hasPickingOrder(model);
}

/** Opens the warehouse sheet with a countdown of `timeOut` seconds. */
export function showBottomSheetView(model: LoginViewModel, timeOut: number): void {
  model.sheetSeconds = timeOut;
  model.cancelSheetTimer();
  model.sheetOpen = true;
  // However the sheet closes (the back key included), its countdown stops.
  void model.host.openWarehouseSheet(model).then(() => {
    model.sheetOpen = false;
    model.cancelSheetTimer();
  });
  model.later(() => {
    if (!model.sheetOpen) return;
    model.sheetTimer = setInterval(() => {
      const old = model.sheetSeconds;
      model.sheetSeconds -= 1;
      model.notifyListeners();
      if (old === 1 || model.sheetSeconds < 0) {
        model.cancelSheetTimer();
        model.host.closeWarehouseSheet();
      }
    }, TICK_MS);
  });
}

/** Binds user and warehouse, then installs the session headers and asks for the permissions. */
export async function hasPickingOrder(model: LoginViewModel): Promise<void> {
  const user = model.userInfo;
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
    void confirmSecondLogin(model, resp.message ?? '', () => void hasPickingOrder(model));
    return;
  }
  if (data?.opAreaId !== null && data?.opAreaId !== undefined) user.opAreaId = data.opAreaId;
  HttpManager.setCookie(user.token, user.suid, user.sourceId, user.opAreaId);
  // The session holds the user from here on, so the headers and the permission request carry
  // it; it is stored only once its permissions have arrived.
  model.session.userInfo = user;
  installSessionHeaders();
  await reqGetUserPermission(model);
}

/** Whether the screen tells a failed permission request, under "登录". */
function showPermissionsFailed(model: LoginViewModel, failed: boolean): void {
  if (model.permissionsFailed === failed || model.disposed) return;
  model.permissionsFailed = failed;
  // The note is drawn once its widget is there (it loads with the code of the taps).
  const redraw = () => {
    if (!model.disposed) model.notifyListeners();
  };
  void failureNote.run(redraw, redraw);
}

/**
 * "重试" after a failed permission request: the login is bound already, so only its permissions
 * are asked again, with the bound user held by the session as the request needs.
 */
export async function retryPermissions(model: LoginViewModel): Promise<void> {
  const user = model.userInfo;
  if (user) model.session.userInfo = user;
  await reqGetUserPermission(model);
}

/**
 * Fetches the permissions; with menu permissions the user is stored and the home page opens. A
 * request that failed (no answer, a refusal) is told on the screen with "重试", so that it does
 * not read as an account without permissions.
 */
export async function reqGetUserPermission(model: LoginViewModel): Promise<void> {
  const user = model.userInfo;
  if (!user) {
    MwToastUtils.show('用户信息为空');
    return;
  }
  showPermissionsFailed(model, false);
  const session = model.session;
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
    else showPermissionsFailed(model, true);
    // Without permissions nothing of this login is kept as a session.
    if (session.userInfo === user) session.userInfo = null;
    return;
  }
  user.userPermissionList = [...permissions];
  user.dataPermissions = [...(resp.data?.dataPermissions ?? [])];
  session.saveUserInfo(user);
  MwNavigatorUtil.pushReplacementPage(model.host.navigator(), homePage(), { name: PageNames.home });
}
