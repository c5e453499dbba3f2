export * from './definitions';
export * from './print_models';
export { TqPrintPlugin } from './tq_print_plugin';
export { PrintUtils } from './print_utils';
export { receiptPreview, ReceiptPreview, type PrintedLine } from './receipt_preview';
export { PrintPlatform } from './print_platform';
export { webPrinterSettings } from './web_settings';
export { ChargingEvents, TQ_CHARGING_CHANNEL, type ChargingEventChannel } from './charging_events';
