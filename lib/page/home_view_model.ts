import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { TqWebviewBridge, TqWebviewPlugin } from 'tq_webview_plugin';
import type { Navigator } from 'ui_runtime';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { PkhrJsInterceptor } from '@/common/interceptor/pkhr_js_interceptor';
import { NotificationCenter } from '@/common/notification/notification_center';
import type { MessageProvider } from '@/common/provider/message_provider';
import { fetchSystemParam } from '@/common/provider/session_params';
import { UserProvider } from '@/common/provider/user_provider';
import { refreshAppBadgeCount, showTokenFailAlert } from './home_session';
import { ScreenWakeLock } from './home_wake_lock';
import { PERMISSION_DELAY_MS } from './home_timing';

let userInfoAnswerInstalled = false;

export { PERMISSION_DELAY_MS };
/** Two back presses this close together leave the app. */
export const DOUBLE_BACK_MS = 1500;
export const EXIT_HINT = '再按一次退出程序';

export interface HomeDeps {
  messages: MessageProvider;
  navigator: Navigator;
  rebuild: () => void;
  session?: UserProvider;
  notifications?: NotificationCenter;
  configuration?: ConfigurationCenter;
  wakeLock?: ScreenWakeLock;
  now?: () => number;
  exitApp?: () => void;
}

/**
 * The home page's state: the selected tab, the session's background work started when the page
 * opens (in a fixed order), the refresh on every tab change and on coming back to the app, and
 * the double back press that leaves the app.
 */
export class HomeViewModel extends BaseViewModel {
  currentIndex = 0;
  lastPopTime: number | null = null;
  readonly session: UserProvider;
  private readonly messages: MessageProvider;
  private readonly navigator: Navigator;
  private readonly rebuild: () => void;
  private readonly notifications: NotificationCenter;
  private readonly configuration: ConfigurationCenter;
  private readonly wakeLock: ScreenWakeLock;
  private readonly now: () => number;
  private readonly exitApp: () => void;
  private delay: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: HomeDeps) {
    super();
    this.session = deps.session ?? UserProvider.getInstance();
    this.messages = deps.messages;
    this.navigator = deps.navigator;
    this.rebuild = deps.rebuild;
    this.notifications = deps.notifications ?? NotificationCenter.getInstance();
    this.configuration = deps.configuration ?? ConfigurationCenter.getInstance();
    this.wakeLock = deps.wakeLock ?? new ScreenWakeLock();
    this.now = deps.now ?? (() => Date.now());
    this.exitApp = deps.exitApp ?? (() => void MwNavigatorUtil.exitApp());
  }

  /** On opening: the web container's user, its user-info answer, and the warehouse switches. */
  initState(): void {
    void TqWebviewPlugin.setUserInfo(this.session.userInfo?.token ?? null).catch(() => undefined);
    // One answerer per process: a second home page (after a new login) must not answer twice.
    if (!userInfoAnswerInstalled) {
      userInfoAnswerInstalled = true;
      TqWebviewBridge.addJsBridgeInterceptor(new PkhrJsInterceptor());
    }
    void this.configuration.fetchConfiguration();
  }

  /** After the first frame: the unread count, the delayed permission refresh, push, wake lock. */
  afterFirstFrame(): void {
    void this.notifications.refreshMsgCount();
    this.delay = setTimeout(() => {
      this.delay = null;
      void this.session.reqGetUserPermission(
        () => {
          void fetchSystemParam(this.session, this.rebuild);
          void this.notifications.reqPopupMessage();
          refreshAppBadgeCount(this.session, this.messages);
        },
        () => {},
      );
    }, PERMISSION_DELAY_MS);
    void this.notifications.configPush().catch(() => undefined);
    this.wakeLock.enable();
  }

  /** A tab tap, the selected one included: select it and refresh the permissions. */
  onTabTapped(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
    void this.session.reqGetUserPermission(
      () => {
        this.rebuild();
        void fetchSystemParam(this.session, this.rebuild);
        refreshAppBadgeCount(this.session, this.messages);
      },
      () => void showTokenFailAlert(this.navigator),
    );
  }

  /** The back key on the home page: true (and the app leaves) for a second press within 1.5 s. */
  onBackPressed(): boolean {
    const now = this.now();
    if (this.lastPopTime !== null && now - this.lastPopTime <= DOUBLE_BACK_MS) {
      this.exitApp();
      return true;
    }
    this.lastPopTime = now;
    MwToastUtils.show(EXIT_HINT);
    return false;
  }

  override dispose(): void {
    if (this.delay) clearTimeout(this.delay);
    this.delay = null;
    this.wakeLock.disable();
    super.dispose();
  }
}
