import { Haptics } from '@capacitor/haptics';
import { callKeepingRefusal } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TqPushMonitor, TqPushPlugin, type TransmitMessage } from 'tq_push_sdk';
import { VersionUtils } from 'tq_upgrade_plugin';
import { appOverlay, OverlayEntry } from 'ui_runtime';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { messageHeader, MessageService } from '@/common/net/service/message_service';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import type { MessageInfo } from './message_info';
import { readMessage, refreshMsgCount } from './message_count';
import { NotificationOverlay } from './notification_overlay';
import { NotificationFactory } from './types/notification_factory';

/** One pop-up waiting to be shown. */
export class NotificationEntity {
  constructor(readonly message: MessageInfo) {}
}

const AUTO_CLOSE_MS = 5000;
const NEXT_BANNER_MS = 300;
const POPUP_GAP_MS = 1000;

/**
 * The pop-ups a worker closed, newest last (at most `CLOSED_KEPT`), kept on the device for that
 * worker alone (`closedNoticesKey`): a notice one worker closed is still shown to the next.
 */
export const KEY_CLOSED_NOTICES = 'key_closed_notices';
const CLOSED_KEPT = 100;

/** Where the signed-in worker's closed pop-ups are kept; null with nobody signed in. */
export function closedNoticesKey(): string | null {
  const user = UserProvider.getInstance().userInfo;
  return user ? `${KEY_CLOSED_NOTICES}@${String(user.suid)}` : null;
}

/** What tells one message from another: its id, or what it says and when for one without. */
function noticeKey(message: MessageInfo): string {
  return message.customId !== ''
    ? message.customId
    : `${message.scenario}|${message.sentTime}|${message.context}`;
}

function closedNotices(): string[] {
  const key = closedNoticesKey();
  return key === null ? [] : (MwSpUtil.getStringList(key) ?? []);
}

function rememberClosed(message: MessageInfo): void {
  const storeKey = closedNoticesKey();
  if (storeKey === null) return;
  const key = noticeKey(message);
  const kept = closedNotices().filter((closed) => closed !== key);
  void MwSpUtil.putStringList(storeKey, [...kept, key].slice(-CLOSED_KEPT));
}

/** The business payload of a pass-through push message. */
interface MessagePayLoad {
  customId: string | null;
  scenario: string | null;
  type: string | null;
  params: Record<string, unknown> | null;
}

function decodePayload(text: string | null): MessagePayLoad {
  const value: unknown = JSON.parse(text ?? '');
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('not an object');
  const map = value as Record<string, unknown>;
  const textOf = (key: string): string | null => {
    const item = map[key];
    if (item === null || item === undefined) return null;
    if (typeof item !== 'string') throw new TypeError(`"${key}" is not a text`);
    return item;
  };
  const params = map.params;
  if (params !== null && params !== undefined && (typeof params !== 'object' || Array.isArray(params))) {
    throw new TypeError('"params" is not an object');
  }
  return {
    customId: textOf('customId'),
    scenario: textOf('scenario'),
    type: textOf('type'),
    params: (params as Record<string, unknown> | null | undefined) ?? null,
  };
}

/** The log upload a push command asks for, with the signed-in user where the command names none. */
export function uploadLogOnCommand(params: Record<string, unknown>): void {
  const session = UserProvider.getInstance();
  const user = session.userInfo;
  const has = (key: string) => params[key] !== undefined && params[key] !== null;
  const text = (key: string, fallback: string | null): string | null =>
    has(key) ? String(params[key]) : fallback;
  const days = Number(params.logInDays);
  void TqLog.uploadLogFile(
    params.showToastAfterUpload === true,
    text('userId', user?.suid === null || user?.suid === undefined ? null : String(user.suid)),
    text('userName', user?.userName ?? null),
    {
      userAccount: text('userAccount', session.accountName),
      logInDays: has('logInDays') && Number.isFinite(days) ? days : 3,
    },
  );
}

/**
 * Server messages that arrive while the app runs: the push registration, pass-through commands
 * and notices, the unread count, and the pending pop-ups, shown one banner at a time above every
 * page.
 */
export class NotificationCenter {
  private static instance: NotificationCenter | undefined;

  static getInstance(): NotificationCenter {
    NotificationCenter.instance ??= new NotificationCenter();
    return NotificationCenter.instance;
  }

  userProvider: UserProvider | null = null;
  /** The banner on screen, keyed by its message's `localId`. */
  readonly overlayEntries = new Map<string, OverlayEntry>();
  readonly closeTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Waiting pop-ups: new ones at the front, the next one taken from the back. */
  readonly notificationQueue: NotificationEntity[] = [];

