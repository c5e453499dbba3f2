import { App } from '@capacitor/app';
import type { BackKeySource } from './back_key';

/** The Android back key, as the native shell reports it. */
export function capacitorBackSource(): BackKeySource {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}
