import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { appPackageInfo } from 'native_bridge';

/** Where the device description comes from; the app uses the Capacitor plugins. */
export interface SystemInfoSource {
  platform(): string;
  packageInfo(): Promise<{ version: string; build: string }>;
  deviceInfo(): Promise<{
    manufacturer: string;
    model: string;
    osVersion: string;
    androidSDKVersion?: number;
    name?: string;
    operatingSystem: string;
  }>;
  deviceId(): Promise<string>;
  connectionType(): Promise<string>;
  /** 0..1, or undefined when unknown. */
  batteryLevel(): Promise<number | undefined>;
}

export const capacitorSystemInfoSource: SystemInfoSource = {
  platform: () => Capacitor.getPlatform(),
  packageInfo: () => appPackageInfo(),
  deviceInfo: () => Device.getInfo(),
  deviceId: async () => (await Device.getId()).identifier,
  connectionType: async () => (await Network.getStatus()).connectionType,
  batteryLevel: async () => (await Device.getBatteryInfo()).batteryLevel,
};

/** Apple machine identifiers and their marketing names. */
const APPLE_MODELS: Record<string, string> = {
  i386: 'iPhone Simulator',
  x86_64: 'iPhone Simulator',
  arm64: 'iPhone Simulator',
  'iPhone10,1': 'iPhone 8',
  'iPhone10,4': 'iPhone 8',
  'iPhone10,2': 'iPhone 8 Plus',
  'iPhone10,5': 'iPhone 8 Plus',
  'iPhone10,3': 'iPhone X Global',
  'iPhone10,6': 'iPhone X GSM',
  'iPhone11,2': 'iPhone XS',
  'iPhone11,4': 'iPhone XS Max',
  'iPhone11,6': 'iPhone XS Max Global',
  'iPhone11,8': 'iPhone XR',
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
  'iPhone12,8': 'iPhone SE 2nd Gen',
  'iPhone13,1': 'iPhone 12 Mini',
  'iPhone13,2': 'iPhone 12',
  'iPhone13,3': 'iPhone 12 Pro',
  'iPhone13,4': 'iPhone 12 Pro Max',
  'iPod9,1': 'iPod touch 7th Gen',
  'iPad7,11': 'iPad 7th Gen 10.2-inch',
  'iPad7,12': 'iPad 7th Gen 10.2-inch',
  'iPad11,6': 'iPad 8th Gen',
  'iPad11,7': 'iPad 8th Gen',
};

/** The device description sent with every report. */
export class ReportSystemInfo {
  appVersion = '';
  network = '';
  battery: number | null = null;
  brand = '';
  model = '';
  system = '';
  deviceId = '';
  osVersion: number | string | null = null;
  /** Settles when every fill has ended (each may have failed). */
  readonly ready: Promise<void>;

  constructor(source: SystemInfoSource = capacitorSystemInfoSource) {
    this.ready = Promise.all([
      this.fill('_packageInfoInit', async () => {
        const info = await source.packageInfo();
        this.appVersion = `${info.version}+${info.build}`;
      }),
      this.fill('_deviceInfoInit', async () => {
        const platform = source.platform();
        if (platform !== 'ios' && platform !== 'android') return;
        const [info, id] = await Promise.all([source.deviceInfo(), source.deviceId()]);
        if (platform === 'ios') {
          this.brand = 'Apple';
          this.model = APPLE_MODELS[info.model] ?? info.model;
          this.system = `${info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem} ${info.osVersion}`;
          this.osVersion = info.osVersion;
        } else {
          this.brand = info.manufacturer;
          this.model = info.model;
          this.system = `Android ${info.osVersion}`;
          this.osVersion = info.androidSDKVersion ?? null;
        }
        this.deviceId = id;
      }),
      this.fill('_networkInit', async () => {
        const type = await source.connectionType();
        this.network = type === 'cellular' ? '4G' : type === 'wifi' ? 'wifi' : 'none';
      }),
      this.fill('_batteryInit', async () => {
        const level = await source.batteryLevel();
        if (typeof level === 'number' && level >= 0) this.battery = Math.round(level * 100);
      }),
    ]).then(() => undefined);
  }

  private async fill(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.log(`${name} error:${String(error)}`);
    }
  }

  /** appVersion|network|0.0.0|battery|brand|model|system|osVersion */
  get systemInfo(): string {
    return [
      this.appVersion,
      this.network,
      '0.0.0',
      String(this.battery ?? -1),
      this.brand,
      this.model,
      this.system,
      String(this.osVersion ?? 'null'),
    ].join('|');
  }
}
