import { printDebugLine } from 'marlo_utils';
import { bridgePlugin } from 'native_bridge';
import { TqLog } from 'tq_debug_package';
import { TQ_TSC_PRINTER_CHANNEL, type LabelPrintArguments, type TqTscPrinterChannel } from './definitions';
import { downloadImage, errorText } from './image_download';
import { PrintResult } from './print_result';

const channel = bridgePlugin<TqTscPrinterChannel>(TQ_TSC_PRINTER_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqTscPrinterWeb()),
});

const WIFI_PORT = 9100;

/** What a failed label print tells the user. */
export const PrintFailure = {
  download: '打印失败，下载图片数据失败',
  emptyImage: '打印失败，下载图片数据为空',
  print: '打印失败',
} as const;
const TAG = 'TqTscPrintPlugin: wifi打印 ======> printNetworkImageByWifi';

function printMap(image: Uint8Array, x: number, y: number): LabelPrintArguments {
  return {
    image,
    labelWidth: 80,
    labelHeight: 60,
    x,
    y,
    speed: null,
    density: null,
    imageWidth: 920,
    imageHeight: 685,
    imageBackgroundColor: '#FFFFFF',
    gap: 2,
  };
}

/** The app side of the label printer reached over Wi-Fi (TCP) or Bluetooth Low Energy. */
export class TqTscPrinter {
  static connectWifiPrinter(ip: string) {
    return channel.connectWifiPrinter({ ip, port: WIFI_PORT });
  }

  static connectBlePrinter(macAddress: string) {
    return channel.connectBlePrinter({ macAddress });
  }

  static selectBleDevice() {
    return channel.selectBleDevice();
  }

  static closeWifiConnect() {
    return channel.closeWifiConnect();
  }

  static isWifiConnected(): Promise<boolean> {
    return channel.isWifiConnected();
  }

  static isBleConnected(): Promise<boolean> {
    return channel.isBleConnected();
  }

  static printImageByWifi(image: Uint8Array): Promise<boolean> {
    return channel.wifiPrint(printMap(image, 0, 0));
  }

  /** Downloads the label image and prints it over Wi-Fi; failures come back as the result's message. */
  static async printNetworkImageByWifi(url: string): Promise<PrintResult> {
    printDebugLine(`${TAG} start download`);
    let bytes: Uint8Array;
    try {
      bytes = await downloadImage(url);
    } catch (error) {
      // The client's own words (English, technical) go to the log; the user reads the failure.
      TqLog.e(`${TAG} download error:${errorText(error)}`);
      return new PrintResult(false, PrintFailure.download);
    }
    if (bytes.length === 0) {
      printDebugLine(`${TAG} download empty`);
      return new PrintResult(false, PrintFailure.emptyImage);
    }
    printDebugLine(`${TAG} start print`);
    return new PrintResult(await TqTscPrinter.printImageByWifi(bytes), '');
  }

  /** Downloads the label image and prints it over Bluetooth; a failed download is passed on. */
  static async printNetworkImageByBle(url: string): Promise<boolean> {
    return TqTscPrinter.printImageByBle(await downloadImage(url));
  }

  static printImageByBle(image: Uint8Array): Promise<boolean> {
    return channel.blePrint(printMap(image, 20, 25));
  }
}
