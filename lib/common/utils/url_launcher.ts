import { Capacitor } from '@capacitor/core';
import { MwToastUtils } from 'marlo_utils';
import { DIALLED_KEY, TEL_SWITCH_KEY } from './web_dialler_keys';

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return globalThis[kind] ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for a phone's dialler (a device ignores it): the switch under
 * "url_launcher.web.tel" in local storage set to "unavailable" makes it refuse every number, as a
 * terminal without a phone does; the addresses it opened are listed in session storage under
 * "url_launcher.web.dialled", for the developer to see.
 */
export const webDialler = {
  switchKey: TEL_SWITCH_KEY,
  dialledKey: DIALLED_KEY,
  get available(): boolean {
    return storage('localStorage')?.getItem(TEL_SWITCH_KEY) !== 'unavailable';
  },
  set available(value: boolean) {
    storage('localStorage')?.setItem(TEL_SWITCH_KEY, value ? 'available' : 'unavailable');
  },
  /** The addresses opened in this tab, oldest first. */
  get dialled(): string[] {
    try {
      const list: unknown = JSON.parse(storage('sessionStorage')?.getItem(DIALLED_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  },
  record(url: string): void {
    storage('sessionStorage')?.setItem(DIALLED_KEY, JSON.stringify([...webDialler.dialled, url]));
  },
};

/**
 * Opens links the platform handles itself (dialling). A device hands a "tel:" address to its
 * dialler through the page's location; in a browser the stand-in above takes it (a desktop browser
 * has no dialler, and an external address left pending stops the page answering taps).
 */
export const UrlLauncher = {
  /** Whether the platform can open the address: a "tel:" address of a dialable number. */
  canLaunch(url: string): boolean {
    if (!Capacitor.isNativePlatform() && !webDialler.available) return false;
    return /^tel:[0-9+*#,;() -]{1,32}$/.test(url);
  },

  /** Opens the address; rejects with "Could not launch" and the address when it cannot. */
  async launch(url: string): Promise<void> {
    if (!UrlLauncher.canLaunch(url)) throw new Error(`Could not launch ${url}`);
    if (!Capacitor.isNativePlatform()) {
      webDialler.record(url);
      return;
    }
    window.location.assign(url);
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
