export * from './definitions';
export { PrintResult } from './print_result';
export { TqTscPrinter } from './tq_tsc_printer';
export {
  TQPrinterUtils,
  KEY_PRINT_TYPE,
  KEY_PRINTER_IP_ADDRESS,
  KEY_PRINTER_MAC_ADDRESS,
} from './tq_printer_utils';
export { setPrinterDialogNavigator } from './dialog_navigator';
export { labelPreview } from './label_preview';
