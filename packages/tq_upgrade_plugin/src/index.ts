export * from './definitions';
export { NativeUpgradeUtil, type AppInfo } from './native_upgrade_util';
export { AppUpgrade, AppUpgradeInfo, type VersionRecord, type UpgradeDialogOpener } from './app_upgrade';
export { configureVersionCheck } from './version_host';
export {
  VersionUtils,
  type VersionCheckHost,
  type VersionCheckBody,
  type VersionReply,
} from './version_utils';
export { webAppInfo } from './web_app_info';
export {
  DownloadStatus,
  downloadStatusText,
  getMd5,
  apkFileName,
  isOwnPackageFile,
  TEMP_APK_NAME,
} from './download_status';
export { HttpUtil, refusedPackageUrl, type DownloadProgress } from './http_util';
export { ExternalUrl } from './external_url';
export {
  upgradeFiles,
  setUpgradeFiles,
  capacitorUpgradeFiles,
  type UpgradeFiles,
  type PackageWriter,
} from './upgrade_files';
export {
  SimpleAppUpgradeModel,
  DOWNLOADING_TEXT,
  type SimpleAppUpgradeParams,
  type SimpleAppUpgradeEnv,
} from './simple_app_upgrade_model';
export {
  SimpleAppUpgradeWidget,
  showUpgradeDialog,
  type SimpleAppUpgradeWidgetProps,
} from './simple_app_upgrade_widget';
export { upgradeDialogOpener } from './upgrade_dialog_opener';
export { UpdaterPage, TOKEN_EXPIRED_TEXT, type UpdaterPageProps } from './updater_page';
