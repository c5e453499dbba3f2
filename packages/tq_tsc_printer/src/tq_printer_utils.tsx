import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ModalRoute } from 'ui_runtime';
import { dialogNavigator } from './dialog_navigator';
import { downloadImage, errorText } from './image_download';
import { PrintFailure, TqTscPrinter } from './tq_tsc_printer';
import { WifiAddressDialog } from './wifi_address_dialog';

export const KEY_PRINT_TYPE = 'key_print_typ';
export const KEY_PRINTER_IP_ADDRESS = 'key_printer_ip_address';
export const KEY_PRINTER_MAC_ADDRESS = 'key_printer_mac_address';

/** "key_print_typ" 1 is Bluetooth; anything else, or nothing, is Wi-Fi. */
const BLUETOOTH = 1;

const isBluetooth = () => MwSpUtil.getInt(KEY_PRINT_TYPE) === BLUETOOTH;

/** The app's label-printer utility: picks Wi-Fi or Bluetooth, remembers addresses, prints label images. */
export class TQPrinterUtils {
  /** Connects the printer of the stored kind; asks for the address unless the remembered one is to be used. */
  static async connectPrinter({
    useCachedAddress = false,
  }: { useCachedAddress?: boolean } = {}): Promise<boolean> {
    if (isBluetooth()) {
      let mac: string | null | undefined;
      if (useCachedAddress) {
        mac = MwSpUtil.getString(KEY_PRINTER_MAC_ADDRESS);
      } else {
        mac = await TqTscPrinter.selectBleDevice();
        void MwSpUtil.putString(KEY_PRINTER_MAC_ADDRESS, mac ?? '');
      }
      if (!mac) return false;
      return (await TqTscPrinter.connectBlePrinter(mac)) === '1';
    }
    let address: string | null | undefined;
    if (useCachedAddress) {
      address = MwSpUtil.getString(KEY_PRINTER_IP_ADDRESS);
    } else {
      address = await TQPrinterUtils.inputWifiAddress();
      if (!address) {
        TqLog.e('未输入IP地址');
        return false;
      }
      void MwSpUtil.putString(KEY_PRINTER_IP_ADDRESS, address);
    }
    if (!address) return false;
    await TqTscPrinter.closeWifiConnect();
    return (await TqTscPrinter.connectWifiPrinter(address)) === '1';
  }

  /** The address typed in the dialog, prefilled with the remembered one; "" when cancelled. */
  static async inputWifiAddress(): Promise<string> {
    const navigator = dialogNavigator();
    if (!navigator) return '';
    const route = new ModalRoute<string>(
      (r) => <WifiAddressDialog route={r} initial={MwSpUtil.getString(KEY_PRINTER_IP_ADDRESS) ?? ''} />,
      { kind: 'dialog', barrierDismissible: false },
    );
    route.addPopGuard(() => false);
    return (await navigator.push(route)) ?? '';
  }

  static isPrinterConnected(): Promise<boolean> {
    return isBluetooth() ? TqTscPrinter.isBleConnected() : TqTscPrinter.isWifiConnected();
  }

  /**
   * Prints the label image at `imageUrl` under the loading overlay; true when printed. A failure is
   * told in the user's words ("打印失败，下载图片数据失败"), its detail written to the log; a printer
   * that refuses the job ("打印失败") is told too, over Wi-Fi and Bluetooth alike.
   */
  static async printNetworkImage(imageUrl: string): Promise<boolean> {
    const bluetooth = isBluetooth();
    MarloLoading.show('打印中...');
    try {
      if (bluetooth) return await printByBle(imageUrl);
      const result = await TqTscPrinter.printNetworkImageByWifi(imageUrl);
      TqLog.e(`TqPrinter =======> success:${result.success}`);
      TqLog.e(`TqPrinter =======> msg:${result.message}`);
      if (!result.success) MwToastUtils.show(result.message || PrintFailure.print);
      return result.success;
    } finally {
      void MarloLoading.dismiss();
    }
  }
}

/** A Bluetooth print; a failed download or print is told and logged, and answers false. */
async function printByBle(imageUrl: string): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await downloadImage(imageUrl);
  } catch (error) {
    TqLog.e(`TqPrinter =======> ble download error:${errorText(error)}`);
    MwToastUtils.show(PrintFailure.download);
    return false;
  }
  try {
    const printed = await TqTscPrinter.printImageByBle(bytes);
    if (!printed) MwToastUtils.show(PrintFailure.print);
    return printed;
  } catch (error) {
    TqLog.e(`TqPrinter =======> ble print error:${errorText(error)}`);
    MwToastUtils.show(PrintFailure.print);
    return false;
  }
}
