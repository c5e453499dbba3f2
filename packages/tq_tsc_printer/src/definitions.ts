/** The label printer's method channel. */
export const TQ_TSC_PRINTER_CHANNEL = 'tq_tsc_printer';

/** The map of "wifiPrint" and "blePrint", in the order the native side reads it. */
export interface LabelPrintArguments {
  image: Uint8Array;
  labelWidth: number;
  labelHeight: number;
  x: number;
  y: number;
  /** null keeps the printer's own setting. */
  speed: number | null;
  density: number | null;
  imageWidth: number;
  imageHeight: number;
  imageBackgroundColor: string;
  gap: number;
}

export interface TqTscPrinterChannel {
  /** Answers "1" when connected. */
  connectWifiPrinter(args: { ip: string; port: number }): Promise<string | null | undefined>;
  /** Answers "1" when connected. */
  connectBlePrinter(args: { macAddress: string }): Promise<string | null | undefined>;
  /** The MAC address picked on the native device list; empty or null when none. */
  selectBleDevice(): Promise<string | null | undefined>;
  closeWifiConnect(): Promise<string | null | undefined>;
  isWifiConnected(): Promise<boolean>;
  isBleConnected(): Promise<boolean>;
  wifiPrint(args: LabelPrintArguments): Promise<boolean>;
  blePrint(args: LabelPrintArguments): Promise<boolean>;
}
