import { appPackageInfo } from 'native_bridge';
import { Device } from '@capacitor/device';

/** Device and package identification. */
export const MwSystemUtil = {
  /** The app package's version name, such as "1.2.3". */
  async getVersionCode(): Promise<string> {
    return (await appPackageInfo()).version;
  },

  /** The app package's build number, as text. */
  async getBuildNumber(): Promise<string> {
    return (await appPackageInfo()).build;
  },

  /** Android: brand "-" model; iOS: "Apple " and the device's marketing name; otherwise "". */
  async getTypeIdentifier(): Promise<string> {
    const info = await Device.getInfo();
    if (info.platform === 'android') return `${info.manufacturer}-${info.model}`;
    if (info.platform !== 'ios') return '';
    // The marketing names of iOS machine identifiers, loaded on iOS only; without them (the table
    // could not be loaded) the identifier itself.
    const names: Readonly<Record<string, string>> = await import('./ios_machine_names.json').then(
      (table) => table.default,
      () => ({}),
    );
    return `Apple ${names[info.model] ?? info.model}`;
  },

  /** Android: the Android ID; iOS: the identifier for the vendor; otherwise "". */
  async getDeviceIdentifier(): Promise<string> {
    const info = await Device.getInfo();
    if (info.platform !== 'android' && info.platform !== 'ios') return '';
    return (await Device.getId()).identifier;
  },
};
