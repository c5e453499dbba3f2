import { monitorReports } from './report_half';

/** Where the device description comes from; by default the Capacitor plugins. */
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

/**
 * The device description sent with every report. Its fills (`fillSystemInfo`) are the monitor's
 * half that loads apart: the monitor starts them as that half loads, ahead of its first send.
 */
export class ReportSystemInfo {
  appVersion = '';
  network = '';
  battery: number | null = null;
  brand = '';
  model = '';
  system = '';
  deviceId = '';
  osVersion: number | string | null = null;
  private filling: Promise<void> | null = null;

  /** `source` is the device's own (the Capacitor plugins) when not given. */
  constructor(readonly source?: SystemInfoSource) {}

  /** Starts the fills, once; settles when every fill has ended (each may have failed). */
  get ready(): Promise<void> {
    this.filling ??= Promise.resolve(
      monitorReports.run(
        (half) => half.fillSystemInfo(this),
        () => {
          // Code that cannot be loaded leaves the description as it is, to be filled at the next try.
          this.filling = null;
        },
      ),
    );
    return this.filling;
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
