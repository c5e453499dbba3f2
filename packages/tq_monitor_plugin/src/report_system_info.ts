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
          // The marketing names of Apple machine identifiers, loaded on iOS only; without them
          // (the table could not be loaded) the identifier itself.
          const models: Readonly<Record<string, string>> = await import('./apple_models.json').then(
            (table) => table.default,
            () => ({}),
          );
          this.model = models[info.model] ?? info.model;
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
