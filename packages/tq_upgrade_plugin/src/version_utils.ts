import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { AppUpgrade, AppUpgradeInfo } from './app_upgrade';
import { configureVersionCheck, versionCheckHost, type VersionCheckHost } from './version_host';

export type { VersionCheckBody, VersionCheckHost, VersionReply } from './version_host';

/** The app's version check. */
export class VersionUtils {
  static configure(next: VersionCheckHost | null): void {
    configureVersionCheck(next);
  }

  /** What the app handed in, or null before it did. */
  static get host(): VersionCheckHost | null {
    return versionCheckHost();
  }

  /** Runs a check; `manual` shows its outcome. Never fails towards the caller. */
  static checkAppUpgrade(manual: boolean): void {
    const app = versionCheckHost();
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
