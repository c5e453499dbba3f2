import { Capacitor } from '@capacitor/core';
import { lazyHalf } from 'marlo_utils';
import { setScanDialogNavigator } from 'marlo_scan_plugin';
import { TqHotfixPlugin } from 'tq_hotfix_plugin';
import { setPrinterDialogNavigator } from 'tq_tsc_printer';
import { configureAgreement } from 'tq_agreement_package';
import { configureVersionCheck, HttpUtil, upgradeDialogOpener, type VersionReply } from 'tq_upgrade_plugin';
import { SendEventUtil } from 'tq_monitor_plugin';
import { TqWebviewPlugin } from 'tq_webview_plugin';
import type { NavigatorKey } from 'ui_runtime';
import { Config } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { loginService } from '@/common/net/service/login_calls';
import { appVersionLinks, UserProvider } from '@/common/provider/user_provider';

type Platform = 'android' | 'ios' | 'web';

/** The H5 application's gray-release reading, loaded with the version check that asks for it. */
const h5Config = lazyHalf(() => import('@/common/config/h5_config_provider'));
const platform = (): Platform => Capacitor.getPlatform() as Platform;

/**
 * Links what the session reads from the plug-ins and what the plug-ins read from the session: the
 * hot-fix patch version of the version texts, and the user every behaviour event carries. Start-up
 * runs it before the version is read.
 */
export function linkSessionToPlugins(): void {
  appVersionLinks.getPatchVersion = () => TqHotfixPlugin.getPatchVersion().then((patch) => patch ?? '');
  SendEventUtil.setUserSource(() => UserProvider.getInstance().userInfo);
}

/** Gives the device plug-ins what they need of the app: the navigator, the trusted origins and the version check. */
export function wirePlugins(key: NavigatorKey): void {
  setScanDialogNavigator(() => key.current);
  setPrinterDialogNavigator(() => key.current);
  TqWebviewPlugin.setAllowedOrigins(settings.webBridgeOrigins);
  configureAgreement({ memberServiceHost: settings.memberServiceHost });
  // Packages come over HTTPS; the development back-end on this machine serves its own over HTTP.
  if (import.meta.env.DEV) HttpUtil.allowLoopbackHttp = true;
  configureVersionCheck({
    clientId: settings.clientId,
    platform,
    networkEnv: Config.networkEnv,
    currentSourceId: () => UserProvider.getInstance().userInfo?.sourceId ?? null,
    reqGetUserPermission: (onSuccess, onTokenFail) =>
      UserProvider.getInstance().reqGetUserPermission(onSuccess, onTokenFail),
    checkNewVersion: (body, flags) =>
      // A service that cannot be loaded answers as a failed check.
      Promise.resolve(
        loginService.run((service) =>
          service.checkNewVersion.call({ params: body, loading: flags.loading, silence: flags.silence }),
        ),
      ).then(
        (resp): VersionReply => ({ success: resp.success, message: resp.message, data: resp.data }),
        (error: unknown): VersionReply => ({
          success: false,
          message: error instanceof Error ? error.message : String(error),
        }),
      ),
    // A reading whose code cannot be loaded is left out, as a failed one is.
    fetchOnlineConfig: () =>
      void Promise.resolve(
        h5Config.run(
          (code) => new code.H5ConfigProvider().fetchOnlineConfig(),
          () => undefined,
        ),
      ).catch(() => undefined),
    hotfixSwitchEnv: (uat) => TqHotfixPlugin.switchEnv(uat),
    enableHotfixUpgrade: () =>
      void TqHotfixPlugin.enableHotfixUpgrade(
        platform() === 'android',
        UserProvider.getInstance().userInfo,
        key.current,
      ).catch(() => undefined),
    updateOfflinePackage: () => TqWebviewPlugin.updateOfflinePackage(),
    openDialog: upgradeDialogOpener(() => key.current),
  });
}
