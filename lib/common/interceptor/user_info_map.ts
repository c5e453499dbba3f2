import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { MwSystemUtil } from 'marlo_utils';
import { settings } from '@/common/config/settings';
import { UserProvider } from '@/common/provider/user_provider';

/** The device facts the map reports. */
export interface DeviceFacts {
  model: string;
  /** The OS release version. */
  osVersion: string;
  /** The device's own name (iOS). */
  name: string;
  /** The maker's brand (Android). */
  manufacturer: string;
}

/** Where the map's platform and device facts come from; tests put others in place. */
export const userInfoLinks = {
  platform: (): string => Capacitor.getPlatform(),
  deviceInfo: async (): Promise<DeviceFacts> => {
    const info = await Device.getInfo();
    return {
      model: info.model,
      osVersion: info.osVersion,
      name: info.name ?? '',
      manufacturer: info.manufacturer,
    };
  },
};

const UNKNOWN = 'UnKnow';

/**
 * The user and device information an H5 page asks for, the keys in their fixed order. Every user
 * value is null when no user is held; "station" is null for a user without posts.
 */
export async function buildUserInfoMap(): Promise<Record<string, unknown>> {
  let model = UNKNOWN;
  let osName = UNKNOWN;
  let androidVersion = '';
  const platform = userInfoLinks.platform();
  if (platform === 'ios') {
    const info = await userInfoLinks.deviceInfo();
    model = info.model;
    osName = info.name;
  } else if (platform === 'android') {
    const info = await userInfoLinks.deviceInfo();
    model = info.model;
    androidVersion = info.osVersion;
    osName = info.manufacturer;
  }
  const map: Record<string, unknown> = {};
  const user = () => UserProvider.getInstance().userInfo;
  map.token = user()?.token ?? null;
  map.tokenType = 'Bear';
  map.appId = 'share';
  map.appName = settings.appTitle;
  map.model = model;
  map.androidVersion = androidVersion;
  map.OSVersion = UNKNOWN;
  map.OSName = osName;
  // A platform without package information (a browser) still gets its answer.
  map.appVersion = await MwSystemUtil.getVersionCode().catch(() => '');
  map.versionCode = String(await MwSystemUtil.getBuildNumber().catch(() => ''));
  // The session as it stands once the device reads are done.
  const current = user();
  map.token = current?.token ?? null;
  map.userName = current?.realName ?? null;
  map.phone = current?.phoneNo ?? null;
  map.station = current?.userPosts?.[0]?.postName ?? null;
  map.wName = current?.sourceName ?? null;
  map.wID = current?.sourceId ?? null;
  map.areaName = current?.opAreaName ?? null;
  map.areaID = current?.opAreaId ?? null;
  map.userid = current?.suid ?? null;
  map.longuserid = current?.userId ?? null;
  map.wid = current?.sourceId ?? null;
  return map;
}
