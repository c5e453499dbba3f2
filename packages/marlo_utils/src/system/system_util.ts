import { appPackageInfo } from 'native_bridge';
import { Device } from '@capacitor/device';

/** Marketing names of iOS machine identifiers. */
export const iosMachineNames: Readonly<Record<string, string>> = {
  i386: 'iPhone Simulator',
  x86_64: 'iPhone Simulator',
  arm64: 'iPhone Simulator',
  'iPhone1,1': 'iPhone',
  'iPhone1,2': 'iPhone 3G',
  'iPhone2,1': 'iPhone 3GS',
  'iPhone3,1': 'iPhone 4',
  'iPhone3,2': 'iPhone 4 GSM Rev A',
  'iPhone3,3': 'iPhone 4 CDMA',
  'iPhone4,1': 'iPhone 4S',
  'iPhone5,1': 'iPhone 5 (GSM)',
  'iPhone5,2': 'iPhone 5 (GSM+CDMA)',
  'iPhone5,3': 'iPhone 5C (GSM)',
  'iPhone5,4': 'iPhone 5C (Global)',
  'iPhone6,1': 'iPhone 5S (GSM)',
  'iPhone6,2': 'iPhone 5S (Global)',
  'iPhone7,1': 'iPhone 6 Plus',
  'iPhone7,2': 'iPhone 6',
  'iPhone8,1': 'iPhone 6s',
  'iPhone8,2': 'iPhone 6s Plus',
  'iPhone8,4': 'iPhone SE (GSM)',
  'iPhone9,1': 'iPhone 7',
  'iPhone9,2': 'iPhone 7 Plus',
  'iPhone9,3': 'iPhone 7',
  'iPhone9,4': 'iPhone 7 Plus',
  'iPhone10,1': 'iPhone 8',
  'iPhone10,2': 'iPhone 8 Plus',
  'iPhone10,3': 'iPhone X Global',
  'iPhone10,4': 'iPhone 8',
  'iPhone10,5': 'iPhone 8 Plus',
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
  'iPhone14,2': 'iPhone 13 Pro',
  'iPhone14,3': 'iPhone 13 Pro Max',
  'iPhone14,4': 'iPhone 13 Mini',
  'iPhone14,5': 'iPhone 13',
  'iPhone14,6': 'iPhone SE 3rd Gen',
  'iPhone14,7': 'iPhone 14',
  'iPhone14,8': 'iPhone 14 Plus',
  'iPhone15,2': 'iPhone 14 Pro',
  'iPhone15,3': 'iPhone 14 Pro Max',
  'iPhone15,4': 'iPhone 15',
  'iPhone15,5': 'iPhone 15 Plus',
  'iPhone16,1': 'iPhone 15 Pro',
  'iPhone16,2': 'iPhone 15 Pro Max',
  'iPod1,1': '1st Gen iPod',
  'iPod2,1': '2nd Gen iPod',
  'iPod3,1': '3rd Gen iPod',
  'iPod4,1': '4th Gen iPod',
  'iPod5,1': '5th Gen iPod',
  'iPod7,1': '6th Gen iPod',
  'iPod9,1': '7th Gen iPod',
  'iPad1,1': 'iPad',
  'iPad1,2': 'iPad 3G',
  'iPad2,1': '2nd Gen iPad',
  'iPad2,2': '2nd Gen iPad GSM',
  'iPad2,3': '2nd Gen iPad CDMA',
  'iPad2,4': '2nd Gen iPad New Revision',
  'iPad3,1': '3rd Gen iPad',
  'iPad3,2': '3rd Gen iPad CDMA',
  'iPad3,3': '3rd Gen iPad GSM',
  'iPad2,5': 'iPad mini',
  'iPad2,6': 'iPad mini GSM+LTE',
  'iPad2,7': 'iPad mini CDMA+LTE',
  'iPad3,4': '4th Gen iPad',
  'iPad3,5': '4th Gen iPad GSM+LTE',
  'iPad3,6': '4th Gen iPad CDMA+LTE',
  'iPad4,1': 'iPad Air (WiFi)',
  'iPad4,2': 'iPad Air (GSM+CDMA)',
  'iPad4,3': '1st Gen iPad Air (China)',
  'iPad4,4': 'iPad mini Retina (WiFi)',
  'iPad4,5': 'iPad mini Retina (GSM+CDMA)',
  'iPad4,6': 'iPad mini Retina (China)',
  'iPad4,7': 'iPad mini 3 (WiFi)',
  'iPad4,8': 'iPad mini 3 (GSM+CDMA)',
  'iPad4,9': 'iPad Mini 3 (China)',
  'iPad5,1': 'iPad mini 4 (WiFi)',
  'iPad5,2': '4th Gen iPad mini (WiFi+Cellular)',
  'iPad5,3': 'iPad Air 2 (WiFi)',
  'iPad5,4': 'iPad Air 2 (Cellular)',
  'iPad6,3': 'iPad Pro (9.7 inch, WiFi)',
  'iPad6,4': 'iPad Pro (9.7 inch, WiFi+LTE)',
  'iPad6,7': 'iPad Pro (12.9 inch, WiFi)',
  'iPad6,8': 'iPad Pro (12.9 inch, WiFi+LTE)',
  'iPad6,11': 'iPad (2017)',
  'iPad6,12': 'iPad (2017)',
  'iPad7,1': 'iPad Pro 2nd Gen (WiFi)',
  'iPad7,2': 'iPad Pro 2nd Gen (WiFi+Cellular)',
  'iPad7,3': 'iPad Pro 10.5-inch',
  'iPad7,4': 'iPad Pro 10.5-inch',
  'iPad7,5': 'iPad 6th Gen (WiFi)',
  'iPad7,6': 'iPad 6th Gen (WiFi+Cellular)',
  'iPad7,11': 'iPad 7th Gen 10.2-inch (WiFi)',
  'iPad7,12': 'iPad 7th Gen 10.2-inch (WiFi+Cellular)',
  'iPad8,1': 'iPad Pro 11 inch (WiFi)',
  'iPad8,2': 'iPad Pro 11 inch (1TB, WiFi)',
  'iPad8,3': 'iPad Pro 11 inch (WiFi+Cellular)',
  'iPad8,4': 'iPad Pro 11 inch (1TB, WiFi+Cellular)',
  'iPad8,5': 'iPad Pro 12.9 inch 3rd Gen (WiFi)',
  'iPad8,6': 'iPad Pro 12.9 inch 3rd Gen (1TB, WiFi)',
  'iPad8,7': 'iPad Pro 12.9 inch 3rd Gen (WiFi+Cellular)',
  'iPad8,8': 'iPad Pro 12.9 inch 3rd Gen (1TB, WiFi+Cellular)',
  'iPad11,1': 'iPad mini 5th Gen (WiFi)',
  'iPad11,2': 'iPad mini 5th Gen',
  'iPad11,3': 'iPad Air 3rd Gen (WiFi)',
  'iPad11,4': 'iPad Air 3rd Gen',
};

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
    if (info.platform === 'ios') return `Apple ${iosMachineNames[info.model] ?? info.model}`;
    return '';
  },

  /** Android: the Android ID; iOS: the identifier for the vendor; otherwise "". */
  async getDeviceIdentifier(): Promise<string> {
    const info = await Device.getInfo();
    if (info.platform !== 'android' && info.platform !== 'ios') return '';
    return (await Device.getId()).identifier;
  },
};
