/**
 * What the browser stand-in of the receipt printer pretends to be, kept in the browser's local
 * storage so a switch holds across reloads: an Android or an iOS device, with or without a built-in
 * printer. A real device ignores these.
 */
const PLATFORM_KEY = 'tq_print.web.platform';
const PRINTER_KEY = 'tq_print.web.printer';

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // A browser without storage keeps the defaults.
  }
}

export const webPrinterSettings = {
  /** "android" (the default) or "ios". */
  get platform(): 'android' | 'ios' {
    return stored(PLATFORM_KEY) === 'ios' ? 'ios' : 'android';
  },
  set platform(value: 'android' | 'ios') {
    store(PLATFORM_KEY, value);
  },
  /** Whether the device has a built-in printer (by default it has). */
  get present(): boolean {
    return stored(PRINTER_KEY) !== 'absent';
  },
  set present(value: boolean) {
    store(PRINTER_KEY, value ? 'present' : 'absent');
  },
  platformKey: PLATFORM_KEY,
  printerKey: PRINTER_KEY,
};
