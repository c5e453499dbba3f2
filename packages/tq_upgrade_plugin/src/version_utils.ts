import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { AppUpgrade, AppUpgradeInfo, type UpgradeDialogOpener, type VersionRecord } from './app_upgrade';

/** The version request's body, in the order the server reads it. */
export interface VersionCheckBody {
  clientId: string;
  appType: number;
  sysType: number;
  sourceId: number | null;
}

/** The version route's envelope as the check reads it. */
export interface VersionReply {
  success: boolean;
  message?: string | null;
  data?: VersionRecord | null;
}

/** What the check needs of the app; the app hands it in once at start. */
export interface VersionCheckHost {
  clientId: string;
  platform: () => 'android' | 'ios' | 'web';
  /** The build's default environment index (0 = production). */
  networkEnv: number;
  currentSourceId: () => number | null;
  /** The version route, with its loading overlay and silence flag set for this call. */
  checkNewVersion: (
    body: VersionCheckBody,
    flags: { loading: boolean; silence: boolean },
  ) => Promise<VersionReply>;
  /** Refreshes the web pages' gray-release lists (catches its own failures). */
  fetchOnlineConfig: () => void;
  /** Android only: the hot-fix environment and user, and the container's offline packages. */
  hotfixSwitchEnv: (uat: boolean) => void;
  enableHotfixUpgrade: () => void;
  updateOfflinePackage: () => Promise<unknown>;
  openDialog: UpgradeDialogOpener;
  /**
   * The session's permission refresh, asked when the app returns to the foreground: `onSuccess`
   * after a successful refresh, `onTokenFail` when the server reports the token as expired.
   */
  reqGetUserPermission?: (onSuccess: () => void, onTokenFail: () => void) => unknown;
}

let host: VersionCheckHost | null = null;

/** The app's version check. */
export class VersionUtils {
  static configure(next: VersionCheckHost | null): void {
    host = next;
  }

  /** What the app handed in, or null before it did. */
  static get host(): VersionCheckHost | null {
    return host;
  }

  /** Runs a check; `manual` shows its outcome. Never fails towards the caller. */
  static checkAppUpgrade(manual: boolean): void {
    const app = host;
    if (!app) return;
    app.fetchOnlineConfig();
    AppUpgrade.proxyAddress = MwSpUtil.getString('key_proxy');
    void AppUpgrade.appUpgrade(VersionUtils.checkAppInfo(app, manual), manual, {
      toast: (text) => MwToastUtils.show(text),
      openDialog: app.openDialog,
    });
    if (app.platform() === 'android') {
      app.hotfixSwitchEnv(app.networkEnv !== 0);
      app.enableHotfixUpgrade();
      void app.updateOfflinePackage().catch(() => undefined);
    }
  }

  /** Asks the server; none when there is nothing to offer. */
  static async checkAppInfo(app: VersionCheckHost, manual: boolean): Promise<AppUpgradeInfo | null> {
    const reply = await app.checkNewVersion(
      {
        clientId: app.clientId,
        appType: 6,
        sysType: app.platform() === 'ios' ? 1 : 0,
        sourceId: app.currentSourceId(),
      },
      { loading: manual, silence: manual },
    );
    if (reply.success) return AppUpgradeInfo.fromVersion(reply.data);
    if (manual) MwToastUtils.show(reply.message ?? '');
    return null;
  }
}
