import { bridgePlugin } from 'native_bridge';
import { TQ_UPGRADE_CHANNEL, type TqUpgradeChannel } from './definitions';

const channel = bridgePlugin<TqUpgradeChannel>(TQ_UPGRADE_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqUpgradeWeb()),
});

/** The installed app's version as the native side reports it. */
export interface AppInfo {
  versionName: string | null;
  versionCode: string | null;
}

/** The app side of the upgrade channel; failures are passed on to the caller. */
export class NativeUpgradeUtil {
  static get appInfo(): Promise<AppInfo> {
    return channel.getAppInfo().then((info) => ({
      versionName: info?.versionName ?? null,
      versionCode: info?.versionCode ?? null,
    }));
  }

  static get apkDownloadPath(): Promise<string> {
    return channel.getApkDownloadPath();
  }

  static installAppForAndroid(path: string): Promise<unknown> {
    return channel.install({ path });
  }

  static notifyProgress(progress: number): Promise<unknown> {
    return channel.notifyProgress({ progress });
  }
}
