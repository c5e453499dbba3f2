import { JsonEntity } from './json_entity';

/** Replies of the barcode maintenance and processing features. */
export class ProductListResp extends JsonEntity {}
export class SkuInfo extends JsonEntity {}
export class AddSkuBarcodeEntity extends JsonEntity {}
export class ProduceAreaResp extends JsonEntity {}
