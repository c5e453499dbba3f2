import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;

/** One package spec of a SKU, with its stock. */
export class SkuItemInfo extends JsonModel<SkuItemInfo>() {
  /** The case unit. */
  itemUnit = '';
  /** Stock units per case; the spec chosen on the spec sheet is matched against it. */
  itemUnitQuantity = 0;
  /** Stock of this spec, in stock units. */
  inventoryQuantity = 0;

  static readonly fields = this.define((f) => [
    f('itemUnit', text),
    f('itemUnitQuantity', int),
    f('inventoryQuantity', int),
  ]);
}

/** One SKU of a goods search hit. (Barcode entry has a record of the same name; the two stay apart.) */
export class SkuInfo extends JsonModel<SkuInfo>() {
  sku = '';
  skuName = '';
  /** The loose unit stock is counted in. */
  stockUnit = '';
  skuItemInfos: SkuItemInfo[] | null = null;

  static readonly fields = this.define((f) => [
    f('sku', text),
    f('skuName', text),
    f('stockUnit', text),
    f('skuItemInfos', listOf(SkuItemInfo), { write: 'unlessNull' }),
  ]);
}

/** One hit of the goods keyword search: a vendor with its matching SKUs. */
export class GoodSkuInfo extends JsonModel<GoodSkuInfo>() {
  vendorName = '';
  vendorCode = '';
  skuInfo: SkuInfo[] | null = null;

  static readonly fields = this.define((f) => [
    f('vendorName', text),
    f('vendorCode', text),
    f('skuInfo', listOf(SkuInfo), { write: 'unlessNull' }),
  ]);
}
