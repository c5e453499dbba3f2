import { WebPlugin } from '@capacitor/core';
import { showDialog, type Navigator } from 'ui_runtime';
import type { MarloScanChannel, QrCodeArguments, ScanArguments } from './definitions';
import { renderQrPng } from './qr_image';
import { ScanDialog } from './scan_dialog';

let hostNavigator: () => Navigator | null = () => null;

/** Tells the browser stand-in where to open its scan dialog (the app's global navigator). */
export function setScanDialogNavigator(navigator: () => Navigator | null): void {
  hostNavigator = navigator;
}

/** The scanner in a browser: a scan dialog instead of the camera screen, QR images drawn here. */
export class MarloScanWeb extends WebPlugin implements MarloScanChannel {
  async scan(args: ScanArguments): Promise<string | null> {
    const navigator = hostNavigator();
    if (!navigator) throw this.unavailable('没有可显示扫码窗口的页面');
    const result = await showDialog<string | null>(
      (route) => <ScanDialog route={route} isPhotoAlbum={args.isPhotoAlbum} />,
      { navigator, barrierDismissible: false },
    );
    return result ?? null;
  }

  async getQrCode(args: QrCodeArguments): Promise<Uint8Array> {
    return renderQrPng(args.code, args.size, args.bgColor, args.qrColor);
  }
}
