/** The upgrade method channel. */
export const TQ_UPGRADE_CHANNEL = 'tq_upgrade_plugin';

export interface TqUpgradeChannel {
  getAppInfo(): Promise<{
    versionName?: string | null;
    versionCode?: string | null;
    packageName?: string | null;
  }>;
  /** The absolute path of the download directory. */
  getApkDownloadPath(): Promise<string>;
  install(args: { path: string }): Promise<unknown>;
  notifyProgress(args: { progress: number }): Promise<unknown>;
}
