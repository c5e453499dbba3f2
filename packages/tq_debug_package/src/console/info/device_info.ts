import { Device, type DeviceInfo } from '@capacitor/device';
import { consoleHost } from '../console_host';

/** The shortest text that reads back as `n`, with at least one digit after the point (1.0, 2.75). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The screen as the DeviceInfo page shows it. */
export interface ScreenFacts {
  width: number;
  height: number;
  devicePixelRatio: number;
  textScaleFactor: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

export function screenEntries(screen: ScreenFacts): [string, unknown][] {
  const { width, height, devicePixelRatio: ratio, insets } = screen;
  return [
    ['screenSize', `${decimalText(width)}x${decimalText(height)}`],
    ['devicePixelRatio', decimalText(ratio)],
    ['physicalSize', `Size(${(width * ratio).toFixed(1)}, ${(height * ratio).toFixed(1)})`],
    ['textScaleFactor', decimalText(screen.textScaleFactor)],
    ['statusBarHeight', decimalText(insets.top)],
    [
      'padding',
      `top:${decimalText(insets.top)}、right:${decimalText(insets.right)}、bottom:${decimalText(insets.bottom)}、left:${decimalText(insets.left)}`,
    ],
  ];
}

/**
 * The platform record, in the order of its fields; what the platform's device service does not
 * give is absent. On Android the Android record, on any other platform the iOS one.
 */
export function platformEntries(info: DeviceInfo, identifier: string | null): [string, unknown][] {
  const physical = info.isVirtual ? 'false' : 'true';
  if (info.platform === 'android') {
    return [
      ['baseOS', null],
      ['codename', null],
      ['release', info.osVersion],
      ['sdkInt', info.androidSDKVersion ?? null],
      ['previewSdkInt', null],
      ['securityPatch', null],
      ['incremental', null],
      ['brand', info.manufacturer],
      ['board', null],
      ['androidId', identifier],
      ['device', null],
      ['model', info.model],
      ['manufacturer', info.manufacturer],
      ['product', null],
      ['supportedAbis', null],
      ['isPhysicalDevice', physical],
      ['display', null],
      ['host', null],
      ['fingerprint', null],
      ['hardware', null],
    ];
  }
  return [
    ['model', info.model],
    ['identifierForVendor', identifier],
    ['isPhysicalDevice', physical],
    ['localizedModel', info.model],
    ['name', info.name ?? null],
    ['systemName', info.operatingSystem],
    ['systemVersion', info.osVersion],
    ['release', info.osVersion],
    ['version', null],
    ['machine', info.model],
    ['nodename', info.name ?? null],
    ['sysname', info.operatingSystem],
  ];
}

/** The window's current screen facts. */
export function currentScreen(): ScreenFacts {
  const inset = (side: string) => {
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;visibility:hidden;padding-top:env(safe-area-inset-${side})`;
    document.body.appendChild(probe);
    const value = parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return value;
  };
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    textScaleFactor: 1,
    insets: { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
  };
}

/** Every entry of the DeviceInfo page, in its order. */
export async function deviceEntries(screen: ScreenFacts = currentScreen()): Promise<[string, unknown][]> {
  const host = consoleHost.debugPlugin;
  const deviceId = host ? await host.deviceId : null;
  const info = await Device.getInfo();
  const identifier = await Device.getId().then(
    (id) => id.identifier,
    () => null,
  );
  return [['deviceId', deviceId], ...screenEntries(screen), ...platformEntries(info, identifier)];
}
