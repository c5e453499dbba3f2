import { bridgePlugin } from 'native_bridge';
import { MARLO_SCAN_CHANNEL, type MarloScanChannel } from './definitions';

export * from './definitions';
export { setScanDialogNavigator } from './scan_host';

const channel = bridgePlugin<MarloScanChannel>(MARLO_SCAN_CHANNEL, {
  web: () => import('./web').then((m) => new m.MarloScanWeb()),
});

/** 0xFFFFFFFF, opaque white. */
const QR_BACKGROUND = 4294967295;
/** 0xFF000000, opaque black. */
const QR_FOREGROUND = 4278190080;

/** The app side of the native scanner: the camera scan screen and QR images. */
export class MarloScanPlugin {
  /**
   * Opens the camera scanner. Answers the decoded text unchanged; null or "" means nothing was
   * scanned, which the caller tells the user about. `isPhotoAlbum` offers decoding a gallery picture.
   */
  static scan({ isPhotoAlbum = true }: { isPhotoAlbum?: boolean } = {}): Promise<string | null | undefined> {
    return channel.scan({ isFlashLight: true, isPhotoAlbum, isBarcode: true, isQrCode: true, uiStyle: 1 });
  }

  /** The QR image of `code` as encoded bytes (200 pixels square, black on white). */
  static getQrCode(code: string): Promise<Uint8Array | null | undefined> {
    return channel.getQrCode({ code, size: 200.0, bgColor: QR_BACKGROUND, qrColor: QR_FOREGROUND });
  }
}
