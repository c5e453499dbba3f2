import { NativeUpgradeUtil } from './native_upgrade_util';
import { upgradeDialog } from './upgrade_dialog_state';

/** What a version check found. */
export class AppUpgradeInfo {
  constructor(
    readonly title: string,
    readonly contents: string,
    readonly versionCode: number,
    readonly versionName: string,
    readonly apkDownloadUrl: string,
    readonly jumpUrl: string,
    readonly force: boolean,
  ) {}

  /** Built from the server's version record; missing values take the defaults. */
  static fromVersion(data: VersionRecord | null | undefined): AppUpgradeInfo {
    const name = data?.curVersion ?? '';
    return new AppUpgradeInfo(
      `发现新版本 v${name}`,
      data?.updateRemark ?? '',
      data?.curCode ?? 0,
      name,
      data?.androidDownUrl ?? '',
      data?.downUrl ?? '',
      data?.updateFlag === 2,
    );
  }
}

/** The fields of the server's version record that a check reads. */
export interface VersionRecord {
  curVersion?: string | null;
  curCode?: number | null;
  updateRemark?: string | null;
  androidDownUrl?: string | null;
  downUrl?: string | null;
  updateFlag?: number | null;
}

/** Opens the upgrade dialog; the app hands in how. */
export type UpgradeDialogOpener = (info: AppUpgradeInfo, proxyAddress: string | null) => void;

/** Compares a found release with the installed one and offers it. */
export class AppUpgrade {
  /** True while an upgrade dialog exists; the dialog sets and clears it. */
  static get isDialogShow(): boolean {
    return upgradeDialog.shown;
  }
  static set isDialogShow(shown: boolean) {
    upgradeDialog.shown = shown;
  }
  static proxyAddress: string | null = null;

  /** The whole number a text spells, or 0. */
  static getInt(text: string | undefined): number {
    return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
  }

  /** Whether `newName` is a higher dotted version than `currentName` (first three parts only). */
  static isNewVersionName(newName: string, currentName: string): boolean {
    const parts = (name: string) => {
      const split = name.split('.');
      return [0, 1, 2].map((i) => AppUpgrade.getInt(split[i]));
    };
    const next = parts(newName);
    const current = parts(currentName);
    for (let i = 0; i < 3; i++) {
      if (current[i] !== next[i]) return current[i] < next[i];
    }
    return false;
  }

  /**
   * Waits for the check; offers the release when it is newer than the installed one. Failures are
   * printed, and shown on a manual check.
   */
  static async appUpgrade(
    infoFuture: Promise<AppUpgradeInfo | null>,
    manual: boolean,
    ui: { toast: (text: string) => void; openDialog: UpgradeDialogOpener },
  ): Promise<void> {
    try {
      const info = await infoFuture;
      if (!info) return;
      const installed = await NativeUpgradeUtil.appInfo;
      const installedCode = parseWholeNumber(installed.versionCode);
      const offer =
        info.versionCode > installedCode ||
        (info.versionCode === installedCode &&
          AppUpgrade.isNewVersionName(info.versionName, installed.versionName ?? ''));
      if (!offer) {
        if (manual) ui.toast('当前已是最新版本');
        return;
      }
      AppUpgrade.showUpgradeDialog(info, ui.openDialog);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.log(text);
      if (manual) ui.toast(text);
    }
  }

  /** Opens the dialog unless one exists. */
  static showUpgradeDialog(info: AppUpgradeInfo, open: UpgradeDialogOpener): void {
    if (AppUpgrade.isDialogShow) return;
    open(info, AppUpgrade.proxyAddress);
  }
}

/** The installed version code; a text that is not a whole number fails the comparison. */
function parseWholeNumber(text: string | null): number {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) {
    throw new Error(`FormatException: Invalid radix-10 number (at character 1)\n${text ?? 'null'}`);
  }
  return Number.parseInt(text, 10);
}
