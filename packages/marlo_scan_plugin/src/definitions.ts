/** The native scanner's method channel. */
export const MARLO_SCAN_CHANNEL = 'marloscanplugin';

/** The argument map of "scan", in the order the native side reads it. */
export interface ScanArguments {
  isFlashLight: boolean;
  isPhotoAlbum: boolean;
  isBarcode: boolean;
  isQrCode: boolean;
  uiStyle: number;
}

/** The argument map of "getQrCode"; colours are 32-bit ARGB values as unsigned integers. */
export interface QrCodeArguments {
  code: string;
  size: number;
  bgColor: number;
  qrColor: number;
}

export interface MarloScanChannel {
  /** Opens the camera scanner; answers the decoded text, or null / "" when nothing was scanned. */
  scan(args: ScanArguments): Promise<string | null | undefined>;
  /** Renders `code` as a QR image; answers the encoded image bytes. */
  getQrCode(args: QrCodeArguments): Promise<Uint8Array | null | undefined>;
}
