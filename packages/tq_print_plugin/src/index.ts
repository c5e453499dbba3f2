export * from './definitions';
export * from './print_models';
export { TqPrintPlugin } from './tq_print_plugin';
export { PrintUtils } from './print_utils';
export { receiptPreview, ReceiptPreview, type PrintedLine } from './receipt_preview';
