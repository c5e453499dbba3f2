export * from './definitions';
export { NativeUpgradeUtil, type AppInfo } from './native_upgrade_util';
export { AppUpgrade, AppUpgradeInfo, type VersionRecord, type UpgradeDialogOpener } from './app_upgrade';
export {
  VersionUtils,
  type VersionCheckHost,
  type VersionCheckBody,
  type VersionReply,
} from './version_utils';
export { webAppInfo } from './web';
