import { bridgePlugin } from 'native_bridge';
import { MARLO_SCAN_CHANNEL, type MarloScanChannel } from './definitions';
import { scanDialogNavigator } from './scan_host';

export * from './definitions';
export { setScanDialogNavigator } from './scan_host';

const channel = bridgePlugin<MarloScanChannel>(MARLO_SCAN_CHANNEL, {
  web: () => import('./web').then((m) => new m.MarloScanWeb()),
});

/** 0xFFFFFFFF, opaque white. */
const QR_BACKGROUND = 4294967295;
/** 0xFF000000, opaque black. */
const QR_FOREGROUND = 4278190080;

/** The route on top of the app's navigator: what a scan's code is for. */
const topRoute = () => scanDialogNavigator()?.currentRoute ?? null;

/** The app side of the native scanner: the camera scan screen and QR images. */
export class MarloScanPlugin {
  /**
   * Opens the camera scanner. Answers the decoded text unchanged; null or "" means nothing was
   * scanned, which the caller tells the user about. `isPhotoAlbum` offers decoding a gallery picture.
   * A code read while a dialog came up over the screen that asked for it (or after that screen
   * was left) answers nothing: it is no answer to the question now shown.
   */
  static async scan({ isPhotoAlbum = true }: { isPhotoAlbum?: boolean } = {}): Promise<
    string | null | undefined
  > {
    const asking = topRoute();
    const code = await channel.scan({
      isFlashLight: true,
      isPhotoAlbum,
      isBarcode: true,
      isQrCode: true,
      uiStyle: 1,
    });
    return topRoute() === asking ? code : null;
  }

  /** The QR image of `code` as encoded bytes (200 pixels square, black on white). */
  static getQrCode(code: string): Promise<Uint8Array | null | undefined> {
    return channel.getQrCode({ code, size: 200.0, bgColor: QR_BACKGROUND, qrColor: QR_FOREGROUND });
  }
}
