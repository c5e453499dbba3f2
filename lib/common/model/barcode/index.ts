export { AddSkuBarcodeEntity, FailSkuBarcodesItems } from './add_sku_barcode_entity';
export { BarcodeState, barcodeStateStr } from './barcode_state';
export { ProductListResp, SkuInfo } from './sku_info';
