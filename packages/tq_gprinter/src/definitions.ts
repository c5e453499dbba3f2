/** The Bluetooth CPCL batch-sheet printer's method channel. */
export const TQ_GPRINTER_CHANNEL = 'tq_gprinter';

/** The nine fields of a dispatch batch sheet, in the order the native layout reads them. */
export interface CpclPrintArguments {
  deliveryDate: string;
  lineName: string;
  warehouseBatchNo: number;
  lineOrderBatchNo: number;
  pickGroupName: string;
  barcode: string;
  batchOrderTypeDesc: string;
  printCnt: number;
  printer: string;
}

export interface TqGprinterChannel {
  connectBluetooth(): Promise<boolean>;
  getConnectState(): Promise<boolean>;
  cpclPrint(args: CpclPrintArguments): Promise<boolean>;
}
