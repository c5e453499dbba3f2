import { Capacitor } from '@capacitor/core';

/** Schemes an upgrade address may use: web pages, and the store and TestFlight on iOS. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'itms-apps:', 'itms-beta:', 'itms-services:']);

/** Opening addresses outside the app (the system browser, the store). */
export const ExternalUrl = {
  /** Whether `url` is an address the system can be asked to open. */
  async canLaunch(url: string): Promise<boolean> {
    try {
      return OPENABLE_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },

  /**
   * Opens `url` outside the app. On a device the web view hands addresses it does not serve to
   * the system; in a browser a new tab opens.
   */
  async launch(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};