  /**
   * The session the pop-ups belong to, counted up each time the signed-in worker leaves: a pop-up
   * fetched in one session is never shown, nor acted on, in another.
   */
  private session = 0;
  private signedIn = UserProvider.getInstance().isLogin;

  private constructor() {
    sessionLinks.clearNotificationQueue = () => this.clearNotificationQueue();
    UserProvider.getInstance().addListener(() => this.followSession());
  }

  /** At the end of a session (any logout, a forced one too) its pop-ups go, shown or waiting. */
  private followSession(): void {
    const signedIn = UserProvider.getInstance().isLogin;
    if (this.signedIn && !signedIn) {
      this.session += 1;
      this.clearNotificationQueue();
      for (const localId of [...this.overlayEntries.keys()]) this.dismissNotificationOverlay(localId);
    }
    this.signedIn = signedIn;
  }

  /** Registers the handset and the signed-in user with the push service. */
  async configPush(): Promise<void> {
    const userProvider = UserProvider.getInstance();
    this.userProvider = userProvider;
    TqPushMonitor.compute({
      onReceiveMessageData: (message) => this.onTransmitMessage(message),
      onNotificationMessageArrived: () => TqLog.w('收到通知'),
      onNotificationMessageClicked: () => TqLog.w('点击通知'),
    });
    const patch = userProvider.patchVersion;
    const appVersion = `v${userProvider.versionName}${patch ? `-${patch}` : ''}`;
    await TqPushPlugin.initPushSDK(appVersion, this.reportUrl());
    const user = userProvider.userInfo;
    await TqPushPlugin.bindUser(user?.userId ?? '', user?.token ?? '');
    const wid = String(user?.sourceId ?? null);
    const wName = String(user?.sourceName ?? null);
    const area = String(user?.opAreaId ?? null);
    TqLog.d(`绑定标签， wid = ${wid}, wName = ${wName}, opAreaID = ${area}`);
    await TqPushPlugin.bindAlias(String(user?.suid ?? null));
    await TqPushPlugin.setTags([wid, wName, area]);
  }

  /** Starts a fresh unread count; completes at once, the count arrives later. */
  async refreshMsgCount(): Promise<void> {
    refreshMsgCount();
  }

  /** Fetches the pending pop-ups (or the one of `customId`) and queues them 1 s apart. */
  async reqPopupMessage({ customId }: { customId?: string } = {}): Promise<void> {
    const params: Record<string, unknown> = {
      header: messageHeader('NotificationCenter'),
      scenario: NotificationFactory.getInstance().popUpMessageList,
      topDays: 1,
    };
    if (customId !== undefined) params.customId = customId;
    const session = this.session;
    const sameSession = () => session === this.session && UserProvider.getInstance().isLogin;
    let resp;
    try {
      resp = await callKeepingRefusal(MessageService.getInstance().popupMessage, {
        params,
        fail: (message) => TqLog.e(`获取弹窗通知失败，e = ${message ?? ''}`),
      });
    } catch {
      return;
    }
    if (!resp.success) {
      TqLog.e(`获取弹窗通知失败，data = ${JSON.stringify(resp.data)}`);
      return;
    }
    const messages = resp.data?.data ?? [];
    for (const [i, message] of messages.entries()) {
      await new Promise((resolve) => setTimeout(resolve, POPUP_GAP_MS));
      // Pop-ups of a session that ended while they arrived are not the next worker's.
      if (!sameSession()) return;
      TqLog.d(`遍历消息，i = ${i}`);
      await this.showNotificationOverlay(new NotificationEntity(message));
    }
  }

  /** Marks messages read: the whole scenario, or with `customId` that one message. */
  static readMessage(
    args: { customId?: string; loading?: boolean; scenario?: string | null } = {},
  ): Promise<void> {
    return readMessage(args);
  }

  async showNotificationOverlay(entity: NotificationEntity): Promise<void> {
    // A banner the user closed stays closed, also when the server offers it again after a reload.
    if (closedNotices().includes(noticeKey(entity.message))) return;
    this.notificationQueue.unshift(entity);
    TqLog.d('showNotificationOverlay');
    await this.startScheduleAndConsumeNotificationQueue();
  }

  /** Drops every pop-up still waiting; a banner on screen stays until it closes or the session ends. */
  clearNotificationQueue(): void {
    this.notificationQueue.length = 0;
  }

