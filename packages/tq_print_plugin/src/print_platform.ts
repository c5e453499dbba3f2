import { Capacitor } from '@capacitor/core';
import { webPrinterSettings } from './web_settings';

/** Where the built-in receipt printer may be used. */
export const PrintPlatform = {
  /**
   * Whether the app runs on an Android terminal, the only kind with a built-in receipt printer. In
   * a browser the printer's stand-in answers, as switched in its settings (Android by default).
   */
  isAndroid(): boolean {
    const platform = Capacitor.getPlatform();
    if (platform !== 'web') return platform === 'android';
    return webPrinterSettings.platform === 'android';
  },
};
