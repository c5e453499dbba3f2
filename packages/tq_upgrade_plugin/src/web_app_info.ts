import { webPackageInfo } from 'native_bridge';

/** The installed version the browser reports: the build's own (see `webPackageInfo`). */
export const webAppInfo = {
  versionName: webPackageInfo.version,
  versionCode: webPackageInfo.build,
  packageName: 'web',
};
