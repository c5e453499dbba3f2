import { Capacitor } from '@capacitor/core';
import { MwToastUtils } from 'marlo_utils';

/**
 * The browser's stand-in for the device's dialler, kept in the browser's local storage so a switch
 * holds across reloads: the addresses it was handed (newest last), and whether it can open them at
 * all. A real device ignores these.
 */
const DIALLER_KEY = 'url_launcher.web.dialler';
const LAUNCHED_KEY = 'url_launcher.web.launched';

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export const webDiallerSettings = {
  /** Whether the stand-in opens dialling addresses (it does unless switched to "absent"). */
  get present(): boolean {
    return stored(DIALLER_KEY) !== 'absent';
  },
  set present(value: boolean) {
    try {
      globalThis.localStorage?.setItem(DIALLER_KEY, value ? 'present' : 'absent');
    } catch {
      // A browser without storage keeps the default.
    }
  },
  /** The addresses the stand-in was handed, oldest first. */
  get launched(): string[] {
    try {
      const list: unknown = JSON.parse(stored(LAUNCHED_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  },
  record(url: string): void {
    try {
      globalThis.localStorage?.setItem(LAUNCHED_KEY, JSON.stringify([...webDiallerSettings.launched, url]));
    } catch {
      // Nothing to keep it in.
    }
  },
  diallerKey: DIALLER_KEY,
  launchedKey: LAUNCHED_KEY,
};

/**
 * Opens links the platform handles itself (dialling). A device hands a "tel:" address to its
 * dialler; in a browser the stand-in above takes it.
 */
export const UrlLauncher = {
  /** Whether the platform can open the address: a "tel:" address of a dialable number. */
  canLaunch(url: string): boolean {
    if (!/^tel:[0-9+*#,;() -]{1,32}$/.test(url)) return false;
    return Capacitor.isNativePlatform() || webDiallerSettings.present;
  },

  /** Opens the address; rejects with "Could not launch" and the address when it cannot. */
  async launch(url: string): Promise<void> {
    if (!UrlLauncher.canLaunch(url)) throw new Error(`Could not launch ${url}`);
    if (Capacitor.isNativePlatform()) window.location.assign(url);
    else webDiallerSettings.record(url);
  },
};

/** What the operator is told when a number cannot be dialled. */
export const DialTexts = { cannotDial: '无法识别' } as const;

/**
 * Dials a number (the protected-call dialog's, a vendor's): "无法识别" when it cannot be dialled.
 * Never rejects; answers whether the dialler was opened.
 */
export async function launchTel(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  try {
    if (!UrlLauncher.canLaunch(url)) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.launch(url);
    return true;
  } catch {
    MwToastUtils.show(DialTexts.cannotDial);
    return false;
  }
}
