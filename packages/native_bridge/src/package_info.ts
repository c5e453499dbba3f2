import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app package: its version name and build number. */
export interface PackageInfo {
  version: string;
  build: string;
}

/**
 * What a browser, which has no installed package, answers: the version this build was made from
 * (the package's own version, put in by the build), build number 0.
 */
export const webPackageInfo: PackageInfo = {
  version: import.meta.env.VITE_APP_VERSION ?? '0.0.0',
  build: '0',
};

/** The package's version and build: the platform's on a device, the build's own in a browser. */
export async function appPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return { ...webPackageInfo };
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
