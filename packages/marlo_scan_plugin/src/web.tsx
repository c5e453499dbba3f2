/*
 * Answers the scan channel in a browser: `scan` opens ScanDialog on the registered navigator and
 * waits for its route to close, while `getQrCode` draws the image locally.
 */
import { WebPlugin } from '@capacitor/core';
import { showDialog } from 'ui_runtime';
import type { MarloScanChannel, QrCodeArguments, ScanArguments } from './definitions';
import { renderQrPng } from './qr_image';
import { ScanDialog } from './scan_dialog';
import { scanDialogNavigator } from './scan_host';

/** The scanner in a browser: a scan dialog instead of the camera screen, QR images drawn here. */
export class MarloScanWeb extends WebPlugin implements MarloScanChannel {
  async scan(args: ScanArguments): Promise<string | null> {
    const navigator = scanDialogNavigator();
    // Rejects instead of answering null, so a missing host is not mistaken for a cancelled scan.
    if (!navigator) throw this.unavailable('没有可显示扫码窗口的页面');
    const result = await showDialog<string | null>(
      (route) => <ScanDialog route={route} isPhotoAlbum={args.isPhotoAlbum} />,
      { navigator, barrierDismissible: false },
    );
    // A dialog closed without a value gives undefined, while the channel promises a string or
    // null.
    return result ?? null;
  }

  async getQrCode(args: QrCodeArguments): Promise<Uint8Array> {
    return renderQrPng(args.code, args.size, args.bgColor, args.qrColor);
  }
}
