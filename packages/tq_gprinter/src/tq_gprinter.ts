import { bridgePlugin } from 'native_bridge';
import { TQ_GPRINTER_CHANNEL, type CpclPrintArguments, type TqGprinterChannel } from './definitions';

const channel = bridgePlugin<TqGprinterChannel>(TQ_GPRINTER_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqGprinterWeb()),
});

/** The app side of the portable Bluetooth printer that prints dispatch batch sheets. */
export class TqGprinter {
  /** Connects the printer; true when connected. */
  static connectBluetooth(): Promise<boolean> {
    return channel.connectBluetooth();
  }

  /** Whether a printer is connected now. */
  static getConnectState(): Promise<boolean> {
    return channel.getConnectState();
  }

  /** Hands the sheet's fields to the printer, unchanged from the back-end's print record. */
  static cpclPrint(sheet: CpclPrintArguments): Promise<boolean> {
    const {
      deliveryDate,
      lineName,
      warehouseBatchNo,
      lineOrderBatchNo,
      pickGroupName,
      barcode,
      batchOrderTypeDesc,
      printCnt,
      printer,
    } = sheet;
    return channel.cpclPrint({
      deliveryDate,
      lineName,
      warehouseBatchNo,
      lineOrderBatchNo,
      pickGroupName,
      barcode,
      batchOrderTypeDesc,
      printCnt,
      printer,
    });
  }
}