  private async onTransmitMessage(message: TransmitMessage): Promise<void> {
    TqLog.w(`收到透传 : ${message.payload ?? ''}`);
    let msgId: number | null;
    let payload: MessagePayLoad;
    try {
      const custom = message.decodeCustomMessage();
      msgId = custom.msgId;
      payload = decodePayload(custom.payload);
    } catch {
      return;
    }
    if (payload.type === 'uploadLog') {
      uploadLogOnCommand(payload.params ?? {});
      return;
    }
    if (payload.type === 'checkUpgrade') {
      VersionUtils.checkAppUpgrade(false);
      return;
    }
    // A receipt that got no answer ends the handling here; one the station refused (a duplicate,
    // a stale message) does not.
    try {
      await this.reportMessageEvent(payload.customId, payload.scenario, msgId);
    } catch {
      return;
    }
    await this.refreshMsgCount();
    const popUps = NotificationFactory.getInstance().popUpMessageList;
    if (payload.scenario !== null && popUps.includes(payload.scenario)) {
      await this.reqPopupMessage({ customId: payload.customId ?? undefined });
    }
  }

  /** The delivery receipt; its reply is not read, and only a call that got no answer rejects. */
  private async reportMessageEvent(customId: string | null, scenario: string | null, msgId: number | null) {
    await callKeepingRefusal(MessageService.getInstance().pushCallback, {
      params: {
        actionType: 'ma',
        clientTimestamp: Date.now(),
        customId,
        header: messageHeader(scenario),
        msgId,
      },
    });
  }

  private reportUrl(): string {
    const index = MwSpUtil.getInt(KEY_ENVIRONMENT) ?? Config.networkEnv;
    return index === 0 || index === 1 ? settings.prodPushHost : settings.uatPushHost;
  }

  private async startScheduleAndConsumeNotificationQueue(): Promise<void> {
    if (this.notificationQueue.length === 0) {
      TqLog.d('队列消费完毕');
      return;
    }
    if (this.overlayEntries.size > 0) {
      TqLog.d('通知正在展示，等待下一次调度');
      return;
    }
    try {
      await Haptics.vibrate();
    } catch {
      TqLog.e('不支持震动');
    }
    if (this.notificationQueue.length === 0 || this.overlayEntries.size > 0) return;
    const entity = this.notificationQueue.pop()!;
    const { localId } = entity.message;
    TqLog.d(`开始消费通知，通知内容:${entity.message.context}`);
    const entry = this.createNotificationOverlay(entity);
    this.overlayEntries.set(localId, entry);
    appOverlay.insert(entry);
  }

  /**
   * The banner of `localId` closes itself 5 s after it came into sight: a banner held back while a
   * dialog or sheet is open starts its time only once it is shown, and again each time it comes
   * back.
   */
  private launchCloseNotificationTask(localId: string): void {
    this.cancelCloseNotificationTask(localId);
    this.closeTimers.set(
      localId,
      setTimeout(() => this.dismissNotificationOverlay(localId), AUTO_CLOSE_MS),
    );
  }

  private cancelCloseNotificationTask(localId: string): void {
    const timer = this.closeTimers.get(localId);
    if (timer !== undefined) clearTimeout(timer);
    this.closeTimers.delete(localId);
  }

  private createNotificationOverlay(entity: NotificationEntity): OverlayEntry {
    const { localId } = entity.message;
    const session = this.session;
    return new OverlayEntry(() => (
      <NotificationOverlay
        notificationEntity={entity}
        onShownChange={(shown) => {
          if (!entity.message.autoClose) return;
          if (shown) this.launchCloseNotificationTask(localId);
          else this.cancelCloseNotificationTask(localId);
        }}
        onTapClose={() => {
          TqLog.d('onTapClose');
          rememberClosed(entity.message);
          this.dismissNotificationOverlay(localId);
        }}
        onTapDetail={() => {
          TqLog.d('onTapDetail');
          // Its session's end takes the banner away; a tap in the same moment only closes it.
          if (session !== this.session || !UserProvider.getInstance().isLogin) {
            this.dismissNotificationOverlay(localId);
            return;
          }
          void this.refreshMsgCount();
          this.dismissNotificationOverlay(localId);
          const type = NotificationFactory.getInstance().getNotification(entity.message);
          void type.onClickBanner(entity).catch((error: unknown) => TqLog.printError(error, null));
        }}
      />
    ));
  }

  private dismissNotificationOverlay(localId: string): void {
    TqLog.d('开始_dismissNotificationOverlay');
    this.cancelCloseNotificationTask(localId);
    this.overlayEntries.get(localId)?.remove();
    this.overlayEntries.delete(localId);
    setTimeout(() => {
      TqLog.d('_dismissNotificationOverlay');
      void this.startScheduleAndConsumeNotificationQueue();
    }, NEXT_BANNER_MS);
  }
}
