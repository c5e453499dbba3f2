export * from './definitions';
export { TqGprinter } from './tq_gprinter';
export { sheetPreview } from './sheet_preview';
