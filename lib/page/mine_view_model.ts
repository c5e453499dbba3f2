import { settle } from 'easy_api';
import { MwJsonUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { TqPushPlugin } from 'tq_push_sdk';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { settings } from '@/common/config/settings';
import { isJsonObject } from '@/common/model/as_sent';
import { WareHouses, type UserInfoEntity } from '@/common/model/user_info_entity';
import { installSessionHeaders } from '@/common/net/global_headers';
import { HttpManager } from '@/common/net/http_manager';
import { LoginService } from '@/common/net/service/login_service';
import { MessageProvider } from '@/common/provider/message_provider';
import { dropSessionCredentials } from '@/common/provider/session_end';
import { sessionLinks } from '@/common/provider/session_links';
import { tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { fetchSystemParam } from '@/common/provider/session_params';
import { UserProvider } from '@/common/provider/user_provider';
import { blankSignedOutWork, draftsSentBeforeSignOut } from './worker_sign_out';

export { UNSENT_DRAFTS_KEPT } from './worker_sign_out';

/** "v" + version name, then "-" + patch version when there is one. */
export function versionText(versionName: string, patchVersion: string): string {
  return patchVersion ? `v${versionName}-${patchVersion}` : `v${versionName}`;
}

/** Local date and time as "yyyy-M-d H:m:s.mmm" (the parts unpadded, the milliseconds three digits). */
export function eventEndTime(date: Date): string {
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  const time = `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The "我" tab: who is logged in and where, the warehouse switch, the permission refresh and the
 * logout. The page reads the user from the session each time it builds.
 */
export class MineViewModel extends BaseViewModel {
  readonly session = UserProvider.getInstance();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  get user(): UserInfoEntity | null {
    return this.session.userInfo;
  }

  get versionText(): string {
    return versionText(this.session.versionName, this.session.patchVersion);
  }

  /** The system-permission page reports a permission turned on or off; the monitor records it. */
  onPermissionChanged(title: string, granted: boolean): void {
    TqLog.d(`业务方实现权限变更回调 ${title} ifGrant:${granted}`);
    const user = this.user;
    const realName = user?.realName ?? null;
    const suid = user?.suid ?? null;
    const event: Record<string, unknown> = {
      wid: user?.sourceId ?? null,
      wName: user?.sourceName ?? null,
      userId: suid,
      realName,
    };
    event[`${String(realName)}-${String(suid)}`] = `${title}-${granted ? '开' : '关'}`;
    event.tq_monitor_event_end_time = eventEndTime(this.now());
    TQMonitorPlugin.instance.sendEvent(
      '权限变更记录',
      { data: JSON.stringify(event) },
      { immediately: true },
    );
  }

  /** Refreshes the permissions; an expired login calls `onTokenFail`, the session stays. */
  async getUserPermission(onSuccess: () => void, onTokenFail: () => void): Promise<void> {
    await this.session.reqGetUserPermission(() => {
      this.notifyListeners();
      onSuccess();
    }, onTokenFail);
  }

  /**
   * The account's warehouses, the current one ticked; null when the list could not be had (a
   * success without the list is told, not shown as an account without warehouses).
   */
  async loadWarehouses(): Promise<WareHouses[] | null> {
    const user = this.user;
    const resp = await settle(LoginService.getInstance().getWarehouseList, {
      params: { areaId: user?.opAreaId ?? null, nodeTypes: [2006] },
      loading: true,
    });
    if (!resp.success || tellMissingReplyList(resp, 'getWarehouseList')) return null;
    const currentId = this.user?.sourceId ?? null;
    return resp.data.filter(isJsonObject).map((item) => {
      const id = MwJsonUtil.getInt(item, 'value');
      return new WareHouses(id, MwJsonUtil.getString(item, 'key'), currentId !== null && id === currentId);
    });
  }

  /**
   * Binds the session to `candidate`. The session keeps its warehouse until the bind succeeds;
   * then the user takes the candidate (and the operating area the reply gives), the headers follow
   * and the warehouse switches are fetched anew. True when the switch happened.
   */
  async switchWarehouse(candidate: WareHouses): Promise<boolean> {
    const user = this.user;
    if (!user) return false;
    this.session.tempWid = candidate.sourceId ?? -1;
    TQMonitorPlugin.instance.setUserId(user.suid);
    const resp = await settle(LoginService.getInstance().validAndBindUser, {
      params: {
        clientId: settings.clientId,
        uuid: user.uuid,
        sourceId: candidate.sourceId,
        suid: user.suid,
        multiTag: true,
        confirmLogin: true,
      },
      loading: true,
    });
    if (!resp.success || this.user !== user) return false;
    const opAreaId = resp.data?.opAreaId;
    if (opAreaId !== null && opAreaId !== undefined && String(opAreaId) !== '') user.opAreaId = opAreaId;
    user.sourceId = candidate.sourceId;
    user.sourceName = candidate.sourceName;
    // The menu badges counted the warehouse left: none shows until the new warehouse's counts come.
    MessageProvider.root.reset();
    HttpManager.setCookie(user.token, user.suid, user.sourceId, user.opAreaId);
    installSessionHeaders();
    this.session.saveUserInfo(user);
    // The user still carries the warehouse before's switches: the new one's are read at once.
    void fetchSystemParam(this.session, () => {});
    MwToastUtils.show('切换成功');
    this.notifyListeners();
    const configuration = ConfigurationCenter.getInstance();
    configuration.clear();
    void configuration.fetchConfiguration();
    return true;
  }

  /**
   * Logs out; a failed logout clears nothing. True when the session was ended. The drafts whose
   * server copy lacks the device's last work are sent first (with the loading overlay), while the
   * session still signs them; when one cannot be sent, `keepOnDevice` is asked whether to log out
   * all the same, keeping it on this device. Once the logout has succeeded the device copies the
   * server holds are blanked; a draft that exists nowhere else (a device-only one, or one the
   * server copy lacks) stays on the device for its owner, who alone is offered it. The server
   * copies stay as they are, for the same user and warehouse.
   */
  async logout(keepOnDevice: () => Promise<boolean> = () => Promise.resolve(true)): Promise<boolean> {
    if (!(await draftsSentBeforeSignOut(keepOnDevice))) return false;
    const user = this.user;
    const resp = await settle(LoginService.getInstance().logout, {
      params: {
        sourceId: user?.sourceId ?? null,
        suid: user?.suid ?? null,
        clientId: settings.clientId,
        multiTag: true,
      },
    });
    if (!resp.success) return false;
    blankSignedOutWork();
    dropSessionCredentials();
    this.session.clearUserInfo({ clearServerCache: false, keepDrafts: true });
    ConfigurationCenter.getInstance().clear();
    sessionLinks.clearNotificationQueue();
    TqPushPlugin.unbindUser().catch((error: unknown) => TqLog.e(`推送解绑失败: ${String(error)}`));
    return true;
  }
}
