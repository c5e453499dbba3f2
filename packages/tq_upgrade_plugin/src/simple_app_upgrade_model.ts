import { Capacitor } from '@capacitor/core';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { AppUpgrade } from './app_upgrade';
import {
  DownloadStatus,
  TEMP_APK_NAME,
  apkFileName,
  downloadStatusText,
  isOwnPackageFile,
} from './download_status';
import { ExternalUrl } from './external_url';
import { HttpUtil } from './http_util';
import { NativeUpgradeUtil } from './native_upgrade_util';
import { upgradeFiles, type UpgradeFiles } from './upgrade_files';

export interface SimpleAppUpgradeParams {
  title: string;
  contents: string;
  apkDownloadUrl: string;
  jumpUrl: string;
  proxyAddress: string | null;
  force: boolean;
}

export interface SimpleAppUpgradeEnv {
  /** A browser behaves as Android, so the whole download can be seen in development. */
  platform?: () => string;
  files?: UpgradeFiles;
  toast?: (text: string) => void;
  launcher?: typeof ExternalUrl;
}

export const DOWNLOADING_TEXT = '正在下载中，请勿操作';

/**
 * The upgrade dialog's state: the download status and progress, and what its buttons do. Opening
 * one clears the packages an earlier dialog left behind; a download waits for that to finish.
 */
export class SimpleAppUpgradeModel extends ChangeNotifier {
  downloadStatus = DownloadStatus.none;
  /** 0.0 to 1.0; -1 while the server has not told the length. */
  downloadProgress = 0.0;
  private readonly platform: () => string;
  private readonly files: UpgradeFiles;
  private readonly toast: (text: string) => void;
  private readonly launcher: typeof ExternalUrl;
  private cleared: Promise<void> = Promise.resolve();
  /** A tap is between its first await and the start of its download. */
  private preparing = false;

  constructor(
    readonly params: SimpleAppUpgradeParams,
    env: SimpleAppUpgradeEnv = {},
  ) {
    super();
    this.platform = env.platform ?? (() => Capacitor.getPlatform());
    this.files = env.files ?? upgradeFiles();
    this.toast = env.toast ?? ((text) => MwToastUtils.show(text));
    this.launcher = env.launcher ?? ExternalUrl;
  }

  get isIos(): boolean {
    return this.platform() === 'ios';
  }

  /** A download is starting or running: the dialog cannot be left and no second one starts. */
  get busy(): boolean {
    return (
      this.preparing ||
      this.downloadStatus === DownloadStatus.start ||
      this.downloadStatus === DownloadStatus.downloading
    );
  }

  /** The dialog exists: no other upgrade dialog opens, and old packages are cleared. */
  attach(): void {
    AppUpgrade.isDialogShow = true;
    this.cleared = this.deleteApk();
  }

  override dispose(): void {
    AppUpgrade.isDialogShow = false;
    super.dispose();
  }

  private updateDownloadStatus(status: DownloadStatus): void {
    this.downloadStatus = status;
    this.notifyListeners();
  }

  /** "以后再说": closes the dialog unless a download is under way. */
  clickLater(close: () => void): void {
    if (this.busy) {
      this.toast(DOWNLOADING_TEXT);
      return;
    }
    close();
  }

  /** The manual-update line: opens the release page. */
  async clickManualUpdate(): Promise<void> {
    if (this.busy) {
      this.toast(DOWNLOADING_TEXT);
      return;
    }
    const { jumpUrl } = this.params;
    if (!(await this.launcher.canLaunch(jumpUrl))) {
      this.toast(`无法打开以下地址: ${jumpUrl}`);
      return;
    }
    await this.launcher.launch(jumpUrl);
  }

  /** "立即体验". */
  async clickOk(): Promise<void> {
    if (this.busy) {
      this.toast(DOWNLOADING_TEXT);
      return;
    }
    const { apkDownloadUrl, jumpUrl } = this.params;
    if (this.isIos) {
      if (!jumpUrl) {
        this.toast('IOS升级信息有误，请联系技术支持');
        return;
      }
      if (!(await this.launcher.canLaunch(jumpUrl))) {
        const store = jumpUrl.includes('itms-beta') ? 'TestFlight' : 'AppStore';
        this.toast(`此链接没有自动跳转，请手动前往${store}更新`);
        console.log(`Could not launch ${jumpUrl}`);
        return;
      }
      await this.launcher.launch(jumpUrl);
      return;
    }
    if (apkDownloadUrl) {
      this.preparing = true;
      let directory: string;
      try {
        directory = String(await NativeUpgradeUtil.apkDownloadPath);
      } finally {
        this.preparing = false;
      }
      await this.downloadApk(apkDownloadUrl, directory);
      return;
    }
    if (!(await this.launcher.canLaunch(jumpUrl))) {
      this.toast(`无法打开以下地址: ${jumpUrl}`);
      console.log(`Could not launch ${jumpUrl}`);
      return;
    }
    await this.launcher.launch(jumpUrl);
  }

  /** Installs the package of `url` when it is already here, else downloads it and then installs it. */
  async downloadApk(url: string, directory: string): Promise<void> {
    const finalPath = `${directory}/${apkFileName(url)}`;
    this.preparing = true;
    let present: boolean;
    try {
      await this.cleared;
      present = await this.files.exists(finalPath);
    } finally {
      this.preparing = false;
    }
    if (present) {
      await NativeUpgradeUtil.installAppForAndroid(finalPath);
      return;
    }
    if (this.busy || this.downloadStatus === DownloadStatus.done) {
      const text = `当前下载状态：${downloadStatusText(this.downloadStatus)},不能重复下载。`;
      this.toast(text);
      console.log(text);
      return;
    }
    this.downloadProgress = 0;
    this.updateDownloadStatus(DownloadStatus.start);
    this.toast('正在下载安装包，期间请保持 App 位于前台，下载完成后会自动触发安装流程');
    const tempPath = `${directory}/${TEMP_APK_NAME}`;
    try {
      await HttpUtil.requestDownload(
        url,
        tempPath,
        (received, total) => this.onProgress(received, total),
        this.params.proxyAddress,
        this.files,
      );
      await this.files.rename(tempPath, finalPath);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.log('download error:', error);
      this.toast(`安装包下载失败: \n url:${url} \n msg:${text}`);
      this.downloadProgress = 0;
      this.updateDownloadStatus(DownloadStatus.error);
      return;
    }
    this.downloadProgress = 0;
    this.updateDownloadStatus(DownloadStatus.done);
    await NativeUpgradeUtil.installAppForAndroid(finalPath);
  }

  private onProgress(received: number, total: number): void {
    if (this.isDisposed) return;
    if (total <= 0) {
      this.downloadProgress = -1;
    } else {
      this.downloadProgress = Math.min(received / total, 1);
      void NativeUpgradeUtil.notifyProgress(Math.trunc(this.downloadProgress * 100)).catch(() => undefined);
    }
    this.updateDownloadStatus(DownloadStatus.downloading);
  }

  /** Removes the packages this app wrote into the download directory; other files stay. */
  async deleteApk(): Promise<void> {
    try {
      const directory = await NativeUpgradeUtil.apkDownloadPath;
      const names = await this.files.list(directory);
      for (const name of names ?? []) {
        if (isOwnPackageFile(name)) await this.files.remove(`${directory}/${name}`);
      }
    } catch (error) {
      console.log('_deleteApk err:', error);
    }
  }
}
